import './job-vacancy-detail.css';
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useState } from 'react';
import { PageScope, usePageController, useSelector } from '../../../core/react/page-controller';
import { usePageRoute } from '../../../core/react/page-route';
import type { AccountProfile } from '../../../core/session/account-records';
import { appController } from '../../../core/state/app-controller';
import { AppButton, TypeButton } from '../../../ui_kit/components/app-button';
import { BackArrowButton } from '../../../ui_kit/components/back-arrow-button';
import { LoadingSpinner } from '../../../ui_kit/components/loading-spinner';
import { SvgIcon } from '../../../ui_kit/components/svg-icon';
import { VelomarBadge } from '../../../ui_kit/components/velomar-badge';
import { SalaryLine } from '../../../ui_kit/content/compact-vacancy-card';
import { HtmlContent } from '../../../ui_kit/content/html-content';
import { ImageTintedBackground } from '../../../ui_kit/content/image-tinted-background';
import { buildLogoErrorImage } from '../../../ui_kit/content/logo-error-image';
import { watchSignedInAccount } from '../../../ui_kit/content/signed-in-account';
import { SkeletonBox } from '../../../ui_kit/content/skeleton';
import { BottomSheetDialogType, showBottomSheetDialog } from '../../../ui_kit/feedback/bottom-sheet-dialog';
import { formatDisplayDate } from '../../../ui_kit/format/date-format';
import { showFullScreenOverlay } from '../../../ui_kit/navigation/full-screen-overlay';
import { NetworkImagePreview } from '../../../ui_kit/navigation/image-preview-pages';
import { paletteVar } from '../../../ui_kit/theme/palette';
import { recolor, textBodySmall12, textLabel14Regular, textLabelMedium12SemiBold, textTitle16SemiBold, textTitleSmall14SemiBold } from '../../../ui_kit/theme/text-styles';
import type { JobVacancyDetailEntity } from '../domain/job-vacancy-detail-entities';
import { JobVacancyDetailController } from './job-vacancy-detail-controller';
import { jobVacancyDetailArgumentsOf } from './job-vacancy-navigation';

type ViewProps = { readonly controller: JobVacancyDetailController };

const POSTED_AT_PATTERN = 'dd MMM yyyy, HH:mm';
const NO_DEADLINE_TEXT = 'Tidak ada Tenggat Waktu';
const LOGO_LABEL = 'Lihat logo perusahaan';

/** When the vacancy was posted, in local time: "dd MMM yyyy, HH:mm"; "-" without a date. */
export function formatPostedAt(date: Date | undefined): string {
  return date === undefined ? '-' : formatDisplayDate(date, POSTED_AT_PATTERN) || '-';
}

/** The deadline in local time, "dd MMM yyyy"; "Tidak ada Tenggat Waktu" without one. */
function formatDeadline(date: Date | undefined): string {
  return date === undefined ? NO_DEADLINE_TEXT : formatDisplayDate(date) || NO_DEADLINE_TEXT;
}

/** The three bottom bars: apply with the bookmark, the employed user's own vacancy, or none. */
export type JobVacancyBottomBarKind = 'apply' | 'employed' | 'none';

/**
 * Which bar the page shows: "Dipekerjakan" on the vacancy the signed-in
 * account works in (it names one: a non-empty "job_id"), none when opened
 * from the user's applications, else the apply bar.
 */
export function jobVacancyBottomBarKind(jobId: string, fromApplicationsPage: boolean, account: AccountProfile | undefined): JobVacancyBottomBarKind {
  const accountJobId = account?.jobId?.trim() ?? '';
  if (accountJobId !== '' && jobId === accountJobId) return 'employed';
  return fromApplicationsPage ? 'none' : 'apply';
}

/** The company logo from the network; the grey app logo when it is absent or fails to load. */
function CompanyLogo({ url, size }: { url: string | undefined; size: number }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (!url || failed === url) return buildLogoErrorImage(size);
  return <img src={url} alt="" width={size} height={size} className="job-detail-logo-image" onError={() => setFailed(url)} />;
}

