import { getRemoteConfigInt } from '../../../core/config/remote-config';
import type { Failure } from '../../../core/errors/failures';
import { BasePageController } from '../../../core/module/base-page-controller';
import type { OperationState } from '../../../core/module/operation';
import { type DeviceSettings, deviceSettings } from '../../../core/platform/device-settings';
import { defineState } from '../../../core/records/record';
import { locator, provide } from '../../../core/registry/locator';
import { pushForResult } from '../../../core/router/route-results';
import { RouteNames } from '../../../core/router/route-names';
import { AttendanceInfo, appController } from '../../../core/state/app-controller';
import { BottomSheetDialogType, showBottomSheetDialog } from '../../../ui_kit/feedback/bottom-sheet-dialog';
import { showFailureSnackbar } from '../../../ui_kit/feedback/toasts';
import {
  FindWorkLocationController,
  FindWorkLocationRequest,
  FindWorkLocationRequested,
  type FindWorkLocationResponseEntity,
  GetJobVacancyDetailController,
  GetJobVacancyDetailRequest,
  GetJobVacancyDetailRequested,
  type GetJobVacancyDetailResponseEntity,
  type JobVacancyDetailEntity,
} from '../../jobs';
import { openFaceRegistration, ProfileController } from '../../profile';
import { AttendanceControllerToken } from '../attendance-module';
import {
  type AttendanceByDateEntity,
  AttendanceByDateRequest,
  type AttendanceDayEntity,
  type AttendanceItemEntity,
  type AttendanceListEntity,
  AttendanceListRequest,
} from '../domain/attendance-entities';
import { workLocationText } from '../domain/attendance-location';
import { attendanceDayText, attendanceHours, localClockText } from '../domain/attendance-time';
import { checkAutomaticDateTime, openDateTimeSettings, readSignedInAccount } from './attendance-checks';
import { AttendanceByDateController, AttendanceByDateRequested, AttendanceListController, AttendanceListRequested } from './attendance-operations';

export const AttendanceState = defineState({
  /** The vacancy the worker is placed on. */
  assignedJob: undefined as JobVacancyDetailEntity | undefined,
  /** Android only: the device sets its date, time and zone automatically. */
  isAutomaticTime: false,
  /** The open attendance (today's, or the day before's), within the limit. */
  today: undefined as AttendanceDayEntity | undefined,
  /**
   * The last load of the open attendance failed otherwise than with the
   * service's "none": whether an attendance is open is not known, so no
   * check-in is offered until a reload answers.
   */
  todayUnknown: false,
  /** The three latest attendances, as received. */
  latest: [] as readonly AttendanceItemEntity[],
  /** "work_location" of the work location; "-" until it has loaded. */
  workLocationName: '-',
});
export type AttendanceState = typeof AttendanceState.initial;

type Clearable = 'assignedJob' | 'today';
type AttendanceStateChanges = { readonly [K in keyof AttendanceState]?: K extends Clearable ? AttendanceState[K] | null : AttendanceState[K] };

/** A copy in which a field given a value takes it, one left out (or undefined) keeps its value, and `null` clears a record. */
function copyAttendanceState(state: AttendanceState, changes: AttendanceStateChanges): AttendanceState {
  const given: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(changes)) {
    if (value !== undefined) given[name] = value === null ? undefined : value;
  }
  return AttendanceState.copy(state, given as Partial<AttendanceState>);
}

/** The remote setting of the limit in hours (default -12): an attendance checked in further back is closed. */
const ATTENDANCE_LIMIT_KEY = 'attendance_limit';

/** The tab's own limit for leaving the record button out (fixed, not the remote setting). */
const RECORD_BUTTON_HOURS_LIMIT = -12;

/** No record button for a day that has been checked out (a non-empty "face_out") and began more than 12 hours ago. */
export function isRecordButtonLeftOut(today: AttendanceDayEntity | undefined, now: Date): boolean {
  if (today === undefined || !today.faceOut) return false;
  return attendanceHours(today.checkIn, now) < RECORD_BUTTON_HOURS_LIMIT;
}

/** The service's answer for a day without attendance (404 "Data absensi tidak ditemukan"); every other failure leaves the day unknown. */
function isNoAttendanceFailure(failure: Failure): boolean {
  return failure.code === 404;
}

type RequestKind = OperationState<unknown>['kind'];

/**
 * The record button waits until the first of its three requests (today,
 * work location, account) has finished; where the radius applies, also
 * while the work location is being loaded: the record page measures the
 * distance to it.
 */
export function isRecordButtonHidden(requests: { readonly byDate: RequestKind; readonly workLocation: RequestKind; readonly account: RequestKind }, usesRadius: boolean): boolean {
  if (usesRadius && requests.workLocation === 'loading') return true;
  return [requests.byDate, requests.workLocation, requests.account].every((kind) => kind === 'initial' || kind === 'loading');
}

