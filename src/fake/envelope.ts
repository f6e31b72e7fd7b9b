import { HttpResponse } from 'msw';

/** An answer in the API's envelope: "code", "message", "data". */
export function envelope(data: unknown, message = 'Success', code = 200, status = code): Response {
  return HttpResponse.json({ code, message, data }, { status });
}

/** A paged answer: "data" holds "results" and "meta". */
export function pagedEnvelope(all: readonly unknown[], page: number, limit: number, message = 'Success'): Response {
  const totalPage = Math.max(1, Math.ceil(all.length / limit));
  const results = all.slice((page - 1) * limit, page * limit);
  return envelope({
    results,
    meta: { current_page: page, per_page: limit, total_page: totalPage, total_data: all.length },
  }, message);
}

/** An error answer with the envelope's "code" and "message". */
export function errorEnvelope(status: number, message: string): Response {
  return HttpResponse.json({ code: status, message, data: null }, { status });
}
