/*
 * Answers the file service's uploads, downloads and size requests from one in-memory store, and
 * the main API's CV and payslip requests with PDFs built on the spot. An upload is checked, held
 * back if a switch asks for it, then kept under "folder/name"; the GET and HEAD routes rebuild
 * that same key from the URL path. Every handler reads the shared store variable at the moment it
 * needs it, because a reset replaces the whole object. Uploads and downloads are also logged
 * there, which lets other code see what the app sent.
 */
import { delay, http, type HttpHandler, HttpResponse } from 'msw';
import { apiBaseUrl, fileServiceBaseUrl } from '../../core/http/service-urls';
import { errorEnvelope } from '../envelope';
import { onFakeReset } from '../fake-db';
import { fakeFlag } from '../flags';

/**
 * The journeys' switches of the file service (local storage, read on every upload):
 * - "velomar.fake.uploadDelayMs": milliseconds the upload answer waits once
 *   the body has arrived (the progress still moves while it is sent);
 * - "velomar.fake.uploadNoFile" = "1": the upload answers 200 without a file record.
 */
const FAKE_FILE_FLAGS = {
  uploadDelayMs: 'velomar.fake.uploadDelayMs',
  uploadNoFile: 'velomar.fake.uploadNoFile',
} as const;

/** What the file service keeps: each uploaded file by its "folder/name". */
export interface FakeFileStore {
  /**
   * Keys have no leading slash, as in "users/cv/abc-1.pdf"; storedPathOf has to produce exactly
   * this form for a lookup to hit.
   */
  files: Map<string, { bytes: Uint8Array; mime: string }>;
  /** Each upload: the folder, the stored name, the size and the name the app sent the file under. */
  uploads: { folder: string; name: string; size: number; original: string }[];
  /**
   * Entries are added before the token check or the lookup, so requests that end in 401 or 404 are
   * listed too. HEAD requests are not. The path is a stored key, "cv", or "payslip/" followed by
   * the id.
   */
  downloads: { path: string; authorization: string | null }[];
  /**
   * Goes up by one per stored upload, which keeps names distinct when two uploads arrive within
   * the same millisecond.
   */
  nextId: number;
}

