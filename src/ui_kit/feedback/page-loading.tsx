import { IonSpinner } from '@ionic/react';

/** A page's place while its code loads: a spinner in the middle. */
export function PageLoading() {
  return (
    <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }} data-testid="page-loading">
      <IonSpinner name="crescent" />
    </div>
  );
}
