import './attendance.css';
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useState } from 'react';
import { assetUrl } from '../../../assets/asset-url';
import { PageScope, usePageController, useSelector } from '../../../core/react/page-controller';
import { usePageRoute } from '../../../core/react/page-route';
import { appRouter } from '../../../core/router/app-router';
import { RouteNames } from '../../../core/router/route-names';
import { appController } from '../../../core/state/app-controller';
import { AppButton, TypeButton } from '../../../ui_kit/components/app-button';
import { SvgIcon } from '../../../ui_kit/components/svg-icon';
import { buildLogoErrorImage } from '../../../ui_kit/content/logo-error-image';
import { showFullScreenOverlay } from '../../../ui_kit/navigation/full-screen-overlay';
import { NetworkImagePreview } from '../../../ui_kit/navigation/image-preview-pages';
import { paletteVar } from '../../../ui_kit/theme/palette';
import { recolor, textBody14, textTitle16SemiBold, textTitleSmall14SemiBold } from '../../../ui_kit/theme/text-styles';
import { usesAttendanceRadius } from '../domain/attendance-location';
import { localClockText } from '../domain/attendance-time';
import { AttendanceController, isRecordButtonHidden, isRecordButtonLeftOut } from './attendance-controller';
import { AttendanceItemCard, NO_TIME_TEXT } from './attendance-record-card';

type ViewProps = { readonly controller: AttendanceController };

const LOGO_LABEL = 'Logo perusahaan';

/** The partner's logo from the network; the grey app logo when it is absent or fails to load. */
function PartnerLogo({ url }: { url: string | undefined }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (!url || failed === url) return buildLogoErrorImage(36);
  return <img src={url} alt="" onError={() => setFailed(url)} />;
}

/** The banner with the partner's logo at its lower left; the logo opens full screen, titled with the partner's name. */
function AttendanceHeader({ controller }: ViewProps) {
  const job = useSelector(controller, (s) => s.assignedJob);
  const preview = (): void => {
    showFullScreenOverlay(() => <NetworkImagePreview title={job?.partnerName ?? ''} imageUrl={job?.logo ?? ''} errorBuilder={() => buildLogoErrorImage(160)} />, {
      testId: 'attendance-logo-preview',
      label: job?.partnerName || LOGO_LABEL,
    });
  };
  return (
    <div className="attendance-header">
      <img className="attendance-banner" src={assetUrl('packages/assets/assets/images/blue_bg_square.png')} alt="" />
      <button type="button" className="attendance-logo" aria-label={LOGO_LABEL} onClick={preview} data-testid="attendance-logo">
        <PartnerLogo url={job?.logo} />
      </button>
    </div>
  );
}

const assignmentText = recolor(textBody14(), paletteVar.colorGrey);

/** The work location and the assigned vacancy's title, each on one line. */
function AssignmentSection({ controller }: ViewProps) {
  const workLocationName = useSelector(controller, (s) => s.workLocationName);
  const title = useSelector(controller, (s) => s.assignedJob?.title ?? '');
  return (
    <section className="attendance-assignment" data-testid="attendance-assignment">
      <div className="attendance-assignment-line">
        <SvgIcon asset="packages/assets/assets/icons/location.svg" size={22} color={paletteVar.colorMuted} />
        <span style={assignmentText} data-testid="attendance-work-location">
          {workLocationName}
        </span>
      </div>
      <div className="attendance-assignment-line">
        <SvgIcon asset="packages/assets/assets/icons/briefcase.svg" size={22} />
        <span style={assignmentText} data-testid="attendance-job-title">
          {title}
        </span>
      </div>
    </section>
  );
}

/** One time tile: its label and the time, grey when there is none. */
function TimeTile({ label, time }: { label: string; time: string }) {
  const known = time !== '';
  return (
    <div className="attendance-tile" data-testid={`attendance-tile-${label}`}>
      <span style={recolor(textBody14(), paletteVar.colorGrey)}>{label}</span>
      <span style={{ ...recolor(textTitle16SemiBold(), known ? paletteVar.colorText : paletteVar.colorGrey), fontSize: 24 }} data-testid="attendance-tile-time">
        {known ? time : NO_TIME_TEXT}
      </span>
    </div>
  );
}

/** In place of the record button while the day's attendance could not be loaded and none is known to be open. */
const TODAY_UNKNOWN_MESSAGE = 'Data absensi gagal dimuat. Tarik layar ke bawah untuk memuat ulang.';

/**
 * "Absen Masuk" without an open attendance, else "Absen Keluar"; hidden until
 * a first answer, left out for a day closed long ago. While the day could not
 * be loaded and no open attendance is known, no check-in is offered: a short
 * message points to the pull that loads it again.
 */
