import { BasePageController } from '../../../core/module/base-page-controller';
import type { OperationState } from '../../../core/module/operation';
import { type DeviceLocation, deviceLocation } from '../../../core/platform/location';
import { reportPlatformError } from '../../../core/platform/platform-errors';
import { defineState } from '../../../core/records/record';
import { locator, provide } from '../../../core/registry/locator';
import { appRouter } from '../../../core/router/app-router';
import { RouteNames } from '../../../core/router/route-names';
import { appController, AttendanceInfo, updateAttendanceInfo } from '../../../core/state/app-controller';
import { showErrorToast, showFailureSnackbar } from '../../../ui_kit/feedback/toasts';
import { type FaceScanController, FaceScanControllerToken, roundedMatchDistance } from '../../face';
import { FindWorkLocationController, FindWorkLocationRequest, FindWorkLocationRequested, type FindWorkLocationResponseEntity } from '../../jobs';
import { CHECK_IN_NOTIFICATION_ID, CHECK_OUT_NOTIFICATION_ID, notificationService } from '../../notifications';
import { AttendanceFormControllerToken } from '../attendance-module';
import { type CheckInEntity, CheckInRequest, type CheckOutEntity, CheckOutRequest } from '../domain/attendance-entities';
import {
  type CurrentLocation,
  decimalText,
  getCurrentLocation,
  isWithinAttendanceRadius,
  readAttendanceRadius,
  readWorkLocationCoordinates,
  usesAttendanceRadius,
  workLocationText,
} from '../domain/attendance-location';
import { readSignedInAccount } from './attendance-checks';
import { CheckInController, CheckOutController } from './attendance-operations';
import { showAttendanceSavedDialog, showCancelAttendanceDialog, showOutOfAreaDialog } from './attendance-record-sheets';

/** The steps of one recording, in order; there is no way back to an earlier one. */
export const AttendanceSteps = { location: 'location', faceRecognition: 'faceRecognition', confirmation: 'confirmation' } as const;
export type AttendanceSteps = (typeof AttendanceSteps)[keyof typeof AttendanceSteps];

/** The step indicator's number of each step, from 1. */
export const ATTENDANCE_STEP_NUMBERS: Readonly<Record<AttendanceSteps, number>> = { location: 1, faceRecognition: 2, confirmation: 3 };

const CURRENT_LOCATION_MARKER_ID = 'currentLocationMarkerId';
const CURRENT_LOCATION_CIRCLE_ID = 'currentLocationCircleId';
/** The work-location circle's blue, filled at half opacity. */
const WORK_LOCATION_CIRCLE_COLOUR = '#28A0F6';

/** The current-position marker, anchored at the bottom centre of its icon. */
export const MapMarker = defineState({ id: CURRENT_LOCATION_MARKER_ID, latitude: 0, longitude: 0, anchorX: 0.5, anchorY: 1.0 });
export type MapMarker = typeof MapMarker.initial;

/** The work-location circle. */
export const MapCircle = defineState({
  id: CURRENT_LOCATION_CIRCLE_ID,
  latitude: 0,
  longitude: 0,
  /** Metres. */
  radius: 0,
  fillColour: WORK_LOCATION_CIRCLE_COLOUR,
  fillOpacity: 0.5,
  strokeColour: WORK_LOCATION_CIRCLE_COLOUR,
  strokeWidth: 2,
});
export type MapCircle = typeof MapCircle.initial;

/** A latitude as the map takes it: within -90 to 90. */
function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

/** The camera of the map view, handed over once the map exists. */
export interface MapCamera {
  /** Moves the camera to the point at that zoom, animated; settles when it has arrived. */
  moveCamera(latitude: number, longitude: number, zoom: number): Promise<void>;
}

