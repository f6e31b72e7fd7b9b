/*
 * Draws the income page from two sources: the kind of the estimate's request, read from the income
 * controller, and the estimate itself, read from the page controller's state. That kind picks what
 * the header shows, while the payslips below come page by page through the paged list. Each row
 * compares its own position with the page state's downloading index and hands the same position
 * back when its button is pressed. The components above the row wrapper take plain values and hold
 * no state, so they draw the same for the same props.
 */
import './earnings.css';
import { assetUrl } from '../../../assets/asset-url';
import { PageScope, usePageController, useSelector } from '../../../core/react/page-controller';
import { usePageRoute } from '../../../core/react/page-route';
import { AppButton, TypeButton } from '../../../ui_kit/components/app-button';
import { SvgIcon } from '../../../ui_kit/components/svg-icon';
import { formatSalaryAmount } from '../../../ui_kit/content/compact-vacancy-card';
import { EmptyStateContent } from '../../../ui_kit/content/empty-state';
import { SkeletonBox } from '../../../ui_kit/content/skeleton';
import { formatDisplayDate } from '../../../ui_kit/format/date-format';
import { PagedListView } from '../../../ui_kit/lists/paged-list-view';
import { AppTitleBar } from '../../../ui_kit/navigation/app-title-bar';
import { paletteVar } from '../../../ui_kit/theme/palette';
import { recolor, textBodySmall12, textTitleSmall14SemiBold, textTitle16SemiBold } from '../../../ui_kit/theme/text-styles';
import type { IncomeDataEntity, TakeHomePayItemEntity } from '../domain/income-entities';
import { payslipDownloadOf } from '../domain/payslip-file';
import type { IncomeState } from './income-operations';
import { IncomePageController } from './income-page-controller';

/** "Rp" and the whole amount with "." between thousands: 1500000 gives "Rp1.500.000", none "Rp0". */
function formatIncomeAmount(income: number | undefined): string {
  // The fraction is cut off, not rounded, before the digits are grouped: 1234.9 is formatted as
  // 1234. A missing income counts as 0.
  return `Rp${formatSalaryAmount(Math.trunc(income ?? 0))}`;
}

/** The day shown with the estimate: its own date, else today. */
function incomeDateText(estimate: IncomeDataEntity | undefined, today: Date = new Date()): string {
  // The default for `today` is evaluated at each call, so an estimate without a date follows the
  // device's clock at the time of drawing.
  return formatDisplayDate(estimate?.date ?? today);
}

/** The pay period of a statement: "dd MMM yyyy - dd MMM yyyy" (a missing day stays empty). */
function payslipDateRange(item: TakeHomePayItemEntity): string {
  // The separator stays whatever is missing: with no end day the text ends in " - ", and with
  // neither day it is just " - ".
  const day = (d: Date | undefined): string => (d === undefined ? '' : formatDisplayDate(d));
  return `${day(item.startDate)} - ${day(item.endDate)}`;
}

/** The estimate card: the amount and its day over the card's picture. */
export function IncomeCard({ estimate, today }: { estimate: IncomeDataEntity | undefined; today?: Date }) {
  // Both props may be undefined. Without an estimate the card still draws, with "Rp0" and today's
  // date. A `today` left out is passed on as undefined, which makes incomeDateText use its own
  // default.
  return (
    <div className="income-card" data-testid="income-card" style={{ backgroundImage: `url("${assetUrl('images/income_card_bg') ?? ''}")` }}>
      <div className="income-card-row">
        <SvgIcon asset="packages/assets/assets/images/logo_white.png" size={20} />
        <span style={recolor(textBodySmall12(), '#FFFFFF')} data-testid="income-date">
          {incomeDateText(estimate, today)}
        </span>
      </div>
      <div className="income-card-texts">
        <span style={recolor(textBodySmall12(), '#FFFFFF')}>Perkiraan Pendapatan</span>
        <span className="income-card-amount" data-testid="income-amount">
          {formatIncomeAmount(estimate?.income)}
        </span>
      </div>
    </div>
  );
}

/** The estimate card's shape with grey boxes where its parts stand. */
export function IncomeCardPlaceholder() {
  // Uses the same frame, row and text classes as IncomeCard, so a layout change to those classes
  // reaches both.
  return (
    <div className="income-card income-card-placeholder" data-testid="income-card-placeholder" aria-busy>
      <div className="income-card-row">
        <SkeletonBox width={20} height={20} />
        <SkeletonBox width={100} height={12} />
      </div>
      <div className="income-card-texts">
        <SkeletonBox width={130} height={12} />
        <SkeletonBox width={130} height={24} />
      </div>
    </div>
  );
}

/** By the estimate's state: the card, the empty text after a failure, or the placeholder. */
export function IncomeEstimateHeader({ state, estimate, today }: { state: IncomeState['kind']; estimate: IncomeDataEntity | undefined; today?: Date }) {
  // Failure is tested first because it replaces the whole card frame; the remaining kinds share
  // that frame.
  if (state === 'failure') {
    return (
      <div className="income-empty" data-testid="income-empty">
        <EmptyStateContent title="Belum ada penghasilan" subtitle="Akun anda saat ini tidak memiliki penghasilan" />
      </div>
    );
  }
  // Everything that is neither failure nor success lands on the placeholder, so the initial state
  // already shows grey boxes before a request has begun.
  return <div className="income-card-frame">{state === 'success' ? <IncomeCard estimate={estimate} today={today} /> : <IncomeCardPlaceholder />}</div>;
}

