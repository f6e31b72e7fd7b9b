import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useRef } from 'react';

/** Above Ionic's own back handling of the router outlet (0) and below its overlays (100). */
const PAGE_BACK_PRIORITY = 50;

type BackEvent = CustomEvent<{ register: (priority: number, handler: (processNext: () => void) => void) => void }>;

/**
 * Runs `onBack` instead of the default pop for the system back gesture
 * (Android's back button), while this page is the one shown.
 */
export function useHardwareBack(onBack: () => void): void {
  const handler = useRef(onBack);
  handler.current = onBack;
  const listener = useRef<((e: Event) => void) | undefined>(undefined);
  useIonViewDidEnter(() => {
    const l = (e: Event): void => (e as BackEvent).detail.register(PAGE_BACK_PRIORITY, () => handler.current());
    listener.current = l;
    document.addEventListener('ionBackButton', l);
  });
  useIonViewWillLeave(() => {
    if (listener.current) document.removeEventListener('ionBackButton', listener.current);
    listener.current = undefined;
  });
}
