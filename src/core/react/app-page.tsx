import { IonPage } from '@ionic/react';
import { Fragment, type ReactNode, useState } from 'react';
import { useLocation } from 'react-router-dom';

/**
 * The history entry of this page's latest visit. The router keeps a page
 * that was left with the back arrow and shows the same page again when its
 * route is opened anew; a new entry at the page's own path is such a new
 * opening (coming back from a page above returns to the old entry).
 */
export function usePageVisitKey(): string {
  const location = useLocation();
  const [path] = useState(location.pathname);
  const [visit, setVisit] = useState(location.key);
  if (location.pathname === path && location.key !== visit) setVisit(location.key);
  return visit;
}

/**
 * The frame of every routed page. Its body starts over, with new page
 * controllers and new view state, on every new opening of the page; the
 * shell, whose tabs replace its location, keeps its body (`keepOnReopen`).
 */
export function AppPage({
  name,
  keepOnReopen = false,
  children,
  ...data
}: { name: string; keepOnReopen?: boolean; children: ReactNode } & { readonly [attribute: `data-${string}`]: string | number | boolean | undefined }) {
  const visit = usePageVisitKey();
  return (
    <IonPage data-page={name} {...data}>
      {keepOnReopen ? children : <Fragment key={visit}>{children}</Fragment>}
    </IonPage>
  );
}
