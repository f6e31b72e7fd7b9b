import { http, type HttpHandler, HttpResponse } from 'msw';
import { apiBaseUrl } from '../core/http/service-urls';
import { fakeFlagJson } from './flags';

/**
 * A journey's fixed answers: "velomar.fake.exactAnswers" holds a JSON list of
 * {"method": "GET", "path": "/v1/...", "status": 200, "json": {...}}; a request
 * of that method and path (the query is not compared) gets exactly that
 * status and body, whatever the groups would answer. With "stall": true the
 * answer sends its status and headers and then nothing: its body never
 * ends. Read on every request.
 */
const FAKE_EXACT_ANSWERS_FLAG = 'velomar.fake.exactAnswers';

interface FakeExactAnswer {
  readonly method: string;
  readonly path: string;
  readonly status: number;
  readonly json: unknown;
  readonly stall?: boolean;
}

function isExactAnswer(value: unknown): value is FakeExactAnswer {
  if (value === null || typeof value !== 'object') return false;
  const a = value as Record<string, unknown>;
  return typeof a.method === 'string' && typeof a.path === 'string' && typeof a.status === 'number' && 'json' in a;
}

/** The fixed answer for a request, if a journey set one. */
function exactAnswerFor(method: string, path: string): FakeExactAnswer | undefined {
  const answers = fakeFlagJson(FAKE_EXACT_ANSWERS_FLAG);
  if (!Array.isArray(answers)) return undefined;
  return answers.filter(isExactAnswer).find((a) => a.method.toUpperCase() === method && a.path === path);
}

/** The status and headers of a JSON answer, then a body that never sends a byte. */
function stalledAnswer(status: number): HttpResponse<BodyInit> {
  const never = new ReadableStream<Uint8Array>({ start: () => undefined });
  return new HttpResponse(never, { status, headers: { 'content-type': 'application/json' } });
}

/** Goes before the groups: a request with a fixed answer gets it; any other goes on. */
export function exactAnswerHandlers(): HttpHandler[] {
  return [
    http.all(`${apiBaseUrl()}/*`, ({ request }) => {
      const url = new URL(request.url);
      let path = url.pathname;
      try {
        path = decodeURIComponent(path);
      } catch {
        // A malformed escape is compared as it came.
      }
      const answer = exactAnswerFor(request.method, path);
      if (answer?.stall === true) return stalledAnswer(answer.status);
      return answer ? HttpResponse.json(answer.json as never, { status: answer.status }) : undefined;
    }),
  ];
}
