/*
 * Checks what happens when a CV page is left while a profile refresh it started is still running.
 * The pages are mounted as a real stack, menu, then list, then form, and left through the app
 * router, so their controllers end as they do in navigation. The refresh is a promise the tests
 * hold: they save or delete, answer that request, go back, and only then let the refresh finish.
 * After that, the controller that was left must not show toasts, reload lists or navigate.
 */
import '../../src/ui_kit/theme/theme.css';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { type Outcome, right } from '../../src/core/errors/outcome';
import { installToastPresenter, type ToastRequest } from '../../src/core/feedback/toast-port';
import { MemorySecureStore, SecureStoreToken } from '../../src/core/platform/key-value-store';
import { CodeMessage } from '../../src/core/records/envelope';
import { locator } from '../../src/core/registry/locator';
import { appRouter } from '../../src/core/router/app-router';
import { pageStack } from '../../src/core/router/page-stack';
import { AppController } from '../../src/core/state/app-controller';
import { CVType } from '../../src/features/cv';
import { CvListControllerToken } from '../../src/features/cv/cv-module';
import { Education, LanguageSkill, Organization, OrganizationFormControllerToken, Skill, WorkExperience } from '../../src/features/cv/cv-section-modules';
import { type CvSectionList, EducationEntity } from '../../src/features/cv/domain/cv-entities';
import { OrganizationFormPage } from '../../src/features/cv/presentation/cv-form-pages';
import { CvListController } from '../../src/features/cv/presentation/cv-list-controller';
import { CvListPage } from '../../src/features/cv/presentation/cv-list-page';
import { OrganizationFormController } from '../../src/features/cv/presentation/organization-form-controller';
import type { ProfileController } from '../../src/features/profile';
import { modalSheetStore } from '../../src/ui_kit/feedback/modal-sheet-store';
import { setFieldText } from '../../src/ui_kit/inputs/form-field';
import { installAppTheme } from '../../src/ui_kit/theme/app-theme';
import { Answering } from '../support/answering-use-case';
import { pageStatus, RoutedPages } from '../support/routed-pages';

installAppTheme();

/** A profile refresh that ends when the test says so. */
function heldRefresh() {
  // The promise executor runs synchronously, so `end` is assigned before the function returns; the
  // `!` tells the type checker so.
  let end!: () => void;
  const done = new Promise<void>((resolve) => (end = resolve));
  // Each call returns the same promise, so one `end()` releases all who wait for it.
  const refreshProfileData = vi.fn(() => done);
  const profile = { refreshProfileData, listeners: () => [], providers: () => [], close: () => Promise.resolve() } as unknown as ProfileController;
  return { profile, refreshProfileData, end };
}

/**
 * Calls stay pending for good, so the sections and actions a test does not look at can neither
 * finish nor fail during it.
 */
const idle = { call: () => new Promise<never>(() => undefined) } as never;
const listed = (data: readonly unknown[]): Outcome<CvSectionList<unknown>> => right({ code: 200, message: 'OK', data });

/**
 * Only the education list and the education deletion can be answered by a test; the other
 * operations are idle. The profile is passed in so that the form of the first test can share the
 * same held refresh.
 */
function listController(profile: ProfileController, educations: Answering<unknown, CvSectionList<unknown>>, deletions: Answering<unknown, CodeMessage>): CvListController {
  return new CvListController({
    profileController: profile,
    educationListController: Education.list.controllerOn(educations as never),
    workExperienceListController: WorkExperience.list.controllerOn(idle),
    skillListController: Skill.list.controllerOn(idle),
    languageSkillListController: LanguageSkill.list.controllerOn(idle),
    organizationListController: Organization.list.controllerOn(idle),
    deleteEducationController: Education.remove.controllerOn(deletions as never),
    deleteWorkExperienceController: WorkExperience.remove.controllerOn(idle),
    deleteSkillController: Skill.remove.controllerOn(idle),
    deleteLanguageSkillController: LanguageSkill.remove.controllerOn(idle),
    deleteOrganizationController: Organization.remove.controllerOn(idle),
  });
}

let toasts: ToastRequest[];
beforeEach(() => {
  toasts = [];
  installToastPresenter((t) => toasts.push(t));
  locator.registerLazySingleton(AppController, () => new AppController());
  locator.registerLazySingleton(SecureStoreToken, () => new MemorySecureStore());
});
afterEach(() => modalSheetStore.closeAll());

