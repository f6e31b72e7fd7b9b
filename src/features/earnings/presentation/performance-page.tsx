/*
 * Draws the performance page as two blocks that load independently: the assigned vacancy with its
 * work location, and the attendance statistics. Each block reads the kind of its own request from
 * that request's controller to choose between placeholder and content, and takes the data to draw
 * from the page controller's state. The vacancy block also leaves its placeholder when the account
 * names no job, since no request will then succeed. Pulling down asks for the statistics again and
 * leaves the vacancy block alone.
 */
import './earnings.css';
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { PageScope, usePageController, useSelector } from '../../../core/react/page-controller';
import { usePageRoute } from '../../../core/react/page-route';
import { BackArrowButton } from '../../../ui_kit/components/back-arrow-button';
import { SvgIcon } from '../../../ui_kit/components/svg-icon';
import { EmptyStateContent } from '../../../ui_kit/content/empty-state';
import { ImageTintedBackground } from '../../../ui_kit/content/image-tinted-background';
import { buildLogoErrorImage, NetworkLogoImage } from '../../../ui_kit/content/logo-error-image';
import { SkeletonBox } from '../../../ui_kit/content/skeleton';
import { showFullScreenOverlay } from '../../../ui_kit/navigation/full-screen-overlay';
import { NetworkImagePreview } from '../../../ui_kit/navigation/image-preview-pages';
import { paletteVar } from '../../../ui_kit/theme/palette';
import { recolor, textLabel14Regular, textTitle16SemiBold } from '../../../ui_kit/theme/text-styles';
import type { JobVacancyDetailEntity } from '../../jobs';
import { attendanceFiguresOf, type PerformanceDataEntity } from '../domain/performance-entities';
import { PerformancePageController } from './performance-page-controller';

/**
 * The ring and the legend dots both take their colours from this pair, which is what ties a dot to
 * its part of the ring.
 */
const PRESENT_COLOR = '#3EAA42';
const ABSENT_COLOR = '#D01822';
/**
 * Names the logo button for screen readers and also labels the preview when the vacancy has no
 * partner name.
 */
const LOGO_LABEL = 'Lihat logo perusahaan';

/** The app bar over the header: the back arrow and "Performa" on a transparent ground. */
function PerformanceTopBar() {
  // Shared by the header and its placeholder, so the title and the way back are there while the
  // vacancy is still loading.
  return (
    <div className="performance-topbar">
      <BackArrowButton color={paletteVar.colorSurface} />
      <h1 style={recolor(textTitle16SemiBold(), paletteVar.colorSurface)}>Performa</h1>
    </div>
  );
}

/**
 * Opens the logo over the whole screen. The vacancy is the one drawn when the button was pressed.
 */
function previewLogo(vacancy: JobVacancyDetailEntity | undefined): void {
  // Without a vacancy the title and the image URL are empty strings, while the label falls back to
  // LOGO_LABEL. An empty partner name is kept as it is, because `??` replaces only null and
  // undefined.
  showFullScreenOverlay(() => <NetworkImagePreview title={vacancy?.partnerName ?? ''} imageUrl={vacancy?.logo ?? ''} errorBuilder={() => buildLogoErrorImage(160)} />, {
    testId: 'performance-logo-preview',
    label: vacancy?.partnerName ?? LOGO_LABEL,
  });
}

/** The backdrop drawn from the assigned vacancy's logo, the bar, and the logo box that opens the logo full screen. */
export function PerformanceHeader({ vacancy }: { vacancy: JobVacancyDetailEntity | undefined }) {
  // The vacancy is undefined for an account without a job: the backdrop then gets an empty URL and
  // the logo image gets undefined. The logo's `?? undefined` turns a null into undefined as well.
  return (
    <div className="performance-header" data-testid="performance-header">
      <div className="performance-backdrop">
        <ImageTintedBackground imageUrl={vacancy?.logo ?? ''} height="100%" />
      </div>
      <PerformanceTopBar />
      <button type="button" className="performance-logo-box" aria-label={LOGO_LABEL} onClick={() => previewLogo(vacancy)} data-testid="performance-logo">
        <NetworkLogoImage url={vacancy?.logo ?? undefined} size={50} />
      </button>
    </div>
  );
}

/**
 * The logo box is a plain div here, not a button, so there is no preview to open before the
 * vacancy is known.
 */
export function PerformanceHeaderPlaceholder() {
  return (
    <div className="performance-header" data-testid="performance-header-placeholder" aria-busy>
      <div className="performance-backdrop performance-backdrop-grey" />
      <PerformanceTopBar />
      <div className="performance-logo-box">
        <SkeletonBox width={50} height={50} />
      </div>
    </div>
  );
}

