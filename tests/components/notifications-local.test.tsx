/*
 * Tests a single notification row and the page that lists notifications kept on the device. The
 * row tests mount NotificationItemTile directly with props and look at its computed styles, its
 * callbacks and the state it keeps itself. The page tests go through a MemoryPreferencesStore:
 * showList puts encoded entries into it before mounting, and the page reads and empties that same
 * store through PreferencesToken. Navigation ends in the pushed array, which beforeEach clears
 * when it also makes a new store.
 */
import '../../src/ui_kit/theme/theme.css';
import { IonApp } from '@ionic/react';
import { useState } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { MemoryPreferencesStore, PreferencesToken } from '../../src/core/platform/key-value-store';
import { AppPage } from '../../src/core/react/app-page';
import { locator } from '../../src/core/registry/locator';
import { appRouter, type NavigationDriver } from '../../src/core/router/app-router';
import { LocalNotification, readLocalNotifications } from '../../src/features/notifications/domain/local-notifications';
import { LOCAL_NOTIFICATIONS_KEY } from '../../src/features/notifications/domain/notification-ids';
import { LocalNotificationControllerToken } from '../../src/features/notifications/notification-module';
import '../../src/features/notifications/presentation/local-notification-controller';
import { LocalNotificationPage } from '../../src/features/notifications/presentation/local-notification-page';
import { NotificationItemTile } from '../../src/features/notifications/presentation/notification-list-views';
import { ModalSheetHost } from '../../src/ui_kit/feedback/modal-sheet-host';
import { modalSheetStore } from '../../src/ui_kit/feedback/modal-sheet-store';
import { installAppTheme } from '../../src/ui_kit/theme/app-theme';
import { expectNoAxeViolations } from './axe-check';
import { ROUTER_FUTURE } from '../../src/app/router-bridge';

installAppTheme();

const pushed: string[] = [];
/**
 * go is logged with a 'go ' prefix, so a test that expects a bare path also proves that push was
 * used.
 */
const driver: NavigationDriver = { push: (p) => pushed.push(p), go: (p) => pushed.push(`go ${p}`), replace: () => undefined, pop: () => undefined, canPop: () => true };
let store: MemoryPreferencesStore;

beforeEach(() => {
  // Emptied in place, because the driver closes over this very array.
  pushed.length = 0;
  store = new MemoryPreferencesStore();
  // The arrow reads the variable store when it is resolved, so the page and the assertions share
  // one instance.
  locator.registerLazySingleton(PreferencesToken, () => store);
  locator.deferFactory(LocalNotificationControllerToken);
  appRouter.bind(driver);
});
afterEach(() => {
  modalSheetStore.closeAll();
  appRouter.unbind(driver);
});

/**
 * Months count from 0, so 7 is August, and the date is built in local time: entry('bn-2', 9) is
 * expected on screen as '17 Agu, 09:05'. extra is spread last and so overrides a default such as
 * isRead.
 */
const entry = (id: string, hour: number, extra: Partial<LocalNotification> = {}) =>
  LocalNotification.encode(
    LocalNotification.create({ id, slug: 'banner', title: `Bursa Kerja ${id}`, body: 'Isi', isRead: false, img: '', createdAt: new Date(2024, 7, 17, hour, 5), ...extra }),
  );

async function showList(texts?: string[]) {
  // Filled before render, so the page finds the entries on its first read; with no texts the key
  // stays unset.
  if (texts) store.values.set(LOCAL_NOTIFICATIONS_KEY, texts);
  return render(
    <IonApp>
      <MemoryRouter future={ROUTER_FUTURE} initialEntries={['/notifications-local']}>
        <AppPage name="LocalNotificationPage">
          <LocalNotificationPage />
        </AppPage>
        <ModalSheetHost />
      </MemoryRouter>
    </IonApp>,
  );
}

const tiles = () => [...document.querySelectorAll<HTMLElement>('[data-testid="notification-tile"]')];