export interface AttendanceControllerOptions {
  /** The current moment; the device clock unless a test gives another. */
  readonly now?: () => Date;
  readonly settings?: DeviceSettings;
}

/**
 * The controller of the "Absensi" tab (a factory: one per page). It loads the
 * assigned vacancy, the open attendance (today's, or when today has none
 * the day before's), the three latest attendances and the work location,
 * and publishes for the record flow the work location's coordinates
 * (`attendanceText`) and the open attendance (`AttendanceInfo`).
 *
 * An attendance whose check-in lies further back than "attendance_limit"
 * hours is closed: the tab then shows no open attendance and the next
 * recording is a check-in, also when the attendance was shown before. On
 * Android the automatic-time setting is asked again whenever the app comes
 * back to the foreground (for instance from the settings page).
 */
export class AttendanceController extends BasePageController<AttendanceState> {
  static readonly registryToken = AttendanceControllerToken;

  readonly attendanceByDateController = this.hold(locator.get(AttendanceByDateController), (_c, s) => this.onAttendanceByDateState(s));
  readonly attendanceListController = this.hold(locator.get(AttendanceListController), (_c, s) => this.onLatestAttendancesState(s));
  readonly jobVacancyDetailController = this.hold(locator.get(GetJobVacancyDetailController), (_c, s) => this.onAssignedJobState(s));
  readonly workLocationController = this.hold(locator.get(FindWorkLocationController), (_c, s) => this.onWorkLocationState(s));
  readonly profileController = this.hold(locator.get(ProfileController));

  /** Whether the next by-date request asks for the current day (true) or the day before. */
  isTodayRequest = true;

  private readonly now: () => Date;
  private readonly settings: DeviceSettings;
  private stopResumeWatch: (() => void) | undefined;
  /** The record page has been pushed and has not returned yet. */
  private recordPageOpen = false;

  constructor(options: AttendanceControllerOptions = {}) {
    super(AttendanceState.initial);
    this.now = options.now ?? (() => new Date());
    this.settings = options.settings ?? deviceSettings();
  }

  /** The current moment of the controller's clock. */
  currentMoment(): Date {
    return this.now();
  }

  /** True where the automatic-time setting gates the record button (Android). */
  get checksAutomaticTime(): boolean {
    return this.settings.checksAutomaticTime;
  }

  override onFirstFrame(): void {
    void this.loadAttendanceOverview();
  }

  /** The first load: the profile records (not awaited), the four requests, then on Android the time setting. */
  async loadAttendanceOverview(): Promise<void> {
    if (!this.isActive) return;
    void this.profileController.refreshProfileData(false);
    this.fetchAssignedJob();
    this.fetchTodayAttendance();
    this.fetchLatestAttendances();
    this.fetchAttendanceWorkLocation();
    if (!this.settings.checksAutomaticTime) return;
    this.stopResumeWatch ??= this.settings.onResume(() => void this.refreshAutomaticTime());
    await this.refreshAutomaticTime();
  }

  /** Asks the device again; a device that cannot tell counts as not set automatically. */
  async refreshAutomaticTime(): Promise<void> {
    let automatic = false;
    try {
      automatic = await checkAutomaticDateTime(this.settings);
    } catch (error) {
      console.warn('The automatic time setting could not be read', error);
    }
    if (!this.isActive) return;
    this.update(copyAttendanceState(this.state, { isAutomaticTime: automatic }));
  }

  /** Pull-to-refresh and the return from the record page: the profile records first, then today, the work location and the latest list. */
  async refreshAttendanceData(): Promise<void> {
    this.isTodayRequest = true;
    await this.profileController.refreshProfileData(false);
    if (!this.isActive) return;
    this.fetchTodayAttendance();
    this.fetchAttendanceWorkLocation();
    this.fetchLatestAttendances();
  }

  /** The vacancy named by the account's "job_id"; nothing is asked without one. */
  fetchAssignedJob(): void {
    const jobId = readSignedInAccount()?.jobId;
    if (!this.isActive || !jobId) return;
    this.jobVacancyDetailController.add(new GetJobVacancyDetailRequested(GetJobVacancyDetailRequest.create({ id: jobId })));
  }

  /** The work location named by the account's "work_location_id"; nothing is asked without one. */
  fetchAttendanceWorkLocation(): void {
    const id = readSignedInAccount()?.workLocationId;
    if (!this.isActive || !id) return;
    this.workLocationController.add(new FindWorkLocationRequested(FindWorkLocationRequest.create({ id })));
  }

  fetchTodayAttendance(): void {
    if (!this.isActive) return;
    const date = attendanceDayText(this.now(), !this.isTodayRequest);
    this.attendanceByDateController.add(new AttendanceByDateRequested(AttendanceByDateRequest.create({ date })));
  }

  fetchLatestAttendances(): void {
    if (!this.isActive) return;
    this.attendanceListController.add(new AttendanceListRequested(AttendanceListRequest.create({ page: 1, limit: 3 })));
  }