/** The logo full screen, titled with the company's name. */
function previewLogo(detail: JobVacancyDetailEntity | undefined): void {
  showFullScreenOverlay(() => <NetworkImagePreview title={detail?.partnerName ?? ''} imageUrl={detail?.logo ?? ''} errorBuilder={() => buildLogoErrorImage(160)} />, {
    testId: 'job-logo-preview',
    label: detail?.partnerName ?? LOGO_LABEL,
  });
}

/** The header: the backdrop drawn from the logo, a band of the surface colour, the logo box over it and the back arrow. */
export function JobVacancyDetailHeader({ controller }: ViewProps) {
  const detail = useSelector(controller, (s) => s.detail);
  return (
    <div className="job-detail-header" data-testid="job-detail-header">
      <div className="job-detail-backdrop">
        <ImageTintedBackground imageUrl={detail?.logo ?? ''} height="100%" />
      </div>
      <div className="job-detail-band" />
      <button type="button" className="job-detail-logo-box" aria-label={LOGO_LABEL} onClick={() => previewLogo(detail)} data-testid="job-detail-logo">
        <CompanyLogo url={detail?.logo} size={50} />
      </button>
      <div className="job-detail-topbar">
        <BackArrowButton />
      </div>
    </div>
  );
}

/** Posted-at and deadline, title, company, work-location city and wage. */
export function JobVacancySummary({ controller }: ViewProps) {
  const detail = useSelector(controller, (s) => s.detail);
  const city = useSelector(controller, (s) => s.workLocationCity);
  return (
    <section className="job-detail-summary" data-testid="job-detail-summary">
      <div className="job-detail-dates">
        <span className="job-detail-posted" style={recolor(textBodySmall12(), paletteVar.colorGrey)} data-testid="job-detail-posted-at">
          {formatPostedAt(detail?.createdAt)}
        </span>
        <span data-testid="job-detail-deadline">
          <VelomarBadge
            label={formatDeadline(detail?.deadlineDate)}
            textColor={paletteVar.colorAccentOrange}
            backgroundColor={paletteVar.colorWarningTint}
            icon={<SvgIcon asset="packages/assets/assets/icons/timer.svg" size={16} color={paletteVar.colorAccentOrange} />}
            iconGap={4}
            padding="4px 8px"
          />
        </span>
      </div>
      <h1 className="job-detail-title" style={textTitle16SemiBold()}>
        {detail?.title ?? ''}
      </h1>
      <div className="job-detail-company">
        <button type="button" className="job-detail-small-logo" aria-label={LOGO_LABEL} onClick={() => previewLogo(detail)}>
          <CompanyLogo url={detail?.logo} size={24} />
        </button>
        <span style={recolor(textLabelMedium12SemiBold(), paletteVar.colorGrey)} data-testid="job-detail-company">
          {detail?.partnerName ?? '-'}
        </span>
      </div>
      <div className="job-detail-line" />
      <div className="job-detail-row">
        <SvgIcon asset="packages/assets/assets/icons/location.svg" size={22} color={paletteVar.colorGrey} />
        <span className="job-detail-city" style={textLabel14Regular()} data-testid="job-detail-city">
          {city}
        </span>
      </div>
      <div className="job-detail-row" data-testid="job-detail-wage">
        <SvgIcon asset="packages/assets/assets/icons/moneys.svg" size={22} color={paletteVar.colorGrey} />
        <SalaryLine salary={detail?.salary ?? 0} salaryPeriod={detail?.salaryName ?? ''} />
      </div>
    </section>
  );
}

/** One rich text of the vacancy, with its title when it has one; "-" when the vacancy has none. */
export function JobVacancyTextSection({ title, html, testId }: { title?: string; html: string | undefined; testId?: string }) {
  return (
    <section className="job-detail-section" data-testid={testId}>
      {title && <h2 style={textTitleSmall14SemiBold()}>{title}</h2>}
      <HtmlContent html={html !== undefined && html.trim() !== '' ? html : '-'} />
    </section>
  );
}

/** The loaded vacancy: header, summary and the three texts, each after a band of the page colour. */
export function JobVacancyDetailBody({ controller }: ViewProps) {
  const detail = useSelector(controller, (s) => s.detail);
  return (
    <div className="job-detail-body" data-testid="job-detail-body">
      <JobVacancyDetailHeader controller={controller} />
      <JobVacancySummary controller={controller} />
      <div className="job-detail-gap" />
      <JobVacancyTextSection html={detail?.description} testId="job-detail-description" />
      <div className="job-detail-gap" />
      <JobVacancyTextSection title="Kualifikasi" html={detail?.requirement} testId="job-detail-requirement" />
      <div className="job-detail-gap" />
      <JobVacancyTextSection title="Tanggung Jawab" html={detail?.responsibility} testId="job-detail-responsibility" />
      <div className="job-detail-end" />
    </div>
  );
}

