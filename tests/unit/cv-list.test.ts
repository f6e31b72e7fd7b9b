/*
 * Checks the CV sections at two levels. The first group sends requests through registered
 * repositories to a fake server and compares them with what a listener stored in `sent`. The
 * sorting, late-answer and deletion groups build a list controller over scripted answers instead,
 * so each test decides what an operation returns and when. The last group looks at the order and
 * lifetime of what the module registers in the locator. Controller calls return before their work
 * is done, so tests await `flush` before asserting, and `texts` is usable only after `setUp` has
 * filled `toasts`.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientFailure, GeneralFailure, ServerFailure } from '../../src/core/errors/failures';
import { left, type Outcome, right } from '../../src/core/errors/outcome';
import { installToastPresenter, type ToastRequest } from '../../src/core/feedback/toast-port';
import { apiBaseUrl } from '../../src/core/http/service-urls';
import { CodeMessage } from '../../src/core/records/envelope';
import { locator } from '../../src/core/registry/locator';
import { AppController } from '../../src/core/state/app-controller';
import { resetFakeDb } from '../../src/fake/fake-db';
import { seedFakeCv } from '../../src/fake/groups/cv';
import { createFakeServer } from '../../src/fake/node';
import { registerCvModule } from '../../src/features/cv';
import { Education, LanguageSkill, Organization, Skill, WorkExperience } from '../../src/features/cv/cv-section-modules';
import {
  type CvSectionList,
  DeleteCvEntryParams,
  EducationEntity,
  emptyCvListParams,
  LanguageSkillEntity,
  OrganizationEntity,
  SkillEntity,
  UpdateWorkExperienceRequest,
  WorkExperienceEntity,
} from '../../src/features/cv/domain/cv-entities';
import { CVType } from '../../src/features/cv/domain/cv-type';
import { CvListController } from '../../src/features/cv/presentation/cv-list-controller';
import { CvMenuController } from '../../src/features/cv/presentation/cv-menu-controller';
import { attachListeners, setUpProfileKit } from './profile-a-kit';
import { Answering, flush } from '../support/answering-use-case';
import { stubProfileController } from '../support/profile-controller';

const server = createFakeServer();
const sent: { method: string; path: string; search: string; body: string }[] = [];
// A request that no handler covers becomes an error instead of going out to the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Drops handlers added with `server.use`, such as the failing education answers, so they do not
// reach the next test.
afterEach(() => server.resetHandlers());

/**
 * Replaced by each `setUp` call. The first group does not use it and reads the toasts of its kit
 * instead.
 */
let toasts: ToastRequest[];
beforeEach(() => {
  resetFakeDb();
  // Emptied in place, because the listener and the helpers hold on to this same array.
  sent.length = 0;
  // The server outlives the single test, so without this each test would add one more listener and
  // the second test would record each request twice.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // A body can be read only once, so a clone is read and the original stays intact for the
    // handler. The entry is pushed only when the text has arrived, which is why tests flush before
    // they look at `sent`.
    void request
      .clone()
      .text()
      .then((body) => sent.push({ method: request.method, path: url.pathname, search: url.search, body }));
  });
});

const texts = () => toasts.map((t) => `${t.kind}: ${t.message}`);

