import { useEffect, useRef } from 'react';
import { onToolkitBackPress } from '../../../core/platform/back-button';

/** Above Ionic's own back handling of the router outlet (0) and below its overlays (100). */
const PAGE_BACK_PRIORITY = 50;

/**
 * Runs `onBack` instead of the default pop for the system back gesture
 * (Android's back button), while this page is the one shown; an open sheet
 * takes the press first. The handler is joined when the page's body mounts
 * (a lazily loaded body mounts after the toolkit's "view entered" event, so
 * that event cannot be relied on) and asks at each press whether the
 * location is still the page's own.
 */
export function useHardwareBack(onBack: () => void): void {
  const handler = useRef(onBack);
  handler.current = onBack;
  useEffect(() => {
    const ownPath = window.location.pathname;
    return onToolkitBackPress(PAGE_BACK_PRIORITY, (next) => {
      if (window.location.pathname === ownPath) handler.current();
      else next();
    });
  }, []);
}