/** The KTP picture the seeded account starts with (a small drawn card, JPEG). */
export const FAKE_SEEDED_KTP_PATH = 'users/documents/ktp-awal.jpg';
const SEEDED_KTP_JPEG =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/4gHYSUNDX1BST0ZJTEUAAQEAAAHIAAAAAAQwAABtbnRyUkdCIFhZWiAH4AABAAEAAAAAAABhY3NwAAAAAAAAAAAAAAAA' +
  'AAAAAAAAAAAAAAAAAAAAAQAA9tYAAQAAAADTLQAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAlkZXNjAAAA8AAA' +
  'ACRyWFlaAAABFAAAABRnWFlaAAABKAAAABRiWFlaAAABPAAAABR3dHB0AAABUAAAABRyVFJDAAABZAAAAChnVFJDAAABZAAAAChiVFJDAAABZAAAAChjcHJ0' +
  'AAABjAAAADxtbHVjAAAAAAAAAAEAAAAMZW5VUwAAAAgAAAAcAHMAUgBHAEJYWVogAAAAAAAAb6IAADj1AAADkFhZWiAAAAAAAABimQAAt4UAABjaWFlaIAAA' +
  'AAAAACSgAAAPhAAAts9YWVogAAAAAAAA9tYAAQAAAADTLXBhcmEAAAAAAAQAAAACZmYAAPKnAAANWQAAE9AAAApbAAAAAAAAAABtbHVjAAAAAAAAAAEAAAAM' +
  'ZW5VUwAAACAAAAAcAEcAbwBvAGcAbABlACAASQBuAGMALgAgADIAMAAxADb/2wBDAA0JCgsKCA0LCgsODg0PEyAVExISEyccHhcgLikxMC4pLSwzOko+MzZG' +
  'NywtQFdBRkxOUlNSMj5aYVpQYEpRUk//2wBDAQ4ODhMREyYVFSZPNS01T09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09P' +
  'T0//wAARCABkAKADASIAAhEBAxEB/8QAGgABAAMBAQEAAAAAAAAAAAAAAAQFBgMCAf/EADsQAAEDAgMEBgcHBAMAAAAAAAEAAhEDBBIhMQUTIlEWQWVxo+IU' +
  'FTJhgaLBI0NTY5HR4VJiobEz8PH/xAAaAQEBAQEBAQEAAAAAAAAAAAAAAgEDBAUG/8QAJhEBAAECBgMAAQUAAAAAAAAAAAECUQMREhMUUjGhsUEhMpHR8P/a' +
  'AAwDAQACEQMRAD8AqkRaC/vrC9buWXBt24qW9eGuO+bhaDOUy2Dloe9fqK65pmP0zfLiM/yz6LSN2xYm49Mp4qVWnSq0mMc5xkESyC0CBJI1kZZr4/bgN2+t' +
  'Tu6lJlSyLcLXPkVcJAk6kzo7lC57tfRWim7OIr30+2fRbc1LomsLJ9u6m5ri5zzizmIjinWVH2ftF9LZle0ffVaIfUphgDnQ1suxxHeJHWq3Kss9P+/hmmLq' +
  'pFpPW9iLll1RmlUt2VaVJr+MObgODQCBOUHmvfrKybaGlY3xtHGk3CS1/Ad45xbkDMB0cipnGr6N0RdmEWiG0dltr18n4LuphqFow4GYcOIiDMlznQOQUXZW' +
  '0qWz7K4aX1TUdWpua2lUNPGAHTJg5ZjJVu1ZZxTZmmM/KnRaOvtanX2bTZTuaNGWvNSlirAgl7jADeA5EaqS3bOznXtW5Nbd1H3UkhjocxoeGvyHJzRzyUTj' +
  '1xH7JbopuyaLQvv7Wravta962pXqW5Y66LHQTja4A5YjkDnHWu42ra4GspbQ3LadSnilj/tWNphpyAjMjQwt3quv3+jRF2XRaA39g51O5ZVFPdUK1JtvgOLi' +
  'L8MGIiHDr6lz2zf2l5RqttahpkPa5wgxX4QJ0yLc8jktjFqmqI0smiMs81GiIu6BERBquhvaHg+ZOhvaHg+ZapQfWtvga7DUznKBIjnnyIPxXw+Zjdvj27NF' +
  'lH0N7Q8HzJ0N7Q8HzLSULmncUt7TDsBMAx7XVIjqn/XLNeal41ld9I0qhc1uOQWwRlnrlr1xoU5mN2+GzRZnehvaHg+ZOhvaHg+ZXjdqUnUnVBRrYQw1AYGY' +
  'ET19U9a7OvrZj3MdUIc1waRhORMwNNTH+uYTmY3b1Bs0WZ3ob2h4PmTob2h4PmWhF/akgCoSSSAAx0kjUaaidO/kUG0LQiRWkFuKcJjDMTpplronMxr+oNmi' +
  'zPdDe0PB8ydDe0PB8y0B2jaAEmqQAATwOykZTl19XNevTrbFh3hnHg9g+1y0193LPROZjX9QbNFmd6G9oeD5k6G9oeD5lpqFencU95RdibpMELonMxu3w2aL' +
  'Mr0N7Q8HzJ0N7Q8HzLVInMxu3w2aLMr0N7Q8HzJ0N7Q8HzLTVa9OjG8dhnTIlc/Trb8T5St5ePf1BtUWZ3ob2h4PmTob2h4PmWi9OtvxPlKenW34nylOXj39' +
  'QzaoszvQ3tDwfMnQ3tDwfMtF6dbfifKVITl48fn1Ddqiwoztn2rnAmlmG4BxHT9VJVQ6ltWm1jaTnnhPGXNcQTnBBOeY15H3Z+V0WbKFOmCGAtBIJhx1H/nx' +
  'XOrZW9Z5dUa8k5f8jgNQchOXshQz613ZeC7HBIp8ETJynuhS7T0ncMF1iNQPdJhokZxMHu060B1hbODwWvO8aWu+0doYnrymBPNfTY25JJYSSZJLzJOcHXXP' +
  'X9lCZSv2XFR5FVzd4XRvNRvJAEu/p7uXcbRvTVLiKwLnBzSavC0YySCJ1wkDQ96Cb6DbdTCDJMh7gQTEmZ1y1/dPQLUaUoERAcYiZjuz00UarSu91a4RVc9j' +
  'AHgVIBdlrxDl7+vJc2UdpkguJaTU3o+0kDhdwH3eyOvWUEw2FqQQaZggA8ZzgQJz6urkvvoVvixYDOLF7R9qZnXX3/BRGW93ug5xrY9zSDmmsfaBOMaxMdf+' +
  'UfRvMQcxtfCHEsY6roOH2ji5g/1ZHRBYUaNOgzBSbhbykle1Csqdw2ow1RUEU4qF78Qe/LNokwPa5ajJTUBERBX7V+6+P0VerDav3Xx+ir12o8InyIiKmC0C' +
  'z60C54iqRQxtKhvtzVD6Ty/A0Pg4jlyJ5jXmpi4m1omrvcLg+cUh5E6a556DJc1OTdpWjow1HnFp9m7PT3f3D9UG07RzwxlQuJIGTTlIkHuyR+zqB3eAFmAj' +
  'MOOgAEa8mt/RBsuzDcIpEACAA90D/P8A2UCnfsc4h1KqwQ0guAMzoIBJn4L3RvaNZlF9PEW1nljTHIEz3cJX24tW1QS2G1CWnFn1dxHMrzSsKFO2o0AHYaRl' +
  'pDyDMETkfeUHl207RtRzN4SWEh8NPDE6+7I5rrRuqVdrzTxHAYdwnI/Vcxs+1xPO7MvBaZe7QzI1/uP6rrTt6VJrm02loe7EYcdcv2CDqi+BjQ9zw0BzokgZ' +
  'mF9QEREBERBX7V+6+P0VerDav3Xx+ir12o8InyIiKmC0Cz60C54iqRVBZtUYnAGXuNQAVAcEtcIg5ZcGWkglW6LmpV0xtYtJqPcCHGBDMwIj9c17sxtE3gdd' +
  'Y91hdlwwCYgZaxBz96sUQeGGpDAW5RxFx4ge4CF7REBERAREQEREBERBX7V+6+P0Veri7tfScHHhwz1So/qz875f5XSmqIhMxOavRWHqz875f5T1Z+d8v8qt' +
  'cMylXrQKv9WfnfL/ACrBRXMT4VECIihoiIgIiICIiAiIgIiICIiAiIgIiICIiAiIgIiICIiAiIgIiICIiAiIgIiICIiAiIg//9k=';

