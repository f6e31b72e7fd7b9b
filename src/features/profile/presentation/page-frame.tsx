import './profile-pages.css';
import { IonContent } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { AppTitleBar } from '../../../ui_kit/navigation/app-title-bar';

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
      <AppTitleBar title={title} />
      <IonContent style={contentStyle}>{children}</IonContent>
      {footer}
    </>
  );
}