export const AttendanceFormState = defineState({
  step: AttendanceSteps.location as AttendanceSteps,
  /** A position has been read by the last refresh. */
  locationReady: false,
  location: undefined as CurrentLocation | undefined,
  markers: [] as readonly MapMarker[],
  circles: [] as readonly MapCircle[],
  /** The map's zoom gestures; on only while the camera moves. */
  mapZoomGesturesEnabled: false,
  withinRadius: false,
  /**
   * The radius applies but no work location can be read (it failed to load,
   * or has no coordinates): the step cannot decide and offers to load it
   * again.
   */
  workLocationMissing: false,
  /** The camera moves to the position: the location step's button waits. */
  cameraMoving: false,
  /** A check-in or check-out request runs: "Simpan" is busy. */
  submitting: false,
  /** The recording has been saved: nothing more is sent from this page. */
  saved: false,
});
export type AttendanceFormState = typeof AttendanceFormState.initial;

const MOCK_LOCATION_MESSAGE = 'Please turn off your mock location';

/** The local notifications and saved sheets of a check-in (id 0) and a check-out (id 1). */
export const ATTENDANCE_SAVED = {
  checkIn: {
    id: CHECK_IN_NOTIFICATION_ID,
    notificationTitle: 'Velomar Absensi Masuk',
    title: 'Absensi Masuk Tersimpan',
    message: 'Data absen masuk anda sudah tersimpan, selamat bekerja.',
  },
  checkOut: {
    id: CHECK_OUT_NOTIFICATION_ID,
    notificationTitle: 'Velomar Absensi Keluar',
    title: 'Absensi Keluar Tersimpan',
    message: 'Data absen keluar anda sudah tersimpan, selamat beristirahat.',
  },
} as const;

export type AttendanceNotifier = (id: number, title: string, body: string) => void;

export interface AttendanceFormOptions {
  /** The current moment; the device clock unless a test gives another. */
  readonly now?: () => Date;
  readonly location?: DeviceLocation;
  readonly notify?: AttendanceNotifier;
}

/** The camera zoom of the position. */
const CAMERA_ZOOM = 18;

/**
 * One recording of attendance on the record page (a factory: one per
 * opening): the location step reads and checks the position and shows it
 * with the work-location circle, the face step runs the live face check,
 * the confirmation step sends a check-in, or a check-out when the tab
 * published an open attendance (`AttendanceInfo.attendanceId`).
 *
 * A position read overtaken by a newer one ("Refresh") is dropped. After a
 * save the new attendance is published at once and the page sends nothing
 * more, however its saved sheet is closed. `faceVerified` is cleared when
 * the page opens and when it closes, so that no earlier verification
 * carries over.
 */
export class AttendanceFormController extends BasePageController<AttendanceFormState> {
  static readonly registryToken = AttendanceFormControllerToken;

  readonly cameraZoom = CAMERA_ZOOM;
  /** Not held: the record page drives the face scan as a page of its own; it closes with this controller all the same. */
  readonly faceScanController: FaceScanController = locator.get(FaceScanControllerToken);
  readonly checkInController = this.hold(locator.get(CheckInController), (_c, s) => this.onCheckInState(s));
  readonly checkOutController = this.hold(locator.get(CheckOutController), (_c, s) => this.onCheckOutState(s));
  /** Loads the work location again when the tab could not ("Coba Lagi" of the location step). */
  readonly workLocationController = this.hold(locator.get(FindWorkLocationController), (_c, s) => this.onWorkLocationState(s));

  private readonly now: () => Date;
  private readonly location: DeviceLocation;
  private readonly notify: AttendanceNotifier;
  private readonly mapCamera: Promise<MapCamera>;
  private resolveMapCamera: (camera: MapCamera) => void = () => undefined;
  /** Counts the position reads; only the latest one's result is used. */
  private locationRead = 0;
  private cameraMoves = 0;

  constructor(options: AttendanceFormOptions = {}) {
    super(AttendanceFormState.initial);
    this.now = options.now ?? (() => new Date());
    this.location = options.location ?? deviceLocation();
    this.notify = options.notify ?? ((id, title, body) => notificationService().showLocalNotification(id, title, body));
    this.mapCamera = new Promise((resolve) => (this.resolveMapCamera = resolve));
  }

  /** The current moment of the controller's clock. */
  currentMoment(): Date {
    return this.now();
  }

