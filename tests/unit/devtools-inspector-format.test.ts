import { describe, expect, it } from 'vitest';
import { InspectorEntry, InspectorRequest, InspectorResponse } from '../../src/core/http/inspector-records';
import {
  filterInspectorEntries,
  formatInspectorDuration,
  formatInspectorJson,
  formatInspectorMilliseconds,
  formatInspectorSize,
  inspectorEntrySummary,
  inspectorResponseSize,
  inspectorStatusColor,
  inspectorStatusText,
  inspectorTotalSize,
  inspectorUsesSsl,
} from '../../src/devtools/inspector-format';
import { inspectorEntryFromRow } from '../../src/devtools/inspector-store';

function entry(url: string, method = 'GET', response?: Partial<InspectorResponse>): InspectorEntry {
  return InspectorEntry.create({
    id: `${method} ${url}`,
    request: InspectorRequest.create({ url, method, size: 10 }),
    response: response === undefined ? undefined : InspectorResponse.create({ isTimeout: false, ...response }),
    createdAt: new Date(10_000),
  });
}

describe('sizes and durations', () => {
  it.each([
    [-5, '-1 B'],
    [0, '0 B'],
    [1000, '1000 B'],
    [1001, '1.00 kB'],
    [1_000_000, '1000.00 kB'],
    [1_500_000, '1.50 MB'],
  ])('%i bytes: %s', (bytes, text) => {
    expect(formatInspectorSize(bytes)).toBe(text);
  });

  it.each([
    [-1, '-1 ms'],
    [0, '0 ms'],
    [1000, '1000 ms'],
    [1500, '1.50 s'],
    [60_000, '60.00 s'],
    [61_001, '1 min 1 s 1 ms'],
    [125_030, '2 min 5 s 30 ms'],
  ])('%i ms: %s', (ms, text) => {
    expect(formatInspectorMilliseconds(ms)).toBe(text);
  });

  it('durations run from the creation to the answer; sizes count an absent side as 0, or -1 when both are absent', () => {
    expect(formatInspectorDuration(entry('https://a.test/', 'GET', { status: 200, dateTime: new Date(11_500) }))).toBe('1.50 s');
    expect(formatInspectorDuration(entry('https://a.test/'))).toBe('-1 ms');
    expect(inspectorTotalSize(entry('https://a.test/', 'GET', { size: 5 }))).toBe('15 B');
    const noSizes = InspectorEntry.copy(entry('https://a.test/'), { request: InspectorRequest.create({ url: 'https://a.test/', method: 'GET' }) });
    expect(inspectorTotalSize(noSizes)).toBe('-1 B');
  });
});

describe('status text and colour', () => {
  it.each([
    ['no response', undefined, 'Incomplite', '#EF9A9A'],
    ['a time-out', { isTimeout: true, status: 408 }, 'Timeout', '#FFCC80'],
    ['no status', {}, 'Unknown', '#EF9A9A'],
    ['103', { status: 103 }, 'Early Hints', '#9E9E9E'],
    ['204', { status: 204 }, 'Complete', '#EEEEEE'],
    ['302', { status: 302 }, 'Found (Previously "Moved Temporarily")', '#90CAF9'],
    ['404', { status: 404 }, 'Not Found', '#FFCC80'],
    ['419', { status: 419 }, 'Unknown', '#FFCC80'],
    ['503', { status: 503 }, 'Service Unavailable', '#EF9A9A'],
    ['99', { status: 99 }, 'Unknown', '#EF9A9A'],
  ])('%s', (_name, response, text, colour) => {
    const e = entry('https://a.test/', 'GET', response);
    expect(inspectorStatusText(e)).toBe(text);
    expect(inspectorStatusColor(e)).toBe(colour);
  });

  it('an entry read back from a row with response "{}" shows as unknown and empty', () => {
    const e = inspectorEntryFromRow({ id: 'x', request: '{"url":"http://a.test/p","method":"GET","size":0}', response: '{}', created_at: 5 });
    expect([inspectorStatusText(e), inspectorStatusColor(e), formatInspectorDuration(e), inspectorResponseSize(e), inspectorUsesSsl(e)]).toEqual([
      'Unknown',
      '#EF9A9A',
      '-1 ms',
      '-1 B',
      false,
    ]);
  });
});

describe('summary and search', () => {
  const all = [
    entry('https://api.velomar.test/v1/master/banner/find-active-status'),
    entry('https://api.velomar.test/v1/mobile/job/find-all?keyword=kasir+toko&city=Jakarta%20Selatan', 'GET'),
    entry('https://api.velomar.test/v1/mobile/job/bookmark', 'POST'),
    entry('https://api.velomar.test/v1/path%20with%20blank', 'GET'),
  ];

  it('the summary is the method, the encoded path and the decoded query', () => {
    expect(all.map(inspectorEntrySummary)).toEqual([
      'GET /v1/master/banner/find-active-status',
      'GET /v1/mobile/job/find-all?keyword=kasir toko&city=Jakarta Selatan',
      'POST /v1/mobile/job/bookmark',
      'GET /v1/path%20with%20blank',
    ]);
  });

  it.each([
    ['GET /v1/mobile', [1]],
    ['get /v1/mobile', []],
    ['POST /v1/mobile/job', [2]],
    ['Jakarta Selatan', [1]],
    ['', [0, 1, 2, 3]],
  ])('"%s" keeps %j (letter case counts)', (text, kept) => {
    expect(filterInspectorEntries(all, text)).toEqual(kept.map((i) => all[i]));
  });
});

describe('JSON text', () => {
  it.each([
    ['no value gives the fallback', undefined, '-', '-'],
    ['an empty map gives the fallback', {}, '-', '-'],
    ['a map is indented by five blanks', { a: [1] }, '', '{\n     "a": [\n          1\n     ]\n}'],
    ['a JSON text is decoded and indented', '{"a":true}', '', '{\n     "a": true\n}'],
    ['a text that is no JSON stays as it is', '<html>Bad Gateway</html>', '', '<html>Bad Gateway</html>'],
    ['an empty text stays empty', '', '-', ''],
  ])('%s', (_name, value, fallback, text) => {
    expect(formatInspectorJson(value, fallback)).toBe(text);
  });
});
