/*
 * Drives the notification inbox and the banner-detail page in a browser, with the remote use cases
 * replaced by Answering stubs. beforeEach registers the operation controllers on fresh stubs and
 * binds a navigation driver that does nothing; show then mounts a page inside AppPage with the
 * sheet host beside it. A test reads a stub's requests to see what the page asked for, and calls
 * answer with a request index to release the reply, so it can inspect the loading state first.
 * afterEach closes open sheets and unbinds the driver, since both live outside the rendered tree.
 */
import '../../src/ui_kit/theme/theme.css';
import { IonApp } from '@ionic/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { right } from '../../src/core/errors/outcome';
import { CodeMessage } from '../../src/core/records/envelope';
import { AppPage } from '../../src/core/react/app-page';
import { locator } from '../../src/core/registry/locator';
import { appRouter, type NavigationDriver } from '../../src/core/router/app-router';
import { BannerDetailControllerToken } from '../../src/features/home/home-module';
import { GetBannerByIdResponseEntity } from '../../src/features/home/domain/banner-entities';
import '../../src/features/home/presentation/banner-detail-controller';
import { BannerDetailPage } from '../../src/features/home/presentation/banner-detail-page';
import { GetBannerByIdController } from '../../src/features/home/presentation/banner-operations';
import { GetBannerById } from '../../src/features/home/data/banner-remote-data-source';
import { GetListNotificationResponseEntity } from '../../src/features/notifications/domain/notification-entities';
import { NotificationListControllerToken } from '../../src/features/notifications/notification-module';
import '../../src/features/notifications/presentation/notification-list-controller';
import {
  DeleteNotificationsController,
  GetListNotificationController,
  ReadNotificationsController,
} from '../../src/features/notifications/presentation/notification-operations';
import { NotificationPage } from '../../src/features/notifications/presentation/notification-page';
import { ModalSheetHost } from '../../src/ui_kit/feedback/modal-sheet-host';
import { modalSheetStore } from '../../src/ui_kit/feedback/modal-sheet-store';
import { installAppTheme } from '../../src/ui_kit/theme/app-theme';
import { expectNoAxeViolations } from './axe-check';
import { Answering } from '../support/answering-use-case';
import { DeleteNotifications, GetListNotification, ReadNotifications } from '../../src/features/notifications/data/notification-remote-data-source';
import { ROUTER_FUTURE } from '../../src/app/router-bridge';

installAppTheme();

/**
 * Swallows navigation, so appRouter.push in show moves nothing; the MemoryRouter there decides the
 * location.
 */
const driver: NavigationDriver = { push: () => undefined, go: () => undefined, replace: () => undefined, pop: () => undefined, canPop: () => true };
let list: Answering<unknown, GetListNotificationResponseEntity>;
let deletes: Answering<unknown, CodeMessage>;
let banners: Answering<unknown, GetBannerByIdResponseEntity>;
let opening = 0;

beforeEach(() => {
  // The factories below read these variables when called, so new stubs must be in place before a
  // page is mounted. Request indexes thereby start from 0 again in every test.
  list = new Answering();
  deletes = new Answering();
  banners = new Answering();
  locator.deferFactory(NotificationListControllerToken);
  locator.registerFactory(GetListNotificationController, () => GetListNotification.controllerOn(list));
  locator.registerFactory(ReadNotificationsController, () => ReadNotifications.controllerOn(new Answering()));
  locator.registerFactory(DeleteNotificationsController, () => DeleteNotifications.controllerOn(deletes));
  locator.deferFactory(BannerDetailControllerToken);
  locator.registerFactory(GetBannerByIdController, () => GetBannerById.controllerOn(banners));
  appRouter.bind(driver);
});
afterEach(() => {
  modalSheetStore.closeAll();
  appRouter.unbind(driver);
});

/**
 * The second entry is the read one: ids ['1', '2'] give is_read false, then true, and a single id
 * gives one unread entry. Ids are strings here; the delete test relies on their conversion to
 * numbers.
 */