describe('the calls of a section', () => {
  let kit: ReturnType<typeof setUpProfileKit>;
  beforeEach(() => {
    kit = setUpProfileKit();
    kit.signIn();
    registerCvModule();
  });
  // The completion path shares the prefix of the sections but belongs to none of them. Leaving it
  // out lets the tests compare the complete list of section requests exactly.
  const cvSent = () => sent.filter((r) => r.path.startsWith('/v1/jobseeker/auth/me/') && r.path !== '/v1/jobseeker/auth/me/completion');

  it('reads the whole section with a GET on the bare path, in the order received', async () => {
    // The order is chosen so that any sorting would show: by id it would be sk-1, sk-2, sk-3, and
    // by name sk-2, sk-3, sk-1.
    seedFakeCv('js-001', { skill: [{ id: 'sk-2', skill: 'Excel' }, { id: 'sk-1', skill: 'Word' }, { id: 'sk-3', skill: 'Las' }] });
    const outcome = await locator.get(Skill.remote.repository).getSkillList(emptyCvListParams);
    await flush();
    // On a failure the expression yields the failure itself, so a broken test prints the cause
    // rather than a bare `undefined`.
    expect(outcome.isLeft ? outcome.failure : outcome.value.data?.map((s) => s.id)).toEqual(['sk-2', 'sk-1', 'sk-3']);
    expect(cvSent()).toEqual([{ method: 'GET', path: '/v1/jobseeker/auth/me/skill', search: '', body: '' }]);
  });

  it('deletes on the path and the id without a body, and updates on the bare path with the id in the body', async () => {
    seedFakeCv('js-001', { experience: [{ id: '42', company_name: 'PT Sinar Abadi' }] });
    const repository = locator.get(WorkExperience.remote.repository);
    // Awaited before the deletion, since the assertions below rely on the PUT being recorded
    // first.
    await repository.updateWorkExperience(UpdateWorkExperienceRequest.create({ id: '42', companyName: 'PT Sinar Abadi Jaya' }));
    const deleted = await repository.deleteWorkExperience(DeleteCvEntryParams.create({ id: '42' }));
    await flush();
    expect(deleted.isLeft ? deleted.failure : deleted.value).toEqual({ code: 200, message: 'Data berhasil dihapus' });
    expect(cvSent().map((r) => [r.method, r.path, r.search])).toEqual([
      ['PUT', '/v1/jobseeker/auth/me/experience', ''],
      ['DELETE', '/v1/jobseeker/auth/me/experience/42', ''],
    ]);
    // Only the named fields are compared, so the body may carry more. `companyName` has to arrive
    // as `company_name`.
    expect(JSON.parse(cvSent()[0].body)).toMatchObject({ id: '42', company_name: 'PT Sinar Abadi Jaya' });
    expect(cvSent()[1].body).toBe('');
  });

  // An id of blanks counts as missing, just like an empty one. The refusal comes back as a failure
  // in the outcome, not as a thrown error.
  it.each(['', '   '])('refuses to delete an entry without id (%j) before anything is sent', async (id) => {
    const outcome = await locator.get(Education.remote.repository).deleteEducation(DeleteCvEntryParams.create({ id }));
    await flush();
    expect(outcome.isLeft && outcome.failure).toEqual(new GeneralFailure('Data ini tidak dapat dihapus karena tidak memiliki id.'));
    expect(cvSent()).toEqual([]);
  });

  it('shows the refusal of an entry without id in the snackbar, with nothing sent', async () => {
    const controller = locator.get(CvListController);
    attachListeners(controller);
    controller.setCvType(CVType.education);
    // Nothing is returned to await here; the refusal becomes visible only through the toast after
    // the flush.
    controller.deleteEducationEntry('');
    await flush();
    expect(kit.toasts.map((t) => `${t.kind}: ${t.message}`)).toEqual(['error: Data ini tidak dapat dihapus karena tidak memiliki id.']);
    // Only deletions are looked for, so a read sent along the way would not disturb this check.
    expect(sent.filter((r) => r.method === 'DELETE')).toEqual([]);
  });

  // The first two rows fail by their status. The last two arrive with status 200, so there the
  // failure has to come from reading the body: one is not JSON, the other has an object where a
  // list belongs.
  it.each([
    ['a 404', () => HttpResponse.json({ code: 404, message: 'Data tidak ditemukan' }, { status: 404 }), ClientFailure],
    ['a 500', () => HttpResponse.json({ code: 500, message: 'Terjadi kesalahan pada server' }, { status: 500 }), ServerFailure],
    ['a body that is no JSON', () => HttpResponse.text('<html>'), GeneralFailure],
    ['"data" as an object', () => HttpResponse.json({ code: 200, data: {} }), GeneralFailure],
  ])('turns %s into its failure', async (_name, answer, kind) => {
    server.use(http.get(`${apiBaseUrl()}/v1/jobseeker/auth/me/education`, answer));
    const outcome = await locator.get(Education.remote.repository).getEducationList(emptyCvListParams);
    expect(outcome.isLeft && outcome.failure).toBeInstanceOf(kind);
  });
});

