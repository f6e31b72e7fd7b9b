import './profile-pages.css';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { BackArrowButton } from '../../../ui_kit/components/back-arrow-button';
import { paletteVar } from '../../../ui_kit/theme/palette';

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
