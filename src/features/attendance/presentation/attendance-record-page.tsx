/*
 * Draws the recording flow from the form controller's state: one of three step views is mounted at
 * a time, and their buttons ask the controller to move on or act. The page obtains the controller
 * and passes it down as a prop, so the map, the face scan and the summary work on the same
 * recording. Whether an attendance is open and whether the face is verified come from the app-wide
 * `attendanceInfo` instead. A usable position opens the face step, a verified face opens the
 * confirmation, and the confirmed dialog starts the submission.
 */
import './attendance-record.css';
import { PageScope, usePageController, useSelector } from '../../../core/react/page-controller';
import { usePageRoute } from '../../../core/react/page-route';
import { appController } from '../../../core/state/app-controller';
import { AppButton, TypeButton } from '../../../ui_kit/components/app-button';
import { StepIndicator } from '../../../ui_kit/components/step-indicator';
import { BarType, barIcons, MessageBar } from '../../../ui_kit/feedback/message-bar';
import { AppTitleBar } from '../../../ui_kit/navigation/app-title-bar';
import { usePageBackPress } from '../../../core/react/page-back-press';
import { FaceScanPage } from '../../face/pages';
import { ATTENDANCE_STEP_NUMBERS, AttendanceFormController, AttendanceSteps } from './attendance-form-controller';
import { AttendanceMap } from './attendance-map';
import { showSendAttendanceDialog } from './attendance-record-sheets';
import { AttendanceSummary, AttendanceTimeCard } from './attendance-record-views';

type ViewProps = { readonly controller: AttendanceFormController };

/**
 * In step order: `StepIndicator` gets these titles together with the number from
 * `ATTENDANCE_STEP_NUMBERS`, so adding or moving a step means changing both.
 */
const ATTENDANCE_STEP_TITLES = ['Lokasi & Waktu', 'Identifikasi Wajah', 'konfirmasi'] as const;

function Steps({ controller }: ViewProps) {
  const step = useSelector(controller, (s) => s.step);
  return <StepIndicator currentStep={ATTENDANCE_STEP_NUMBERS[step]} stepTitles={ATTENDANCE_STEP_TITLES} />;
}

/** "Akurasi Lokasi: 13 meter" once a position is held, "Akurasi Lokasi: memuat..." until then. */
function accuracyTitle(locationReady: boolean, accuracy: number | undefined): string {
  // An accuracy of 12.6 reads "13 meter". A position held without an accuracy reads "0 meter",
  // because readiness alone decides which text is used.
  return locationReady ? `Akurasi Lokasi: ${Math.round(accuracy ?? 0)} meter` : 'Akurasi Lokasi: memuat...';
}

function AccuracyBar({ controller }: ViewProps) {
  // The selector returns the finished text, not the raw accuracy, so 12.6 and 13.2 give the same
  // value.
  const title = useSelector(controller, (s) => accuracyTitle(s.locationReady, s.location?.accuracy));
  return (
    <MessageBar
      type={BarType.info}
      iconAsset="packages/assets/assets/icons/information-fill.svg"
      title={title}
      message="Selanjutnya: Pindai Wajah"
      actionLabel="Refresh"
      onAction={() => void controller.refreshLocation()}
      testId="attendance-accuracy"
    />
  );
}

const WORK_LOCATION_MISSING_TITLE = 'Lokasi kerja gagal dimuat';
const WORK_LOCATION_MISSING_MESSAGE = 'Wilayah absen belum dapat diperiksa, silakan coba lagi.';

/** Where the radius applies and no work location can be read: the step cannot decide; "Coba Lagi" loads the work location again. */
function WorkLocationMissingBar({ controller }: ViewProps) {
  const missing = useSelector(controller, (s) => s.workLocationMissing);
  const loading = useSelector(controller.workLocationController, (s) => s.kind === 'loading');
  // This return has to stay below both selectors: hooks must run in the same order on every
  // render, also when the bar is not shown.
  if (!missing) return null;
  return (
    <MessageBar
      type={BarType.error}
      iconAsset={barIcons.error}
      title={WORK_LOCATION_MISSING_TITLE}
      message={WORK_LOCATION_MISSING_MESSAGE}
      actionLabel={loading ? undefined : 'Coba Lagi'}
      onAction={() => controller.reloadWorkLocation()}
      testId="attendance-work-location-missing"
    />
  );
}

