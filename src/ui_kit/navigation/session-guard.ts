import { appRouter } from '../../core/router/app-router';
import { RouteNames } from '../../core/router/route-names';
import { pushForResult } from '../../core/router/route-results';
import { hasValidSession } from '../../core/session/session-check';
import { appController } from '../../core/state/app-controller';
import { BottomSheetDialogType, showBottomSheetDialog } from '../feedback/bottom-sheet-dialog';

/**
 * The sign-in guard of the pages a guest may not open: with a valid session
 * the page opens, without one the sign-in-required sheet offers the login
 * and registration pages. Every feature that guards a page uses it.
 */

const LOGIN_REQUIRED_TITLE = 'Ayo masuk untuk  lanjut mengakses fitur lainnya!';
const LOGIN_REQUIRED_MESSAGE = 'Silakan Masuk atau Daftar terlebih dahulu untuk lanjut mengakses fitur dari Velomar.';

/** The sign-in-required sheet: "Masuk" opens the login page, "Daftar" the registration page. */
export function showLoginRequiredSheet(): void {
  showBottomSheetDialog(
    {
      type: BottomSheetDialogType.warning,
      title: LOGIN_REQUIRED_TITLE,
      message: LOGIN_REQUIRED_MESSAGE,
      showCloseIcon: true,
      primaryLabel: 'Masuk',
      onPrimary: (sheet) => {
        sheet.close();
        void sheet.closed.then(() => appRouter.push(RouteNames.login));
      },
      showSecondaryButton: true,
      secondaryLabel: 'Daftar',
      onSecondary: (sheet) => {
        sheet.close();
        void sheet.closed.then(() => appRouter.push(RouteNames.register));
      },
    },
    { dismissible: true },
  );
}

/** With a valid session goes to the location (replacing the stack); without, shows the sign-in-required sheet. */
export async function goIfLoggedIn(location: string, extra?: unknown): Promise<void> {
  if (await hasValidSession()) appRouter.go(location, extra);
  else showLoginRequiredSheet();
}

/**
 * With a valid session pushes the location and, once the user is back, calls
 * `onReturn` with the result the page left; without, shows the sheet.
 */
export async function pushIfLoggedIn(location: string, extra?: unknown, onReturn?: (result: unknown) => void): Promise<void> {
  if (await hasValidSession()) pushForResult(location, (result) => onReturn?.(result), extra);
  else showLoginRequiredSheet();
}

/**
 * The profile menu's entry for the user's applications. For a user who is
 * not employed the shell has no attendance tab, so both branches show the
 * applications tab; without cached records the applications tab opens.
 */
export async function openApplicationsTab(): Promise<void> {
  if (!(await hasValidSession())) {
    await goIfLoggedIn(RouteNames.attendance);
    return;
  }
  const employed = appController().state.accountProfile?.isEmployed === true;
  appRouter.go(employed ? RouteNames.lamaran : RouteNames.attendance);
}
