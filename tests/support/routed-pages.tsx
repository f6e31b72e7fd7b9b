import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import type { ReactNode } from 'react';
import { Route } from 'react-router-dom';
import { ROUTER_FUTURE, RouterBridge } from '../../src/app/router-bridge';
import { AppPage } from '../../src/core/react/app-page';
import { ModalSheetHost } from '../../src/ui_kit/feedback/modal-sheet-host';

/** One routed page: its path, the name its frame carries (`data-page`), and its body. */
export interface RoutedPage {
  readonly path: string;
  readonly name: string;
  readonly body: ReactNode;
}

/**
 * Pages behind the app's own router binding, each in its frame: the test
 * navigates with `appRouter` and the pages live and end as in the app (a
 * page left is over at once; its view goes after the leaving animation).
 */
export function RoutedPages({ start, pages }: { start: string; pages: readonly RoutedPage[] }) {
  return (
    <IonApp>
      <IonReactMemoryRouter initialEntries={[start]} future={ROUTER_FUTURE}>
        <RouterBridge />
        <IonRouterOutlet>
          {pages.map(({ path, name, body }) => (
            <Route
              key={path}
              path={path}
              element={<AppPage name={name}>{body}</AppPage>}
            />
          ))}
        </IonRouterOutlet>
      </IonReactMemoryRouter>
      <ModalSheetHost />
    </IonApp>
  );
}

/** The frame of a routed page, by its name. */
const pageFrame = (name: string): HTMLElement | null => document.querySelector(`[data-page="${name}"]`);

/** The status the page stack gives the page's frame: "shown", "covered" or "over". */
export const pageStatus = (name: string): string | undefined => pageFrame(name)?.dataset.pageStatus;
