/*
 * Tables of inputs and expected results for the file name helpers: taking name and extension from
 * a path or address, recognising allowed types, and reducing an untrusted name to one that can be
 * saved. The document helpers of the UI kit are run on the same rows, so both sets must agree.
 */
import { describe, expect, it } from 'vitest';
import { baseNameOf, extensionOf, hasAllowedExtension, isPdfName, safeFileName, withExtension } from '../../../src/core/files/file-names';
import { fileExtensionOf, fileNameOf } from '../../../src/ui_kit/documents/document-helpers';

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
    expect(extensionOf(baseNameOf(path))).toBe(ext);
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

describe('safe file names', () => {
  it.each([
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\win.ini', 'win.ini'],
    ['%2e%2e%2fsecret.pdf', 'secret.pdf'],
    ['..', 'download'],
    ['', 'download'],
    ['Report-Jan 2024.pdf', 'Report-Jan 2024.pdf'],
    ['a\u0000b?.pdf', 'a_b_.pdf'],
    ['invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['\u2066x\u2069\u200F.pdf', 'x.pdf'],
  ])('reduces the name %j to %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it.each([
    ['scan.png', 'scan.jpg'],
    ['scan.PNG', 'scan.jpg'],
    ['scan', 'scan.jpg'],
    ['scan.jpg', 'scan.jpg'],
  ])('renames %s to %s for a JPEG copy', (name, renamed) => {
    expect(withExtension(name, '.jpg')).toBe(renamed);
  });
});
