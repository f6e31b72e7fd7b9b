import { isJsonObject } from '../../../core/records/record';
import { RouteNames } from '../../../core/router/route-names';
import { appController } from '../../../core/state/app-controller';
import { pushIfLoggedIn } from '../../../ui_kit/navigation/session-guard';

/**
 * Opens the search page for the user's applications, in the tab that shows
 * them: "lamaran" for an employed account, the third slot otherwise (such an
 * account has no attendance tab). The handed-back keyword goes to `onResult`.
 */
export function openApplicationSearch(keyword: string, onResult: (keyword: unknown) => void): Promise<void> {
  const employed = appController().state.accountProfile?.isEmployed === true;
  const route = employed ? RouteNames.lamaranJobVacancySearch : RouteNames.attendanceJobVacancySearch;
  return pushIfLoggedIn(route, { keyword }, onResult);
}

/** Opens the vacancy detail through the sign-in guard. */
export function openJobVacancyDetail(id: string, fromApplicationsPage = false): Promise<void> {
  return pushIfLoggedIn(RouteNames.jobVacancyDetail, { job_id: id, from_lamaran_page: fromApplicationsPage });
}

/** What the detail route carries: {"job_id": text, "from_lamaran_page": bool}. */
export interface JobVacancyDetailArguments {
  readonly jobId: string;
  readonly fromApplicationsPage: boolean;
}

/** The route extra of the detail page; an empty id when the extra names none (or only blanks). */
export function jobVacancyDetailArgumentsOf(extra: unknown): JobVacancyDetailArguments {
  if (!isJsonObject(extra)) return { jobId: '', fromApplicationsPage: false };
  const id = extra.job_id;
  return { jobId: typeof id === 'string' && id.trim() !== '' ? id : '', fromApplicationsPage: extra.from_lamaran_page === true };
}

/** True for a route extra that names a vacancy (a map with a non-empty text "job_id"). */
export function isJobVacancyDetailExtra(extra: unknown): boolean {
  return jobVacancyDetailArgumentsOf(extra).jobId !== '';
}