function RecordButton({ controller }: ViewProps) {
  const today = useSelector(controller, (s) => s.today);
  const todayUnknown = useSelector(controller, (s) => s.todayUnknown);
  const byDate = useSelector(controller.attendanceByDateController, (s) => s.kind);
  const workLocation = useSelector(controller.workLocationController, (s) => s.kind);
  const account = useSelector(controller.profileController.accountController, (s) => s.kind);
  const usesRadius = useSelector(appController(), (s) => usesAttendanceRadius(s.accountProfile));
  if (isRecordButtonLeftOut(today, controller.currentMoment())) return null;
  if (today === undefined && todayUnknown) {
    return (
      <p className="attendance-today-failed" style={{ ...recolor(textBody14(), paletteVar.colorGrey), textAlign: 'center' }} role="status" data-testid="attendance-today-failed">
        {TODAY_UNKNOWN_MESSAGE}
      </p>
    );
  }
  const hidden = isRecordButtonHidden({ byDate, workLocation, account }, usesRadius);
  return (
    <div className="attendance-record-button" hidden={hidden}>
      <AppButton
        type={TypeButton.elevated}
        label={today === undefined ? 'Absen Masuk' : 'Absen Keluar'}
        onPressed={() => controller.openAttendanceRecord()}
        fullWidth
        testId="attendance-record-button"
      />
    </div>
  );
}

/** On Android with automatic time off: the request and "Buka Setting"; otherwise the two tiles and the record button. */
function AttendanceCard({ controller }: ViewProps) {
  const isAutomaticTime = useSelector(controller, (s) => s.isAutomaticTime);
  const checkIn = useSelector(controller, (s) => localClockText(s.today?.checkIn));
  // A day whose "face_out" is empty has not been checked out.
  const checkOut = useSelector(controller, (s) => (s.today?.faceOut === '' ? '' : localClockText(s.today?.checkOut)));
  if (controller.checksAutomaticTime && !isAutomaticTime) {
    return (
      <section className="attendance-card-box attendance-auto-time" data-testid="attendance-auto-time">
        <p style={{ ...textBody14(), textAlign: 'center' }}>Mohon nyalakan auto time pada konfigurasi smartphone anda</p>
        <AppButton type={TypeButton.elevated} label="Buka Setting" onPressed={() => controller.openDateTimeSettings()} fullWidth testId="attendance-open-settings" />
      </section>
    );
  }
  return (
    <section className="attendance-card-box" data-testid="attendance-today">
      <h2 style={{ ...textTitle16SemiBold(), margin: 0 }}>Absensi</h2>
      <div className="attendance-tiles">
        <TimeTile label="Clock-In" time={checkIn} />
        <TimeTile label="Clock-Out" time={checkOut} />
      </div>
      <RecordButton controller={controller} />
    </section>
  );
}

/** "Riwayat Absensi", the link to the full history and the latest attendances. */
function LatestAttendances({ controller }: ViewProps) {
  const latest = useSelector(controller, (s) => s.latest);
  return (
    <section className="attendance-history" data-testid="attendance-latest">
      <div className="attendance-history-header">
        <h2 style={{ ...textTitleSmall14SemiBold(), margin: 0 }}>Riwayat Absensi</h2>
        <button type="button" className="attendance-link" style={recolor(textTitleSmall14SemiBold(), paletteVar.colorPrimary)} onClick={() => appRouter.push(RouteNames.attendanceHistory)}>
          Lihat Semua Riwayat
        </button>
      </div>
      {latest.map((item, i) => (
        <AttendanceItemCard key={`${item.checkIn ?? ''}-${i}`} item={item} />
      ))}
    </section>
  );
}

/**
 * The "Absensi" tab of a placed worker: the partner and the assignment, the
 * open attendance with its record button, and the three latest attendances.
 * Pull-to-refresh reloads (its indicator ends at once).
 */
export function AttendancePage() {
  const route = usePageRoute();
  const controller = usePageController(AttendanceController, route);
  const refresh = (event: CustomEvent<RefresherEventDetail>): void => {
    void controller.refreshAttendanceData();
    void event.detail.complete();
  };
  return (
    <PageScope controller={controller}>
      <div className="attendance-tab" data-page="AttendancePage">
        <IonContent className="attendance-scroll">
          <IonRefresher slot="fixed" onIonRefresh={refresh}>
            <IonRefresherContent />
          </IonRefresher>
          <AttendanceHeader controller={controller} />
          <AssignmentSection controller={controller} />
          <div className="attendance-separator" />
          <AttendanceCard controller={controller} />
          <div className="attendance-separator" />
          <LatestAttendances controller={controller} />
        </IonContent>
      </div>
    </PageScope>
  );
}
