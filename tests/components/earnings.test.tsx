/*
 * Checks the income, payslip, attendance statistics and attendance history components by rendering
 * them alone with fixed data. Most get their state as plain props; the statistics block instead
 * runs on a real controller whose use case is scripted to stay silent, fail or answer. Dates are
 * pinned through a today prop or a browser time zone override, so the expected texts don't depend
 * on the machine. Overlays and rendered trees are cleaned up after each test.
 */
import '../../src/ui_kit/theme/theme.css';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, render } from 'vitest-browser-react';
import { cdp, page } from 'vitest/browser';
import { GeneralFailure } from '../../src/core/errors/failures';
import { left, right } from '../../src/core/errors/outcome';
import type { UseCase } from '../../src/core/module/operation';
import { AttendanceItemEntity } from '../../src/features/attendance';
import { AttendanceHistoryItem } from '../../src/features/attendance/presentation/attendance-history-page';
import { PerformanceEntity } from '../../src/features/earnings/domain/performance-entities';
import { IncomeEstimateHeader, PayslipListItem, PayslipSectionHeader } from '../../src/features/earnings/presentation/income-page';
import { Performance } from '../../src/features/earnings/data/performance-remote-data-source';
import { AttendanceStatisticsCard, StatisticsBlock } from '../../src/features/earnings/presentation/performance-page';
import { PerformancePageController } from '../../src/features/earnings/presentation/performance-page-controller';
import { installAppTheme } from '../../src/ui_kit/theme/app-theme';
import { cleanupOverlays } from './ui-kit2-fixtures';
import { Answering } from '../support/answering-use-case';
import { FindWorkLocation, GetJobVacancyDetail } from '../../src/features/jobs/data/job-vacancy-detail-remote-data-source';

installAppTheme();
afterEach(() => cleanupOverlays(cleanup));

/**
 * Built without an answer. It keeps a request in its loading state, and also fills controller
 * slots that a test doesn't exercise.
 */
const never = new Answering();

describe('the income estimate header', () => {
  it('shows the skeleton card and the title skeleton while the estimate loads', async () => {
    await render(
      <>
        <IncomeEstimateHeader state="loading" estimate={undefined} />
        <PayslipSectionHeader loading />
      </>,
    );
    await expect.element(page.getByTestId('income-card-placeholder')).toBeVisible();
    // elements() reads the page at once without waiting, which is fine here because the
    // placeholder above has already been seen.
    expect(page.getByText('Slip Gaji').elements()).toHaveLength(0);
    expect(page.getByTestId('payslip-section-header').getByTestId('skeleton').elements()).toHaveLength(1);
  });

  // Months count from 0, so new Date(2024, 2, 1) is 1 March. The first row shows the estimate's
  // own day; the other two have none and fall back to the today passed below, 5 March. A missing
  // income reads Rp0, not an empty text.
  it.each([
    ['an estimate with its day', { income: 1500000, date: new Date(2024, 2, 1) }, 'Rp1.500.000', '01 Mar 2024'],
    ['no income and no day: Rp0 and today', { income: undefined, date: undefined }, 'Rp0', '05 Mar 2024'],
    ['no estimate at all', undefined, 'Rp0', '05 Mar 2024'],
  ])('%s', async (_, estimate, amount, day) => {
    await render(<IncomeEstimateHeader state="success" estimate={estimate} today={new Date(2024, 2, 5, 9)} />);
    await expect.element(page.getByTestId('income-amount')).toHaveTextContent(amount);
    await expect.element(page.getByTestId('income-date')).toHaveTextContent(day);
    await expect.element(page.getByText('Perkiraan Pendapatan')).toBeVisible();
  });

  it('after a failure shows "Belum ada penghasilan", and the section title stands below', async () => {
    await render(
      <>
        <IncomeEstimateHeader state="failure" estimate={undefined} />
        <PayslipSectionHeader loading={false} />
      </>,
    );
    // A failure has its own text, unlike a successful answer without an estimate, which shows Rp0.
    // The section title doesn't depend on the estimate's state but on its own loading flag.
    await expect.element(page.getByText('Belum ada penghasilan')).toBeVisible();
    await expect.element(page.getByText('Akun anda saat ini tidak memiliki penghasilan')).toBeVisible();
    await expect.element(page.getByText('Slip Gaji')).toBeInTheDocument();
  });
});

