import './feedback.css';
import { IonModal } from '@ionic/react';
import { createContext, useContext, useSyncExternalStore } from 'react';
import { type ModalSheetEntry, type ModalSheetHandle, type ModalSheetStore, modalSheetStore } from './modal-sheet-store';

const ModalSheetContext = createContext<ModalSheetHandle | undefined>(undefined);

/** The handle of the sheet a view is shown in (undefined outside sheets). */
export function useModalSheet(): ModalSheetHandle | undefined {
  return useContext(ModalSheetContext);
}

function SheetModal({ entry, store }: { entry: ModalSheetEntry; store: ModalSheetStore }) {
  const { options, handle } = entry;
  const dismissible = options.dismissible ?? false;
  const autoHeight = !options.breakpoints;

  return (
    <IonModal
      isOpen={!entry.closing}
      className={`velomar-sheet${autoHeight ? ' velomar-sheet-auto' : ''}${options.cssClass ? ` ${options.cssClass}` : ''}`}
      breakpoints={autoHeight ? [0, 1] : [...(options.breakpoints ?? [])]}
      initialBreakpoint={autoHeight ? 1 : (options.initialBreakpoint ?? options.breakpoints?.[0])}
      backdropDismiss={dismissible}
      canDismiss={dismissible || entry.closing}
      handle={false}
      data-testid={options.testId}
      // Removed a task later, once Ionic's own clean-up of the dismissed overlay has run.
      onDidDismiss={() => setTimeout(() => store.removed(entry.id), 0)}
    >
      <ModalSheetContext.Provider value={handle}>
        <div className="velomar-sheet-content">{options.content(handle)}</div>
      </ModalSheetContext.Provider>
    </IonModal>
  );
}

/** Shows the open modal sheets; mounted once in the root view. */
export function ModalSheetHost({ store = modalSheetStore }: { store?: ModalSheetStore }) {
  const entries = useSyncExternalStore(store.subscribe, store.getSnapshot);
  return (
    <>
      {entries.map((e) => (
        <SheetModal key={e.id} entry={e} store={store} />
      ))}
    </>
  );
}
