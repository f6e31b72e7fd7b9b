import { describe, expect, it, vi } from 'vitest';
import { GeneralFailure } from '../../src/core/errors/failures';
import { OperationFailure, OperationInitial, OperationLoading, OperationSuccess } from '../../src/core/module/operation';
import { fileExtensionOf, fileNameOf, onUploadState, remoteFileSize } from '../../src/ui_kit/documents/document-helpers';
import { baseNameOf, extensionOfName, hasAllowedExtension, isPdfName } from '../../src/ui_kit/pickers/file-names';
import { FileTempUpload } from '../../src/ui_kit/pickers/file-temp-upload';
import { compressedSize, compressionMinWidth } from '../../src/ui_kit/pickers/image-compression';

describe('file names', () => {
  it.each([
    ['https://files.velomar.test/users/documents/ktp%20baru.pdf?v=2#p1', 'ktp baru.pdf', '.pdf'],
    ['/data/user/0/cache/IMG_0001.JPG', 'IMG_0001.JPG', '.JPG'],
    ['arsip', 'arsip', ''],
    ['.hidden', '.hidden', ''],
    ['bad%E0%A4%A.pdf', 'bad%E0%A4%A.pdf', '.pdf'],
  ])('%s: name %s, extension %s', async (path, name, ext) => {
    expect(baseNameOf(path)).toBe(name);
    expect(await fileNameOf(path)).toBe(name);
    expect(await fileExtensionOf(name)).toBe(ext);
    expect(extensionOfName(path)).toBe(ext);
  });

  it.each([
    ['a.pdf', true],
    ['A.PDF', true],
    ['scan.Pdf', true],
    ['pdf', false],
    ['a.pdf.jpg', false],
  ])('%s is a PDF: %s', (name, pdf) => {
    expect(isPdfName(name)).toBe(pdf);
  });

  it('accepts only the listed extensions, whatever their case', () => {
    const list = ['jpg', 'pdf', 'png', 'jpeg'];
    expect(['a.JPG', 'b.jpeg', 'c.Png', 'd.PDF'].map((n) => hasAllowedExtension(n, list))).toEqual([true, true, true, true]);
    expect(['a.gif', 'b.heic', 'noext', 'c.pdf.exe'].map((n) => hasAllowedExtension(n, list))).toEqual([false, false, false, false]);
  });
});

describe('image compression sizes', () => {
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
  it('compares by value and reads as its fields', () => {
    const file = new File(['x'], 'ktp.pdf');
    const a = new FileTempUpload(file, '1B', 'ktp.pdf');
    expect(a.equals(new FileTempUpload(file, '1B', 'ktp.pdf'))).toBe(true);
    expect(a.equals(new FileTempUpload(file, '2B', 'ktp.pdf'))).toBe(false);
    expect(String(a)).toBe('FileTempUpload(file: ktp.pdf, fileSize: 1B, fileName: ktp.pdf)');
  });
});

describe('remoteFileSize', () => {
  const answer = (headers: Record<string, string>, status = 200) => vi.fn(async () => new Response(null, { status, headers })) as unknown as typeof fetch;

  it('asks with HEAD and no credentials and writes the content length', async () => {
    const f = answer({ 'content-length': '2097152' });
    await expect(remoteFileSize('https://files.velomar.test/a.pdf', f)).resolves.toBe('2MB');
    expect(f).toHaveBeenCalledWith('https://files.velomar.test/a.pdf', { method: 'HEAD', credentials: 'omit' });
  });

  it.each([
    ['no content-length', answer({})],
    ['a content-length that is no number', answer({ 'content-length': '12abc' })],
    ['a failed answer', answer({ 'content-length': '10' }, 404)],
  ])('rejects for %s', async (_, f) => {
    await expect(remoteFileSize('https://files.velomar.test/a.pdf', f)).rejects.toThrow();
  });

  it('never sends a request for an address that is not a web address', async () => {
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
    for (const s of [new OperationInitial(), new OperationLoading(), new OperationFailure(new GeneralFailure('x')), new OperationSuccess('ok')]) onUploadState(s, failure, success);
    expect(failure).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledTimes(1);
    expect(success.mock.calls[0]?.[0]).toEqual(new OperationSuccess('ok'));
  });
});
