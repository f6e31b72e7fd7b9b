import { format } from 'date-fns';
import { reasonPhraseFor } from '../core/errors/reason-phrases';
import { bodyTextOf, type InspectorEntry } from '../core/http/inspector-records';
import { isJsonObject } from '../core/records/record';
import { maskInspectorEntry } from './inspector-masking';

/**
 * What the inspector pages show of an exchange, and its share text. Nothing
 * here fails: a missing value shows "-", "-1 B", "-1 ms", "Unknown" or
 * "Incomplite", and an address that cannot be parsed is read as written.
 */

interface UrlParts {
  readonly scheme: string;
  readonly host: string;
  /** Still percent-encoded. */
  readonly path: string;
  /** Without "?", still encoded. */
  readonly query: string;
}

function urlParts(url: string): UrlParts {
  try {
    const u = new URL(url);
    return { scheme: u.protocol.replace(/:$/, ''), host: u.hostname, path: u.pathname, query: u.search.replace(/^\?/, '') };
  } catch {
    const m = /^(?:([A-Za-z][\w+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?/.exec(url);
    return { scheme: (m?.[1] ?? '').toLowerCase(), host: m?.[2] ?? '', path: m?.[3] ?? '', query: m?.[4] ?? '' };
  }
}

/** A query decoded as a query component: percent escapes decoded, "+" read as a blank. */
function decodeQueryComponent(query: string): string {
  const blanks = query.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(blanks);
  } catch {
    return blanks;
  }
}

/** The address with its percent escapes decoded; "+" stays. */
function decodeFullUrl(url: string): string {
  try {
    return decodeURIComponent(url);
  } catch {
    return url;
  }
}

function queryParametersOf(url: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const pair of urlParts(url).query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    out[decodeQueryComponent(eq < 0 ? pair : pair.slice(0, eq))] = eq < 0 ? '' : decodeQueryComponent(pair.slice(eq + 1));
  }
  return out;
}

/** The host of the request address. */
export function inspectorHost(entry: InspectorEntry): string {
  return urlParts(entry.request.url).host;
}

/** Method, blank, encoded path and, when the decoded query is not empty, "?" and that query. */
export function inspectorEntrySummary(entry: InspectorEntry): string {
  const { path, query } = urlParts(entry.request.url);
  const decoded = decodeQueryComponent(query);
  return `${entry.request.method} ${path}${decoded === '' ? '' : `?${decoded}`}`;
}

/** The entries whose summary holds the text (letter case counts); all of them for an empty text. */
export function filterInspectorEntries(all: readonly InspectorEntry[], text: string): InspectorEntry[] {
  return text === '' ? [...all] : all.filter((entry) => inspectorEntrySummary(entry).includes(text));
}

export function inspectorStatusText(entry: InspectorEntry): string {
  const response = entry.response;
  if (!response) return 'Incomplite';
  if (response.isTimeout) return 'Timeout';
  const status = response.status;
  if (status !== undefined && status >= 200 && status <= 299) return 'Complete';
  if (status === undefined) return 'Unknown';
  return reasonPhraseFor(status, 'Unknown');
}

/** The colour of the status; no response or no status counts as 0. */
export function inspectorStatusColor(entry: InspectorEntry): string {
  const status = entry.response?.status ?? 0;
  if (status >= 100 && status <= 199) return '#9E9E9E';
  if (status >= 200 && status <= 299) return '#EEEEEE';
  if (status >= 300 && status <= 399) return '#90CAF9';
  if (status >= 400 && status <= 499) return '#FFCC80';
  return '#EF9A9A';
}

export function inspectorUsesSsl(entry: InspectorEntry): boolean {
  return urlParts(entry.request.url).scheme === 'https';
}

/** "-1 B" below 0; above 1,000,000 in MB and above 1,000 in kB, with two decimals; else in B. */
export function formatInspectorSize(bytes: number): string {
  if (bytes < 0) return '-1 B';
  if (bytes > 1_000_000) return `${(bytes / 1_000_000).toFixed(2)} MB`;
  if (bytes > 1_000) return `${(bytes / 1_000).toFixed(2)} kB`;
  return `${bytes} B`;
}

export function inspectorRequestSize(entry: InspectorEntry): string {
  return formatInspectorSize(entry.request.size ?? -1);
}

export function inspectorResponseSize(entry: InspectorEntry): string {
  return formatInspectorSize(entry.response?.size ?? -1);
}

export function inspectorTotalSize(entry: InspectorEntry): string {
  const request = entry.request.size;
  const response = entry.response?.size;
  return formatInspectorSize(request === undefined && response === undefined ? -1 : (request ?? 0) + (response ?? 0));
}

/** "-1 ms" below 0; up to 1000 in ms; above 60,000 as minutes, seconds and ms; else seconds with two decimals. */
export function formatInspectorMilliseconds(ms: number): string {
  const d = Math.trunc(ms);
  if (d < 0) return '-1 ms';
  if (d <= 1000) return `${d} ms`;
  if (d > 60_000) return `${Math.floor(d / 60_000)} min ${Math.floor((d % 60_000) / 1000)} s ${d % 1000} ms`;
  return `${(d / 1000).toFixed(2)} s`;
}

/** The answer's time minus the entry's creation; "-1 ms" without an answer time. */
export function formatInspectorDuration(entry: InspectorEntry): string {
  const answered = entry.response?.dateTime;
  return formatInspectorMilliseconds(answered ? answered.getTime() - entry.createdAt.getTime() : -1);
}

export function formatInspectorTime(date: Date): string {
  return format(date, 'EEEE, yyyy-MM-dd HH:mm:ss');
}

export function formatInspectorClock(date: Date): string {
  return format(date, 'HH:mm:ss');
}

/**
 * A value as JSON indented by five blanks; a text is decoded first. No value
 * or an empty map gives the fallback; what is no JSON is shown as it is.
 */
export function formatInspectorJson(value: unknown, fallback = ''): string {
  if (value === undefined || value === null) return fallback;
  if (isJsonObject(value) && Object.keys(value).length === 0) return fallback;
  try {
    const decoded: unknown = typeof value === 'string' ? JSON.parse(value) : value;
    return JSON.stringify(decoded, null, 5) ?? bodyTextOf(value);
  } catch {
    return bodyTextOf(value);
  }
}

/** The address as the overview and the share text show it. */
function inspectorDisplayUrl(entry: InspectorEntry): string {
  return decodeFullUrl(entry.request.url);
}

export function inspectorQueryParameters(entry: InspectorEntry): Record<string, string> | undefined {
  const params = queryParametersOf(entry.request.url);
  return Object.keys(params).length === 0 ? undefined : params;
}

/** The eleven rows of the overview, in order, as label and value. */
export function inspectorOverviewRows(entry: InspectorEntry): [string, string][] {
  const status = entry.response?.status;
  const requestTime = entry.request.dateTime;
  const responseTime = entry.response?.dateTime;
  return [
    ['URL', inspectorDisplayUrl(entry)],
    ['Method', entry.request.method],
    ['Status', inspectorStatusText(entry)],
    ['Response', status === undefined ? '-' : String(status)],
    ['SSL', inspectorUsesSsl(entry) ? 'Yes' : 'No'],
    ['Request Time', requestTime ? formatInspectorTime(requestTime) : '-'],
    ['Response Time', responseTime ? formatInspectorTime(responseTime) : '-'],
    ['Duration', formatInspectorDuration(entry)],
    ['Request Size', inspectorRequestSize(entry)],
    ['Response Size', inspectorResponseSize(entry)],
    ['Total Size', inspectorTotalSize(entry)],
  ];
}

/** The whole exchange as plain text, one item per line, each line ending with a line feed; masked. */
export function buildInspectorShareText(exchange: InspectorEntry): string {
  const entry = maskInspectorEntry(exchange);
  const lines: string[] = ['Zuvo Inspector', '', '========= Overview ========='];
  for (const [label, value] of inspectorOverviewRows(entry)) lines.push(`${label}: ${value}`);
  lines.push('', '========= Request =========');
  for (const [name, value] of Object.entries(entry.request.headers ?? {})) lines.push(`${name}: ${value}`);
  lines.push(`Body: ${formatInspectorJson(entry.request.body, '-')}`);
  const query = inspectorQueryParameters(entry);
  if (query) lines.push(`Query Parameters: ${formatInspectorJson(query, '-')}`);
  lines.push('', '========= Response =========');
  for (const [name, value] of Object.entries(entry.response?.headers ?? {})) lines.push(`${name}: ${value}`);
  lines.push(`Body: ${formatInspectorJson(entry.response?.body, '-')}`);
  return lines.map((line) => `${line}\n`).join('');
}