  private patch(changes: Partial<AttendanceFormState>): void {
    this.update(AttendanceFormState.copy(this.state, changes));
  }

  override initController(): Promise<void> {
    clearFaceVerified();
    return Promise.resolve();
  }

  override onFirstFrame(): void {
    void this.refreshLocation();
  }

  /** The map view has been created: camera moves asked for meanwhile go ahead. */
  onMapCreated(camera: MapCamera): void {
    this.resolveMapCamera(camera);
  }

  private isLatestRead(read: number): boolean {
    return this.isActive && read === this.locationRead;
  }

  /**
   * Reads the position and checks it. A failed reading shows nothing and
   * keeps the step waiting ("memuat..."); a mock position closes the page
   * with a toast and ends there; otherwise the map is updated.
   */
  async refreshLocation(): Promise<void> {
    if (!this.isActive) return;
    const read = ++this.locationRead;
    this.patch({ locationReady: false });
    let location: CurrentLocation;
    try {
      location = await getCurrentLocation(this.location);
    } catch (error) {
      console.warn('The position could not be read', error);
      if (this.isLatestRead(read)) this.patch({ locationReady: false });
      return;
    }
    if (!this.isLatestRead(read)) return;
    if (location.isMock === true) {
      this.leavePage();
      showErrorToast(MOCK_LOCATION_MESSAGE);
      return;
    }
    this.patch({ location, locationReady: true });
    await this.updateAttendanceMap(read);
  }

  /**
   * The marker at the position and, when the account uses the radius, the
   * circle around the work location with the verdict (outside: the
   * out-of-area sheet); without a readable work location there is no
   * verdict: the step waits and says so. Then the camera moves to the
   * position.
   */
  async updateAttendanceMap(read = this.locationRead): Promise<void> {
    const location = this.state.location;
    if (!this.isLatestRead(read) || location === undefined) return;
    const marker = MapMarker.make({ latitude: clampLatitude(location.latitude), longitude: location.longitude });
    const work = readWorkLocationCoordinates(appController().state.attendanceText);
    if (!usesAttendanceRadius(readSignedInAccount())) {
      this.patch({ markers: [marker], circles: [], withinRadius: true, workLocationMissing: false });
    } else if (work === undefined) {
      this.patch({ markers: [marker], circles: [], withinRadius: false, workLocationMissing: true });
    } else {
      const radius = readAttendanceRadius();
      const circle = MapCircle.make({ latitude: clampLatitude(work.latitude), longitude: work.longitude, radius });
      const within = await isWithinAttendanceRadius(location.latitude, location.longitude, work.latitude, work.longitude, radius);
      if (!this.isLatestRead(read)) return;
      this.patch({ markers: [marker], circles: [circle], withinRadius: within, workLocationMissing: false });
      if (!within) showOutOfAreaDialog();
    }
    const camera = await this.mapCamera;
    if (!this.isLatestRead(read)) return;
    this.cameraMoves++;
    this.patch({ mapZoomGesturesEnabled: true, cameraMoving: true });
    try {
      await camera.moveCamera(marker.latitude, marker.longitude, this.cameraZoom);
    } catch (error) {
      console.warn('The map camera could not move', error);
    } finally {
      this.cameraMoves--;
      if (this.cameraMoves === 0) this.patch({ mapZoomGesturesEnabled: false, cameraMoving: false });
    }
  }

  /** "Coba Lagi" of the missing work location: asks for the account's work location again (one request at a time). */
  reloadWorkLocation(): void {
    const id = readSignedInAccount()?.workLocationId;
    if (!this.isActive || !id || this.workLocationController.state.kind === 'loading') return;
    this.workLocationController.add(new FindWorkLocationRequested(FindWorkLocationRequest.create({ id })));
  }

  /** The work location loaded: published as the tab publishes it, and the position held is checked against it; a failure is shown. */
  onWorkLocationState(state: OperationState<FindWorkLocationResponseEntity>): void {
    if (!this.isActive) return;
    if (state.kind === 'success') {
      const location = state.data.data;
      if (location !== undefined) appController().setAttendanceText(workLocationText(location));
      if (this.state.locationReady) void this.updateAttendanceMap();
    } else if (state.kind === 'failure') {
      showFailureSnackbar(state.failure);
    }
  }