  onAssignedJobState(state: OperationState<GetJobVacancyDetailResponseEntity>): void {
    if (!this.isActive) return;
    if (state.kind === 'success') this.update(copyAttendanceState(this.state, { assignedJob: state.data.data }));
    else if (state.kind === 'failure') showFailureSnackbar(state.failure);
  }

  /**
   * The current day has no attendance (the service's 404): ask once for the
   * day before; none there either: there is no open attendance. No message
   * for these. Any other failure (an error status, a time-out, no
   * connection, an unreadable answer) says nothing about the day: the tab
   * keeps what it knows, shows the failure and offers no check-in until a
   * reload (pull to refresh) answers.
   */
  onAttendanceByDateState(state: OperationState<AttendanceByDateEntity>): void {
    if (!this.isActive) return;
    if (state.kind === 'success') {
      this.publishOpenAttendance(state.data.data);
    } else if (state.kind === 'failure') {
      if (!isNoAttendanceFailure(state.failure)) {
        this.update(copyAttendanceState(this.state, { todayUnknown: true }));
        showFailureSnackbar(state.failure);
      } else if (this.isTodayRequest) {
        this.isTodayRequest = false;
        this.fetchTodayAttendance();
      } else {
        this.closeOpenAttendance();
      }
    }
  }

  /** The attendance limit: a day within it is the open attendance; one beyond it (or no day) closes it. */
  private publishOpenAttendance(day: AttendanceDayEntity | undefined): void {
    const hours = attendanceHours(day?.checkIn, this.now());
    if (hours < getRemoteConfigInt(ATTENDANCE_LIMIT_KEY)) {
      this.closeOpenAttendance();
      return;
    }
    this.update(copyAttendanceState(this.state, { today: day ?? null, todayUnknown: false }));
    appController().setAttendanceInfo(
      AttendanceInfo.make({
        checkInTime: localClockText(day?.checkIn),
        checkOutTime: localClockText(day?.checkOut),
        attendanceId: day?.id ?? '',
        faceVerified: false,
      }),
    );
  }

  /** No open attendance: the tab shows none and the next recording is a check-in. */
  private closeOpenAttendance(): void {
    this.update(copyAttendanceState(this.state, { today: null, todayUnknown: false }));
    appController().setAttendanceInfo(AttendanceInfo.initial);
  }

  onLatestAttendancesState(state: OperationState<AttendanceListEntity>): void {
    if (!this.isActive) return;
    if (state.kind === 'success') {
      const items = state.data.data?.results;
      if (items !== undefined) this.update(copyAttendanceState(this.state, { latest: items }));
    } else if (state.kind === 'failure') {
      showFailureSnackbar(state.failure);
    }
  }

  /** The coordinates as sent ("null" for a missing one) and the location's name; a failure changes nothing. */
  onWorkLocationState(state: OperationState<FindWorkLocationResponseEntity>): void {
    if (!this.isActive || state.kind !== 'success') return;
    const location = state.data.data;
    if (location === undefined) return;
    appController().setAttendanceText(workLocationText(location));
    this.update(copyAttendanceState(this.state, { workLocationName: location.workLocation }));
  }

  /** "Buka Setting": the system's date and time settings; the app's return from there asks again. */
  openDateTimeSettings(): Promise<void> {
    return openDateTimeSettings(this.settings);
  }

  /**
   * The record button: with a registered face (or no completion record yet)
   * the record page opens, and its return reloads the tab; without one the
   * face-not-registered sheet offers the enrolment.
   */
  openAttendanceRecord(): void {
    // A second tap while the record page opens pushes no second one.
    if (!this.isActive || this.recordPageOpen) return;
    const completion = appController().state.profileCompletion;
    if (completion !== undefined && !completion.faceRegistration) {
      showFaceNotRegisteredDialog();
      return;
    }
    this.recordPageOpen = true;
    pushForResult(RouteNames.attendanceRecord, () => {
      this.recordPageOpen = false;
      if (!this.isActive) return;
      void this.refreshAttendanceData();
      this.fetchLatestAttendances();
    });
  }

  protected override releaseResources(): void {
    this.stopResumeWatch?.();
    this.stopResumeWatch = undefined;
  }
}

/** The sheet in front of the record page for an account without a registered face. */
export function showFaceNotRegisteredDialog(): void {
  showBottomSheetDialog({
    type: BottomSheetDialogType.warning,
    title: 'Tidak Dapat Melakukan Absensi',
    message: 'Anda belum mendaftarkan wajah anda, tekan tombol untuk melanjutkan pendaftaran wajah',
    showCloseIcon: true,
    showSecondaryButton: true,
    secondaryLabel: 'Kembali',
    primaryLabel: 'Daftarkan Wajah',
    onPrimary: (sheet) => {
      sheet.close();
      void openFaceRegistration();
    },
  });
}

provide(AttendanceControllerToken, () => new AttendanceController());
