import { presentToast } from '../feedback/toast-port';
import { CodeMessage } from '../records/envelope';
import { decodeJsonObject } from '../records/record';
import { locator } from '../registry/locator';
import { AppRouter, appRouter } from '../router/app-router';
import { RouteNames } from '../router/route-names';
import { clearSession, readStoredToken, writeStoredToken } from '../session/session-store';
import type { ApiRequestInfo, ApiResponse } from './api-response';
import { Endpoints } from './endpoints';

/** Path of a URL, or the text itself when it is not an absolute URL. */
function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
}

function normalisedUrl(url: string): string {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
}

/** A sign-in answer that does not carry a session token. */
export class MissingTokenError extends Error {
  override name = 'FormatException';
  constructor() {
    super('The sign-in answer carries no session token');
  }
}

/**
 * Decides which requests carry the bearer token, and keeps the stored token
 * in step with the sign-in and sign-out answers.
 */
export class AuthInterceptor {
  readonly headerName = 'Authorization';
  readonly scheme = 'Bearer';

  constructor(
    private readonly readToken: () => Promise<string | undefined> = readStoredToken,
    private readonly writeToken: (token: string) => Promise<void> = writeStoredToken,
    private readonly endSession: () => Promise<void> = clearSession,
  ) {}

  /** The six addresses that never carry the token, in order. */
  get publicUrls(): readonly string[] {
    return [
      Endpoints.login,
      Endpoints.register,
      Endpoints.onboarding,
      Endpoints.forgotPassword,
      Endpoints.forgotPasswordVerify,
      Endpoints.forgotPasswordChangePassword,
    ];
  }

  /** Only the path is compared: scheme, host and query do not matter. */
  isPublic(url: string): boolean {
    const path = pathOf(url);
    return this.publicUrls.some((u) => pathOf(u) === path);
  }

  readTokenForHeader(): Promise<string | undefined> {
    return this.readToken();
  }

  /** The header entry, or nothing for a public address or when no token is stored. */
  async authorizationHeaderFor(url: string): Promise<readonly [string, string] | undefined> {
    if (this.isPublic(url)) return undefined;
    const token = await this.readTokenForHeader();
    if (token === undefined || token === '') return undefined;
    return [this.headerName, `${this.scheme} ${token}`];
  }

  isLoginRequest(request: ApiRequestInfo): boolean {
    return normalisedUrl(request.url) === Endpoints.login;
  }

  isLogoutRequest(request: ApiRequestInfo): boolean {
    return normalisedUrl(request.url) === Endpoints.logout;
  }

  /** Stores "data"."token" of a sign-in answer; an answer without a token fails the sign-in. */
  async saveLoginToken(answer: ApiResponse): Promise<void> {
    const json = decodeJsonObject(answer.body);
    const data = json['data'];
    if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new MissingTokenError();
    const token = (data as Record<string, unknown>)['token'];
    if (typeof token !== 'string' || token.trim() === '') throw new MissingTokenError();
    await this.writeToken(token);
  }

  onLogoutResponse(): Promise<void> {
    return this.endSession();
  }

  /** Runs for answers below 300 only. */
  async runResponseHooks(request: ApiRequestInfo, answer: ApiResponse): Promise<void> {
    if (this.isLoginRequest(request)) await this.saveLoginToken(answer);
    if (this.isLogoutRequest(request)) await this.onLogoutResponse();
  }
}

/** The part of an error answer the session-expiry handler reads: the envelope's "code" and "message". */
export const parseErrorResponseBody = CodeMessage.parse;

/** Shown when the 401 answer carries no readable message. */
export const SESSION_EXPIRED_FALLBACK_MESSAGE = 'Sesi Anda telah berakhir, silakan masuk kembali.';

export interface SessionExpiryEffects {
  /** The token stored now. */
  readToken(): Promise<string | undefined>;
  clearSession(): Promise<void>;
  showMessage(message: string): void;
  router(): Pick<AppRouter, 'currentLocation' | 'go'>;
}

const appEffects: SessionExpiryEffects = {
  readToken: readStoredToken,
  clearSession,
  showMessage: (message) => presentToast({ kind: 'error', message, truncate: true }),
  router: () => (locator.isRegistered(AppRouter) ? locator.get(AppRouter) : appRouter),
};

/**
 * Ends the session on a 401 answer, one answer at a time, and only when the
 * refused request carried the token that is stored now: a late 401 of an
 * old session (the user has signed in again meanwhile), or the 401s that
 * arrive after the first one ended the session, change nothing.
 */
/**
 * What one 401 did: it ended the session; it came from a session that had
 * already ended (the token it carried is no longer stored); or it was a
 * public request while a session of another token goes on.
 */
type SessionEnd = 'ended' | 'already over' | 'another session';

export class SessionExpiredHandler {
  private handling: Promise<SessionEnd> | undefined;

  constructor(private readonly effects: SessionExpiryEffects = appEffects) {}

  get isBusy(): boolean {
    return this.handling !== undefined;
  }

  /**
   * `sentToken` is the token the refused request carried (none for a public
   * request). Resolves with whether the session's end has told the user
   * about this answer, so that its caller shows nothing more for it: when it
   * ended the session, when it came while another 401 was ending it, and
   * when it carried the token of a session that had already ended.
   */
  handleUnauthorized(answer: ApiResponse, sentToken?: string): Promise<boolean> {
    if (this.handling) return this.handling.then((end) => end === 'ended');
    const handling = this.endSession(answer, sentToken).finally(() => {
      this.handling = undefined;
    });
    this.handling = handling;
    return handling.then((end) => end !== 'another session');
  }

  private async endSession(answer: ApiResponse, sentToken: string | undefined): Promise<SessionEnd> {
    let stored: string | undefined;
    try {
      stored = await this.effects.readToken();
    } catch {
      stored = undefined;
    }
    if (sentToken !== stored) return sentToken === undefined ? 'another session' : 'already over';
    try {
      await this.effects.clearSession();
    } catch (error) {
      console.warn('Could not clear the session', error);
    }
    let message = SESSION_EXPIRED_FALLBACK_MESSAGE;
    try {
      const parsed = parseErrorResponseBody(answer.body).message;
      if (parsed !== undefined && parsed.trim() !== '') message = parsed;
    } catch {
      // A body that is not JSON: the fallback text tells the user what happened.
    }
    try {
      this.effects.showMessage(message);
    } catch (error) {
      console.warn('Could not show the session message', error);
    }
    try {
      const router = this.effects.router();
      if (router.currentLocation !== RouteNames.login) router.go(RouteNames.login);
    } catch (error) {
      console.warn('Could not return to the login page', error);
    }
    return 'ended';
  }
}

let singleHandler: SessionExpiredHandler | undefined;

/** The single handler of the process, created on first read. */
export function sessionExpiredHandler(): SessionExpiredHandler {
  singleHandler ??= new SessionExpiredHandler();
  return singleHandler;
}

/** Recognises a 401 answer and hands it to the session-expiry handler. */
export class ResponseErrorHook {
  constructor(private readonly handler: () => SessionExpiredHandler = sessionExpiredHandler) {}

  isUnauthorizedResponse(_request: ApiRequestInfo, answer: ApiResponse): boolean {
    return answer.statusCode === 401;
  }

  /** Whether the session's end has told the user about the answer. */
  handleUnauthorized(answer: ApiResponse, sentToken?: string): Promise<boolean> {
    return this.handler().handleUnauthorized(answer, sentToken);
  }
}