function bytesOfBase64(text: string): Uint8Array {
  const binary = atob(text);
  // atob yields one character per byte with codes 0 to 255, so each character code is the byte
  // itself.
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

function initialStore(): FakeFileStore {
  // The map is built anew on each call, so a reset brings the seeded picture back and drops
  // everything uploaded since.
  const files = new Map([[FAKE_SEEDED_KTP_PATH, { bytes: bytesOfBase64(SEEDED_KTP_JPEG), mime: 'image/jpeg' }]]);
  return { files, uploads: [], downloads: [], nextId: 1 };
}

let store = initialStore();
onFakeReset(() => {
  store = initialStore();
});

/**
 * Hands out the live object, not a copy. Call it again after a reset, since a reference kept from
 * before still points to the discarded store.
 */
export function fakeFileStore(): FakeFileStore {
  return store;
}

/**
 * Matched exactly, so "users/cv/" is refused. Each entry starts with "users/", which the GET and
 * HEAD routes rely on; a folder outside it could be uploaded to but not fetched back.
 */
const FOLDERS = new Set(['users/profile', 'users/documents', 'users/bank_account', 'users/cv', 'users/face_auth']);

const MIME: Record<string, string> = { pdf: 'application/pdf', png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg' };

function mimeOf(name: string): string {
  // Takes what follows the last dot, in lower case: "a.b.JPG" gives "jpg" and so image/jpeg. An
  // extension missing from the table falls back to the generic binary type.
  return MIME[name.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';
}

/** A one-page PDF with a line of text. */
export function fakePdf(title: string): Uint8Array {
  // Parentheses delimit a PDF string and a backslash escapes within it, so they are dropped: "Slip
  // (1)" becomes "Slip 1". Keep titles to ASCII, because the lengths and offsets below count
  // characters while the file is read by bytes.
  const text = title.replace(/[()\\]/g, '');
  // The object at index i is numbered i + 1, and references such as "4 0 R" depend on that order.
  // The null keeps the place of object 4 until its stream, whose length it must state, is built.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    null,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  const stream = `BT /F1 24 Tf 72 760 Td (${text}) Tj ET`;
  objects[3] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`;
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Noted before the object is appended, so it marks the object's first byte. The first offset
    // is 9, the length of the header line.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o as string}\nendobj\n`;
  });
  const xref = out.length;
  // The table counts one entry more than there are objects, because entry 0 is the reserved free
  // one: five objects give "0 6". Every entry must be exactly 20 bytes, hence the zero padding and
  // the space before each line break.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}

function pdfAnswer(bytes: Uint8Array): Response {
  return new HttpResponse(bytes as BodyInit, {
    status: 200,
    headers: { 'content-type': 'application/pdf', 'content-length': String(bytes.length) },
  });
}

function storedPathOf(request: Request): string {
  // Turns "/users/cv/a%20b.pdf" into "users/cv/a b.pdf". This matches the store's keys only while
  // the file service's base URL has no path of its own.
  return decodeURIComponent(new URL(request.url).pathname.slice(1));
}

function fileHeaders(file: { bytes: Uint8Array; mime: string }): Record<string, string> {
  return { 'content-type': file.mime, 'content-length': String(file.bytes.length) };
}

function hasBearer(request: Request): boolean {
  // Tests only the header's form, "Bearer", one space and a token without spaces; the token is not
  // looked up. A missing header counts as an empty text and fails.
  return /^Bearer \S+$/.test(request.headers.get('authorization') ?? '');
}

/** The file service's upload and stored files, and the two documents the API hands out. */
export function fileHandlers(): HttpHandler[] {
  return [
    http.post(`${fileServiceBaseUrl()}/v1/upload`, async ({ request }) => {
      let form: FormData;
      try {
        form = await request.formData();
      } catch {
        return errorEnvelope(400, 'Permintaan tidak valid');
      }
      const file = form.get('file');
      const folder = form.get('folder');
      // A missing field is null and a plain text field is a string, so both fail the File test and
      // get the 400.
      if (!(file instanceof File) || typeof folder !== 'string' || !FOLDERS.has(folder)) {
        return errorEnvelope(400, 'Berkas atau folder tidak valid');
      }
      const wait = Number(fakeFlag(FAKE_FILE_FLAGS.uploadDelayMs) ?? '0');
      // A switch value that is not a number becomes NaN and is ignored, as are zero and negative
      // values.
      if (Number.isFinite(wait) && wait > 0) await delay(wait);
      // Returns before anything is stored, so the files, the upload log and the counter stay as
      // they were.
      if (fakeFlag(FAKE_FILE_FLAGS.uploadNoFile) === '1') return HttpResponse.json({ code: 200, message: 'Upload berhasil' }, { status: 200 });
      // Keeps the dot and only the last extension: "cv.final.pdf" gives ".pdf", and a name without
      // a dot gives none. mimeOf later reads the type from this ending, not from the type the app
      // declared.
      const ext = file.name.includes('.') ? file.name.slice(file.name.lastIndexOf('.')) : '';
      const name = `${Date.now().toString(36)}-${store.nextId++}${ext}`;
      const bytes = new Uint8Array(await file.arrayBuffer());
      const mime = mimeOf(name);
      store.files.set(`${folder}/${name}`, { bytes, mime });
      store.uploads.push({ folder, name, size: bytes.length, original: file.name });
      return HttpResponse.json(
        { code: 200, message: 'Upload berhasil', data: { image_host: fileServiceBaseUrl(), file_name: name, file_mime: mime, folder } },
        { status: 200 },
      );
    }),

    http.get(`${fileServiceBaseUrl()}/users/*`, ({ request }) => {
      const path = storedPathOf(request);
      // The header is recorded but not required here: a stored file is served with or without it.
      store.downloads.push({ path, authorization: request.headers.get('authorization') });
      const file = store.files.get(path);
      if (!file) return new HttpResponse('Not found', { status: 404 });
      return new HttpResponse(file.bytes as BodyInit, { status: 200, headers: fileHeaders(file) });
    }),

    // The size of a stored file without its bytes, as the document rows ask for it.
    http.head(`${fileServiceBaseUrl()}/users/*`, ({ request }) => {
      const file = store.files.get(storedPathOf(request));
      if (!file) return new HttpResponse(null, { status: 404 });
      return new HttpResponse(null, { status: 200, headers: fileHeaders(file) });
    }),

    http.get(`${apiBaseUrl()}/v1/jobseeker/auth/me/cv`, ({ request }) => {
      store.downloads.push({ path: 'cv', authorization: request.headers.get('authorization') });
      if (!hasBearer(request)) return errorEnvelope(401, 'Sesi Anda telah berakhir');
      return pdfAnswer(fakePdf('Curriculum Vitae'));
    }),

    http.get(`${apiBaseUrl()}/v1/mobile/job/income/download`, ({ request }) => {
      // A missing id is treated like an empty one: it is logged as "payslip/" and gets the 404,
      // though a request without a bearer token gets the 401 first.
      const id = new URL(request.url).searchParams.get('id') ?? '';
      store.downloads.push({ path: `payslip/${id}`, authorization: request.headers.get('authorization') });
      if (!hasBearer(request)) return errorEnvelope(401, 'Sesi Anda telah berakhir');
      if (id === '') return errorEnvelope(404, 'Slip gaji tidak ditemukan');
      return pdfAnswer(fakePdf(`Slip Gaji ${id}`));
    }),
  ];
}
