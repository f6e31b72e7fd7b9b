import '../../src/ui_kit/theme/theme.css';
import { IonApp } from '@ionic/react';
import { MemoryRouter } from 'react-router-dom';
import { it } from 'vitest';
import { render } from 'vitest-browser-react';
import { type Outcome, right } from '../../src/core/errors/outcome';
import { AppPage } from '../../src/core/react/app-page';
import { locator } from '../../src/core/registry/locator';
import { appRouter } from '../../src/core/router/app-router';
import { GetListNotificationResponseEntity } from '../../src/features/notifications/domain/notification-entities';
import { NotificationListControllerToken } from '../../src/features/notifications/notification-module';
import '../../src/features/notifications/presentation/notification-list-controller';
import {
  DeleteNotificationsController,
  GetListNotificationController,
  ReadNotificationsController,
} from '../../src/features/notifications/presentation/notification-operations';
import { NotificationPage } from '../../src/features/notifications/presentation/notification-page';
import { installAppTheme } from '../../src/ui_kit/theme/app-theme';
import { Answering } from '../support/answering-use-case';
import { DeleteNotifications, GetListNotification, ReadNotifications } from '../../src/features/notifications/data/notification-remote-data-source';
import { ROUTER_FUTURE } from '../../src/app/router-bridge';

installAppTheme();

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const report = (what: string, ms: number, budget: number) =>
  console.log(`${what}: ${ms.toFixed(1)} ms (budget ${budget} ms, ${ms <= budget ? 'within' : 'OVER'})`);
const frame = () => new Promise((r) => requestAnimationFrame(r));
const until = (done: () => boolean) =>
  new Promise<void>((resolve) => {
    const check = () => (done() ? resolve() : requestAnimationFrame(check));
    check();
  });

const ENTRIES = 100;

/** One answer holding every entry (no meta: the last page), given at once. */
const answer: Outcome<GetListNotificationResponseEntity> = right(
  GetListNotificationResponseEntity.read({
    code: 200,
    data: {
      results: Array.from({ length: ENTRIES }, (_, i) => ({
        id: String(i + 1),
        slug: 'article',
        title: `Tips Wawancara Kerja ${i + 1}`,
        body: 'Persiapkan dirimu sebelum wawancara: datang tepat waktu dan bawa berkas lengkap. '.repeat(2),
        is_read: i % 3 === 0,
        data: { id: '3', img: '', slug: 'article' },
        created_at: '2024-05-02T09:15:00Z',
      })),
    },
  }),
);

it('draws 100 loaded inbox entries; selects them all', async () => {
  locator.deferFactory(NotificationListControllerToken);
  locator.registerFactory(GetListNotificationController, () => GetListNotification.controllerOn(new Answering(answer)));
  locator.registerFactory(ReadNotificationsController, () => ReadNotifications.controllerOn(new Answering()));
  locator.registerFactory(DeleteNotificationsController, () => DeleteNotifications.controllerOn(new Answering()));
  appRouter.bind({ go: () => undefined, push: () => undefined, replace: () => undefined, pop: () => undefined, canPop: () => true });

  const draws: number[] = [];
  const selects: number[] = [];
  for (let run = 0; run < 5; run++) {
    const t = performance.now();
    const screen = await render(
      <IonApp>
        <MemoryRouter future={ROUTER_FUTURE} initialEntries={[{ pathname: '/notifications', key: `bench-${run}` }]}>
          <AppPage name="NotificationPage">
            <NotificationPage />
          </AppPage>
        </MemoryRouter>
      </IonApp>,
    );
    // The list holds every entry and has drawn the rows on screen (it draws only those near the screen).
    await until(() => Boolean(document.querySelector(`.vm-paged-list-fill[data-item-count="${ENTRIES}"]`) && document.querySelector('[data-testid="notification-tile"]')));
    await frame();
    draws.push(performance.now() - t);

    (document.querySelector('.notification-text-button') as HTMLButtonElement).click();
    await until(() => document.querySelector('[data-testid="notification-select-all"]') !== null);
    const boxes = () => [...document.querySelectorAll('[data-testid="notification-tile"] [role="checkbox"]')];
    const s = performance.now();
    (document.querySelector('[data-testid="notification-select-all"]') as HTMLElement).click();
    await until(() => boxes().length > 0 && boxes().every((b) => b.getAttribute('aria-checked') === 'true'));
    await frame();
    selects.push(performance.now() - s);
    await screen.unmount();
  }
  console.log('draws', draws.map((d) => d.toFixed(0)).join(' '), '; select all', selects.map((d) => d.toFixed(0)).join(' '));
  report(`draw ${ENTRIES} loaded entries (median of 5)`, median(draws), 300);
  report(`select all ${ENTRIES} (median of 5)`, median(selects), 50);
});