/**
 * A promise settled from outside, used to hold an answer back until the test has checked the state
 * in between.
 */
class Deferred<T> {
  /**
   * Keep this above `promise`. Where class fields are defined in order, a field without
   * initializer is set to `undefined` at its turn, which would wipe out the function if it came
   * second.
   */
  resolve!: (value: T) => void;
  readonly promise = new Promise<T>((r) => (this.resolve = r));
}

/**
 * Gives a function, because each scripted answer is called when its request comes. With
 * `undefined` it stands for a successful answer that carries no list.
 */
const listed = <E>(data: readonly E[] | undefined) => () => Promise.resolve(right<CvSectionList<E>>({ code: 200, message: 'OK', data }));
const deletedOk = () => Promise.resolve(right(CodeMessage.create({ code: 200, message: 'Data berhasil dihapus' })));

interface Setup {
  readonly controller: CvListController;
  readonly lists: Record<CVType, Answering<unknown, CvSectionList<unknown>>>;
  /**
   * Shared by the delete controllers of the five sections, so its requests show which id was
   * deleted but not through which section.
   */
  readonly deletes: Answering<unknown, CodeMessage>;
  readonly refresh: ReturnType<typeof vi.fn>;
  readonly app: AppController;
}

/** A list controller over scripted operations; the shown section answers with `answers`, the others with nothing. */
function setUp(type: CVType, answers: (() => Promise<Outcome<CvSectionList<unknown>>>)[], deletes: (() => Promise<Outcome<CodeMessage>>)[] = [deletedOk], refresh = () => Promise.resolve()): Setup {
  // Read back from the locator at the end as `app`, so tests watch the same instance that a lookup
  // returns.
  locator.registerLazySingleton(AppController, () => new AppController());
  toasts = [];
  installToastPresenter((t) => toasts.push(t));
  const list = (t: CVType) => new Answering<unknown, CvSectionList<unknown>>(...(t === type ? answers : [listed([])]));
  const lists = { education: list('education'), workExperience: list('workExperience'), skills: list('skills'), languageSkill: list('languageSkill'), organization: list('organization') };
  const remove = new Answering<unknown, CodeMessage>(...deletes);
  const { controller: profileController, refreshProfileData } = stubProfileController(refresh);
  const controller = new CvListController({
    profileController,
    educationListController: Education.list.controllerOn(lists.education as never),
    workExperienceListController: WorkExperience.list.controllerOn(lists.workExperience as never),
    skillListController: Skill.list.controllerOn(lists.skills as never),
    languageSkillListController: LanguageSkill.list.controllerOn(lists.languageSkill as never),
    organizationListController: Organization.list.controllerOn(lists.organization as never),
    deleteEducationController: Education.remove.controllerOn(remove as never),
    deleteWorkExperienceController: WorkExperience.remove.controllerOn(remove as never),
    deleteSkillController: Skill.remove.controllerOn(remove as never),
    deleteLanguageSkillController: LanguageSkill.remove.controllerOn(remove as never),
    deleteOrganizationController: Organization.remove.controllerOn(remove as never),
  });
  attachListeners(controller);
  // Selects the section without loading it: the deletion test counts a single list request after
  // its one `refreshCvSections`. Tests therefore start the first load themselves.
  controller.setCvType(type);
  return { controller, lists, deletes: remove, refresh: refreshProfileData, app: locator.get(AppController) };
}

/**
 * The id joins both sort keys, so an expected value such as `B-2021` shows at a glance why the
 * entry stands where it does.
 */
