import { type ComponentType, type ReactNode, useEffect, useState } from 'react';

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts loading the code ahead of the first render; the same load the first render would start. */
  readonly preload: () => Promise<ComponentType<P>>;
};

/**
 * A component whose code is loaded on first use: `fallback` shows until it
 * has arrived, then the component, as an update of this one. Unlike React's
 * `lazy`, nothing suspends, so the component shows as soon as its code has
 * run (React holds back content that replaces a suspended view, by up to
 * 300 ms). `ready` names the component when its code has already run by
 * other means, so that it renders at once. Each instance keeps the way it
 * started, so it is never remounted when the code arrives; a failed load is
 * thrown from the render, for the nearest error boundary.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
  ready: () => ComponentType<P> | undefined = () => undefined,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function Lazy(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded ?? ready());
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (Component) return;
      let live = true;
      preload().then(
        (c) => live && setComponent(() => c),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [Component]);
    if (failure) throw failure.error;
    return Component ? <Component {...props} /> : fallback;
  }
  return Object.assign(Lazy, { preload });
}
