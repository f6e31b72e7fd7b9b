// The device is in Jakarta (UTC+7): the picked days are local midnights.
process.env.TZ = 'Asia/Jakarta';

import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { installToastPresenter, type ToastRequest } from '../../src/core/feedback/toast-port';
import { ApiClient } from '../../src/core/http/api-client';
import { Endpoints } from '../../src/core/http/endpoints';
import { locator } from '../../src/core/registry/locator';
import { registerAttendanceModule } from '../../src/features/attendance';
import { AttendanceHistoryController, attendanceHistoryFilter } from '../../src/features/attendance/presentation/attendance-history-controller';
import { copyPagedListState } from '../../src/ui_kit/lists/paged-list-controller';
import { PendingApi } from '../support/pending-api';
import { flush } from '../support/answering-use-case';

afterAll(() => {
  // The zone belongs to the process, so it is taken out again for a test file that may run after
  // this one.
  delete process.env.TZ;
});

/**
 * A check-in at 01:00Z is 08:00 in Jakarta, so the UTC and the local day agree and days() may read
 * the day from the text.
 */
const record = (day: number) => ({ check_in: `2024-03-${String(day).padStart(2, '0')}T01:00:00Z`, check_out: `2024-03-${String(day).padStart(2, '0')}T10:00:00Z`, face_in: 'i', face_out: 'o' });
/**
 * The page numbers are untyped because the tests send them as texts as well as numbers.
 */
const page = (days: number[], current: unknown, total: unknown) => ({ code: 200, data: { results: days.map(record), meta: { current_page: current, total_page: total } } });

let toasts: ToastRequest[];
beforeEach(() => {
  toasts = [];
  installToastPresenter((t) => toasts.push(t));
});

/** The controller as the registry builds it, with a stand-in for the list view. */
function historyPage() {
  const api = new PendingApi(Endpoints.attendanceList);
  locator.registerLazySingleton(ApiClient, () => api.client);
  registerAttendanceModule();
  const controller = locator.get(AttendanceHistoryController);
  // No page is mounted, so its listeners are attached here; the fixed context names the route they
  // would see.
  for (const l of controller.listeners()) l.source.subscribe((s) => l.onState({ path: '/attendance-history', params: {}, extra: undefined }, s));
  const list = controller.pagedList;
  // Does what the list view does for a page. Nothing here reloads after a reset, so a test calls
  // it again after changing the range.
  const load = (): void => {
    list.value = copyPagedListState(list.value, { isLoadingMore: true });
    controller.fetchAttendanceHistoryPage(list.value.page);
  };
  return { api, controller, list, load, days: () => list.value.items.map((i) => i.checkIn?.slice(8, 10)) };
}

describe('the date filter', () => {
  // Both picked days count in full: the filter runs from 00:00:00 to 23:59:59, joined by "<>", and
  // a single day is its own start and end. Texts that do not read as dates give no filter at all.
  it.each([
    ['no range', undefined, undefined, ''],
    ['1 to 31 March 2024', '01 Mar 2024', '31 Mar 2024', '2024-03-01T00:00:00Z<>2024-03-31T23:59:59Z'],
    ['a single day', '05 Mar 2024', '05 Mar 2024', '2024-03-05T00:00:00Z<>2024-03-05T23:59:59Z'],
    ['unreadable texts', 'kemarin', '', ''],
  ])('%s', (_, start, end, filter) => {
    expect(attendanceHistoryFilter(start, end)).toBe(filter);
  });

  it('takes the picked calendar days, not their UTC moments: local midnight of 1 March is still 1 March', async () => {
    const { api, controller, list, load } = historyPage();
    load();
    expect(api.last().query).toEqual({ page: 1, limit: 10, filter_check_in: '' });
    // Local midnight of 1 March in Jakarta is 17:00Z on 29 February; a filter built from the UTC
    // moment would start a day early.
    controller.applyAttendanceDateRange(new Date(2024, 2, 1), new Date(2024, 2, 31));
    expect(controller.rangeText.text).toBe('01 Mar 2024 - 31 Mar 2024');
    await flush();
    expect(list.value.page).toBe(1);
    load();
    expect(api.last().query).toEqual({ page: 1, limit: 10, filter_check_in: '2024-03-01T00:00:00Z<>2024-03-31T23:59:59Z' });
  });
});

