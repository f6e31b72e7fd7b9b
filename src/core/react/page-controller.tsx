import { createContext, type ReactNode, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { valueEquals } from '../equality/value-equality';
import type { BasePageController, Closable, PageContext } from '../module/base-page-controller';
import type { StateHolder } from '../module/state-holder';
import { locator, type Token } from '../registry/locator';

const ProvidedContext = createContext<readonly unknown[]>([]);

/**
 * Obtains the page's controller from the registry once per page instance and
 * drives its lifecycle: `initController` on mount, `onFirstFrame` and
 * `onPageUpdated` after the first frame, the controller's listeners while
 * mounted, and `close` on unmount.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyPageController = BasePageController<any>;

export function usePageController<C extends AnyPageController>(
  token: Token<C>,
  context: PageContext,
  configure?: (controller: C) => void,
): C {
  const [controller] = useState(() => {
    const c = locator.get(token);
    configure?.(c);
    return c;
  });
  const contextRef = useRef(context);
  contextRef.current = context;
  const firstFrameDone = useRef(false);

  useEffect(() => {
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
    return () => {
      cancelAnimationFrame(frame);
      for (const u of unsubscribers) u();
      for (const p of controller.providers()) void p.close();
      void controller.close();
    };
  }, [controller]);

  const extra = context.extra;
  const previousExtra = useRef(extra);
  useEffect(() => {
    if (!firstFrameDone.current || valueEquals(previousExtra.current, extra)) return;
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
