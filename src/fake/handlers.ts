import { http, type HttpHandler } from 'msw';
import { apiBaseUrl, faceServiceBaseUrl, fileServiceBaseUrl } from '../core/http/service-urls';
import { errorEnvelope } from './envelope';
import { exactAnswerHandlers } from './exact-answers';
import { articleHandlers } from './groups/articles';
import { attendanceHandlers } from './groups/attendance';
import { authHandlers, networkCutHandlers } from './groups/auth';
import { contentHandlers } from './groups/content';
import { devtoolsHandlers } from './groups/devtools';
import { earningsHandlers } from './groups/earnings';
import { cvHandlers } from './groups/cv';
import { faceHandlers } from './groups/face';
import { fileHandlers } from './groups/files';
import { homeHandlers } from './groups/home';
import { inboxHandlers } from './groups/inbox';
import { jobHandlers } from './groups/jobs';
import { profileHandlers, profileReadHandlers } from './groups/profile';
import { profileFormsHandlers } from './groups/profile-forms';
import { referenceHandlers } from './groups/reference';
import { requestLogHandlers } from './request-log';

/** Marks code that only exists in builds with the fake service. */
export const FAKE_SERVICE_MARKER = '__velomar_fake_service__';

/** The fake service's handlers for the three services, in the wire format of the real ones. */
export function createHandlers(): HttpHandler[] {
  return [
    ...requestLogHandlers(),
    ...networkCutHandlers(),
    ...exactAnswerHandlers(),
    ...profileFormsHandlers(),
    ...profileReadHandlers(),
    ...authHandlers(),
    ...profileHandlers(),
    ...referenceHandlers(),
    ...cvHandlers(),
    // The placed worker's vacancy and work location come before the vacancy group's.
    ...attendanceHandlers(),
    ...jobHandlers(),
    ...earningsHandlers(),
    ...homeHandlers(),
    ...inboxHandlers(),
    ...articleHandlers(),
    ...fileHandlers(),
    ...faceHandlers(),
    ...contentHandlers(),
    ...devtoolsHandlers(),
    // Anything not answered above is unknown to the fake service.
    http.all(`${apiBaseUrl()}/*`, ({ request }) =>
      errorEnvelope(404, `Fake service has no answer for ${request.method} ${new URL(request.url).pathname}`),
    ),
    http.all(`${fileServiceBaseUrl()}/*`, () => errorEnvelope(404, 'Not found')),
    http.all(`${faceServiceBaseUrl()}/*`, () => errorEnvelope(404, 'Not found')),
  ];
}
