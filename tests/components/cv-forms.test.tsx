/*
 * Opens the education and language skill form pages with controllers built by the tests and checks
 * loading, prefilled values, option sheets and the save button. The reference list behind each
 * form is held back by `Held`, so a test decides when loading ends and with what outcome. A page
 * finds its controller in the locator and its entry in the app router, so both must be in place
 * before it renders. Saving and uploading use a double that is not answered, as no test here
 * submits a form.
 */
import '../../src/ui_kit/theme/theme.css';
import { IonApp } from '@ionic/react';
import { MemoryRouter } from 'react-router-dom';
import { beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { ServerFailure } from '../../src/core/errors/failures';
import { left, type Outcome, right } from '../../src/core/errors/outcome';
import { installToastPresenter, type ToastRequest } from '../../src/core/feedback/toast-port';
import { FileUploadController } from '../../src/core/files/file-upload';
import { MemorySecureStore, SecureStoreToken } from '../../src/core/platform/key-value-store';
import { AppPage } from '../../src/core/react/app-page';
import { locator } from '../../src/core/registry/locator';
import { appRouter } from '../../src/core/router/app-router';
import { AppController } from '../../src/core/state/app-controller';
import { Education, EducationFormControllerToken, LanguageSkill, LanguageSkillFormControllerToken } from '../../src/features/cv/cv-section-modules';
import { EducationEntity } from '../../src/features/cv/domain/cv-entities';
import { EducationFormController } from '../../src/features/cv/presentation/education-form-controller';
import { EducationFormPage, LanguageSkillFormPage } from '../../src/features/cv/presentation/cv-form-pages';
import { LanguageSkillFormController } from '../../src/features/cv/presentation/language-skill-form-controller';
import { DegreeEntity, DegreeList, DegreeListEntity, LanguageLevelEntity, LanguageLevelList, LanguageLevelListEntity } from '../../src/features/reference';
import { ModalSheetHost } from '../../src/ui_kit/feedback/modal-sheet-host';
import { installAppTheme } from '../../src/ui_kit/theme/app-theme';
import { Answering } from '../support/answering-use-case';
import { stubProfileController } from '../support/profile-controller';
import { ROUTER_FUTURE } from '../../src/app/router-bridge';

installAppTheme();

/** Keeps each call open until `answer` has been called (the page asks after its first frame). */
class Held<Res> {
  /**
   * Kept after the answer, so that a page asking late still gets it.
   */
  private outcome: Outcome<Res> | undefined;
  private readonly waiting: ((outcome: Outcome<Res>) => void)[] = [];
  /**
   * Works in either order: a call before the answer waits in the queue, a call after it resolves
   * at once. The tests need this because they may answer before the page has asked.
   */
  call(): Promise<Outcome<Res>> {
    const outcome = this.outcome;
    return outcome ? Promise.resolve(outcome) : new Promise((resolve) => this.waiting.push(resolve));
  }
  answer(outcome: Outcome<Res>): void {
    this.outcome = outcome;
    // `splice(0)` empties the queue while handing over its content, so a later `answer` does not
    // go through the same callers again; it only changes what new calls receive.
    for (const resolve of this.waiting.splice(0)) resolve(outcome);
  }
}

const never = new Answering();
const profile = stubProfileController().controller;
const created = new Date(2024, 0, 15);
/**
 * The ids leave a gap on purpose of the lookup: an entry with degree id 3 must be matched by id to
 * "S1", which is the second item and not the third.
 */
const degrees = [DegreeEntity.create({ id: 1, name: 'SMA/SMK', createdAt: created }), DegreeEntity.create({ id: 3, name: 'S1', createdAt: created })];

let toasts: ToastRequest[];
// A new app controller for each test also keeps the submitting flag, which the degree sheet test
// sets to true and leaves so, out of the next test.
beforeEach(() => {
  toasts = [];
  installToastPresenter((t) => toasts.push(t));
  locator.registerLazySingleton(AppController, () => new AppController());
  locator.registerLazySingleton(SecureStoreToken, () => new MemorySecureStore());
});

/**
 * Raised before use, so the openings get the keys "opening-1", "opening-2" and so on. With a
 * repeated key, a page opened without an entry could be given the extra of an earlier opening and
 * show up as an edit form.
 */
let opening = 0;

function show(path: string, name: string, Page: () => React.JSX.Element, extra?: unknown) {
  // The page reads its extra from the router, as it does after a push.
  appRouter.bind({ go: () => undefined, push: () => undefined, replace: () => undefined, pop: () => undefined, canPop: () => true });
  // The bound navigation functions do nothing, so this push changes no screen; it hands `extra` to
  // the app router, from which the page reads it. `MemoryRouter` below is what supplies the
  // location. The push therefore has to come before the render.
  appRouter.push(path, extra);
  return render(
    <IonApp>
      {/* A history entry of its own for each opening: the router keeps each entry's extra. */}
      <MemoryRouter future={ROUTER_FUTURE} initialEntries={[{ pathname: path, key: `opening-${++opening}` }]}>
        <AppPage name={name}>
          <Page />
        </AppPage>
      </MemoryRouter>
      <ModalSheetHost />
    </IonApp>,
  );
}

/**
 * Returns the held degree list so that the test can end the loading itself. `screen` is the
 * promise of the render and is not awaited here; the tests query through the global `page`, whose
 * expectations retry until the page is there.
 */
function educationPage(entry?: EducationEntity) {
  const list = new Held<DegreeListEntity>();
  const controller = new EducationFormController({
    createController: Education.create.controllerOn(never),
    updateController: Education.update.controllerOn(never),
    degreeListController: DegreeList.controllerOn(list as never),
    uploadController: new FileUploadController(never),
    profileController: profile,
  });
  // Registered before `show`, since the page looks up its controller when it is mounted. The
  // factory hands out this one prepared instance rather than building a new one.
  locator.registerFactory(EducationFormControllerToken, () => controller);
  return { list, controller, screen: show('/cv-education', 'EducationFormPage', EducationFormPage, entry) };
}

describe('education form page', () => {
  it('shows grey boxes until the degree list answers; an entry then fills every field, and the button is "Simpan Perubahan"', async () => {
    const entry = EducationEntity.create({ id: 'ed-1', degreeId: 3, institution: 'Universitas Indonesia', major: 'Teknik Sipil', startDate: '2015', endDate: '2019', finalMark: 4, diplomaUrl: 'https://files.velomar.test/users/cv/ijazah.PDF' });
    const { list } = educationPage(entry);
    await expect.element(page.getByTestId('cv-form-loading')).toBeVisible();
    // While loading, the save button must be out of the document altogether, whereas the form is
    // only required not to be visible.
    await expect.element(page.getByTestId('cv-form-save')).not.toBeInTheDocument();
    await expect.element(page.getByTestId('cv-form')).not.toBeVisible();

    list.answer(right(DegreeListEntity.create({ code: 200, message: 'OK', data: degrees })));
    await expect.element(page.getByTestId('cv-form-title')).toHaveTextContent('Ubah Pendidikan');
    await expect.element(page.getByTestId('cv-form-loading')).not.toBeInTheDocument();
    // The entry holds just the degree id, 3; the name can be filled in only once the list has
    // arrived.
    await expect.element(page.getByTestId('cv-degree')).toHaveValue('S1');
    await expect.element(page.getByTestId('cv-institution')).toHaveValue('Universitas Indonesia');
    await expect.element(page.getByTestId('cv-years')).toHaveValue('2015 - 2019');
    // The number 4 is written into the field with one decimal, in the same way as on the card.
    await expect.element(page.getByTestId('cv-final-mark')).toHaveValue('4.0');
    await expect.element(page.getByTestId('cv-attachment').getByTestId('document-title')).toHaveTextContent('Ijazah.PDF');
    const save = page.getByTestId('cv-form-save');
    await expect.element(save).toHaveTextContent('Simpan Perubahan');
    // The button can be used without any edit, because the entry has already filled the form.
    await expect.element(save).toBeEnabled();
  });

  it('keeps the placeholder and shows the snackbar when the degree list fails', async () => {
    const { list } = educationPage();
    list.answer(left(new ServerFailure('Server error', 500, '{"message":"Terjadi kesalahan pada server"}')));
    // The text comes from the `message` in the response body, not from the "Server error" title of
    // the failure. Comparing the whole array also rules out an additional toast at that moment.
    await expect.poll(() => toasts.map((t) => t.message)).toEqual(['Terjadi kesalahan pada server']);
    await expect.element(page.getByTestId('cv-form-loading')).toBeVisible();
  });

  it('the degree sheet searches and marks the chosen degree; the button is busy while the app refreshes the profile', async () => {
    const { list } = educationPage();
    list.answer(right(DegreeListEntity.create({ code: 200, message: 'OK', data: degrees })));
    await userEvent.click(page.getByTestId('cv-degree'));
    const sheet = page.getByTestId('searchable-option-sheet');
    await expect.element(sheet.getByPlaceholder('Cari Tingkat Pendidikan Akhir')).toBeVisible();
    // Nothing has been chosen yet and no entry was passed, so no option may carry the mark.
    await expect.element(sheet.getByTestId('option-marked')).not.toBeInTheDocument();
    await userEvent.click(sheet.getByText('S1', { exact: true }));
    await expect.element(page.getByTestId('cv-degree')).toHaveValue('S1');
    // The first sheet must have left the document before the field is tapped again; otherwise the
    // check for the mark could find the closing sheet instead of the reopened one.
    await expect.poll(() => document.querySelector('[data-testid="searchable-option-sheet"]')).toBeNull();
    await userEvent.click(page.getByTestId('cv-degree'));
    await expect.element(page.getByTestId('searchable-option-sheet').getByTestId('option-marked')).toBeVisible();

    // The flag belongs to the app controller shared through the locator, not to the form. The
    // button must turn busy from it alone, although nothing was submitted here.
    locator.get(AppController).setSubmitting(true);
    await expect.element(page.getByTestId('cv-form-save')).toHaveAttribute('aria-busy', 'true');
  });
});

describe('language skill form page', () => {
  it('its level sheet has no search field and marks no level', async () => {
    const levels = new Held<LanguageLevelListEntity>();
    const controller = new LanguageSkillFormController({
      createController: LanguageSkill.create.controllerOn(never),
      updateController: LanguageSkill.update.controllerOn(never),
      levelListController: LanguageLevelList.controllerOn(levels as never),
      uploadController: new FileUploadController(never),
      profileController: profile,
    });
    locator.registerFactory(LanguageSkillFormControllerToken, () => controller);
    await show('/cv-language-skill', 'LanguageSkillFormPage', LanguageSkillFormPage);
    levels.answer(right(LanguageLevelListEntity.create({ code: 200, message: 'OK', data: [LanguageLevelEntity.create({ id: 1, name: 'Dasar', createdAt: created })] })));
    await userEvent.click(page.getByTestId('cv-language-level'));
    const sheet = page.getByTestId('searchable-option-sheet');
    await expect.element(sheet.getByText('Dasar', { exact: true })).toBeVisible();
    // A single count without retry, which is meaningful because the line above has waited for the
    // sheet's option to be visible.
    expect(document.querySelectorAll('[data-testid="searchable-option-sheet"] input').length).toBe(0);
    await userEvent.click(sheet.getByText('Dasar', { exact: true }));
    await expect.element(page.getByTestId('cv-language-level')).toHaveValue('Dasar');
    await userEvent.click(page.getByTestId('cv-language-level'));
    // The reopened sheet is awaited first, so the missing mark below is a property of this sheet
    // and not of a sheet that has yet to open. The degree sheet does mark the value chosen before.
    await expect.element(page.getByTestId('searchable-option-sheet').getByText('Dasar', { exact: true })).toBeVisible();
    await expect.element(page.getByTestId('searchable-option-sheet').getByTestId('option-marked')).not.toBeInTheDocument();
  });
});
