import { createContext, type ReactNode, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { valueEquals } from '../equality/value-equality';
import { type BasePageController, type Closable, type PageContext, resetRegistryEntryOf } from '../module/base-page-controller';
import type { StateHolder } from '../module/state-holder';
import { locator, type Token } from '../registry/locator';
import { usePageLifetime } from './page-lifetime';

const ProvidedContext = createContext<readonly unknown[]>([]);

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyPageController = BasePageController<any>;

/**
 * How many mounted pages hold each controller. A controller is closed when
 * the last page holding it goes away, never while another page still holds
 * it: a page that arrives while the old one leaves (both on one lazy
 * singleton) keeps a live controller. The close waits for the end of the
 * current task step, so a page that takes the controller over in the same
 * commit cancels it.
 */
const holders = new Map<AnyPageController, { count: number; token: Token<AnyPageController>; closing: boolean }>();

function retainController(controller: AnyPageController, token: Token<AnyPageController>): void {
  const entry = holders.get(controller);
  if (entry) {
    entry.count += 1;
    entry.closing = false;
  } else holders.set(controller, { count: 1, token, closing: false });
}

function releaseController(controller: AnyPageController): void {
  const entry = holders.get(controller);
  if (!entry) return;
  entry.count -= 1;
  if (entry.count > 0) return;
  entry.closing = true;
  queueMicrotask(() => {
    if (!entry.closing || holders.get(controller) !== entry) return;
    holders.delete(controller);
    for (const p of controller.providers()) void p.close();
    void controller.close();
    // A lazy singleton starts fresh for the next page that asks for it.
    resetRegistryEntryOf(controller, entry.token);
  });
}

/** The number of mounted pages holding the controller (for tests and diagnostics). */
export function pageHolderCount(controller: AnyPageController): number {
  return holders.get(controller)?.count ?? 0;
}

/**
 * Obtains the page's controller from the registry once per page instance and
 * drives its lifecycle: `initController` on mount, `onFirstFrame` and
 * `onPageUpdated` after the first frame, the controller's listeners while
 * mounted, and `close` once no mounted page holds it any more. A controller
 * found closed when the page mounts (its last holder left meanwhile) is
 * replaced by a new one from the registry. A page shown inside another may
 * be handed its controller (`given`); it then drives that one's lifecycle.
 */
export function usePageController<C extends AnyPageController>(
  token: Token<C>,
  context: PageContext,
  configure?: (controller: C) => void,
  given?: C,
): C {
  // A controller handed over by the page's owner (a page shown inside another) is used in place of a lookup.
  const obtain = (first = false): C => {
    const c = first && given?.isActive ? given : locator.get(token);
    configure?.(c);
    return c;
  };
  const [controller, setController] = useState(() => obtain(true));
  const contextRef = useRef(context);
  contextRef.current = context;
  const firstFrameDone = useRef(false);
  const lifetime = usePageLifetime();

  useEffect(() => {
    // A page that has been left starts nothing; the controller it was given closes unless another page holds it.
    if (lifetime?.isOver()) {
      retainController(controller, token as Token<AnyPageController>);
      releaseController(controller);
      return;
    }
    if (!controller.isActive) {
      resetRegistryEntryOf(controller, token);
      // Rare recovery: the controller was closed before this page mounted; render again with a live one.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setController(() => obtain());
      return;
    }
    retainController(controller, token as Token<AnyPageController>);
    const ctx = contextRef.current;
    void controller.initController(ctx).catch((error: unknown) => {
      queueMicrotask(() => {
        throw error;
      });
    });
    const unsubscribers = controller.listeners().map((l) => l.source.subscribe((s) => l.onState(contextRef.current, s)));
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        if (!controller.isActive) return;
        firstFrameDone.current = true;
        controller.onFirstFrame(contextRef.current);
        controller.onPageUpdated(contextRef.current, contextRef.current.extra);
      });
    });
    // The page ends when it is left, though the router may keep it mounted: nothing it holds lives on.
    let ended = false;
    const end = (): void => {
      if (ended) return;
      ended = true;
      cancelAnimationFrame(frame);
      for (const u of unsubscribers) u();
      releaseController(controller);
    };
    const stopWatching = lifetime?.onOver(end);
    return () => {
      stopWatching?.();
      end();
    };
    // The token and configure step belong to the page instance; only a new controller restarts the lifecycle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const extra = context.extra;
  const previousExtra = useRef(extra);
  useEffect(() => {
    if (!firstFrameDone.current || !controller.isActive || valueEquals(previousExtra.current, extra)) return;
    previousExtra.current = extra;
    controller.onPageUpdated(contextRef.current, extra);
  }, [controller, extra]);

  return controller;
}

/**
 * Reads one value of a state holder; the component rebuilds only when the
 * selected value changes by value equality.
 */
export function useSelector<S, V>(holder: StateHolder<S>, select: (state: S) => V): V {
  const cache = useRef<{ state: S; value: V } | null>(null);
  const selectRef = useRef(select);
  selectRef.current = select;
  const getSnapshot = (): V => {
    const state = holder.state;
    const c = cache.current;
    if (c && c.state === state) return c.value;
    const value = selectRef.current(state);
    if (c && valueEquals(c.value, value)) {
      cache.current = { state, value: c.value };
      return c.value;
    }
    cache.current = { state, value };
    return value;
  };
  return useSyncExternalStore((notify) => holder.subscribe(notify), getSnapshot, getSnapshot);
}

/** Makes the page controller and its held controllers available to the views below. */
export function PageScope({ controller, children }: { controller: AnyPageController; children: ReactNode }) {
  const [provided] = useState(() => [controller, ...controller.providers()]);
  return <ProvidedContext.Provider value={provided}>{children}</ProvidedContext.Provider>;
}

/** A held controller of the enclosing page, found by its class. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useProvided<T extends Closable>(type: abstract new (...args: any[]) => T): T {
  const provided = useContext(ProvidedContext);
  const found = provided.find((p) => p instanceof type);
  if (!found) throw new Error(`No ${type.name} is provided above this view`);
  return found as T;
}
