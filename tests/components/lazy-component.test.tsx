/*
 * Checks in a browser how lazyComponent behaves while its code is loading, once it is there, and
 * when the load fails. Each test makes a pendingLoad, hands its load function to lazyComponent and
 * settles the promise by hand, so that the state in between can be asserted without timers. The
 * order matters: finish and fail do nothing until load has run, so a render or a preload has to
 * come first.
 */
import { Component, type ComponentType, type ReactNode, useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { lazyComponent } from '../../src/core/react/lazy-component';

/** A load that the test lets finish (or fail) when it wants. */
function pendingLoad<P extends object>() {
  let finish: (c: ComponentType<P>) => void = () => undefined;
  let fail: (e: unknown) => void = () => undefined;
  let calls = 0;
  const load = () => {
    calls++;
    return new Promise<ComponentType<P>>((resolve, reject) => {
      finish = resolve;
      fail = reject;
    });
  };
  // The wrappers look up finish and fail when called; returning the variables themselves would
  // hand out the initial no-ops.
  return { load, finish: (c: ComponentType<P>) => finish(c), fail: (e: unknown) => fail(e), calls: () => calls };
}

class Boundary extends Component<{ children: ReactNode }, { error?: string }> {
  override state: { error?: string } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error: String(error) };
  }
  override render() {
    return this.state.error ? <p data-testid="failed">{this.state.error}</p> : this.props.children;
  }
}

describe('a component whose code loads on first use', () => {
  it('shows the fallback, then the component with its props in the same place; the frame around it is never remounted', async () => {
    const code = pendingLoad<{ who: string }>();
    const Greeting = lazyComponent(code.load, <span data-testid="loading">…</span>);
    let frameMounts = 0;
    function Frame({ children }: { children: ReactNode }) {
      // The empty dependency list runs this once per mount, so a remounted frame would raise the
      // count to 2.
      useEffect(() => void frameMounts++, []);
      return <div data-testid="frame">{children}</div>;
    }
    const screen = await render(
      <Frame>
        <Greeting who="Budi" />
      </Frame>,
    );
    await expect.element(screen.getByTestId('loading')).toBeInTheDocument();
    code.finish(({ who }) => <p data-testid="greeting">Halo {who}</p>);
    await expect.element(screen.getByTestId('greeting')).toHaveTextContent('Halo Budi');
    expect(screen.container.querySelector('[data-testid="loading"]')).toBeNull();
    expect(frameMounts).toBe(1);
  });

  it('loads once for every instance and for a preload; once loaded, or ready by other means, it renders at once', async () => {
    const code = pendingLoad();
    const Page = lazyComponent(code.load);
    const preloaded = Page.preload();
    // Works only if preload has called load synchronously; otherwise this would hit the no-op and
    // the await below would never end.
    code.finish(() => <p data-testid="page">page</p>);
    await preloaded;
    const screen = await render(
      <>
        <Page />
        <Page />
      </>,
    );
    // No fallback frame: the first render already holds the page.
    expect(screen.container.querySelectorAll('[data-testid="page"]')).toHaveLength(2);
    expect(code.calls()).toBe(1);

    // This load never settles, so the page can only come from the third argument, which gives the
    // component synchronously.
    const Ready = lazyComponent(
      () => new Promise<ComponentType>(() => undefined),
      null,
      () => () => <p data-testid="ready">ready</p>,
    );
    const second = await render(<Ready />);
    expect(second.container.querySelector('[data-testid="ready"]')).not.toBeNull();
  });

  it('a failed load reaches the error boundary, and the next first use tries again', async () => {
    const code = pendingLoad();
    const Page = lazyComponent(code.load);
    const screen = await render(
      <Boundary>
        <Page />
      </Boundary>,
    );
    code.fail(new Error('offline'));
    await expect.element(screen.getByTestId('failed')).toHaveTextContent('offline');
    // The first load was rejected, so this preload must call load again, and at once: the count
    // goes from 1 to 2 before anything is awaited.
    const again = Page.preload();
    expect(code.calls()).toBe(2);
    code.finish(() => <p>page</p>);
    await again;
  });
});