const education = (institution: string | undefined, endDate: string | undefined) => EducationEntity.create({ id: `${institution}-${endDate}`, institution, endDate });
/**
 * An entry without a company name also has no id, which is why one sorting row expects `undefined`
 * in last place.
 */
const work = (companyName: string | undefined, endDate: string | undefined) => WorkExperienceEntity.create({ id: companyName, companyName, endDate });
const organization = (name: string, endDate: string) => OrganizationEntity.create({ id: name, name, endDate });
/**
 * Skills and languages end on a `Date`, while the three kinds above carry the year as a string;
 * sorting has to cope with both.
 */
const skill = (name: string, end: Date | undefined) => SkillEntity.create({ id: name, skill: name, endDate: end });
const language = (name: string, end?: Date) => LanguageSkillEntity.create({ id: name, language: name, effectiveDateEnd: end });

/**
 * Maps a section to the state field that holds its entries. The `Record` type makes the compiler
 * demand an entry for a newly added section.
 */
const fieldOf: Record<CVType, 'educationEntries' | 'workExperienceEntries' | 'skillEntries' | 'languageSkillEntries' | 'organizationEntries'> = {
  education: 'educationEntries',
  workExperience: 'workExperienceEntries',
  skills: 'skillEntries',
  languageSkill: 'languageSkillEntries',
  organization: 'organizationEntries',
};
const idsShown = (c: CvListController) => (c.state[fieldOf[c.state.cvType]] as readonly { id?: string }[]).map((e) => e.id);

describe('sorting a section', () => {
  // "Terbaru" puts the latest end first, "Terlama" the earliest, and "Abjad" sorts by name. The
  // row with ui, ITB and Unpad proves that case is ignored, as a case-sensitive order would put ui
  // last. An end date of `''` counts as missing, like `undefined`.
  it.each([
    [CVType.skills, 'Terbaru', [skill('2022', new Date(2022, 0, 1)), skill('2024', new Date(2024, 4, 1)), skill('2023', new Date(2023, 2, 1))], ['2024', '2023', '2022']],
    [CVType.skills, 'Terlama', [skill('2022', new Date(2022, 0, 1)), skill('2024', new Date(2024, 4, 1)), skill('2023', new Date(2023, 2, 1))], ['2022', '2023', '2024']],
    [CVType.languageSkill, 'Abjad A-Z', [language('jepang'), language('Arab'), language('inggris')], ['Arab', 'inggris', 'jepang']],
    [CVType.languageSkill, 'Abjad Z-A', [language('jepang'), language('Arab'), language('inggris')], ['jepang', 'inggris', 'Arab']],
    [CVType.languageSkill, 'Terbaru', [language('b', new Date(2020, 0, 1)), language('a', new Date(2026, 0, 1))], ['a', 'b']],
    [CVType.education, 'Terbaru', [education('A', '2018'), education('B', '2021'), education('C', '2020')], ['B-2021', 'C-2020', 'A-2018']],
    [CVType.education, 'Abjad A-Z', [education('ui', '2018'), education('ITB', '2021'), education('Unpad', '2020')], ['ITB-2021', 'ui-2018', 'Unpad-2020']],
    [CVType.workExperience, 'Abjad Z-A', [work('PT B', '2019'), work('PT A', '2023')], ['PT B', 'PT A']],
    [CVType.organization, 'Terlama', [organization('Karang Taruna', '2015'), organization('OSIS', '2012')], ['OSIS', 'Karang Taruna']],
    // An entry without its key goes last in every order.
    [CVType.workExperience, 'Terbaru', [work('PT Tanpa Akhir', undefined), work('PT A', '2019'), work('PT B', '2021')], ['PT B', 'PT A', 'PT Tanpa Akhir']],
    [CVType.workExperience, 'Terlama', [work('PT Tanpa Akhir', ''), work('PT A', '2019'), work('PT B', '2021')], ['PT A', 'PT B', 'PT Tanpa Akhir']],
    [CVType.skills, 'Terlama', [skill('tanpa', undefined), skill('x', new Date(2020, 0, 1))], ['x', 'tanpa']],
    [CVType.workExperience, 'Abjad Z-A', [work(undefined, '2020'), work('PT Z', '2019'), work('PT A', '2021')], ['PT Z', 'PT A', undefined]],
  ] as [CVType, string, readonly unknown[], (string | undefined)[]][])('%s under "%s"', async (type, option, entries, expected) => {
    const { controller } = setUp(type, [listed(entries)]);
    controller.refreshCvSections();
    await flush();
    // Chosen after the load, because loading puts the option back to "Terbaru".
    controller.selectCvSortOption(option);
    expect(controller.state.sortOption).toBe(option);
    expect(idsShown(controller)).toEqual(expected);
  });

  it('puts the order back to "Terbaru" whenever the section is loaded again', async () => {
    const { controller } = setUp(CVType.education, [listed([education('A', '2018'), education('B', '2021')])]);
    controller.refreshCvSections();
    await flush();
    controller.selectCvSortOption('Abjad Z-A');
    expect(idsShown(controller)).toEqual(['B-2021', 'A-2018']);
    // "Abjad Z-A" gives B, A, the same as "Terbaru". Switching to A, B first makes sure that the
    // final B, A comes from the reset and not from the old option.
    controller.selectCvSortOption('Abjad A-Z');
    controller.refreshCvSections();
    await flush();
    expect(controller.state.sortOption).toBe('Terbaru');
    expect(idsShown(controller)).toEqual(['B-2021', 'A-2018']);
  });

  it('keeps the entries held when an answer carries no list, and shows a failed load in the snackbar', async () => {
    const failure = new ServerFailure('Server error', 500, '{"message":"Terjadi kesalahan pada server"}');
    // One answer for each of the three loads: a list, a success without list, and a failure. The
    // first entry must survive the other two.
    const { controller } = setUp(CVType.skills, [listed([skill('x', undefined)]), listed(undefined), () => Promise.resolve(left(failure))]);
    for (let i = 0; i < 3; i++) {
      controller.refreshCvSections();
      // Each load has to finish before the next starts; otherwise its answer would be dropped as
      // outdated and the case would not be tested.
      await flush();
    }
    expect(idsShown(controller)).toEqual(['x']);
    // The toast shows the message inside the response body, not the general text "Server error".
    expect(texts()).toEqual(['error: Terjadi kesalahan pada server']);
  });
});

