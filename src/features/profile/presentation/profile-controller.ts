import type { ControllerOf } from '../../../core/module/remote-operations';
import { BasePageController } from '../../../core/module/base-page-controller';
import { Completer } from '../../../core/module/completer';
import { errorText } from '../../../core/module/repository-guard';
import { GeneralFailure } from '../../../core/errors/failures';
import { foldOutcome, type Outcome } from '../../../core/errors/outcome';
import { OperationController, OperationFailure, OperationLoading, OperationRequested, type OperationState, OperationSuccess } from '../../../core/module/operation';
import { appVersionText } from '../../../core/platform/app-info';
import { defineState } from '../../../core/records/record';
import { locator } from '../../../core/registry/locator';
import { goToMain } from '../../../core/router/route-results';
import { ProfileControllerToken } from '../../../core/session/profile-controller-port';
import { clearSession } from '../../../core/session/session-store';
import { appController, clearSubmitting } from '../../../core/state/app-controller';
import { type EmptyRecord, emptyRecord, type GetAccountResponseEntity, type GetPersonalDataResponseEntity, type GetProfileCompletionResponseEntity } from '../domain/profile-entities';
import { GetAccount, GetPersonalData, GetProfileCompletion, RemovePushToken } from '../data/profile-remote-data-source';
import { storeAccount, storePersonalData, storeProfileCompletion } from '../data/profile-store';

export const AccountController = GetAccount.controller;
export type AccountController = ControllerOf<typeof GetAccount>;
export const PersonalDataController = GetPersonalData.controller;
export type PersonalDataController = ControllerOf<typeof GetPersonalData>;
export const ProfileCompletionController = GetProfileCompletion.controller;
export type ProfileCompletionController = ControllerOf<typeof GetProfileCompletion>;
export const RemovePushTokenController = RemovePushToken.controller;
export type RemovePushTokenController = ControllerOf<typeof RemovePushToken>;

/**
 * Sends the sign-out request. The request is started (and has read the
 * session token for its header) before the loading state is published, so
 * a clean-up that reacts to the loading state cannot take the token away
 * from the request.
 */
export class LogoutController extends OperationController<EmptyRecord, EmptyRecord> {
  protected override async run(request: EmptyRecord): Promise<OperationState<EmptyRecord> | undefined> {
    const pending = this.useCase.call(request).catch(
      (error: unknown): Outcome<EmptyRecord> => ({ isLeft: true, failure: new GeneralFailure(errorText(error)) }),
    );
    this.emit(new OperationLoading());
    const outcome = await pending;
    if (this.isClosed) return undefined;
    const next = foldOutcome<EmptyRecord, OperationState<EmptyRecord>>(
      outcome,
      (f) => new OperationFailure(f),
      (v) => new OperationSuccess(v),
    );
    this.emit(next);
    return next;
  }
}

/** A request event that carries nothing (the reads, the sign-out calls, the e-mail code, the deletion). */
export class EmptyRequested extends OperationRequested<EmptyRecord> {
  constructor() {
    super(emptyRecord);
  }
}
export const AccountRequested = EmptyRequested;
export type AccountRequested = EmptyRequested;
export const PersonalDataRequested = EmptyRequested;
export type PersonalDataRequested = EmptyRequested;
export const ProfileCompletionRequested = EmptyRequested;
export type ProfileCompletionRequested = EmptyRequested;
export const LogoutRequested = EmptyRequested;
export type LogoutRequested = EmptyRequested;
export const RemovePushTokenRequested = EmptyRequested;
export type RemovePushTokenRequested = EmptyRequested;

export const ProfileState = defineState({ versionText: '' });
export type ProfileState = typeof ProfileState.initial;

/** Thrown into the completers of a controller that was closed while they were awaited. */
class ProfileControllerClosed extends Error {
  override name = 'ProfileControllerClosed';
}

const nextTurn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Keeps the signed-in user's account, personal data and completion flags up
 * to date: loads them, writes each answer to the secure store, then makes
 * `AppController` read the records back. Also runs the sign-out chain and
 * holds the app's version text for the profile tab.
 *
 * A factory: every holder gets its own instance and closes it with itself.
 * The controller reacts to its own operation controllers from construction
 * until close, so a refresh never depends on the holder's page attaching
 * listeners, and every refresh a caller awaits comes to an end: it holds them
 * without a listener, so it adds nothing to its holder's `listeners()`.
 */
export class ProfileController extends BasePageController<ProfileState> {
  /** Registered under the core's token, so that features the profile shows can hold one without importing it. */
  static readonly registryToken = ProfileControllerToken;

  readonly personalDataController = this.hold(locator.get(PersonalDataController));
  readonly accountController = this.hold(locator.get(AccountController));
  readonly completionController = this.hold(locator.get(ProfileCompletionController));
  readonly logoutController = this.hold(locator.get(LogoutController));
  readonly pushTokenController = this.hold(locator.get(RemovePushTokenController));

  private accountCompleter = new Completer();
  private personalDataCompleter = new Completer();
  private completionCompleter = new Completer();
  private running: { readonly withPersonalData: boolean; readonly done: Promise<void> } | undefined;
  /** The sign-out chain under way: ends once the device is signed out (or the controller closed). */
  private signingOut: Completer | undefined;
  private readonly unsubscribers: (() => void)[];

