import './profile-pages.css';
import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { type CSSProperties, Fragment, type ReactNode, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { BackArrowButton } from '../../../ui_kit/components/back-arrow-button';
import { paletteVar } from '../../../ui_kit/theme/palette';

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
 * A profile page: its body starts over, with a new page controller, on
 * every new opening of the page.
 */
export function FreshPage({ name, children }: { name: string; children: ReactNode }) {
  const visit = usePageVisitKey();
  return (
    <IonPage data-page={name}>
      <Fragment key={visit}>{children}</Fragment>
    </IonPage>
  );
}

/** The bars and body of a pushed profile page: a title bar with the back arrow over a scrolling body. */
export function ProfilePageFrame({
  title,
  children,
  footer,
  contentStyle,
}: {
  title: string;
  children: ReactNode;
  footer?: ReactNode;
  contentStyle?: CSSProperties;
}) {
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="profile-toolbar">
          <IonButtons slot="start">
            <BackArrowButton color={paletteVar.colorSurface} />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent style={contentStyle}>{children}</IonContent>
      {footer}
    </>
  );
}