  setAttendanceStep(step: AttendanceSteps): void {
    this.patch({ step });
  }

  /** "Ubah Data": the verification is dropped and the face scan starts over. */
  redoFaceScan(): void {
    clearFaceVerified();
    this.faceScanController.restartFaceScan();
  }

  /** The back arrow and the system back: "Batalkan Absensi". */
  askToCancel(): void {
    showCancelAttendanceDialog(() => this.leavePage());
  }

  /**
   * Back to the tab, which reloads; a record page with nothing under it
   * opens the tab. The page ends as it is left, and the recording with it:
   * no later step of it shows a sheet over the tab or keeps the camera on.
   */
  leavePage(): void {
    if (appRouter.canPop()) appRouter.pop();
    else appRouter.go(RouteNames.attendance);
  }

  /**
   * "Kirim": a check-out of the open attendance, or a check-in, stamped with
   * this moment, with the position, the uploaded face and the comparison's
   * distance rounded up. One request at a time, none after a save; the
   * promise settles with the answer.
   */
  async submitAttendance(): Promise<void> {
    if (!this.isActive || this.state.submitting || this.state.saved) return;
    const { attendanceId } = appController().state.attendanceInfo;
    const location = this.state.location;
    const longitude = location && decimalText(location.longitude);
    const latitude = location && decimalText(location.latitude);
    const face = this.faceScanController.faceImageUrl;
    const distance = this.faceScanController.matchDistance;
    const rounded = distance === undefined ? undefined : roundedMatchDistance(distance);
    const moment = this.now();
    this.patch({ submitting: true });
    try {
      if (attendanceId !== '') {
        await this.checkOutController.request(
          CheckOutRequest.create({ id: attendanceId, checkOut: moment, longitudeOut: longitude, latitudeOut: latitude, faceOut: face, distanceOut: rounded }),
        );
      } else {
        await this.checkInController.request(
          CheckInRequest.create({ attendanceDate: moment, checkIn: moment, longitude, latitude, faceIn: face, distanceIn: rounded }),
        );
      }
    } finally {
      this.patch({ submitting: false });
    }
  }

  onCheckInState(state: OperationState<CheckInEntity>): void {
    if (!this.isActive) return;
    if (state.kind === 'success') this.onSaved('checkIn', state.data.id ?? '');
    else if (state.kind === 'failure') showFailureSnackbar(state.failure);
  }

  onCheckOutState(state: OperationState<CheckOutEntity>): void {
    if (!this.isActive) return;
    if (state.kind === 'success') this.onSaved('checkOut');
    else if (state.kind === 'failure') showFailureSnackbar(state.failure);
  }

  /**
   * A saved recording: the capture's address is forgotten, a check-in's new
   * attendance is published (the next recording is its check-out), the
   * notification is posted and the saved sheet shown, whatever the
   * notification does.
   */
  private onSaved(kind: keyof typeof ATTENDANCE_SAVED, newAttendanceId?: string): void {
    this.faceScanController.faceImageUrl = undefined;
    this.patch({ saved: true });
    if (kind === 'checkIn') updateAttendanceInfo(AttendanceInfo.make({ attendanceId: newAttendanceId ?? '', faceVerified: false }));
    const saved = ATTENDANCE_SAVED[kind];
    try {
      this.notify(saved.id, saved.notificationTitle, saved.message);
    } catch (error) {
      reportPlatformError(error);
    }
    showAttendanceSavedDialog(saved.title, saved.message, () => this.leavePage());
  }

  protected override releaseResources(): void {
    clearFaceVerified();
    void this.faceScanController.close();
  }
}

/** Drops a face verification of `AttendanceInfo`, the other fields kept. */
function clearFaceVerified(): void {
  const info = appController().state.attendanceInfo;
  if (info.faceVerified) updateAttendanceInfo(AttendanceInfo.copy(info, { faceVerified: false }));
}

provide(AttendanceFormControllerToken, () => new AttendanceFormController());
