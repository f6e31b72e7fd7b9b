/*
 * Checks three adapters against real browser features: the response cache on IndexedDB, downloads
 * through Blob URLs and upload progress from XMLHttpRequest. The tests share one canned response
 * and otherwise stand apart.
 */
import { describe, expect, it } from 'vitest';
import { HttpCacheStorage, IndexedDbCacheBox, readCachedResponse, storeCachedResponse } from '../../src/core/cache/http-cache-storage';
import { BrowserDownloadFileSystem } from '../../src/core/files/download-sink';
import { XhrUploadTransport, buildMultipartBody } from '../../src/core/files/file-upload';
import type { ApiResponse } from '../../src/core/http/api-response';

const answer: ApiResponse = {
  statusCode: 200,
  headers: { 'content-type': 'application/json' },
  body: '{"data":[{"name":"Bandung"}]}',
  bodyBytes: new Uint8Array(),
  request: { url: 'https://api.velomar.test/v1/master/city/get-all', method: 'GET' },
  isRedirect: false,
  persistentConnection: true,
  reasonPhrase: 'OK',
};

describe('in the browser', () => {
  it('keeps cache entries in the IndexedDB box across store instances and empties it', async () => {
    const box = new IndexedDbCacheBox();
    // IndexedDB outlives a test, so entries from an earlier run are removed first.
    await box.clear();
    await storeCachedResponse('GET-1-2-3', answer, new HttpCacheStorage(() => box));
    // A second storage with a box of its own, so the read has to come from the database and not
    // from memory held by the first.
    const other = new HttpCacheStorage(() => new IndexedDbCacheBox());
    const read = await readCachedResponse('GET-1-2-3', other);
    expect(read?.body).toBe(answer.body);
    const databases = await indexedDB.databases();
    expect(databases.map((d) => d.name)).toContain('zuvo_http_cache_storage');
    await new IndexedDbCacheBox().clear();
    // The box was emptied through yet another instance, so this also shows that the reader keeps
    // no copy.
    expect(await readCachedResponse('GET-1-2-3', other)).toBeUndefined();
  });

  it('saves a download through a Blob URL that still serves the file', async () => {
    const sink = await new BrowserDownloadFileSystem().open('web-documents', 'cv.pdf');
    await sink.write(new TextEncoder().encode('%PDF-'));
    await sink.write(new TextEncoder().encode('1.4'));
    const url = await sink.commit();
    expect(url.startsWith('blob:')).toBe(true);
    // Two writes, "%PDF-" and "1.4", must come back joined in that order.
    expect(await (await fetch(url)).text()).toBe('%PDF-1.4');
  });

  it('reports upload progress from XMLHttpRequest up to the whole body', async () => {
    const { body, contentType } = buildMultipartBody(new Blob([new Uint8Array(200_000)]), 'a.png', { folder: 'users/cv' });
    let sent = 0;
    let ended = false;
    const result = await new XhrUploadTransport().post(
      `${location.origin}/__upload-probe`,
      body,
      contentType,
      (n) => (sent += n),
      () => (ended = true),
    );
    // Whatever status the endpoint answers with will do; the progress is what counts.
    expect(typeof result.status).toBe('number');
    expect(ended).toBe(true);
    // The callback receives increments, which are summed. The total exceeds the 200,000 file
    // bytes, because the multipart framing and the folder field are sent too.
    expect(sent).toBe(body.size);
  });
});