const inboxPage = (ids: string[]) =>
  right(
    GetListNotificationResponseEntity.read({
      code: 200,
      data: {
        results: ids.map((id, i) => ({ id, title: `Entri ${id}`, body: 'Isi', is_read: i === 1, data: { id: '3', slug: 'article', img: '' }, created_at: '2024-05-02T09:15:00Z' })),
      },
    }),
  );

/** The page at its path with the extra of its opening (each opening a new history entry). */
async function show(path: string, name: string, page: React.ReactNode, extra?: unknown) {
  const key = `opening-${++opening}`;
  // The extra has to be with appRouter before the page mounts, because the router entry below
  // carries only the path and the key. Without an extra, nothing is pushed.
  if (extra !== undefined) appRouter.push(path, extra);
  return render(
    <IonApp>
      <MemoryRouter future={ROUTER_FUTURE} initialEntries={[{ pathname: path, key }]}>
        <AppPage name={name}>{page}</AppPage>
        <ModalSheetHost />
      </MemoryRouter>
    </IonApp>,
  );
}

/**
 * Queried anew on each call, so a poll sees rows that appear or go after a re-render.
 */
const tiles = () => [...document.querySelectorAll<HTMLElement>('[data-testid="notification-tile"]')];

describe('the inbox page', () => {
  it('ten skeleton rows while the first page loads; "Hapus Notifikasi" once entries are in; "Hapus" grey until a tick; the select-all box follows the ticks', async () => {
    const screen = await show('/notifications', 'NotificationPage', <NotificationPage />);
    await expect.poll(() => document.querySelectorAll('[data-testid="loading-placeholder-list"] [data-testid="skeleton"]').length).toBe(10);
    expect(screen.getByText('Hapus Notifikasi').elements()).toHaveLength(0);
    void list.answer(0, inboxPage(['1', '2']));
    await expect.poll(() => tiles().length).toBe(2);
    expect(tiles().map((t) => t.dataset.read)).toEqual(['false', 'true']);

    await screen.getByRole('button', { name: 'Hapus Notifikasi' }).click();
    // Without exact, the name 'Hapus' would also match 'Hapus Notifikasi', as role names match by
    // substring.
    const remove = screen.getByRole('button', { name: 'Hapus', exact: true });
    await expect.element(remove).toBeDisabled();
    expect(getComputedStyle(remove.element()).color).toBe('rgb(189, 189, 189)');
    const all = screen.getByRole('checkbox', { name: 'Pilih semua notifikasi' });
    await screen.getByRole('checkbox', { name: 'Pilih Entri 1' }).click();
    await expect.element(remove).toBeEnabled();
    expect(getComputedStyle(remove.element()).color).toBe('rgb(235, 87, 87)');
    // One of two rows is ticked, so select-all stays off; ticking the second turns it on with no
    // click on the box itself.
    await expect.element(all).toHaveAttribute('aria-checked', 'false');
    await screen.getByRole('checkbox', { name: 'Pilih Entri 2' }).click();
    await expect.element(all).toHaveAttribute('aria-checked', 'true');
    await all.click();
    await expect.element(remove).toBeDisabled();
    await expectNoAxeViolations();
  });

  it('a confirmed delete leaves selection mode at once and shows a progress circle in place of "Hapus Notifikasi" until its answer', async () => {
    const screen = await show('/notifications', 'NotificationPage', <NotificationPage />);
    void list.answer(0, inboxPage(['5', '9']));
    await expect.poll(() => tiles().length).toBe(2);
    await screen.getByRole('button', { name: 'Hapus Notifikasi' }).click();
    await screen.getByRole('checkbox', { name: 'Pilih semua notifikasi' }).click();
    await screen.getByRole('button', { name: 'Hapus', exact: true }).click();
    await screen.getByTestId('dialog-primary').click();
    // The ids came in as '5' and '9' but go out as numbers, in one request for both rows.
    expect(deletes.requests).toEqual([{ ids: [5, 9] }]);
    await expect.element(screen.getByRole('button', { name: 'Batal' })).not.toBeInTheDocument();
    // Searching inside the bar keeps a progress circle elsewhere on the page from satisfying the
    // check.
    const bar = screen.getByTestId('notification-selection-bar');
    await expect.element(bar.getByRole('progressbar', { name: 'Memuat' })).toBeVisible();
    expect(bar.getByRole('button', { name: 'Hapus Notifikasi' }).elements()).toHaveLength(0);

    // The delete has been pending until now; this answer releases the second list request awaited
    // below.
    void deletes.answer(0, right(CodeMessage.create({ code: 200, message: 'OK' })));
    // The reload after the delete: page 1 again.
    await expect.poll(() => list.requests).toHaveLength(2);
    // Index 1 is the reload; its single entry replaces the old two instead of being added to them.
    void list.answer(1, inboxPage(['8']));
    await expect.poll(() => tiles().length).toBe(1);
    await expect.element(bar.getByRole('button', { name: 'Hapus Notifikasi' })).toBeVisible();
  });
});

