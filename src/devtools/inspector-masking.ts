import { InspectorEntry, InspectorRequest, InspectorResponse } from '../core/http/inspector-records';
import { isJsonObject } from '../core/records/record';

/**
 * The one masking step of everything the inspector writes, shows or shares:
 * the session token and passwords never leave it. An "Authorization" value
 * (any letter case) keeps its scheme and shows "***"; a header, a body field
 * (at any depth, also inside a JSON text body) or a query parameter whose
 * name speaks of a token or a password shows "***".
 */

const MASK = '***';

const SECRET_NAME = /token|password/i;

function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

/** "Bearer abc" gives "Bearer ***"; a value without a scheme gives "***". */
function maskAuthorization(value: string): string {
  const trimmed = value.trim();
  const space = trimmed.search(/\s/);
  return space > 0 ? `${trimmed.slice(0, space)} ${MASK}` : MASK;
}

function maskHeaders(headers: Readonly<Record<string, string>> | undefined): Readonly<Record<string, string>> | undefined {
  if (!headers) return headers;
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    const lower = name.toLowerCase();
    if (lower === 'authorization' || lower === 'proxy-authorization') out[name] = maskAuthorization(value);
    else out[name] = isSecretName(name) ? MASK : value;
  }
  return out;
}

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (!isJsonObject(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = isSecretName(key) && item !== null && item !== undefined ? MASK : maskValue(item);
  }
  return out;
}

/** A body with its secret fields masked; a text that holds JSON is masked inside and written again only when something was masked. */
function maskBody(body: unknown): unknown {
  if (typeof body !== 'string') return maskValue(body);
  const trimmed = body.trimStart();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return body;
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    return body;
  }
  const masked = maskValue(decoded);
  return JSON.stringify(masked) === JSON.stringify(decoded) ? body : JSON.stringify(masked);
}

function decodedName(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/** The address with the values of secret query parameters masked; the rest is kept as written. */
function maskUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const hash = url.indexOf('#', q);
  const end = hash < 0 ? url.length : hash;
  const query = url
    .slice(q + 1, end)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const name = eq < 0 ? pair : pair.slice(0, eq);
      return eq >= 0 && isSecretName(decodedName(name)) ? `${name}=${MASK}` : pair;
    })
    .join('&');
  return `${url.slice(0, q + 1)}${query}${url.slice(end)}`;
}

export function maskInspectorRequest(request: InspectorRequest): InspectorRequest {
  return InspectorRequest.copy(request, { url: maskUrl(request.url), headers: maskHeaders(request.headers), body: maskBody(request.body) });
}

export function maskInspectorResponse(response: InspectorResponse): InspectorResponse {
  return InspectorResponse.copy(response, { headers: maskHeaders(response.headers), body: maskBody(response.body) });
}

export function maskInspectorEntry(entry: InspectorEntry): InspectorEntry {
  return InspectorEntry.copy(entry, {
    request: maskInspectorRequest(entry.request),
    response: entry.response === undefined ? undefined : maskInspectorResponse(entry.response),
  });
}