describe('a payslip row', () => {
  it('is busy while its download runs, and disabled without an id', async () => {
    await render(
      <>
        <PayslipListItem periode="Maret 2024" dateRange="01 Mar 2024 - 31 Mar 2024" isDownloading onTap={() => undefined} />
        <PayslipListItem periode="Tanpa id" dateRange=" - " isDownloading={false} onTap={undefined} />
      </>,
    );
    await expect.element(page.getByText('Maret 2024')).toBeVisible();
    // Elements come in document order, so the first is the downloading row and the second the one
    // without onTap.
    const [busy, disabled] = page.getByTestId('payslip-pdf').elements();
    expect(busy.getAttribute('aria-busy')).toBe('true');
    // Named with its period, also while busy: the rows' buttons all read "PDF".
    expect(busy.getAttribute('aria-label')).toBe('Unduh PDF slip gaji Maret 2024');
    expect(disabled.hasAttribute('disabled')).toBe(true);
    // An idle button carries no aria-busy attribute at all, not the value "false".
    expect(disabled.getAttribute('aria-busy')).toBeNull();
  });
});

/** The green arc's share of the ring, from its dash length. */
function arcShare(): number | undefined {
  // No arc is a valid outcome and gives undefined, so a caller can tell it from an arc of length
  // 0.
  const arc = page.getByTestId('ring-present').elements()[0] as SVGCircleElement | undefined;
  if (!arc) return undefined;
  // The first number of the dash array is the drawn length; divided by the circumference it gives
  // the share. With a radius of 50 the circumference is about 314.16, so a dash of 235.62 would be
  // 0.75.
  const [dash] = (arc.getAttribute('stroke-dasharray') ?? '').split(' ').map(Number);
  return dash / (2 * Math.PI * arc.r.baseVal.value);
}

describe('the attendance statistics', () => {
  // The percentage is the performance figure as given, while the absent count is total minus
  // present: 20 - 15 = 5. Without data both counts are 0 and no green arc is expected, hence the
  // undefined share.
  it.each([
    ['75 with 15 of 20', { performance: 75, present: 15, total: 20 }, '75%', '15 Hadir', '5 Tidak Hadir', 0.75],
    ['no data', undefined, '0%', '0 Hadir', '0 Tidak Hadir', undefined],
    ['100', { performance: 100, present: 20, total: 20 }, '100%', '20 Hadir', '0 Tidak Hadir', 1],
  ])('%s', async (_, data, centre, present, absent, share) => {
    // The rows leave attendanceDate out, so it is filled in as undefined; a row without data
    // passes undefined for the whole performance instead of an object with empty fields.
    await render(<AttendanceStatisticsCard performance={data === undefined ? undefined : { attendanceDate: undefined, ...data }} />);
    await expect.element(page.getByText('Statistik Absensi')).toBeVisible();
    await expect.element(page.getByTestId('attendance-percent')).toHaveTextContent(centre);
    await expect.element(page.getByTestId('legend-present')).toHaveTextContent(present);
    await expect.element(page.getByTestId('legend-absent')).toHaveTextContent(absent);
    // The ring for absence is there in all three rows, even at 100%, so the green arc is drawn in
    // addition to it.
    expect(page.getByTestId('ring-absent').elements()).toHaveLength(1);
    if (share === undefined) {
      expect(arcShare()).toBeUndefined();
    } else {
      // Compared to five decimals, because the length passes through an attribute string and a
      // multiple of pi.
      expect(arcShare()).toBeCloseTo(share, 5);
      // The arc starts at the top: a quarter turn back.
      expect(page.getByTestId('ring-present').elements()[0].getAttribute('transform')).toBe('rotate(-90 80 80)');
    }
  });

  // One use case per state: no answer leaves the placeholder, a left outcome gives the empty view,
  // a right outcome gives the card.
  it.each([
    ['the placeholder while the performance loads', never, 'attendance-statistics-placeholder'],
    ['"Belum ada performa" after a failure', new Answering(left(new GeneralFailure('Gagal'))), 'performance-empty'],
    ['the card after an answer', new Answering(right(PerformanceEntity.read({ code: 200, data: { performance: 75 } }))), 'attendance-statistics'],
  ])('shows %s', async (_, useCase, testId) => {
    const controller = new PerformancePageController(
      Performance.controllerOn(useCase as UseCase<never, never>),
      GetJobVacancyDetail.controllerOn(never),
      FindWorkLocation.controllerOn(never),
    );
    // No page host runs here, so the test subscribes the controller's listeners itself and passes
    // them a made-up route. This must happen before the request starts, or its first state changes
    // could go by unheard.
    for (const l of controller.listeners()) l.source.subscribe((s) => l.onState({ path: '/performance', params: {}, extra: undefined }, s));
    await render(<StatisticsBlock controller={controller} />);
    // Not awaited, so that the loading row can look at the placeholder while its request is still
    // open.
    void controller.requestPerformance();
    await expect.element(page.getByTestId(testId)).toBeVisible();
    if (testId === 'performance-empty') await expect.element(page.getByText('Akun anda saat ini tidak memiliki performa')).toBeVisible();
  });
});