describe('an older list answer', () => {
  it('is dropped when a later reload has been sent: the removed entry does not come back', async () => {
    const slow = new Deferred<Outcome<CvSectionList<unknown>>>();
    // The first request hangs on `slow` while the second is answered at once, so the answers
    // arrive in reverse order.
    const { controller, lists } = setUp(CVType.organization, [() => slow.promise, listed([organization('OSIS', '2012')])]);
    controller.refreshCvSections();
    controller.refreshCvSections();
    await flush();
    expect(idsShown(controller)).toEqual(['OSIS']);
    slow.resolve(right({ code: 200, message: 'OK', data: [organization('OSIS', '2012'), organization('Dihapus', '2020')] }));
    await flush();
    // Both requests went out, so it is the late answer that is ignored and not the second call
    // that is skipped.
    expect(lists.organization.requests).toHaveLength(2);
    expect(idsShown(controller)).toEqual(['OSIS']);
  });
});

describe('deleting an entry', () => {
  it('shows the loading flag, awaits the profile refresh, then toasts and reloads the section', async () => {
    const refreshed = new Deferred<void>();
    const { controller, lists, deletes, refresh, app } = setUp(CVType.organization, [listed([organization('OSIS', '2012')])], [deletedOk], () => refreshed.promise);
    controller.refreshCvSections();
    await flush();
    controller.deleteOrganizationEntry('OSIS');
    // A second call while the first deletion is still running is ignored, hence the single request
    // expected below.
    controller.deleteOrganizationEntry('OSIS');
    await flush();
    expect(deletes.requests).toEqual([{ id: 'OSIS' }]);
    // The deletion has succeeded, but the profile refresh is still pending. Until it ends the flag
    // stays set, no toast appears, and the list count stays at the 1 of the first load.
    expect(app.state.isSubmitting).toBe(true);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(texts()).toEqual([]);
    expect(lists.organization.requests).toHaveLength(1);
    refreshed.resolve();
    await flush();
    expect(texts()).toEqual(['success: Data Organisasi berhasil dihapus']);
    // The second request is the reload that follows the finished refresh.
    expect(lists.organization.requests).toHaveLength(2);
  });

  it('clears the flag, shows the server message and keeps the entry when the deletion fails', async () => {
    const failure = new ServerFailure('Server error', 500, '{"message":"Terjadi kesalahan pada server"}');
    const { controller, lists, refresh, app } = setUp(CVType.skills, [listed([skill('Excel', undefined)])], [() => Promise.resolve(left(failure))]);
    controller.refreshCvSections();
    await flush();
    // Set by hand so that the `false` below proves the flag was cleared, not merely that it was
    // never set.
    app.setSubmitting(true);
    controller.deleteSkillEntry('Excel');
    await flush();
    expect(app.state.isSubmitting).toBe(false);
    expect(texts()).toEqual(['error: Terjadi kesalahan pada server']);
    expect(refresh).not.toHaveBeenCalled();
    // Still the one request of the first load: a failed deletion neither refreshes the profile nor
    // reloads the section.
    expect(lists.skills.requests).toHaveLength(1);
    expect(idsShown(controller)).toEqual(['Excel']);
  });
});