/** The placeholder of one text section: two lines of 30 % and 40 % of the width. */
export function DetailSectionSkeleton() {
  return (
    <div className="job-detail-section">
      <SkeletonBox width="30vw" height={16} />
      <SkeletonBox width="40vw" height={16} />
    </div>
  );
}

/** The whole content's placeholder while the vacancy loads. */
export function JobVacancyDetailSkeleton() {
  return (
    <div className="job-detail-body" data-testid="job-detail-skeleton" aria-busy>
      <div className="job-detail-skeleton-header">
        <div className="job-detail-topbar">
          <BackArrowButton />
        </div>
        <div className="job-detail-logo-box job-detail-logo-box-empty" />
      </div>
      <div className="job-detail-summary">
        {[0, 1].map((row) => (
          <div key={row} className="job-detail-row">
            <SkeletonBox width={22} height={22} circle />
            <SkeletonBox width="40vw" height={14} />
          </div>
        ))}
      </div>
      {[0, 1, 2].map((section) => (
        <div key={section}>
          <div className="job-detail-gap" />
          <DetailSectionSkeleton />
        </div>
      ))}
    </div>
  );
}

/** The bookmark toggle: the "archive" icons for saved and not saved, a spinner while a change runs. */
export function BookmarkToggleButton({ bookmarked, busy, onTap }: { bookmarked: boolean; busy: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`job-detail-bookmark${bookmarked ? ' job-detail-bookmark-saved' : ''}`}
      aria-label="Simpan lowongan"
      aria-pressed={bookmarked}
      aria-busy={busy}
      disabled={busy}
      onClick={busy ? undefined : onTap}
      data-testid="job-detail-bookmark"
    >
      {busy ? (
        <LoadingSpinner size={24} />
      ) : (
        <SvgIcon
          asset={bookmarked ? 'packages/assets/assets/icons/archive_tick.svg' : 'packages/assets/assets/icons/archive_add.svg'}
          size={24}
          color={bookmarked ? paletteVar.colorPrimary : paletteVar.colorGrey}
        />
      )}
    </button>
  );
}

const APPLY_BUTTON_STYLE = { height: 44, minHeight: 44 } as const;

/** "Tidak Dapat Melamar Pekerjaan": an employed account cannot apply; nothing is sent. */
export function showApplyRefusal(): void {
  showBottomSheetDialog({
    type: BottomSheetDialogType.warning,
    title: 'Tidak Dapat Melamar Pekerjaan',
    message: 'Saat ini anda tidak dapat mengirimkan lamaran pekerjaan',
    showCloseIcon: true,
    primaryLabel: 'Kembali',
    onPrimary: (sheet) => sheet.close(),
  });
}

/**
 * "Konfirmasi Lamaran": "Kembali" sends nothing; "Ya" sends the application
 * and closes the sheet at once, and the page's "Lamar Pekerjaan" shows its
 * loading state (taking no tap) until the answer.
 */
export function showApplyConfirmation(controller: JobVacancyDetailController): void {
  showBottomSheetDialog({
    type: BottomSheetDialogType.ask,
    title: 'Konfirmasi Lamaran',
    message: 'Anda akan yakin akan melakukan proses lamaran terhadap pekerjaan ini?',
    showCloseIcon: true,
    showSecondaryButton: true,
    secondaryLabel: 'Kembali',
    primaryLabel: 'Ya',
    onPrimary: (sheet) => {
      void controller.applyForJobVacancy();
      sheet.close();
    },
  });
}

/** The apply button: the refusal for an employed account, else the confirmation. */
export function onApplyPressed(controller: JobVacancyDetailController): void {
  if (appController().state.accountProfile?.isEmployed === true) showApplyRefusal();
  else showApplyConfirmation(controller);
}

