/**
 * The way code below the UI kit shows a toast: the UI kit installs the
 * presenter at start-up, so that core services (the 401 handler, for
 * example) can tell the user something without depending on views.
 */
type ToastKind = 'success' | 'error' | 'info' | 'warning';

export interface ToastRequest {
  readonly kind: ToastKind;
  readonly message: string;
  /** Asset path of the icon, e.g. "packages/assets/assets/icons/close-circle-fill.svg". */
  readonly icon?: string;
  readonly truncate?: boolean;
  /** A key that identifies the toast (a toast with a key is not shown twice at once). */
  readonly key?: string;
}

type Presenter = (request: ToastRequest) => void;

let presenter: Presenter | undefined;

export function installToastPresenter(next: Presenter | undefined): void {
  presenter = next;
}

export function presentToast(request: ToastRequest): void {
  if (presenter) presenter(request);
  else console.info(`[toast:${request.kind}] ${request.message}`);
}
