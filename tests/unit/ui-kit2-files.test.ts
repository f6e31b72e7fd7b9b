/*
 * Covers the helpers around picking, uploading and sizing files. The size calculations and the
 * value object are checked directly, the remote size lookup runs against a fake fetch passed in as
 * an argument, and the upload callbacks are driven by hand-made operation states. No case touches
 * the network.
 */
import { describe, expect, it, vi } from 'vitest';
import { valueEquals } from '../../src/core/equality/value-equality';
import { GeneralFailure } from '../../src/core/errors/failures';
import { OperationFailure, OperationInitial, OperationLoading, OperationSuccess } from '../../src/core/module/operation';
import { onUploadState, remoteFileSize } from '../../src/ui_kit/documents/document-helpers';
import { FileTempUpload } from '../../src/ui_kit/pickers/file-temp-upload';
import { compressedSize, compressionMinWidth } from '../../src/ui_kit/pickers/image-compression';

describe('image compression sizes', () => {
  // The two large images both end at a height of 1080 with their proportions kept: 4000 x 3000
  // scales by 0.36 to a width of 1440, and 3000 x 4000 by 0.27 to 810. The two small ones keep
  // their size, as nothing is enlarged.
  it.each([
    [4000, 3000, 5, { width: 1440, height: 1080 }],
    [3000, 4000, 5, { width: 810, height: 1080 }],
    [1000, 800, 1, { width: 1000, height: 800 }],
    [300, 200, 0, { width: 300, height: 200 }],
  ])('%i x %i: minimum width %i, output %o', (w, h, minWidth, out) => {
    expect(compressionMinWidth(w, h)).toBe(minWidth);
    expect(compressedSize(w, h, minWidth)).toEqual(out);
  });
});

describe('FileTempUpload', () => {
  it('compares by value and holds its fields', () => {
    const file = new File(['x'], 'ktp.pdf');
    const a = FileTempUpload.make({ file, fileSize: '1B', fileName: 'ktp.pdf' });
    // Both objects share the same File instance, so the case shows equality across two wrappers,
    // not across two equal files.
    expect(valueEquals(a, FileTempUpload.make({ file, fileSize: '1B', fileName: 'ktp.pdf' }))).toBe(true);
    expect(valueEquals(a, FileTempUpload.make({ file, fileSize: '2B', fileName: 'ktp.pdf' }))).toBe(false);
    expect(a).toEqual({ file, fileSize: '1B', fileName: 'ktp.pdf' });
  });
});

describe('remoteFileSize', () => {
  // The body is null because only the status and headers matter to the lookup. Being a mock, it
  // also records whether and how it was called.
  const answer = (headers: Record<string, string>, status = 200) => vi.fn(async () => new Response(null, { status, headers })) as unknown as typeof fetch;

  it('asks with HEAD and no credentials and writes the content length', async () => {
    // 2097152 is 2 x 1024 x 1024, so the sizes count in binary units.
    const f = answer({ 'content-length': '2097152' });
    await expect(remoteFileSize('https://files.velomar.test/a.pdf', f)).resolves.toBe('2MB');
    expect(f).toHaveBeenCalledWith('https://files.velomar.test/a.pdf', { method: 'HEAD', credentials: 'omit' });
  });

  // Each row leaves one reason to reject. A lenient parse would read "12abc" as 12, and the 404
  // carries a valid length, so there the status alone must cause the rejection.
  it.each([
    ['no content-length', answer({})],
    ['a content-length that is no number', answer({ 'content-length': '12abc' })],
    ['a failed answer', answer({ 'content-length': '10' }, 404)],
  ])('rejects for %s', async (_, f) => {
    await expect(remoteFileSize('https://files.velomar.test/a.pdf', f)).rejects.toThrow();
  });

  it('never sends a request for an address that is not a web address', async () => {
    // The fake would answer with a usable length, so a missing address check would make the calls
    // below resolve instead of reject.
    const f = answer({ 'content-length': '10' });
    await expect(remoteFileSize('javascript:alert(1)', f)).rejects.toThrow();
    await expect(remoteFileSize('file:///etc/passwd', f)).rejects.toThrow();
    expect(f).not.toHaveBeenCalled();
  });
});

describe('onUploadState', () => {
  it('calls the failure or the success callback and ignores the other states', () => {
    const failure = vi.fn();
    const success = vi.fn();
    // All four states pass through the same two callbacks, so a count of one each shows that the
    // initial and loading states call neither.
    for (const s of [new OperationInitial(), new OperationLoading(), new OperationFailure(new GeneralFailure('x')), new OperationSuccess('ok')]) onUploadState(s, failure, success);
    expect(failure).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledTimes(1);
    // The callback gets the whole success state, not just the value inside it.
    expect(success.mock.calls[0]?.[0]).toEqual(new OperationSuccess('ok'));
  });
});