  constructor() {
    super(ProfileState.initial);
    this.unsubscribers = [
      this.personalDataController.subscribe((s) => void this.onPersonalDataLoaded(s)),
      this.accountController.subscribe((s) => void this.onAccountLoaded(s)),
      this.completionController.subscribe((s) => void this.onCompletionLoaded(s)),
      this.logoutController.subscribe((s) => void this.onLoggedOut(s)),
      this.pushTokenController.subscribe((s) => this.onPushTokenRemoved(s)),
    ];
  }

  loadAccount(): void {
    this.accountCompleter = new Completer();
    this.accountController.add(new AccountRequested());
  }

  loadPersonalData(): void {
    this.personalDataCompleter = new Completer();
    this.personalDataController.add(new PersonalDataRequested());
  }

  loadProfileCompletion(): void {
    this.completionCompleter = new Completer();
    this.completionController.add(new ProfileCompletionRequested());
  }

  /**
   * Reloads the account and the completion flags, and the personal data when
   * asked; then, when the loads have ended well, reloads the session records
   * into `AppState`. Never fails. Whatever the outcome, the app-wide
   * submitting flag is cleared when the refresh ends. A refresh asked for
   * while one runs joins it (or, when it needs the personal data the running
   * one does not load, follows it).
   */
  refreshProfileData(withPersonalData = false): Promise<void> {
    const running = this.running;
    if (running) {
      if (running.withPersonalData || !withPersonalData) return running.done;
      return running.done.then(() => this.refreshProfileData(withPersonalData));
    }
    const entry = { withPersonalData, done: this.runRefresh(withPersonalData) };
    this.running = entry;
    void entry.done.finally(() => {
      if (this.running === entry) this.running = undefined;
    });
    return entry.done;
  }

  private async runRefresh(withPersonalData: boolean): Promise<void> {
    let loaded = false;
    try {
      if (!this.isActive) return;
      this.loadAccount();
      this.loadProfileCompletion();
      if (withPersonalData) this.loadPersonalData();
      else this.personalDataCompleter = Completer.done();
      await this.personalDataCompleter.future;
      await this.accountCompleter.future;
      await this.completionCompleter.future;
      loaded = true;
    } catch {
      // A failed load ends the refresh without a session reload; nothing is shown here.
    } finally {
      if (loaded && this.isActive) {
        void appController()
          .loadSession()
          .catch(() => undefined);
      }
      clearSubmitting();
    }
  }

  /**
   * First step of the sign-out chain: remove the device's push token. Settles
   * once the session is cleared on the device and the main shell opened (the
   * logout request may still be unanswered then), so that the confirmation
   * stays busy until the user is out. A chain under way is joined, not started again.
   */
  signOut(): Promise<void> {
    if (this.signingOut && !this.signingOut.isCompleted) return this.signingOut.future;
    const chain = new Completer();
    this.signingOut = chain;
    this.pushTokenController.add(new RemovePushTokenRequested());
    return chain.future;
  }

  requestLogout(): void {
    this.logoutController.add(new LogoutRequested());
  }

  /** Starts a refresh with personal data when the profile tab was opened with page data. */
  startWithPageData(pageData: unknown): void {
    if (pageData !== undefined && pageData !== null) void this.refreshProfileData(true);
  }

  override onFirstFrame(): void {
    void appVersionText().then((versionText) => this.update(ProfileState.make({ versionText })));
  }

  onAccountLoaded(state: OperationState<GetAccountResponseEntity>): Promise<void> {
    return this.settle(state, () => this.accountCompleter, (s) => storeAccount(s.data.data), true);
  }

  onPersonalDataLoaded(state: OperationState<GetPersonalDataResponseEntity>): Promise<void> {
    return this.settle(state, () => this.personalDataCompleter, (s) => storePersonalData(s.data.data), true);
  }

  /** A failed completion load counts as ended: it never stops the session reload. */
  onCompletionLoaded(state: OperationState<GetProfileCompletionResponseEntity>): Promise<void> {
    return this.settle(state, () => this.completionCompleter, (s) => storeProfileCompletion(s.data.data), false);
  }

  private async settle<T>(
    state: OperationState<T>,
    completer: () => Completer,
    store: (s: OperationSuccess<T>) => Promise<void>,
    failureIsError: boolean,
  ): Promise<void> {
    if (state instanceof OperationSuccess) {
      const target = completer();
      try {
        await store(state);
        target.complete();
      } catch (error) {
        target.completeError(error);
      }
    } else if (state instanceof OperationFailure) {
      if (failureIsError) completer().completeError(state.failure);
      else completer().complete();
    }
  }

  /** Second step: the token removal has ended, well or not; the logout request follows. */
  onPushTokenRemoved(state: OperationState<EmptyRecord>): void {
    if (state instanceof OperationSuccess || state instanceof OperationFailure) this.requestLogout();
  }

  /**
   * Last step, for the loading state and again for the final one: the
   * session is cleared on the device and the main shell opened, whatever the
   * service answers.
   */
  async onLoggedOut(state: OperationState<EmptyRecord>): Promise<void> {
    if (state.kind === 'initial') return;
    if (state.kind === 'loading') await nextTurn();
    try {
      await clearSession();
      if (!this.isActive) return;
      await appController().setLoggedIn(false);
      goToMain();
    } finally {
      this.signingOut?.complete();
    }
  }

  protected override releaseResources(): void {
    for (const u of this.unsubscribers) u();
    const closed = new ProfileControllerClosed('The profile controller was closed');
    this.accountCompleter.completeError(closed);
    this.personalDataCompleter.completeError(closed);
    this.completionCompleter.completeError(closed);
    this.signingOut?.complete();
  }
}
