import { ValueRecord } from '../equality/value-equality';
import { StateHolder } from '../module/state-holder';
import { locator } from '../registry/locator';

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

/**
 * The signed-in user's cached records. Their readers and writers live with
 * the session store; here they are only carried.
 */
export interface CachedAccountProfile {
  readonly isEmployed?: boolean | null;
}

export interface AppStateChanges<A, P, C> {
  isLoggedIn?: boolean;
  accountProfile?: A;
  personalData?: P;
  profileCompletion?: C;
  isSubmitting?: boolean;
  resendCountdown?: number;
  attendanceText?: string;
  attendanceInfo?: AttendanceInfo;
}

/** Process-wide state: locale and theme, the session, the cached records and shared flags. */
export class AppState<A extends CachedAccountProfile = CachedAccountProfile, P = unknown, C = unknown> extends ValueRecord {
  readonly locale = 'id';
  readonly themeMode: ThemeMode = 'light';
  constructor(
    readonly isLoggedIn = false,
    readonly accountProfile: A | undefined = undefined,
    readonly personalData: P | undefined = undefined,
    readonly profileCompletion: C | undefined = undefined,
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
  copyAppState(c: AppStateChanges<A, P, C>): AppState<A, P, C> {
    return new AppState<A, P, C>(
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
  signedOut(): AppState<A, P, C> {
    return new AppState<A, P, C>(false, undefined, undefined, undefined, false, this.resendCountdown, this.attendanceText);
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
    return Promise.resolve();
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