/** The "Slip Gaji" title, a skeleton bar while the estimate loads. */
export function PayslipSectionHeader({ loading }: { loading: boolean }) {
  // While loading there is no heading element at all, only the bar.
  return (
    <div className="payslip-section-header" data-testid="payslip-section-header">
      {loading ? <SkeletonBox width={75} height={16} /> : <h2 style={textTitle16SemiBold()}>Slip Gaji</h2>}
    </div>
  );
}

/**
 * The texts arrive ready to draw: PayslipRow has already turned a missing period into an empty
 * string and the two days into one range.
 */
export interface PayslipListItemProps {
  readonly periode: string;
  readonly dateRange: string;
  /**
   * True for the row whose position equals the page state's downloading index; it puts this row's
   * button into its loading look.
   */
  readonly isDownloading: boolean;
  /** None for a statement that cannot be downloaded (no id): the button is disabled. */
  readonly onTap: (() => void) | undefined;
}

/** One payslip: its period, its days and the "PDF" button. */
export function PayslipListItem({ periode, dateRange, isDownloading, onTap }: PayslipListItemProps) {
  // Every row's button reads "PDF", so the accessible name adds the period to tell them apart; an
  // empty period leaves the name without a trailing space. The disabled look is derived from
  // `onTap`, so a row cannot look enabled without having an action.
  return (
    <div className="payslip-row" data-testid="payslip-row">
      <SvgIcon asset="packages/assets/assets/icons/income.svg" size={22} />
      <div className="payslip-texts">
        <span style={textTitleSmall14SemiBold()}>{periode}</span>
        <span style={recolor(textBodySmall12(), paletteVar.colorText)}>{dateRange}</span>
      </div>
      <AppButton
        type={TypeButton.outlined}
        label="PDF"
        accessibleName={periode === '' ? 'Unduh PDF slip gaji' : `Unduh PDF slip gaji ${periode}`}
        className="payslip-pdf"
        style={{ height: 28, minHeight: 28, padding: '0 12px', gap: 4 }}
        icon={<SvgIcon asset="packages/assets/assets/icons/doc_download.svg" size={16} color="currentColor" />}
        isLoading={isDownloading}
        isDisabled={onTap === undefined}
        onPressed={onTap}
        testId="payslip-pdf"
      />
    </div>
  );
}

/**
 * Binds one statement to the page controller. `index` must be the item's position in the list,
 * because it is both compared with `downloadingIndex` and sent with the download.
 */
function PayslipRow({ controller, item, index }: { controller: IncomePageController; item: TakeHomePayItemEntity; index: number }) {
  // Selects a yes or no instead of the index itself: when the index moves from 2 to 5, the
  // selected value changes for rows 2 and 5 and stays false for the others.
  const isDownloading = useSelector(controller, (s) => s.downloadingIndex === index);
  // Checks the same id and period that downloadPayslip will receive, so the button is enabled for
  // exactly the values the check accepted.
  const downloadable = payslipDownloadOf(item.id, item.periode) !== undefined;
  return (
    <PayslipListItem
      periode={item.periode ?? ''}
      dateRange={payslipDateRange(item)}
      isDownloading={isDownloading}
      onTap={downloadable ? () => controller.downloadPayslip(index, item.id, item.periode) : undefined}
    />
  );
}

/**
 * Keeps the two subscriptions out of IncomePage.
 */
function IncomeHeaders({ controller }: { controller: IncomePageController }) {
  // The kind and the estimate live in different controllers, so a success can be drawn while the
  // estimate is still undefined; IncomeCard copes with that. Only "loading" hides the section
  // title, so in the initial state the title stands under a placeholder card.
  const state = useSelector(controller.incomeController, (s) => s.kind);
  const estimate = useSelector(controller, (s) => s.incomeEstimate);
  return (
    <>
      <IncomeEstimateHeader state={state} estimate={estimate} />
      <PayslipSectionHeader loading={state === 'loading'} />
    </>
  );
}

/** "/income": the income estimate and the payslips, each downloadable as a PDF. */
export function IncomePage() {
  // The route is needed first, since the page controller is obtained for it. The list decides when
  // to ask for a page and passes its number on. A statement without an id is keyed by its
  // position, the fourth one as "#3", so such rows still get distinct keys.
  const route = usePageRoute();
  const controller = usePageController(IncomePageController, route);
  return (
    <PageScope controller={controller}>
      <AppTitleBar title="Pendapatan" />
      <PagedListView<TakeHomePayItemEntity>
        controller={controller.pagedList}
        onLoadMore={(page) => controller.fetchTakeHomePay(page)}
        onRefresh={() => controller.refreshIncome()}
        headers={<IncomeHeaders controller={controller} />}
        background={paletteVar.colorPageTint}
        className="income-list"
        padding="0 16px"
        testId="income-list"
        itemKey={(item, index) => item.id ?? `#${index}`}
        builders={{ itemBuilder: (item, index) => <PayslipRow controller={controller} item={item} index={index} /> }}
      />
    </PageScope>
  );
}