describe('the history pages', () => {
  it('appends page 1 once and completes the list with page 2 of 2; the filter goes with every page', async () => {
    const { api, controller, load, list, days } = historyPage();
    controller.applyAttendanceDateRange(new Date(2024, 2, 1), new Date(2024, 2, 31));
    load();
    // Page and total come as texts here and must still count as numbers: page 1 of 2 is not the
    // last, and the next request is for page 2.
    api.last().answer(page([5, 4], '1', '2'));
    await flush();
    // The same page answered again (nobody asked for it) is not appended.
    controller.onAttendanceHistoryState(controller.attendanceListController.state);
    expect(days()).toEqual(['05', '04']);
    load();
    expect(api.last().query).toMatchObject({ page: 2, filter_check_in: '2024-03-01T00:00:00Z<>2024-03-31T23:59:59Z' });
    api.last().answer(page([1], 2, 2));
    await flush();
    expect(days()).toEqual(['05', '04', '01']);
    expect(list.value).toMatchObject({ isLastPage: true, isLoadingMore: false });
    // The controller's state and the paged list hold the same cards: two from page 1, one from
    // page 2.
    expect(controller.state.historyItems).toHaveLength(3);
  });

  it('a new range empties the list at once and drops the answer of the old range', async () => {
    const { api, controller, load, days } = historyPage();
    load();
    const old = api.last();
    controller.applyAttendanceDateRange(new Date(2024, 2, 4), new Date(2024, 2, 4));
    // Checked without a flush: the items of the old range are gone before its answer can arrive.
    expect(controller.state.historyItems).toEqual([]);
    old.answer(page([5, 4, 1], 1, 1));
    await flush();
    expect(days()).toEqual([]);
    load();
    api.last().answer(page([4], 1, 1));
    await flush();
    expect(days()).toEqual(['04']);
  });

  it('records not checked out are listed; one whose check-in does not read is left out, and a page with no card asks for the next', async () => {
    const { api, load, list, controller, days } = historyPage();
    const open = (day: number) => ({ ...record(day), check_out: null, face_out: '' });
    // The check-in is null here and a date without a day below; neither reads as a time, so both
    // records are left out although they are otherwise complete.
    const unreadable = { check_in: null, check_out: '2024-03-02T10:00:00Z', face_in: 'i', face_out: 'o' };
    load();
    api.last().answer({ code: 200, data: { results: [unreadable, { ...unreadable, check_in: '2024-03' }], meta: { current_page: 1, total_page: 3 } } });
    await flush();
    // No card on page 1: page 2 is asked for at once, no empty state meanwhile.
    expect(api.calls.map((g) => g.query?.page)).toEqual([1, 2]);
    expect(list.value).toMatchObject({ isLoadingMore: true, items: [] });
    api.last().answer({ code: 200, data: { results: [open(5), unreadable, record(4)], meta: { current_page: 2, total_page: 3 } } });
    await flush();
    expect(days()).toEqual(['05', '04']);
    expect(controller.state.historyItems).toHaveLength(2);
    // With cards shown, the next page waits for the list view.
    expect(api.calls).toHaveLength(2);
  });

  it('a last page with no card leaves the list empty: the view shows "Riwayat absensi kosong"', async () => {
    const { api, load, list } = historyPage();
    load();
    api.last().answer({ code: 200, data: { results: [{ check_in: 'kemarin' }], meta: { current_page: 1, total_page: 1 } } });
    await flush();
    // With page 1 of 1 there is no next page to ask for, so the loading ends with no items, unlike
    // the page without cards of three above.
    expect(list.value).toMatchObject({ isLastPage: true, isLoadingMore: false, items: [] });
    expect(api.calls).toHaveLength(1);
  });

  it('a failed page shows its message and offers a retry instead of loading on; the items shown stay', async () => {
    const { api, load, list } = historyPage();
    load();
    api.last().answer(page([5, 4], 1, 2));
    await flush();
    load();
    api.last().fail(500, 'Gagal memuat absensi');
    await flush();
    // The page stays at 2, so a retry asks for the failed page again, and the two items of page 1
    // are kept.
    expect(list.value).toMatchObject({ loadFailed: true, isLoadingMore: false, page: 2 });
    expect(list.value.items).toHaveLength(2);
    expect(toasts.map((t) => t.message)).toEqual(['Gagal memuat absensi']);
  });
});
