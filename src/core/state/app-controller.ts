import { defineState } from '../records/record';
import { StateHolder } from '../module/state-holder';
import { locator } from '../registry/locator';
import type { AccountProfile, PersonalData, ProfileCompletion } from '../session/account-records';
import { hasValidSession } from '../session/session-check';
import { readStoredCompletion, readStoredProfile, readStoredProfileAuth } from '../session/session-store';

export type ThemeMode = 'light' | 'dark';

/**
 * The open attendance the attendance pages share: its check-in and check-out
 * times ("HH:mm", or empty), its identifier (a non-empty one makes the next
 * recording a check-out) and whether a live face check has passed.
 */
export const AttendanceInfo = defineState({ checkInTime: '', checkOutTime: '', attendanceId: '', faceVerified: false });
export type AttendanceInfo = typeof AttendanceInfo.initial;

/** Process-wide state: locale and theme, the session, the cached records and shared flags. */
export const AppState = defineState({
  locale: 'id' as const,
  themeMode: 'light' as ThemeMode,
  isLoggedIn: false,
  accountProfile: undefined as AccountProfile | undefined,
  personalData: undefined as PersonalData | undefined,
  profileCompletion: undefined as ProfileCompletion | undefined,
  isSubmitting: false,
  resendCountdown: 0,
  attendanceText: '',
  attendanceInfo: AttendanceInfo.initial,
});
export type AppState = typeof AppState.initial;

export type AppStateChanges = Partial<Omit<AppState, 'locale' | 'themeMode'>>;

/** Every field given replaces the old value; a field left out (or given as undefined) keeps it. */
export function copyAppState(state: AppState, changes: AppStateChanges): AppState {
  const given = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
  return AppState.copy(state, given);
}

/** The signed-out state: records gone, flags back, countdown and attendance text kept. */
function signedOut(state: AppState): AppState {
  return AppState.make({ resendCountdown: state.resendCountdown, attendanceText: state.attendanceText });
}

const RESEND_COUNTDOWN_SECONDS = 60;

/** The one process-wide state holder of the app. */
export class AppController extends StateHolder<AppState> {
  private resendTimer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    super(AppState.initial);
  }

  setLoggedIn(flag: boolean): Promise<void> {
    this.emit(copyAppState(this.state, { isLoggedIn: flag }));
    if (!flag) this.emit(signedOut(this.state));
    else this.startLoadSession();
    return Promise.resolve();
  }

  /**
   * Reads the three stored records one after the other and emits them in one
   * copy, taken from the state current when the reads have finished. A record
   * that is absent (or cannot be read) leaves its field as it was.
   */
  async loadSession(): Promise<void> {
    const accountProfile = await readStoredProfileAuth();
    const personalData = await readStoredProfile();
    const profileCompletion = await readStoredCompletion();
    if (this.isClosed) return;
    this.emit(copyAppState(this.state, { accountProfile, personalData, profileCompletion }));
  }

  /** Checks the stored token; a valid session also loads the stored records. */
  async checkSession(): Promise<boolean> {
    const valid = await hasValidSession();
    if (this.isClosed) return valid;
    this.emit(copyAppState(this.state, { isLoggedIn: valid }));
    if (valid) this.startLoadSession();
    return valid;
  }

  private startLoadSession(): void {
    this.loadSession().catch((error: unknown) => console.warn('The stored session records could not be loaded', error));
  }

  setSubmitting(flag: boolean): void {
    this.emit(copyAppState(this.state, { isSubmitting: flag }));
  }

  startResendCountdown(): void {
    if (this.resendTimer !== undefined) return;
    this.emit(copyAppState(this.state, { resendCountdown: RESEND_COUNTDOWN_SECONDS }));
    this.resendTimer = setInterval(() => {
      if (this.state.resendCountdown <= 0) this.stopResendCountdown();
      else this.emit(copyAppState(this.state, { resendCountdown: this.state.resendCountdown - 1 }));
    }, 1000);
  }

  stopResendCountdown(): void {
    this.emit(copyAppState(this.state, { resendCountdown: 0 }));
    if (this.resendTimer !== undefined) clearInterval(this.resendTimer);
    this.resendTimer = undefined;
  }

  setAttendanceText(text: string): void {
    this.emit(copyAppState(this.state, { attendanceText: text }));
  }

  setAttendanceInfo(info: AttendanceInfo): void {
    this.emit(copyAppState(this.state, { attendanceInfo: info }));
  }
}

export function createAppController(): AppController {
  return new AppController();
}

export function appController(): AppController {
  return locator.get(AppController);
}

export function markSubmitting(): void {
  appController().setSubmitting(true);
}

export function clearSubmitting(): void {
  appController().setSubmitting(false);
}

export function isSignedIn(): boolean {
  return appController().state.isLoggedIn;
}

export function updateLoginState(flag: boolean): Promise<void> {
  return appController().setLoggedIn(flag);
}

export function requestResendCountdown(): void {
  appController().startResendCountdown();
}

export function cancelResendCountdown(): void {
  appController().stopResendCountdown();
}

export function updateAttendanceInfo(info: AttendanceInfo): void {
  appController().setAttendanceInfo(info);
}
