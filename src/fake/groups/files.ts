import { http, type HttpHandler, HttpResponse } from 'msw';
import { apiBaseUrl, fileServiceBaseUrl } from '../../core/http/service-urls';
import { errorEnvelope } from '../envelope';
import { onFakeReset } from '../fake-db';

/** What the file service keeps: each uploaded file by its "folder/name". */
export interface FakeFileStore {
  files: Map<string, { bytes: Uint8Array; mime: string }>;
  uploads: { folder: string; name: string; size: number }[];
  downloads: { path: string; authorization: string | null }[];
  nextId: number;
}

function initialStore(): FakeFileStore {
  return { files: new Map(), uploads: [], downloads: [], nextId: 1 };
}

let store = initialStore();
onFakeReset(() => {
  store = initialStore();
});

export function fakeFileStore(): FakeFileStore {
  return store;
}

const FOLDERS = new Set(['users/profile', 'users/documents', 'users/bank_account', 'users/cv', 'users/face_auth']);

const MIME: Record<string, string> = { pdf: 'application/pdf', png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg' };

function mimeOf(name: string): string {
  return MIME[name.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';
}

/** A one-page PDF with a line of text. */
export function fakePdf(title: string): Uint8Array {
  const text = title.replace(/[()\\]/g, '');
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
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o as string}\nendobj\n`;
  });
  const xref = out.length;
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

function hasBearer(request: Request): boolean {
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
      if (!(file instanceof File) || typeof folder !== 'string' || !FOLDERS.has(folder)) {
        return errorEnvelope(400, 'Berkas atau folder tidak valid');
      }
      const ext = file.name.includes('.') ? file.name.slice(file.name.lastIndexOf('.')) : '';
      const name = `${Date.now().toString(36)}-${store.nextId++}${ext}`;
      const bytes = new Uint8Array(await file.arrayBuffer());
      const mime = mimeOf(name);
      store.files.set(`${folder}/${name}`, { bytes, mime });
      store.uploads.push({ folder, name, size: bytes.length });
      return HttpResponse.json(
        { code: 200, message: 'Upload berhasil', data: { image_host: fileServiceBaseUrl(), file_name: name, file_mime: mime, folder } },
        { status: 200 },
      );
    }),

    http.get(`${fileServiceBaseUrl()}/users/*`, ({ request }) => {
      const path = decodeURIComponent(new URL(request.url).pathname.slice(1));
      store.downloads.push({ path, authorization: request.headers.get('authorization') });
      const file = store.files.get(path);
      if (!file) return new HttpResponse('Not found', { status: 404 });
      return new HttpResponse(file.bytes as BodyInit, {
        status: 200,
        headers: { 'content-type': file.mime, 'content-length': String(file.bytes.length) },
      });
    }),

    http.get(`${apiBaseUrl()}/v1/jobseeker/auth/me/cv`, ({ request }) => {
      store.downloads.push({ path: 'cv', authorization: request.headers.get('authorization') });
      if (!hasBearer(request)) return errorEnvelope(401, 'Sesi Anda telah berakhir');
      return pdfAnswer(fakePdf('Curriculum Vitae'));
    }),

    http.get(`${apiBaseUrl()}/v1/mobile/job/income/download`, ({ request }) => {
      const id = new URL(request.url).searchParams.get('id') ?? '';
      store.downloads.push({ path: `payslip/${id}`, authorization: request.headers.get('authorization') });
      if (!hasBearer(request)) return errorEnvelope(401, 'Sesi Anda telah berakhir');
      if (id === '') return errorEnvelope(404, 'Slip gaji tidak ditemukan');
      return pdfAnswer(fakePdf(`Slip Gaji ${id}`));
    }),
  ];
}