describe('the banner-detail page', () => {
  // The extra as JSON text. The script element in content is there to be stripped, and the
  // data-URL picture loads without the network.
  const SHOWN = JSON.stringify({
    id: 'bn-h1',
    title: 'Karier Impian',
    content: '<p>Isi <b>tebal</b></p><script>window.__bannerScript = 1</script>',
    image: "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='328' height='131'/%3E",
    category_name: 'Promo',
    created_at: 0,
  });

  it('a text extra: the fields at once, sanitised content; the picture opens full screen without a download', async () => {
    const screen = await show('/banner-detail', 'BannerDetailPage', <BannerDetailPage />, SHOWN);
    await expect.element(screen.getByTestId('banner-title')).toHaveTextContent('Karier Impian');
    await expect.element(screen.getByTestId('banner-category')).toHaveTextContent('Promo');
    await expect.element(screen.getByTestId('banner-content').getByText('tebal')).toBeVisible();
    // The bold text found above shows that the content was rendered, so the missing script is not
    // just the result of an empty container.
    expect(document.querySelector('[data-testid="banner-content"] script')).toBeNull();
    expect(screen.getByTestId('banner-loading').elements()).toHaveLength(0);
    // The extra already holds the banner's fields, so the page must not have sent a request.
    expect(banners.requests).toHaveLength(0);
    await expectNoAxeViolations();

    await screen.getByRole('button', { name: 'Lihat gambar banner' }).click();
    const preview = screen.getByTestId('network-image-preview');
    await expect.element(preview).toBeVisible();
    await expect.element(preview.getByText('Karier Impian')).toBeVisible();
    expect(preview.getByRole('button', { name: /unduh/i }).elements()).toHaveLength(0);
  });

  it('a payload: skeletons from the first frame until the answer, then the banner', async () => {
    const screen = await show('/banner-detail', 'BannerDetailPage', <BannerDetailPage />, { slug: 'banner', id: 'bn-1' });
    await expect.element(screen.getByTestId('banner-loading')).toBeVisible();
    // An extra with only a slug and an id lacks the banner's fields, so the page must ask for them
    // by id; the slug is not sent along.
    expect(banners.requests).toEqual([{ id: 'bn-1' }]);
    void banners.answer(
      0,
      right(
        GetBannerByIdResponseEntity.read({
          code: 200,
          data: { id: 'bn-1', title: 'Lowongan Terbaru', content: '<p>Isi</p>', order: 1, category_name: 'Promo', created_at: '2024-03-01T09:30:00Z' },
        }),
      ),
    );
    await expect.element(screen.getByTestId('banner-title')).toHaveTextContent('Lowongan Terbaru');
    // The stamp 2024-03-01T09:30:00Z has to appear with the same clock time, 09:30, so a shift by
    // a time zone would fail here.
    await expect.element(screen.getByTestId('banner-date')).toHaveTextContent('01 Mar 2024, 09:30');
    // The answer has no image field, so the marker for a missing picture takes its place.
    expect(screen.getByTestId('banner-picture-missing').elements()).toHaveLength(1);
  });
});
