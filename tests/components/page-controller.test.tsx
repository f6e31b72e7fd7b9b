/*
 * Checks how usePageController ties a controller to the pages that show it: start-up hooks,
 * selective re-rendering, release on unmount, and sharing between pages. CounterPage obtains the
 * registered controller and provides it through PageScope, and Label and Tags each select one
 * field of its state; a module-wide log and render counters record what happened. SharedController
 * is held by two pages at once or in turn, to see that it closes only after the last one leaves.
 * The registry, log and counters outlive a single render, so the tests set up or reset what they
 * rely on.
 */
import { memo, useRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { BasePageController, listenTo, type PageContext, resetRegistryEntryOf } from '../../src/core/module/base-page-controller';
import { OperationController, OperationRequested, type OperationState } from '../../src/core/module/operation';
import { right } from '../../src/core/errors/outcome';
import { pageHolderCount, PageScope, useProvided, usePageController, useSelector } from '../../src/core/react/page-controller';
import { defineState } from '../../src/core/records/record';
import { locator } from '../../src/core/registry/locator';
import { Answering } from '../support/answering-use-case';

const CounterState = defineState({ count: 0, label: 'a', tags: ['x'] as readonly string[] });
type CounterState = typeof CounterState.initial;

class EchoController extends OperationController<string, string> {
  constructor() {
    super(new Answering((r: string) => right(r.toUpperCase())));
  }
}

const log: string[] = [];

class CounterController extends BasePageController<CounterState> {
  readonly echo = new EchoController();
  constructor() {
    super(CounterState.initial);
  }
  override initController(ctx: PageContext): Promise<void> {
    log.push(`init ${String(ctx.extra)}`);
    return Promise.resolve();
  }
  override onFirstFrame(): void {
    log.push('first frame');
  }
  override providers() {
    return [this.echo];
  }
  override listeners() {
    // The && calls setLabel on success alone; other states of the operation leave the label as it
    // is.
    return [listenTo(this.echo, (_c, s: OperationState<string>) => s.kind === 'success' && this.setLabel(s.data))];
  }
  increment(): void {
    this.update(CounterState.copy(this.state, { count: this.state.count + 1 }));
  }
  setLabel(label: string): void {
    this.update(CounterState.copy(this.state, { label }));
  }
  sameTagsAgain(): void {
    // A new array with equal content: the reference changes, the tags do not. This tells
    // comparison by content from comparison by identity.
    this.update(CounterState.copy(this.state, { tags: [...this.state.tags] }));
  }
  protected override releaseResources(): void {
    log.push('released');
    void this.echo.close();
    resetRegistryEntryOf(this, CounterController);
  }
}

let labelRenders = 0;
let tagsRenders = 0;

/**
 * memo keeps a re-render of CounterPage from reaching this view, so its counter grows only when
 * the view's own hooks ask for a render. Without memo, each count change would raise it too.
 */
const Label = memo(function Label() {
  const c = useProvided(CounterController);
  const label = useSelector(c, (s) => s.label);
  labelRenders++;
  return <span data-testid="label">{label}</span>;
});

const Tags = memo(function Tags() {
  const c = useProvided(CounterController);
  const tags = useSelector(c, (s) => s.tags);
  tagsRenders++;
  return <span data-testid="tags">{tags.join(',')}</span>;
});

let seen: CounterController[] = [];

function CounterPage() {
  // The ref keeps one context object for the life of the page; a plain literal would be a new
  // object on every render.
  const ctx = useRef<PageContext>({ path: '/counter', params: {}, extra: 'hello' }).current;
  const c = usePageController(CounterController, ctx);
  seen.push(c);
  const count = useSelector(c, (s) => s.count);
  return (
    <PageScope controller={c}>
      <button type="button" onClick={() => c.increment()}>
        count {count}
      </button>
      <button type="button" onClick={() => c.sameTagsAgain()}>
        same
      </button>
      <button type="button" onClick={() => c.echo.add(new OperationRequested('hi'))}>
        echo
      </button>
      <Label />
      <Tags />
    </PageScope>
  );
}

describe('page controller binding', () => {
  it('drives the lifecycle, rebuilds views per selected value, and closes on unmount', async () => {
    log.length = 0;
    seen = [];
    labelRenders = 0;
    tagsRenders = 0;
    locator.registerLazySingleton(CounterController, () => new CounterController());
    const screen = await render(<CounterPage />);
    await expect.poll(() => log).toEqual(['init hello', 'first frame']);

    // Taken after the first frame, as mounting has already rendered Tags. From here neither a
    // count change nor an equal tags array may render it again.
    const before = tagsRenders;
    await screen.getByRole('button', { name: 'count 0' }).click();
    await expect.element(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
    await screen.getByRole('button', { name: 'same' }).click();
    expect(tagsRenders).toBe(before);

    await screen.getByRole('button', { name: 'echo' }).click();
    // The click adds 'hi' to echo, its answer 'HI' reaches the listener, setLabel updates the
    // state, and Label renders again.
    await expect.element(screen.getByTestId('label')).toHaveTextContent('HI');
    expect(labelRenders).toBeGreaterThan(1);

    const controller = seen[0];
    expect(new Set(seen).size).toBe(1);
    await screen.unmount();
    expect(log).toContain('released');
    expect(controller.isActive).toBe(false);
    expect(controller.echo.isClosed).toBe(true);
    expect(locator.get(CounterController)).not.toBe(controller);
  });
});

class SharedController extends BasePageController<CounterState> {
  static created = 0;
  constructor() {
    super(CounterState.initial);
    SharedController.created++;
  }
}

function SharedPage({ name }: { name: string }) {
  const ctx = useRef<PageContext>({ path: `/${name}`, params: {}, extra: undefined }).current;
  const c = usePageController(SharedController, ctx);
  sharedSeen.set(name, c);
  return <span data-testid={name}>{name}</span>;
}
const sharedSeen = new Map<string, SharedController>();

/** Shows page A, then B, or both while B arrives over A. */
function Pages() {
  // The letters in the value say which pages are shown: 'AB' shows both, and 'none' contains
  // neither capital, so both pages unmount.
  const [shown, setShown] = useState<'A' | 'AB' | 'B' | 'none'>('A');
  return (
    <>
      {shown.includes('A') && <SharedPage name="A" />}
      {shown.includes('B') && <SharedPage name="B" />}
      <button type="button" onClick={() => setShown('AB')}>push</button>
      <button type="button" onClick={() => setShown('B')}>swap</button>
      <button type="button" onClick={() => setShown('none')}>leave</button>
    </>
  );
}

describe('controller lifetime between pages', () => {
  it.each([
    ['B arrives over A, then A leaves', ['push', 'swap']],
    ['A leaves in the same commit as B arrives', ['swap']],
  ])('a shared controller stays live while a page holds it: %s', async (_name, steps) => {
    sharedSeen.clear();
    SharedController.created = 0;
    locator.registerLazySingleton(SharedController, () => new SharedController());
    const screen = await render(<Pages />);
    for (const step of steps) await screen.getByRole('button', { name: step }).click();
    await expect.element(screen.getByTestId('B')).toBeVisible();
    // Gives a close that was put off to a microtask the chance to run, so that the checks below
    // would catch it.
    await Promise.resolve();
    const b = sharedSeen.get('B')!;
    expect(b).toBe(sharedSeen.get('A'));
    expect(b.isActive).toBe(true);
    // A has given up its hold in both step lists, so only B's is left.
    expect(pageHolderCount(b)).toBe(1);

    await screen.getByRole('button', { name: 'leave' }).click();
    await expect.poll(() => b.isActive).toBe(false);
    // The next page to ask starts with a new controller.
    expect(locator.get(SharedController)).not.toBe(b);
    // The second instance is made by the locator.get just above; the walk through the pages made
    // only one.
    expect(SharedController.created).toBe(2);
    await screen.unmount();
    locator.reset();
  });

  it('replaces a controller that was closed before its page mounted', async () => {
    locator.registerLazySingleton(SharedController, () => new SharedController());
    const stale = locator.get(SharedController);
    // The instance is created and closed before a page asks for it, so the page must end up with
    // another, active one.
    await stale.close();
    const screen = await render(<SharedPage name="A" />);
    await expect.poll(() => sharedSeen.get('A')?.isActive).toBe(true);
    expect(sharedSeen.get('A')).not.toBe(stale);
    await screen.unmount();
    locator.reset();
  });
});
