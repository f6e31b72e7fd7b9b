import { IonPage } from '@ionic/react';
import { Fragment, type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { matchPath, useLocation } from 'react-router-dom';
import { type PageHolder, pageStack, samePath } from '../router/page-stack';
import { PageLifetimeContext, PageOpening } from './page-lifetime';

/**
 * The history entry of this page's latest visit. The router keeps a page
 * that was left with the back arrow and shows the same page again when its
 * route is opened anew; a new entry at the page's own path is such a new
 * opening (coming back from a page above returns to the old entry).
 */
function usePageVisitKey(): string {
  const location = useLocation();
  const [path] = useState(location.pathname);
  const [visit, setVisit] = useState(location.key);
  if (location.pathname === path && location.key !== visit) setVisit(location.key);
  return visit;
}

/** How long a page that was left keeps its view for the router's leaving animation. */
const LEAVING_VIEW_MS = 700;

const subscribeToStack = (listener: () => void): (() => void) => pageStack.subscribe(listener);

function isOnScreen(el: HTMLElement | null): boolean {
  return el !== null && el.isConnected && !el.classList.contains('ion-page-hidden') && getComputedStyle(el).display !== 'none';
}

/**
 * The frame of every routed page, and the owner of its lifetime.
 *
 * - A new opening of the page (a new history entry at its path, or its
 *   route shown again after it was left) starts its body over, with new
 *   page controllers and new view state.
 * - Coming back to it from a page above keeps it as it was. While a page is
 *   covered it is inert: out of the accessibility tree, it takes no focus.
 * - Once the page is left (popped, replaced, or gone from the history) it is
 *   over, even though the router keeps its element: its page controllers
 *   close at once, and once its leaving animation has run its body goes, with
 *   its timers, listeners and back-button handlers.
 *
 * A container (`keepOnReopen`: the shell, whose tabs replace its location)
 * keeps its body through the locations of its `route`.
 */
export function AppPage({
  name,
  route,
  keepOnReopen = false,
  children,
  ...data
}: { name: string; route?: string; keepOnReopen?: boolean; children: ReactNode } & {
  readonly [attribute: `data-${string}`]: string | number | boolean | undefined;
}) {
  const visit = usePageVisitKey();
  const { pathname } = useLocation();
  const [holder] = useState<PageHolder>(() => {
    const own = pathname;
    return {
      matches: route ? (path) => matchPath(route, path) !== null : (path) => samePath(path, own),
      container: keepOnReopen,
    };
  });
  useLayoutEffect(() => {
    pageStack.attach(holder);
    return () => pageStack.detach(holder);
  }, [holder]);
  const status = useSyncExternalStore(subscribeToStack, () => pageStack.statusOf(holder));
  const opening = useSyncExternalStore(subscribeToStack, () => pageStack.openingOf(holder));

  // The body starts over for each opening, and for each new visit of a page that is not kept (a new entry
  // at the same path, which the router does not count as a navigation). A page that is over waits for the
  // stack to open it anew before it takes a new visit, so that it starts over once, not twice.
  const shownVisit = keepOnReopen ? '' : visit;
  const [body, setBody] = useState({ opening, visit: shownVisit });
  if (status !== 'over' && (body.opening !== opening || body.visit !== shownVisit)) setBody({ opening, visit: shownVisit });
  // eslint-disable-next-line react-hooks/exhaustive-deps -- one lifetime per body
  const lifetime = useMemo(() => new PageOpening(), [body]);
  useLayoutEffect(() => {
    if (status === 'over') lifetime.end();
  }, [status, lifetime]);
  useEffect(() => () => lifetime.end(), [lifetime]);

  const pageRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (pageRef.current) pageRef.current.inert = status !== 'shown';
  }, [status]);

  // A page that was left keeps its view only for the leaving animation.
  const [removedOpening, setRemovedOpening] = useState(0);
  useEffect(() => {
    if (status !== 'over') return;
    const timer = setTimeout(() => {
      // Still on screen for the location shown: the router went on showing this page, which opens anew.
      if (isOnScreen(pageRef.current) && holder.matches(pageStack.topPath)) pageStack.reopen(holder);
      else setRemovedOpening(body.opening);
    }, LEAVING_VIEW_MS);
    return () => clearTimeout(timer);
  }, [status, body, holder]);

  const bodyKey = `${body.opening}:${body.visit}`;
  return (
    <IonPage ref={pageRef} data-page={name} data-page-status={status} {...data}>
      {removedOpening !== body.opening && (
        <PageLifetimeContext.Provider value={lifetime}>
          <Fragment key={bodyKey}>{children}</Fragment>
        </PageLifetimeContext.Provider>
      )}
    </IonPage>
  );
}
