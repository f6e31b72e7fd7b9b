import { type ReactNode, useEffect, useState } from 'react';
import { RouteNames } from '../core/router/route-names';
import { appRouter } from '../core/router/app-router';
import { appController } from '../core/state/app-controller';

/**
 * Who may open a page: the app's own ways in to these pages are guarded (the
 * sign-in guard, the tab bar and the record button of the placed worker),
 * and a page opened by its address passes the same guard.
 */
export type RouteAccess = 'signedIn' | 'placedWorker';

const signedIn: RouteAccess = 'signedIn';
const placedWorker: RouteAccess = 'placedWorker';

/** The guarded routes. Tab routes are the shell's own: it shows the tab the account has. */
export const routeAccess: Readonly<Record<string, RouteAccess>> = {
  [RouteNames.notifications]: signedIn,
  [RouteNames.jobVacancyDetail]: signedIn,
  [RouteNames.deleteAccount]: signedIn,
  [RouteNames.profileDetail]: signedIn,
  [RouteNames.profileChangeDetail]: signedIn,
  [RouteNames.profileChangeEmail]: signedIn,
  [RouteNames.profileDocumentUpload]: signedIn,
  [RouteNames.profileVerifyEmail]: signedIn,
  [RouteNames.profileChangePassword]: signedIn,
  [RouteNames.profileBank]: signedIn,
  [RouteNames.profileFaceRecog]: signedIn,
  [RouteNames.cv]: signedIn,
  [RouteNames.cvEducation]: signedIn,
  [RouteNames.cvLanguageSkill]: signedIn,
  [RouteNames.cvOrganization]: signedIn,
  [RouteNames.cvSkills]: signedIn,
  [RouteNames.cvView]: signedIn,
  [RouteNames.cvWorkExperience]: signedIn,
  [RouteNames.cvList]: signedIn,
  '/face-detection-core': signedIn,
  '/face-recognition': signedIn,
  '/lamaran': signedIn,
  // The payslip notification opens the income page whatever the account's cached record says.
  [RouteNames.income]: signedIn,
  [RouteNames.performance]: placedWorker,
  [RouteNames.attendanceRecord]: placedWorker,
  [RouteNames.attendanceHistory]: placedWorker,
};

/** Where a user who may not open a page of that access goes instead; none when the user may. */
function deniedRedirect(access: RouteAccess | undefined): string | undefined {
  if (access === undefined) return undefined;
  const state = appController().state;
  if (!state.isLoggedIn) return RouteNames.login;
  if (access === placedWorker && state.accountProfile?.isEmployed !== true) return RouteNames.home;
  return undefined;
}

/**
 * Shows a guarded page only to a user who may open it, as decided when the
 * page opens; anyone else goes to the login page (no session) or to the home
 * tab (a placed worker's page for an account that is not one).
 */
export function RouteAccessGuard({ access, children }: { access: RouteAccess | undefined; children: ReactNode }) {
  const [redirect] = useState(() => deniedRedirect(access));
  useEffect(() => {
    if (redirect !== undefined) appRouter.go(redirect);
  }, [redirect]);
  return redirect === undefined ? children : null;
}
