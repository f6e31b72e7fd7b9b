import { delay, http, type HttpHandler, HttpResponse } from 'msw';
import { apiBaseUrl, fileServiceBaseUrl } from '../../core/http/service-urls';
import { envelope, errorEnvelope } from '../envelope';
import { onFakeReset } from '../fake-db';
import { fakeFlag, fakeFlagJson } from '../flags';
import { addFakeCompletionSource, type FakeAccount, fakeAccountOf } from './auth';
import { fakeFileStore, fakePdf } from './files';
import { fakeReferenceLists } from './reference';

/**
 * The five CV sections of each account. Journeys steer them through
 * local-storage switches, read on every request:
 * - "velomar.fake.cv": the entries an account starts with, a JSON object
 *   keyed "education", "experience", "organization", "skill", "language",
 *   each a list of entries in the service's form (for example
 *   {"experience": [{"id": "we-1", "company_name": "CV Maju Bersama", ...}]});
 * - "velomar.fake.cvFail" = "list" | "create" | "update" | "delete": that
 *   call of every section fails with a server error;
 * - "velomar.fake.cvDelay": milliseconds every CV answer waits;
 * - "velomar.fake.cvDocument" = "fail": the CV document's preview (asked
 *   with "date") answers 500; its download (without "date") still gets the PDF.
 * The completion flags of the five sections follow the lists, unless
 * "velomar.fake.completion" replaces them.
 */
const FAKE_CV_FLAGS = {
  cv: 'velomar.fake.cv',
  cvFail: 'velomar.fake.cvFail',
  cvDelay: 'velomar.fake.cvDelay',
  cvDocument: 'velomar.fake.cvDocument',
} as const;

export type FakeCvSection = 'education' | 'experience' | 'organization' | 'skill' | 'language';
type Entry = Record<string, unknown>;
type Sections = Record<FakeCvSection, Entry[]>;

interface Section {
  readonly path: string;
  /** The prefix of the ids the service gives new entries. */
  readonly idPrefix: string;
  readonly completionKey: string;
  /** Skill entries carry no owner id. */
  readonly ownerId: boolean;
}

const SECTIONS: Readonly<Record<FakeCvSection, Section>> = {
  education: { path: '/v1/jobseeker/auth/me/education', idPrefix: 'ed', completionKey: 'educations', ownerId: true },
  experience: { path: '/v1/jobseeker/auth/me/experience', idPrefix: 'we', completionKey: 'experiences', ownerId: true },
  organization: { path: '/v1/jobseeker/auth/me/organization', idPrefix: 'or', completionKey: 'organizations', ownerId: true },
  skill: { path: '/v1/jobseeker/auth/me/skill', idPrefix: 'sk', completionKey: 'skills', ownerId: false },
  language: { path: '/v1/jobseeker/auth/me/language', idPrefix: 'la', completionKey: 'languages', ownerId: true },
};

const sectionNames = Object.keys(SECTIONS) as FakeCvSection[];

interface FakeCvState {
  /** Per account id: its sections and the seed text they were built from. */
  accounts: Map<string, { seed: string; sections: Sections }>;
  nextId: number;
}

let state: FakeCvState = { accounts: new Map(), nextId: 100 };
onFakeReset(() => {
  state = { accounts: new Map(), nextId: 100 };
});

function emptySections(): Sections {
  return { education: [], experience: [], organization: [], skill: [], language: [] };
}

function seededSections(seed: unknown): Sections {
  const sections = emptySections();
  if (seed === null || typeof seed !== 'object' || Array.isArray(seed)) return sections;
  for (const name of sectionNames) {
    const list = (seed as Record<string, unknown>)[name];
    if (Array.isArray(list)) sections[name] = list.filter((e): e is Entry => e !== null && typeof e === 'object' && !Array.isArray(e)).map((e) => ({ ...e }));
  }
  return sections;
}

/** The account's sections; built from the seed switch on first use and again whenever the switch changes. */
function fakeCvSections(accountId: string): Sections {
  const seed = fakeFlag(FAKE_CV_FLAGS.cv) ?? '';
  const held = state.accounts.get(accountId);
  if (held && held.seed === seed) return held.sections;
  const sections = seededSections(fakeFlagJson(FAKE_CV_FLAGS.cv));
  state.accounts.set(accountId, { seed, sections });
  return sections;
}

/** Gives the account these entries (for node tests, where there is no local storage). */
export function seedFakeCv(accountId: string, entries: Partial<Record<FakeCvSection, Entry[]>>): void {
  state.accounts.set(accountId, { seed: fakeFlag(FAKE_CV_FLAGS.cv) ?? '', sections: seededSections(entries) });
}

addFakeCompletionSource((accountId) => {
  const sections = fakeCvSections(accountId);
  return Object.fromEntries(sectionNames.map((name) => [SECTIONS[name].completionKey, sections[name].length > 0]));
});

const api = (path: string): string => `${apiBaseUrl()}${path}`;

