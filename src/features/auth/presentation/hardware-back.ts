import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { onToolkitBackPress } from '../../../core/platform/back-button';

/** Above Ionic's own back handling of the router outlet (0) and below its overlays (100). */
const PAGE_BACK_PRIORITY = 50;

/**
 * Runs `onBack` instead of the default pop for the system back gesture
 * (Android's back button), while this page is the one shown. An open sheet
 * takes the press first.
 */
export function useHardwareBack(onBack: () => void): void {
  const handler = useRef(onBack);
  handler.current = onBack;
  const remove = useRef<(() => void) | undefined>(undefined);
  useIonViewDidEnter(() => {
    remove.current?.();
    remove.current = onToolkitBackPress(PAGE_BACK_PRIORITY, () => handler.current());
  });
  useIonViewWillLeave(() => {
    remove.current?.();
    remove.current = undefined;
  });
  useEffect(() => () => remove.current?.(), []);
}
