import { http, type HttpHandler } from 'msw';
import { apiBaseUrl, faceServiceBaseUrl, fileServiceBaseUrl } from '../core/http/service-urls';
import { onFakeReset } from './fake-db';

/** One request the fake service received. */
export interface FakeRequest {
  readonly method: string;
  /** The path, percent-decoded. */
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  /** The JSON body, or its text when it is not JSON; absent without a body. */
  readonly body?: unknown;
  readonly authorization: string | null;
}

const requests: FakeRequest[] = [];
onFakeReset(() => {
  requests.length = 0;
});

/** Every request received since the last reset, in order (the journeys read it as `velomarFake.requests`). */
export function fakeRequests(): readonly FakeRequest[] {
  return requests;
}

async function bodyOf(request: Request): Promise<unknown> {
  if (request.method === 'GET' || request.method === 'HEAD') return undefined;
  const type = request.headers.get('content-type') ?? '';
  if (type.startsWith('multipart/')) return '(multipart)';
  const text = await request.clone().text();
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function decodedPath(url: URL): string {
  try {
    return decodeURIComponent(url.pathname);
  } catch {
    return url.pathname;
  }
}

/** Goes first: writes every request to the three services to the log and lets it go on to its handler. */
export function requestLogHandlers(): HttpHandler[] {
  return [apiBaseUrl(), fileServiceBaseUrl(), faceServiceBaseUrl()].map((base) =>
    http.all(`${base}/*`, async ({ request }) => {
      const url = new URL(request.url);
      requests.push({
        method: request.method,
        path: decodedPath(url),
        query: Object.fromEntries(url.searchParams),
        body: await bodyOf(request),
        authorization: request.headers.get('authorization'),
      });
      return undefined;
    }),
  );
}