/** The work location and the vacancy's title, each on one line. */
export function AssignmentCard({ workLocationName, title }: { workLocationName: string; title: string }) {
  // Both texts are drawn as given; the caller supplies "-" for a location not yet known and an
  // empty string for a missing title.
  return (
    <div className="performance-panel assignment-card" data-testid="assignment-card">
      <div className="assignment-row">
        <SvgIcon asset="packages/assets/assets/icons/location.svg" size={22} color={paletteVar.colorMuted} />
        <span className="assignment-text" style={recolor(textLabel14Regular(), paletteVar.colorGrey)} data-testid="assignment-location">
          {workLocationName}
        </span>
      </div>
      <div className="assignment-row">
        <SvgIcon asset="packages/assets/assets/icons/briefcase.svg" size={22} />
        <span className="assignment-text" style={textLabel14Regular()} data-testid="assignment-title">
          {title}
        </span>
      </div>
    </div>
  );
}

/**
 * Two rows, matching the location and title rows of AssignmentCard. The list is fixed, so the row
 * number is a stable key.
 */
export function AssignmentCardPlaceholder() {
  return (
    <div className="performance-panel assignment-card" data-testid="assignment-card-placeholder" aria-busy>
      {[0, 1].map((row) => (
        <div key={row} className="assignment-row">
          <SkeletonBox width={22} height={22} circle />
          <SkeletonBox width={50} height={14} />
        </div>
      ))}
    </div>
  );
}

/**
 * Side of the square drawing area in pixels; the circle inside is smaller.
 */
const RING_SIZE = 160;
/**
 * Half of the stroke, 8 pixels, falls outside the circle's radius, so the radius must leave room
 * for it.
 */
const RING_STROKE = 16;

/**
 * The ring of the performance: a red full circle and, over it, a green arc
 * of p / 100 of the circle, clockwise from the top (p within 0 to 100).
 */
function AttendanceRing({ percent }: { percent: number }) {
  // Keeps the arc between nothing and a full turn: 130 becomes 100 and -5 becomes 0.
  const p = Math.min(100, Math.max(0, percent));
  // 160 - 50 gives a diameter of 110 and a radius of 55. With half the stroke the ring reaches 63
  // pixels from the centre at 80, leaving 17 pixels free on each side.
  const side = RING_SIZE - 50;
  const r = side / 2;
  const c = RING_SIZE / 2;
  // About 345.6 for radius 55. At 75 percent the dash is about 259.2 long, and the gap after it is
  // a full circumference, so the dash pattern cannot start a second time within the circle.
  const circumference = 2 * Math.PI * r;
  // The green circle is left out at 0 because round caps would still paint a dot for an empty
  // dash. At 100 the ends meet, so the caps are flat. An SVG circle's stroke starts at three
  // o'clock; the turn by -90 degrees moves that start to the top. The drawing is hidden from
  // screen readers, as the percentage also stands beside it as text.
  return (
    <svg className="attendance-ring" width={RING_SIZE} height={RING_SIZE} viewBox={`0 0 ${RING_SIZE} ${RING_SIZE}`} aria-hidden data-testid="attendance-ring" data-percent={p}>
      <circle cx={c} cy={c} r={r} fill="none" stroke={ABSENT_COLOR} strokeWidth={RING_STROKE} strokeLinecap="round" data-testid="ring-absent" />
      {p > 0 && (
        <circle
          cx={c}
          cy={c}
          r={r}
          fill="none"
          stroke={PRESENT_COLOR}
          strokeWidth={RING_STROKE}
          strokeLinecap={p >= 100 ? 'butt' : 'round'}
          strokeDasharray={`${(circumference * p) / 100} ${circumference}`}
          transform={`rotate(-90 ${c} ${c})`}
          data-testid="ring-present"
        />
      )}
    </svg>
  );
}

/**
 * The dot is hidden from screen readers, so `text` has to carry the meaning as well as the number.
 */
function LegendEntry({ color, text, testId }: { color: string; text: string; testId: string }) {
  return (
    <span className="attendance-legend-entry" data-testid={testId}>
      <span className="attendance-legend-dot" style={{ background: color }} aria-hidden />
      <span style={textLabel14Regular()}>{text}</span>
    </span>
  );
}

