import '../../src/ui_kit/theme/theme.css';
import { IonApp } from '@ionic/react';
import { MemoryRouter } from 'react-router-dom';
import { it } from 'vitest';
import { render } from 'vitest-browser-react';
import { CapacitorPreferencesStore, PreferencesToken } from '../../src/core/platform/key-value-store';
import { AppPage } from '../../src/core/react/app-page';
import { locator } from '../../src/core/registry/locator';
import { appRouter } from '../../src/core/router/app-router';
import { LocalNotification, readLocalNotifications, storeIncomingNotification } from '../../src/features/notifications/domain/local-notifications';
import { LOCAL_NOTIFICATIONS_KEY } from '../../src/features/notifications/domain/notification-ids';
import { LocalNotificationControllerToken } from '../../src/features/notifications/notification-module';
import '../../src/features/notifications/presentation/local-notification-controller';
import { LocalNotificationPage } from '../../src/features/notifications/presentation/local-notification-page';
import { installAppTheme } from '../../src/ui_kit/theme/app-theme';
import { ROUTER_FUTURE } from '../../src/app/router-bridge';

installAppTheme();

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const report = (what: string, ms: number, budget: number) =>
  console.log(`${what}: ${ms.toFixed(1)} ms (budget ${budget} ms, ${ms <= budget ? 'within' : 'OVER'})`);

const ENTRIES = 1000;

it('loads and draws 1,000 stored notifications; stores one more', async () => {
  // The web side of the key-value store (local storage), as the app opens it.
  localStorage.clear();
  const seed = await CapacitorPreferencesStore.open();
  const texts = Array.from({ length: ENTRIES }, (_, i) =>
    LocalNotification.encode(
      LocalNotification.create({
        id: `bn-${i}`,
        slug: i % 2 === 0 ? 'banner' : 'article',
        title: `Bursa Kerja Velomar ${i}`,
        body: 'Ratusan lowongan baru dari mitra Velomar menunggu lamaranmu minggu ini. '.repeat(3),
        isRead: i % 3 === 0,
        img: '',
        createdAt: new Date(Date.UTC(2024, 0, 1) + i * 60_000),
      }),
    ),
  );
  await seed.setStringList(LOCAL_NOTIFICATIONS_KEY, texts);
  const store = await CapacitorPreferencesStore.open();
  locator.registerLazySingleton(PreferencesToken, () => store);
  locator.deferFactory(LocalNotificationControllerToken);
  appRouter.bind({ go: () => undefined, push: () => undefined, replace: () => undefined, pop: () => undefined, canPop: () => true });

  const draws: number[] = [];
  const rows: number[] = [];
  for (let run = 0; run < 5; run++) {
    const t = performance.now();
    const screen = await render(
      <IonApp>
        <MemoryRouter future={ROUTER_FUTURE} initialEntries={[{ pathname: '/notifications-local', key: `bench-${run}` }]}>
          <AppPage name="LocalNotificationPage">
            <LocalNotificationPage />
          </AppPage>
        </MemoryRouter>
      </IonApp>,
    );
    await new Promise<void>((resolve) => {
      // The list holds every entry and has drawn the rows on screen (it draws only those near the screen).
      const check = () =>
        document.querySelector(`.vm-paged-list-fill[data-item-count="${ENTRIES}"]`) && document.querySelector('[data-testid="notification-tile"]') ? resolve() : requestAnimationFrame(check);
      check();
    });
    await new Promise((r) => requestAnimationFrame(r));
    draws.push(performance.now() - t);
    rows.push(document.querySelectorAll('[data-testid="notification-tile"]').length);
    await screen.unmount();
  }
  console.log('draws', draws.map((d) => d.toFixed(0)).join(' '), '; rows in the document', rows.join(' '));
  report(`load and draw ${ENTRIES} stored entries (median of 5)`, median(draws), 300);

  const stores: number[] = [];
  for (let run = 0; run < 20; run++) {
    const t = performance.now();
    storeIncomingNotification({ data: { slug: 'banner', id: `new-${run}` }, notification: { title: 'Bursa Kerja Bandung', body: 'Baru' } }, store);
    stores.push(performance.now() - t);
  }
  console.log(`stored list now: ${readLocalNotifications(store).length} entries`);
  report(`store one more on ${ENTRIES} (median of 20)`, median(stores), 20);
});
