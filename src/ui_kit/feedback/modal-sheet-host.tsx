import './feedback.css';
import { IonModal } from '@ionic/react';
import { createContext, useContext, useMemo, useSyncExternalStore } from 'react';
import { type ModalSheetEntry, type ModalSheetHandle, type ModalSheetStore, modalSheetStore } from './modal-sheet-store';

const ModalSheetContext = createContext<ModalSheetHandle | undefined>(undefined);

/** The handle of the sheet a view is shown in (undefined outside sheets). */
export function useModalSheet(): ModalSheetHandle | undefined {
  return useContext(ModalSheetContext);
}

/**
 * The attributes that name a sheet. The toolkit moves them from this object
 * onto the sheet's dialog element when it first renders; the object is kept,
 * so that a later render does not put the name back on the sheet's outer
 * element (where it would count as loose page content).
 */
export function useSheetName(label: string | undefined): Record<string, string> | undefined {
  return useMemo(() => (label ? { 'aria-label': label } : undefined), [label]);
}

function SheetModal({ entry, store }: { entry: ModalSheetEntry; store: ModalSheetStore }) {
  const { options, handle } = entry;
  const dismissible = options.dismissible ?? false;
  const autoHeight = !options.breakpoints;
  const nameAttributes = useSheetName(options.label);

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
      htmlAttributes={nameAttributes}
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
