import './feedback.css';
import { IonModal } from '@ionic/react';
import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { onToolkitBackPress, SHEET_BACK_PRIORITY } from '../../core/platform/back-button';
import { appRouter } from '../../core/router/app-router';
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

const SHEET_ID_ATTRIBUTE = 'data-modal-sheet-id';

/** The overlay on top: of the presented ones, the last presented (the toolkit numbers them as it presents them). */
function topPresentedOverlay(): Element | undefined {
  let top: Element | undefined;
  let topIndex = -Infinity;
  for (const el of document.querySelectorAll('ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading')) {
    const index = (el as Element & { overlayIndex?: number }).overlayIndex;
    if (typeof index !== 'number' || index <= 0 || el.classList.contains('overlay-hidden')) continue;
    if (index > topIndex) {
      top = el;
      topIndex = index;
    }
  }
  return top;
}

function SheetModal({ entry, store }: { entry: ModalSheetEntry; store: ModalSheetStore }) {
  const { options, handle } = entry;
  // A busy sheet stays: no tap outside or drag closes it while its work runs.
  const dismissible = (options.dismissible ?? false) && !entry.busy;
  const autoHeight = !options.breakpoints;
  const nameAttributes = useSheetName(options.label);
  // A sheet closed before the toolkit has presented it is presented first and
  // then dismissed: an overlay closed mid-presentation would never report
  // its dismissal, and its entry would stay for good.
  const [presented, setPresented] = useState(false);

  return (
    <IonModal
      isOpen={!(entry.closing && presented)}
      onDidPresent={() => setPresented(true)}
      className={`velomar-sheet${autoHeight ? ' velomar-sheet-auto' : ''}${options.cssClass ? ` ${options.cssClass}` : ''}`}
      breakpoints={autoHeight ? [0, 1] : [...(options.breakpoints ?? [])]}
      initialBreakpoint={autoHeight ? 1 : (options.initialBreakpoint ?? options.breakpoints?.[0])}
      backdropDismiss={dismissible}
      canDismiss={dismissible || entry.closing}
      handle={false}
      data-testid={options.testId}
      htmlAttributes={nameAttributes}
      {...{ [SHEET_ID_ATTRIBUTE]: entry.id }}
      data-busy={entry.busy || undefined}
      // Removed a task later, once Ionic's own clean-up of the dismissed overlay has run.
      onDidDismiss={() => setTimeout(() => store.removed(entry.id), 0)}
    >
      <ModalSheetContext.Provider value={handle}>
        <div className="velomar-sheet-content">{options.content(handle)}</div>
      </ModalSheetContext.Provider>
    </IonModal>
  );
}

/**
 * Shows the open modal sheets; mounted once in the root view. The system
 * back button goes to the sheet on top first (which closes, or stays when it
 * is busy or may only be left through its own button) and never to the page
 * under it; the sheets of a page close when another page is shown.
 */
export function ModalSheetHost({ store = modalSheetStore }: { store?: ModalSheetStore }) {
  const entries = useSyncExternalStore(store.subscribe, store.getSnapshot);

  useEffect(
    () =>
      onToolkitBackPress(SHEET_BACK_PRIORITY, (next) => {
        const id = Number(topPresentedOverlay()?.getAttribute(SHEET_ID_ATTRIBUTE) ?? Number.NaN);
        if (!store.getSnapshot().some((e) => e.id === id)) {
          next();
          return;
        }
        store.backPressed(id);
      }),
    [store],
  );

  useEffect(() => {
    const onLocation = (): void => store.closeSheetsNotOn(appRouter.currentLocation);
    appRouter.addListener(onLocation);
    return () => appRouter.removeListener(onLocation);
  }, [store]);

  return (
    <>
      {entries.map((e) => (
        <SheetModal key={e.id} entry={e} store={store} />
      ))}
    </>
  );
}
