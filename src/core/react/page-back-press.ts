import { useEffect, useRef } from 'react';
import { backButtonPlatform, type BackPressHandler } from '../platform/back-button';
import { usePageLifetime } from './page-lifetime';

/**
 * A system back handler of a routed page (true: it consumed the press). It
 * takes presses while the page is open and goes the moment the page is left,
 * though the page's view stays for the router's leaving animation: a press
 * made then belongs to the page the user is on now.
 */
export function usePageBackPress(handler: BackPressHandler, enabled = true): void {
  const lifetime = usePageLifetime();
  const latest = useRef(handler);
  latest.current = handler;

  useEffect(() => {
    if (!enabled || lifetime?.isOver()) return;
    const remove = backButtonPlatform().onBackPress(() => latest.current());
    const stopWatching = lifetime?.onOver(remove);
    return () => {
      stopWatching?.();
      remove();
    };
  }, [enabled, lifetime]);
}