describe('registration', () => {
  beforeEach(() => {
    setUpProfileKit();
    registerCvModule();
  });

  it('registers the menu, the five sections in order, the CV document, then the list', () => {
    const names = locator.registeredTokens().map((t) => (typeof t === 'function' ? t.name : t.name));
    // Cuts off what was registered before this module. Were the menu absent, `indexOf` would give
    // -1 and the slice only the last name, so the next check would still fail.
    const cv = names.slice(names.indexOf('CvMenuController'));
    expect(cv[0]).toBe('CvMenuController');
    expect(cv.slice(-2)).toEqual(['CvDocumentController', 'CvListController']);
    const firsts = ['EducationFormController', 'WorkExperienceFormController', 'OrganizationFormController', 'SkillFormController', 'LanguageSkillFormController'].map((n) => cv.indexOf(n));
    // `sort` works in place, so a copy is sorted. The comparator is needed because the default
    // order compares as text and would put 10 before 9.
    expect(firsts).toEqual([...firsts].sort((a, b) => a - b));
    expect(cv.filter((n) => /Education/.test(n))).toEqual([
      'EducationFormController',
      'EducationListController',
      'CreateEducationController',
      'UpdateEducationController',
      'DeleteEducationController',
      'GetEducationListUseCase',
      'CreateEducationUseCase',
      'UpdateEducationUseCase',
      'DeleteEducationUseCase',
      'EducationRepository',
      'EducationRemoteDataSource',
    ]);
  });

  it('hands out one list controller while it is open and a new one, with new operations, after it has been closed', async () => {
    const first = locator.get(CvListController);
    expect(locator.get(CvListController)).toBe(first);
    // Taken before closing, to be compared with the operations of the next controller.
    const operations = first.operationControllers();
    // Closing makes the locator build a fresh controller at the next lookup, which starts again on
    // the education section.
    await first.close();
    const next = locator.get(CvListController);
    expect(next).not.toBe(first);
    expect(next.state.cvType).toBe(CVType.education);
    expect(next.operationControllers().some((o) => operations.includes(o))).toBe(false);
    // Unlike the list controller, the menu controller is built anew at each lookup, even while an
    // earlier one is open.
    expect(locator.get(CvMenuController)).not.toBe(locator.get(CvMenuController));
  });
});