/** The bookmark toggle and "Lamar Pekerjaan" / "Sudah Dilamar"; placeholders until the vacancy is loaded. */
export function JobVacancyApplyBar({ controller }: ViewProps) {
  const loaded = useSelector(controller.getJobVacancyDetailController, (s) => s.kind === 'success');
  const isBookmarked = useSelector(controller, (s) => s.isBookmarked);
  const isApplied = useSelector(controller, (s) => s.isApplied);
  const creating = useSelector(controller.createBookmarkController, (s) => s.kind === 'loading');
  const deleting = useSelector(controller.deleteBookmarkController, (s) => s.kind === 'loading');
  const applying = useSelector(controller.applyJobVacancyController, (s) => s.kind === 'loading');
  const unverified = watchSignedInAccount()?.verificationStatus === false;
  return (
    <div className="job-detail-bar" data-testid="job-apply-bar">
      {loaded ? (
        <>
          <BookmarkToggleButton bookmarked={isBookmarked} busy={creating || deleting} onTap={() => controller.toggleBookmark()} />
          <AppButton
            type={TypeButton.elevated}
            label={isApplied ? 'Sudah Dilamar' : 'Lamar Pekerjaan'}
            isLoading={applying}
            isDisabled={isApplied || unverified}
            onPressed={() => onApplyPressed(controller)}
            fullWidth
            style={APPLY_BUTTON_STYLE}
            testId="job-apply-button"
          />
        </>
      ) : (
        <>
          <SkeletonBox width={44} height={44} />
          <SkeletonBox height={44} />
        </>
      )}
    </div>
  );
}

/** "Dipekerjakan" on the user's own vacancy: a button that does nothing. */
export function EmployedJobBar({ controller }: ViewProps) {
  const loaded = useSelector(controller.getJobVacancyDetailController, (s) => s.kind === 'success');
  const isApplied = useSelector(controller, (s) => s.isApplied);
  const applying = useSelector(controller.applyJobVacancyController, (s) => s.kind === 'loading');
  return (
    <div className="job-detail-bar" data-testid="job-employed-bar">
      {loaded ? (
        <AppButton
          type={TypeButton.elevated}
          label="Dipekerjakan"
          isLoading={applying}
          isDisabled={isApplied}
          onPressed={() => undefined}
          fullWidth
          style={APPLY_BUTTON_STYLE}
          testId="job-employed-button"
        />
      ) : (
        <SkeletonBox height={44} />
      )}
    </div>
  );
}

/** The bar the page's route and the signed-in account call for. */
export function JobVacancyBottomBar({ controller, jobId, fromApplicationsPage }: ViewProps & { jobId: string; fromApplicationsPage: boolean }) {
  const kind = jobVacancyBottomBarKind(jobId, fromApplicationsPage, watchSignedInAccount());
  if (kind === 'employed') return <EmployedJobBar controller={controller} />;
  if (kind === 'apply') return <JobVacancyApplyBar controller={controller} />;
  return null;
}

/**
 * One vacancy ("job-vacancy-detail", opened with {"job_id", "from_lamaran_page"}):
 * the content with pull-to-refresh, the skeleton while it loads, and the
 * bottom bar for the user and the way the page was opened.
 */
export function JobVacancyDetailPage() {
  const route = usePageRoute();
  const { jobId, fromApplicationsPage } = jobVacancyDetailArgumentsOf(route.extra);
  const controller = usePageController(JobVacancyDetailController, route);
  const loaded = useSelector(controller.getJobVacancyDetailController, (s) => s.kind === 'success');
  const onPull = async (event: CustomEvent<RefresherEventDetail>): Promise<void> => {
    try {
      await controller.reloadJobVacancyDetail();
    } finally {
      event.detail.complete();
    }
  };
  return (
    <PageScope controller={controller}>
      <IonContent className="job-detail-content" data-testid="job-vacancy-detail">
        <IonRefresher slot="fixed" onIonRefresh={(e) => void onPull(e)}>
          <IonRefresherContent />
        </IonRefresher>
        {loaded ? <JobVacancyDetailBody controller={controller} /> : <JobVacancyDetailSkeleton />}
      </IonContent>
      <JobVacancyBottomBar controller={controller} jobId={jobId} fromApplicationsPage={fromApplicationsPage} />
    </PageScope>
  );
}