describe('the history records', () => {
  // The override belongs to the browser and not to a component, so unmounting wouldn't undo it;
  // the afterAll below has to do that.
  beforeAll(async () => {
    // Read the times as a phone in Jakarta does.
    await cdp().send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Jakarta' });
  });
  afterAll(async () => {
    await cdp().send('Emulation.setTimezoneOverride', { timezoneId: '' });
  });

  it('show the day as sent and the times in local time; no check-out, or no check-out capture, shows "--:--"', async () => {
    // Builds a record whose check-in photo is fixed, so the rows differ in their times and in the
    // check-out photo.
    const item = (checkIn: string | null, checkOut: string | null, faceOut: string) =>
      AttendanceItemEntity.read({ check_in: checkIn, check_out: checkOut, face_in: 'https://files.velomar.test/in.jpg', face_out: faceOut });
    await render(
      <>
        <AttendanceHistoryItem item={item('2024-03-04T02:30:00Z', '2024-03-04T10:05:00Z', 'https://files.velomar.test/out.jpg')} />
        <AttendanceHistoryItem item={item('2024-03-05T01:00:00', null, '')} />
        <AttendanceHistoryItem item={item('2024-03-01T00:58:00Z', '2024-03-01T09:00:00Z', '')} />
      </>,
    );
    await expect.element(page.getByRole('article', { name: 'Absen 04 Mar 2024' })).toBeVisible();
    const cards = page.getByTestId('attendance-record-card');
    expect(cards.elements()).toHaveLength(3);
    // Jakarta is seven hours ahead of UTC: 02:30 becomes 09:30 and 10:05 becomes 17:05. The array
    // also fixes the order, check-in before check-out.
    expect(page.getByRole('article', { name: 'Absen 04 Mar 2024' }).getByTestId('attendance-card-time').elements().map((e) => e.textContent)).toEqual(['09:30', '17:05']);
    // The sent time has no zone mark, yet 01:00 must read 08:00, so it is taken as UTC and not as
    // local time.
    expect(page.getByRole('article', { name: 'Absen 05 Mar 2024' }).getByTestId('attendance-card-time').elements().map((e) => e.textContent)).toEqual(['08:00', '--:--']);
    // A check-out time was sent here and would read 16:00, but without its capture the card shows
    // dashes.
    expect(page.getByRole('article', { name: 'Absen 01 Mar 2024' }).getByTestId('attendance-card-time').elements().map((e) => e.textContent)).toEqual(['07:58', '--:--']);
  });
});
