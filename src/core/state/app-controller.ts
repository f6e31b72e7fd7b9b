import { ValueRecord } from '../equality/value-equality';
import { StateHolder } from '../module/state-holder';
import { locator } from '../registry/locator';
import type { AccountProfile, PersonalData, ProfileCompletion } from '../session/account-records';
import { hasValidSession } from '../session/session-check';
import { readStoredCompletion, readStoredProfile, readStoredProfileAuth } from '../session/session-store';

export type ThemeMode = 'light' | 'dark';

/** Values the attendance pages share. */
export class AttendanceInfo extends ValueRecord {
  constructor(
    readonly first = '',
    readonly second = '',
    readonly third = '',
    readonly flag = false,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.first, this.second, this.third, this.flag];
  }
}

export interface AppStateChanges {
  isLoggedIn?: boolean;
  accountProfile?: AccountProfile;
  personalData?: PersonalData;
  profileCompletion?: ProfileCompletion;
  isSubmitting?: boolean;
  resendCountdown?: number;
  attendanceText?: string;
  attendanceInfo?: AttendanceInfo;
}

/** Process-wide state: locale and theme, the session, the cached records and shared flags. */
export class AppState extends ValueRecord {
  readonly locale = 'id';
  readonly themeMode: ThemeMode = 'light';
  constructor(
    readonly isLoggedIn = false,
    readonly accountProfile: AccountProfile | undefined = undefined,
    readonly personalData: PersonalData | undefined = undefined,
    readonly profileCompletion: ProfileCompletion | undefined = undefined,
    readonly isSubmitting = false,
    readonly resendCountdown = 0,
    readonly attendanceText = '',
    readonly attendanceInfo: AttendanceInfo = new AttendanceInfo(),
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [
      this.locale,
      this.themeMode,
      this.isLoggedIn,
      this.accountProfile,
      this.personalData,
      this.profileCompletion,
      this.isSubmitting,
      this.resendCountdown,
      this.attendanceText,
      this.attendanceInfo,
    ];
  }

  /** Every field given replaces the old value; a field left out (or given as undefined) keeps it. */
  copyAppState(c: AppStateChanges): AppState {
    return new AppState(
      c.isLoggedIn ?? this.isLoggedIn,
      c.accountProfile ?? this.accountProfile,
      c.personalData ?? this.personalData,
      c.profileCompletion ?? this.profileCompletion,
      c.isSubmitting ?? this.isSubmitting,
      c.resendCountdown ?? this.resendCountdown,
      c.attendanceText ?? this.attendanceText,
      c.attendanceInfo ?? this.attendanceInfo,
    );
  }

  /** The signed-out state: records gone, flags back, countdown and attendance text kept. */
  signedOut(): AppState {
    return new AppState(false, undefined, undefined, undefined, false, this.resendCountdown, this.attendanceText);
  }
}

export const RESEND_COUNTDOWN_SECONDS = 60;

/** The one process-wide state holder of the app. */
export class AppController extends StateHolder<AppState> {
  private resendTimer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    super(new AppState());
  }

  setLoggedIn(flag: boolean): Promise<void> {
    this.emit(this.state.copyAppState({ isLoggedIn: flag }));
    if (!flag) this.emit(this.state.signedOut());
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
    this.emit(this.state.copyAppState({ accountProfile, personalData, profileCompletion }));
  }

  /** Checks the stored token; a valid session also loads the stored records. */
  async checkSession(): Promise<boolean> {
    const valid = await hasValidSession();
    if (this.isClosed) return valid;
    this.emit(this.state.copyAppState({ isLoggedIn: valid }));
    if (valid) this.startLoadSession();
    return valid;
  }

  private startLoadSession(): void {
    this.loadSession().catch((error: unknown) => console.warn('The stored session records could not be loaded', error));
  }

  setSubmitting(flag: boolean): void {
    this.emit(this.state.copyAppState({ isSubmitting: flag }));
  }

  startResendCountdown(): void {
    if (this.resendTimer !== undefined) return;
    this.emit(this.state.copyAppState({ resendCountdown: RESEND_COUNTDOWN_SECONDS }));
    this.resendTimer = setInterval(() => {
      if (this.state.resendCountdown <= 0) this.stopResendCountdown();
      else this.emit(this.state.copyAppState({ resendCountdown: this.state.resendCountdown - 1 }));
    }, 1000);
  }

  stopResendCountdown(): void {
    this.emit(this.state.copyAppState({ resendCountdown: 0 }));
    if (this.resendTimer !== undefined) clearInterval(this.resendTimer);
    this.resendTimer = undefined;
  }

  setAttendanceText(text: string): void {
    this.emit(this.state.copyAppState({ attendanceText: text }));
  }

  setAttendanceInfo(info: AttendanceInfo): void {
    this.emit(this.state.copyAppState({ attendanceInfo: info }));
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

export function reloadSession(): Promise<void> {
  return appController().loadSession();
}

export function checkSessionFromContext(): Promise<boolean> {
  return appController().checkSession();
}

export function requestResendCountdown(): void {
  appController().startResendCountdown();
}

export function cancelResendCountdown(): void {
  appController().stopResendCountdown();
}

export function updateAttendanceText(text: string): void {
  appController().setAttendanceText(text);
}

export function updateAttendanceInfo(info: AttendanceInfo): void {
  appController().setAttendanceInfo(info);
}
