import { type ComponentType, useEffect, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { usePageRoute } from '../core/react/page-route';
import { appRouter } from '../core/router/app-router';

/** Where a page that cannot be shown sends the user: a page that leads to it. */
export interface Fallback {
  readonly path: string;
  readonly extra?: unknown;
}

/**
 * Shows the page only when `isSound` holds for its history entry; otherwise
 * the user goes to the fallback (replacing the stack) instead of seeing a
 * broken page.
 */
function guarded(Page: ComponentType, isSound: (extra: unknown, entryKey: string) => boolean, fallback: Fallback) {
  function Guarded() {
    const { extra } = usePageRoute();
    const { key } = useLocation();
    // Judged once, when the page is created: its entry and extra do not change afterwards.
    const [ok] = useState(() => isSound(extra, key));
    useEffect(() => {
      if (!ok) appRouter.go(fallback.path, fallback.extra);
    }, [ok]);
    return ok ? <Page /> : null;
  }
  Guarded.displayName = `Required(${Page.displayName ?? Page.name})`;
  return Guarded;
}

/**
 * A page that needs its route extra. Without it (the browser was reloaded on
 * that page, or a link opened it directly) the user goes to the fallback.
 */
export function withRequiredExtra(Page: ComponentType, isValid: (extra: unknown) => boolean, fallbackPath: string) {
  return guarded(Page, (extra) => isValid(extra), { path: fallbackPath });
}

/**
 * A page whose extra is optional but, once given, is what it shows (an edit
 * form: the entry to edit, none for a new one). An entry that was opened with
 * an extra and has lost it (a reload) goes to the fallback, so that it never
 * turns into a page of another kind; one opened without stays.
 */
export function withKeptExtra(Page: ComponentType, fallback: Fallback) {
  return guarded(Page, (_extra, entryKey) => !appRouter.lostExtra(entryKey), fallback);
}

/**
 * A page that only the app's own navigation opens, after the page under it
 * has set up what it needs. A reload, a link, or the browser's back into an
 * entry of an earlier run goes to the fallback.
 */
export function withOpeningInApp(Page: ComponentType, fallback: Fallback) {
  return guarded(Page, (_extra, entryKey) => appRouter.openedInThisRun(entryKey), fallback);
}
