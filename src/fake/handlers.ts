import { http, type HttpHandler } from 'msw';
import { apiBaseUrl, faceServiceBaseUrl, fileServiceBaseUrl } from '../core/http/service-urls';
import { errorEnvelope } from './envelope';
import { articleHandlers } from './groups/articles';
import { authHandlers, networkCutHandlers } from './groups/auth';
import { contentHandlers } from './groups/content';
import { fileHandlers } from './groups/files';
import { profileHandlers, profileReadHandlers } from './groups/profile';
import { profileFormsHandlers } from './groups/profile-forms';
import { referenceHandlers } from './groups/reference';

/** Marks code that only exists in builds with the fake service. */
export const FAKE_SERVICE_MARKER = '__velomar_fake_service__';

/** The fake service's handlers for the three services, in the wire format of the real ones. */
export function createHandlers(): HttpHandler[] {
  return [
    ...networkCutHandlers(),
    ...profileFormsHandlers(),
    ...profileReadHandlers(),
    ...authHandlers(),
    ...profileHandlers(),
    ...referenceHandlers(),
    ...articleHandlers(),
    ...fileHandlers(),
    ...contentHandlers(),
    // Anything not answered above is unknown to the fake service.
    http.all(`${apiBaseUrl()}/*`, ({ request }) =>
      errorEnvelope(404, `Fake service has no answer for ${request.method} ${new URL(request.url).pathname}`),
    ),
    http.all(`${fileServiceBaseUrl()}/*`, () => errorEnvelope(404, 'Not found')),
    http.all(`${faceServiceBaseUrl()}/*`, () => errorEnvelope(404, 'Not found')),
  ];
}
