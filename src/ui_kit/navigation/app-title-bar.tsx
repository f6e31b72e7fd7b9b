import './navigation.css';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { BackArrowButton } from '../components/back-arrow-button';
import { paletteVar } from '../theme/palette';

/**
 * The app bar of a pushed page: the back arrow in the surface colour and,
 * when given, the title and the actions at its end. The title is centred on
 * the bar whatever stands at either side (the arrow alone, or actions wider
 * than it). `onBack` replaces the arrow's closing of the page (a page that
 * asks first).
 */
export function AppTitleBar({ title, end, onBack }: { title?: string; end?: ReactNode; onBack?: () => void }) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="vm-title-bar">
        <IonButtons slot="start">
          <BackArrowButton color={paletteVar.colorSurface} onPressed={onBack} />
        </IonButtons>
        {title !== undefined && <IonTitle>{title}</IonTitle>}
        {end !== undefined && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
