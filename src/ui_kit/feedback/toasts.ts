import type { Failure } from '../../core/errors/failures';
import { presentToast } from '../../core/feedback/toast-port';
import type { PageContext } from '../../core/module/base-page-controller';

/**
 * The toasts of the app. They go through the core toast port, whose
 * presenter the toast host installs; without a host (unit tests in node, or
 * before the root view is up) the port writes them to the console.
 */

const SNACKBAR_ERROR_KEY = 'snackbarError';

export function showErrorToast(message: string, key?: string): void {
  presentToast({ kind: 'error', message, truncate: true, key });
}

export function showSuccessToast(message: string): void {
  presentToast({ kind: 'success', message, truncate: true });
}

export function showInfoToast(message: string): void {
  presentToast({ kind: 'info', message, truncate: true });
}

/**
 * What a failure looks like to the toast: its own text and, for HTTP
 * failures, the answer's body; `alreadyShown` when the user has been told
 * already (a 401 that ended the session, whose message the session showed).
 */
export type FailureLike = Pick<Failure, 'message'> & { readonly body?: string; readonly alreadyShown?: boolean };

/**
 * The text that explains a failure: the "message" of the answer's JSON body
 * when it carries a non-empty one, else the failure's own message (also when
 * the body is not JSON or its "message" is not a text).
 */
export function failureMessageOf(failure: FailureLike): string {
  const body = failure.body;
  if (body) {
    try {
      const decoded: unknown = JSON.parse(body);
      if (decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded)) {
        const message = (decoded as Record<string, unknown>).message;
        if (typeof message === 'string' && message.trim() !== '') return message;
      }
    } catch {
      // not JSON: the failure's own text below
    }
  }
  return failure.message;
}

/**
 * Shows a failure in an error toast keyed "snackbarError"; nothing for a
 * failure the user has been told about already (the session's end shows
 * its 401 once).
 */
export function showFailureSnackbar(failure: FailureLike): void {
  if (failure.alreadyShown === true) return;
  showErrorToast(failureMessageOf(failure), SNACKBAR_ERROR_KEY);
}

/** Shows a failure's text in an error toast of its own (no key); nothing for a failure the user has been told about already. */
export function showFailureToast(failure: FailureLike): void {
  if (failure.alreadyShown === true) return;
  showErrorToast(failureMessageOf(failure));
}

/**
 * The shared listener of page controllers for operation states: a failure
 * state shows its failure; every other state is left alone. Usable directly
 * as `listenTo(controller, onFailureShowError)`.
 */
export function onFailureShowError(_context: PageContext | undefined, state: { readonly kind: string; readonly failure?: FailureLike }): void {
  if (state.kind === 'failure' && state.failure) showFailureSnackbar(state.failure);
}