function unauthorized(): Response {
  return errorEnvelope(401, 'Sesi anda telah berakhir, silakan masuk kembali.');
}

function failing(call: 'list' | 'create' | 'update' | 'delete'): boolean {
  return fakeFlag(FAKE_CV_FLAGS.cvFail) === call;
}

async function wait(): Promise<void> {
  const ms = Number(fakeFlag(FAKE_CV_FLAGS.cvDelay) ?? '0');
  if (Number.isFinite(ms) && ms > 0) await delay(ms);
}

async function bodyOf(request: Request): Promise<Entry | undefined> {
  try {
    const body = (await request.json()) as unknown;
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Entry) : undefined;
  } catch {
    return undefined;
  }
}

function newId(section: Section, entries: readonly Entry[]): string {
  let id: string;
  do id = `${section.idPrefix}-${state.nextId++}`;
  while (entries.some((e) => e.id === id));
  return id;
}

/** What the service adds to a saved entry: the owner and, for a language, the level's name. */
function completed(name: FakeCvSection, account: FakeAccount, entry: Entry): Entry {
  const out: Entry = SECTIONS[name].ownerId ? { ...entry, jobseeker_id: account.id } : { ...entry };
  if (name === 'language') {
    const level = fakeReferenceLists.languageLevels.find((l) => String(l.id) === String(entry.level_id));
    out.level_name = level?.name ?? null;
  }
  return out;
}

const serverError = (): Response => errorEnvelope(500, 'Terjadi kesalahan pada server');
const codeMessage = (message: string): Response => HttpResponse.json({ code: 200, message });

function sectionHandlers(name: FakeCvSection): HttpHandler[] {
  const section = SECTIONS[name];
  return [
    http.get(api(section.path), async ({ request }) => {
      const account = fakeAccountOf(request);
      if (!account) return unauthorized();
      await wait();
      if (failing('list')) return serverError();
      return envelope(fakeCvSections(account.id)[name], 'Success');
    }),

    http.post(api(section.path), async ({ request }) => {
      const account = fakeAccountOf(request);
      if (!account) return unauthorized();
      const body = await bodyOf(request);
      await wait();
      if (failing('create')) return serverError();
      if (!body) return errorEnvelope(400, 'Permintaan tidak valid');
      const entries = fakeCvSections(account.id)[name];
      const id = newId(section, entries);
      entries.push(completed(name, account, { id, ...body }));
      return HttpResponse.json({ code: 200, message: 'Data berhasil disimpan', data: { id } });
    }),

    http.put(api(section.path), async ({ request }) => {
      const account = fakeAccountOf(request);
      if (!account) return unauthorized();
      const body = await bodyOf(request);
      await wait();
      if (failing('update')) return serverError();
      if (!body) return errorEnvelope(400, 'Permintaan tidak valid');
      const entries = fakeCvSections(account.id)[name];
      const at = entries.findIndex((e) => typeof body.id === 'string' && e.id === body.id);
      if (at < 0) return errorEnvelope(404, 'Data tidak ditemukan');
      entries[at] = completed(name, account, { ...body });
      return codeMessage('Data berhasil disimpan');
    }),

    http.delete(api(`${section.path}/:id`), async ({ request, params }) => {
      const account = fakeAccountOf(request);
      if (!account) return unauthorized();
      await wait();
      if (failing('delete')) return serverError();
      const entries = fakeCvSections(account.id)[name];
      const at = entries.findIndex((e) => e.id === params.id);
      if (at < 0) return errorEnvelope(404, 'Data tidak ditemukan');
      entries.splice(at, 1);
      return codeMessage('Data berhasil dihapus');
    }),
  ];
}

/**
 * The five sections (GET, POST, PUT and DELETE of the signed-in account's
 * entries) and the stored CV attachments: a "users/cv/..." address ending in
 * ".pdf" (any case) that no upload stored is answered with a one-page PDF.
 */
export function cvHandlers(): HttpHandler[] {
  return [
    ...sectionNames.flatMap(sectionHandlers),
    // The CV document itself is the file service group's (it logs each download's authorization).
    http.get(api('/v1/jobseeker/auth/me/cv'), ({ request }) => {
      const preview = new URL(request.url).searchParams.has('date');
      if (preview && fakeFlag(FAKE_CV_FLAGS.cvDocument) === 'fail') return serverError();
      return undefined;
    }),
    http.get(`${fileServiceBaseUrl()}/users/cv/*`, ({ request }) => {
      const path = decodeURIComponent(new URL(request.url).pathname.slice(1));
      if (fakeFileStore().files.has(path) || !/\.pdf$/i.test(path)) return undefined;
      fakeFileStore().downloads.push({ path, authorization: request.headers.get('authorization') });
      const bytes = fakePdf(path.split('/').pop() ?? 'Dokumen');
      return new HttpResponse(bytes as BodyInit, {
        status: 200,
        headers: { 'content-type': 'application/pdf', 'content-length': String(bytes.length) },
      });
    }),
  ];
}
