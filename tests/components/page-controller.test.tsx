import { memo, useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ValueRecord } from '../../src/core/equality/value-equality';
import { BasePageController, listenTo, type PageContext, resetRegistryEntryOf } from '../../src/core/module/base-page-controller';
import { OperationController, OperationRequested, type OperationState } from '../../src/core/module/operation';
import { right } from '../../src/core/errors/outcome';
import { PageScope, useProvided, usePageController, useSelector } from '../../src/core/react/page-controller';
import { locator } from '../../src/core/registry/locator';

class CounterState extends ValueRecord {
  constructor(
    readonly count: number,
    readonly label: string,
    readonly tags: readonly string[],
  ) {
    super();
  }
  protected get props() {
    return [this.count, this.label, this.tags];
  }
}

class EchoController extends OperationController<string, string> {
  constructor() {
    super({ call: (r: string) => Promise.resolve(right(r.toUpperCase())) });
  }
}

const log: string[] = [];

class CounterController extends BasePageController<CounterState> {
  readonly echo = new EchoController();
  constructor() {
    super(new CounterState(0, 'a', ['x']));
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
    return [listenTo(this.echo, (_c, s: OperationState<string>) => s.kind === 'success' && this.setLabel(s.data))];
  }
  increment(): void {
    this.update(new CounterState(this.state.count + 1, this.state.label, this.state.tags));
  }
  setLabel(label: string): void {
    this.update(new CounterState(this.state.count, label, this.state.tags));
  }
  sameTagsAgain(): void {
    this.update(new CounterState(this.state.count, this.state.label, [...this.state.tags]));
  }
  protected override releaseResources(): void {
    log.push('released');
    void this.echo.close();
    resetRegistryEntryOf(this, CounterController);
  }
}

let labelRenders = 0;
let tagsRenders = 0;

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

    const before = tagsRenders;
    await screen.getByRole('button', { name: 'count 0' }).click();
    await expect.element(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
    await screen.getByRole('button', { name: 'same' }).click();
    expect(tagsRenders).toBe(before);

    await screen.getByRole('button', { name: 'echo' }).click();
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
