import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { usePageRoute } from '../../core/react/page-route';

/** A page that is not built yet: its title, and the route data it was opened with. */
export function PlaceholderPage({ title }: { title: string }) {
  const route = usePageRoute();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/main/home" text="" />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>Halaman ini sedang disiapkan.</p>
        {route.extra !== undefined && (
          <pre data-testid="route-extra" style={{ whiteSpace: 'pre-wrap' }}>
            {JSON.stringify(route.extra)}
          </pre>
        )}
      </IonContent>
    </>
  );
}

/** Declares a placeholder page component under the page's own name. */
export function placeholderPage(name: string, title: string) {
  const Page = () => <PlaceholderPage title={title} />;
  Page.displayName = name;
  return Page;
}