/** "Statistik Absensi": the ring with the percentage in its centre and the days present and absent. */
export function AttendanceStatisticsCard({ performance }: { performance: PerformanceDataEntity | undefined }) {
  // The ring, the percentage and both legend counts come from this one result, so they describe
  // the same data. An undefined performance is passed in too, and the card relies on getting
  // figures back for it.
  const figures = attendanceFiguresOf(performance);
  return (
    <section className="performance-panel attendance-statistics" data-testid="attendance-statistics">
      <h2 style={textTitle16SemiBold()}>Statistik Absensi</h2>
      <div className="attendance-ring-frame">
        <AttendanceRing percent={figures.percent} />
        <span className="attendance-ring-centre" data-testid="attendance-percent">
          {`${figures.percent}%`}
        </span>
      </div>
      <div className="attendance-legend">
        <LegendEntry color={PRESENT_COLOR} text={`${figures.present} Hadir`} testId="legend-present" />
        <LegendEntry color={ABSENT_COLOR} text={`${figures.absent} Tidak Hadir`} testId="legend-absent" />
      </div>
    </section>
  );
}

/**
 * Carries the `performance-rest` class, as the block shown after a failure does, while the loaded
 * card goes without it.
 */
export function AttendanceStatisticsPlaceholder() {
  return (
    <section className="performance-panel attendance-statistics performance-rest" data-testid="attendance-statistics-placeholder" aria-busy>
      <SkeletonBox width={150} height={16} />
      <div className="attendance-ring-frame">
        <SkeletonBox width={152} height={152} circle />
      </div>
      {[0, 1, 2].map((row) => (
        <div key={row} className="attendance-legend-entry">
          <SkeletonBox width={8} height={8} circle />
          <SkeletonBox width={50} height={12} />
        </div>
      ))}
    </section>
  );
}

/**
 * Waits for the vacancy only. The work location has no part in that choice: its text is "-" at
 * first and changes in place when the name arrives.
 */
function HeaderBlocks({ controller }: { controller: PerformancePageController }) {
  const loaded = useSelector(controller.getJobVacancyDetailController, (s) => s.kind === 'success');
  const noAssignment = useSelector(controller, (s) => s.noAssignment);
  const vacancy = useSelector(controller, (s) => s.assignedVacancy);
  const workLocationName = useSelector(controller, (s) => s.workLocationName);
  // With no job on the account no vacancy request is sent, so `loaded` would stay false;
  // `noAssignment` is what lets the header through in that case.
  if (!loaded && !noAssignment) {
    return (
      <>
        <PerformanceHeaderPlaceholder />
        <AssignmentCardPlaceholder />
      </>
    );
  }
  // The vacancy can still be undefined here, without an assignment or after an answer that held no
  // data. The title is then empty.
  return (
    <>
      <PerformanceHeader vacancy={vacancy} />
      <AssignmentCard workLocationName={workLocationName} title={vacancy?.title ?? ''} />
    </>
  );
}

/**
 * The request's kind decides what is shown, and the figures come from the page state, which the
 * page controller fills on success.
 */
export function StatisticsBlock({ controller }: { controller: PerformancePageController }) {
  const kind = useSelector(controller.performanceController, (s) => s.kind);
  const performance = useSelector(controller, (s) => s.performance);
  if (kind === 'success') return <AttendanceStatisticsCard performance={performance} />;
  // The page controller reports the failure itself in a snackbar; this block only fills the place
  // of the card.
  if (kind === 'failure') {
    return (
      <div className="performance-rest" data-testid="performance-empty">
        <EmptyStateContent title="Belum ada performa" subtitle="Akun anda saat ini tidak memiliki performa" />
      </div>
    );
  }
  // Reached for the initial and the loading kinds alike, so the skeleton stands before the request
  // is sent and while it runs.
  return <AttendanceStatisticsPlaceholder />;
}

/** "/performance": the assigned vacancy and the attendance statistics; a pull reloads the statistics. */
export function PerformancePage() {
  const route = usePageRoute();
  const controller = usePageController(PerformancePageController, route);
  // requestPerformance resolves as soon as the request is handed over, not when the answer comes.
  // The pull indicator therefore closes early, and StatisticsBlock shows the progress from then
  // on.
  const onPull = async (event: CustomEvent<RefresherEventDetail>): Promise<void> => {
    try {
      await controller.requestPerformance();
    } finally {
      // Ionic keeps the refresher open until `complete` is called, so the call sits in `finally`
      // and runs even if the request throws.
      event.detail.complete();
    }
  };
  // The 4 pixel spacer lies between the two blocks and stays whichever of their forms is drawn.
  return (
    <PageScope controller={controller}>
      <IonContent className="performance-content" data-testid="performance-content">
        <IonRefresher slot="fixed" onIonRefresh={(e) => void onPull(e)}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="performance-body">
          <HeaderBlocks controller={controller} />
          <div style={{ height: 4 }} />
          <StatisticsBlock controller={controller} />
        </div>
      </IonContent>
    </PageScope>
  );
}