/** The two time cards and the step's button ("Absen Masuk" or "Absen Keluar"). */
function TimesBox({ controller }: ViewProps) {
  // In `attendanceInfo` an empty string means "none". With an empty id and no check-in time,
  // Clock-In is highlighted and the button reads "Absen Masuk". With id "7" and check-in "08:00",
  // Clock-Out is highlighted and shows the current time, and the button reads "Absen Keluar".
  const info = useSelector(appController(), (s) => s.attendanceInfo);
  // All three must hold: a position is known, it lies within the radius, and the map's camera is
  // at rest. The button therefore goes dead while the map moves, even if the last position was
  // good.
  const enabled = useSelector(controller, (s) => s.locationReady && s.withinRadius && !s.cameraMoving);
  // Read once per render and given to both cards, so they agree on date and minute. Nothing here
  // ticks: the time advances only when this view renders again.
  const now = controller.currentMoment();
  const checkedIn = info.checkInTime !== '';
  return (
    <div className="attendance-times">
      <div className="attendance-time-cards">
        <AttendanceTimeCard isClockIn timeText={info.checkInTime} isCheckedIn={checkedIn} highlighted={info.attendanceId === ''} now={now} />
        <AttendanceTimeCard isClockIn={false} timeText={info.checkOutTime} isCheckedIn={checkedIn} highlighted={checkedIn} now={now} />
      </div>
      <AppButton
        type={TypeButton.elevated}
        label={info.attendanceId !== '' ? 'Absen Keluar' : 'Absen Masuk'}
        isDisabled={!enabled}
        onPressed={() => controller.setAttendanceStep(AttendanceSteps.faceRecognition)}
        fullWidth
        testId="attendance-location-next"
      />
    </div>
  );
}

function LocationStep({ controller }: ViewProps) {
  return (
    <div className="attendance-record-step attendance-record-location" data-testid="attendance-step-location">
      <AttendanceMap controller={controller} />
      <div className="attendance-record-panel">
        <Steps controller={controller} />
        <AccuracyBar controller={controller} />
        <WorkLocationMissingBar controller={controller} />
        <div className="attendance-record-divider" />
        <TimesBox controller={controller} />
      </div>
    </div>
  );
}

/**
 * The scan runs on the form controller's own `faceScanController`, not on one made by this view.
 * The confirmation reads the captured image from that same controller after this view is gone, so
 * it must outlive the step.
 */
function FaceStep({ controller }: ViewProps) {
  // One flag drives both buttons: until the face is verified "Lanjut" is disabled and "Ubah Data"
  // is absent.
  const verified = useSelector(appController(), (s) => s.attendanceInfo.faceVerified);
  return (
    <div className="attendance-record-step attendance-record-face" data-testid="attendance-step-face">
      <div className="attendance-record-face-steps">
        <Steps controller={controller} />
      </div>
      <div className="attendance-record-face-scan">
        <FaceScanPage isActivation={false} embedded controller={controller.faceScanController} />
      </div>
      <div className="attendance-record-buttons">
        {verified && <AppButton type={TypeButton.outlined} label="Ubah Data" onPressed={() => controller.redoFaceScan()} fullWidth testId="attendance-face-redo" />}
        <AppButton
          type={TypeButton.elevated}
          label="Lanjut"
          isDisabled={!verified}
          onPressed={() => controller.setAttendanceStep(AttendanceSteps.confirmation)}
          fullWidth
          testId="attendance-face-next"
        />
      </div>
    </div>
  );
}

/**
 * "Simpan" sends nothing by itself: it opens the dialog, whose "Kirim" closes the sheet and then
 * calls `submitAttendance`. The promise is not awaited here, so progress reaches this view only
 * through `submitting` and `saved`.
 */
function ConfirmationStep({ controller }: ViewProps) {
  const submitting = useSelector(controller, (s) => s.submitting);
  // The saved sheet can be closed without leaving the page. Disabling the button from then on
  // keeps the same recording from being sent again from here.
  const saved = useSelector(controller, (s) => s.saved);
  return (
    <div className="attendance-record-step attendance-record-confirmation" data-testid="attendance-step-confirmation">
      <div className="attendance-record-scroll">
        <Steps controller={controller} />
        <AttendanceSummary controller={controller} />
        <AppButton
          type={TypeButton.elevated}
          label="Simpan"
          isLoading={submitting}
          isDisabled={saved}
          onPressed={() => showSendAttendanceDialog(() => void controller.submitAttendance())}
          fullWidth
          testId="attendance-save"
        />
      </div>
    </div>
  );
}

/**
 * "Rekam Absensi": one recording of a check-in or check-out in three steps
 * (position on the map, live face check, confirmation). The back arrow and
 * the system back ask "Batalkan Absensi" first; they never leave by
 * themselves.
 */
export function AttendanceRecordPage() {
  const route = usePageRoute();
  const controller = usePageController(AttendanceFormController, route);
  // A change of step unmounts the previous view and its local state, so whatever must survive
  // belongs in a controller. The summary, for example, fixes its time when mounted, and entering
  // the confirmation again takes a new one.
  const step = useSelector(controller, (s) => s.step);
  // Left in any way (the browser's back included), the page ends: the recording and this handler go with it.
  usePageBackPress(() => {
    controller.askToCancel();
    return true;
  });

  return (
    <PageScope controller={controller}>
      <AppTitleBar title="Rekam Absensi" onBack={() => controller.askToCancel()} />
      <div className="attendance-record" data-step={step}>
        {step === AttendanceSteps.location && <LocationStep controller={controller} />}
        {step === AttendanceSteps.faceRecognition && <FaceStep controller={controller} />}
        {step === AttendanceSteps.confirmation && <ConfirmationStep controller={controller} />}
      </div>
    </PageScope>
  );
}