describe('the notification row', () => {
  it('unread in light blue with its date, four lines of text at most and the picture at 147 : 46; a tap opens it and shows it read at once', async () => {
    let opened = 0;
    const screen = await render(
      <NotificationItemTile
        title="Bursa Kerja Bandung"
        text={'Baris\n'.repeat(12)}
        dateText="17 Agu, 09:05"
        pictureAddress="data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='10' height='10'/%3E"
        selectionMode={false}
        read={false}
        selected={false}
        onOpen={() => opened++}
        onSelect={() => undefined}
      />,
    );
    const tile = tiles()[0];
    expect(getComputedStyle(tile).backgroundColor).toBe('rgb(240, 246, 255)');
    await expect.element(screen.getByText('17 Agu, 09:05')).toBeVisible();
    const text = tile.querySelector<HTMLElement>('.notification-tile-text');
    // Gives a number only if the computed line height is in pixels; the keyword normal would parse
    // to NaN and fail the comparison.
    const lineHeight = parseFloat(getComputedStyle(text as HTMLElement).lineHeight);
    // Twelve lines are passed in, so without a clamp the box would be about three times the limit.
    // The extra pixel absorbs rounding of fractional heights.
    expect(text?.getBoundingClientRect().height).toBeLessThanOrEqual(4 * lineHeight + 1);
    const picture = tile.querySelector('.notification-tile-picture') as HTMLElement;
    const box = picture.getBoundingClientRect();
    // 147 / 46 is about 3.196, and a precision of 1 accepts a difference below 0.05.
    expect(box.width / box.height).toBeCloseTo(147 / 46, 1);

    await screen.getByRole('button', { name: /Bursa Kerja Bandung/ }).click();
    expect(opened).toBe(1);
    // The read prop is still false: the row marks itself as read on the tap, without waiting for
    // its owner.
    expect(tile.dataset.read).toBe('true');
    expect(getComputedStyle(tile).backgroundColor).toBe('rgb(255, 255, 255)');
    await expectNoAxeViolations(tile);
  });

  it('in selection mode a tap selects instead of opening; a new selected flag from the owner replaces its own', async () => {
    let opened = 0;
    let selects = 0;
    let setOwner: (v: boolean) => void = () => undefined;
    function Owner() {
      const [selected, setSelected] = useState(false);
      setOwner = setSelected;
      return (
        <div data-testid="owner" data-selected={selected}>
          <NotificationItemTile title="A" text="" dateText="" pictureAddress="" selectionMode read selected={selected} onOpen={() => opened++} onSelect={() => selects++} />
        </div>
      );
    }
    const screen = await render(<Owner />);
    const check = screen.getByRole('checkbox', { name: 'Pilih A' });
    await screen.getByRole('button', { name: 'A' }).click();
    // onSelect merely counts and does not set the owner's flag, so the tick checked next comes
    // from the row's own state.
    expect([opened, selects]).toEqual([0, 1]);
    await expect.element(check).toHaveAttribute('aria-checked', 'true');
    // The owner's flag was false all along: it takes over once it changes.
    setOwner(true);
    // Waiting for true to be rendered is essential: with true and false set back to back, the
    // updates could be batched and the row would never see a change.
    await expect.element(screen.getByTestId('owner')).toHaveAttribute('data-selected', 'true');
    setOwner(false);
    await expect.element(check).toHaveAttribute('aria-checked', 'false');
    expect(tiles()[0].querySelector('.notification-tile-picture')).toBeNull();
  });
});

describe('the device notification list page', () => {
  it('with nothing stored: "Belum ada Notifikasi" and no "Hapus Notifikasi"', async () => {
    const screen = await showList();
    await expect.element(screen.getByText('Belum ada Notifikasi')).toBeVisible();
    await expect.element(screen.getByText(/Mohon tunggu beberapa saat untuk\s+mendapatkan notifikasi\./)).toBeVisible();
    expect(screen.getByText('Hapus Notifikasi').elements()).toHaveLength(0);
  });

  it('newest first; opening a row routes it; select all, "Hapus" and the sheet\'s button empty the list', async () => {
    // Stored oldest first, 08:05 before 09:05, so a page that kept the stored order would fail the
    // next check.
    const screen = await showList([entry('bn-1', 8), entry('bn-2', 9, { isRead: true })]);
    await expect.poll(() => tiles().map((t) => t.querySelector('.notification-tile-title')?.textContent)).toEqual(['Bursa Kerja bn-2', 'Bursa Kerja bn-1']);
    expect(tiles().map((t) => t.querySelector('.notification-tile-date')?.textContent)).toEqual(['17 Agu, 09:05', '17 Agu, 08:05']);
    expect(tiles().map((t) => t.dataset.read)).toEqual(['true', 'false']);

    await screen.getByRole('button', { name: /Bursa Kerja bn-1/ }).click();
    expect(pushed).toEqual(['/banner-detail']);
    // Index 1 is bn-1, the older entry; bn-2 was stored as read from the start.
    expect(tiles()[1].dataset.read).toBe('true');

    await screen.getByRole('button', { name: 'Hapus Notifikasi' }).click();
    const remove = screen.getByRole('button', { name: 'Hapus', exact: true });
    await expect.element(remove).toBeDisabled();
    await screen.getByRole('checkbox', { name: 'Pilih semua notifikasi' }).click();
    await expect.element(remove).toBeEnabled();
    await remove.click();
    await expect.element(screen.getByText('Hapus Notifikasi yang dipilih?')).toBeVisible();
    await expect.element(screen.getByText('Notifikasi yang dipilih akan dihapus.')).toBeVisible();
    await screen.getByTestId('dialog-primary').click();
    await expect.element(screen.getByText('Belum ada Notifikasi')).toBeVisible();
    // The empty view alone would not show that the deletion was written back, so the store is read
    // as well.
    expect(readLocalNotifications(store)).toEqual([]);
    await expect.element(screen.getByRole('button', { name: 'Batal' })).not.toBeInTheDocument();
  });
});