/** The CV menu (a stand-in), the list of a section over it, and the organisation form. */
async function openList(list: CvListController): Promise<void> {
  // Must come before the render, because the list page takes its controller from the locator.
  locator.registerLazySingleton(CvListControllerToken, () => list);
  await render(
    <RoutedPages
      start="/cv"
      pages={[
        { path: '/cv', name: 'CvMenuPage', body: <span data-testid="cv-menu">CV Saya</span> },
        { path: '/cv-list', name: 'CvListPage', body: <CvListPage /> },
        { path: '/cv-organization', name: 'OrganizationFormPage', body: <OrganizationFormPage /> },
      ]}
    />,
  );
  await expect.element(page.getByTestId('cv-menu')).toBeVisible();
  // Pushed only after the menu is visible, so the list lies on top of it and a later pop has a
  // page to return to. The extra selects the education section.
  appRouter.push('/cv-list', CVType.education);
  await expect.poll(() => pageStatus('CvListPage')).toBe('shown');
}

/** Answers the list's first request of its section, once the page has asked. */
async function answerFirstList(educations: Answering<unknown, CvSectionList<unknown>>, entries: readonly unknown[]): Promise<void> {
  // The page sends this request by itself. Waiting for it is necessary, as `answer(0, …)` refers
  // to the first request received.
  await expect.poll(() => educations.requests.length).toBe(1);
  await educations.answer(0, listed(entries));
}

describe('the CV pages left by real navigation', () => {
  it('a form left during the profile refresh after its save reloads no list, shows no toast and closes nothing else', async () => {
    const refresh = heldRefresh();
    const educations = new Answering<unknown, CvSectionList<unknown>>();
    const list = listController(refresh.profile, educations, new Answering());
    await openList(list);
    await answerFirstList(educations, []);
    // The spy is set after the list's first load, so it counts just the reloads asked for from
    // here on.
    const reload = vi.spyOn(list, 'refreshCvSections');

    const creates = new Answering<unknown, CodeMessage>();
    const form = new OrganizationFormController({
      createController: Organization.create.controllerOn(creates as never),
      updateController: Organization.update.controllerOn(idle),
      profileController: refresh.profile,
    });
    locator.registerFactory(OrganizationFormControllerToken, () => form);
    appRouter.push('/cv-organization');
    await expect.poll(() => pageStatus('OrganizationFormPage')).toBe('shown');
    await expect.element(page.getByTestId('cv-organization-name')).toBeVisible();
    // The values go straight into the controller's fields, without typing. They have to be set
    // before the submit; the single request checked below shows that the form accepted them.
    setFieldText(form.nameField, 'OSIS');
    setFieldText(form.responsibilityField, 'Ketua');
    form.applyYearRange(2012, 2015);
    form.submitOrganizationForm();
    expect(creates.requests).toHaveLength(1);
    await creates.answer(0, right(CodeMessage.create({ code: 200, message: 'Data berhasil disimpan' })));
    // The save has been answered and the refresh has begun but cannot end yet. This is the
    // interval in which the page is left.
    expect(refresh.refreshProfileData).toHaveBeenCalledTimes(1);

    // Back while the records reload: the list is shown again and the form is over at once.
    appRouter.pop();
    await expect.poll(() => pageStatus('CvListPage')).toBe('shown');
    // The controller must already be over while the refresh is still pending, since what follows
    // the refresh depends on it.
    expect(form.isActive).toBe(false);
    const paths = pageStack.paths;
    refresh.end();
    // There is no event to wait for when nothing should happen, so a short pause gives the code
    // after the refresh time to run. Checking at once could pass before a late toast or reload
    // arrived.
    await new Promise((r) => setTimeout(r, 50));
    expect(reload).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    // The list was already on top before the refresh ended. A form that still closed itself
    // afterwards would take the list away with it.
    expect(pageStack.paths).toEqual(paths);
    expect(appRouter.currentLocation).toBe('/cv-list');
  });

  it('a list left during the profile refresh after a deletion shows no toast and asks for no section', async () => {
    const refresh = heldRefresh();
    const educations = new Answering<unknown, CvSectionList<unknown>>();
    const deletions = new Answering<unknown, CodeMessage>();
    const list = listController(refresh.profile, educations, deletions);
    await openList(list);
    await answerFirstList(educations, [EducationEntity.create({ id: 'A-2018', institution: 'A', endDate: '2018' })]);
    // Called on the controller directly, so no confirmation sheet is involved. The id is that of
    // the one entry the list was given.
    list.deleteEducationEntry('A-2018');
    expect(deletions.requests).toHaveLength(1);
    await deletions.answer(0, right(CodeMessage.create({ code: 200, message: 'Data berhasil dihapus' })));
    expect(refresh.refreshProfileData).toHaveBeenCalledTimes(1);

    // Leaves the list itself this time, so its own controller ends, not that of a form above it.
    appRouter.pop();
    await expect.poll(() => pageStatus('CvMenuPage')).toBe('shown');
    expect(list.isActive).toBe(false);
    refresh.end();
    await new Promise((r) => setTimeout(r, 50));
    expect(toasts).toEqual([]);
    // The one request is the first load of the page. A reload after the deletion would make it
    // two.
    expect(educations.requests).toHaveLength(1);
  });
});
