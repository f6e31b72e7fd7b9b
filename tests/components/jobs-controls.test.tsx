/*
 * Checks two pieces of the job screens on their own, without routing: the filter sheet with its
 * wage range check, and the body of the search page with its stored history. Both parts use a
 * small helper that builds a controller, renders the component and returns locators, so a test can
 * act on the fields and then look at the controller or the store. The history tests take their
 * preferences from the locator, which gets a new in-memory store before each of them.
 */
import '../../src/ui_kit/theme/theme.css';
import { IonApp, IonContent } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { right } from '../../src/core/errors/outcome';
import { MemoryPreferencesStore, PreferencesToken } from '../../src/core/platform/key-value-store';
import { locator } from '../../src/core/registry/locator';
import { installAppTheme } from '../../src/ui_kit/theme/app-theme';
import {
  CityList,
  DegreeList,
  EmploymentList,
  JobFunctionList,
  PartnerList,
  SalaryList,
} from '../../src/features/reference';
import {
  GetJobVacanciesResponseEntity,
} from '../../src/features/jobs';
import { JobSearchHistoryController, SEARCH_HISTORY_KEY } from '../../src/features/jobs/presentation/job-search-history-controller';
import { JobVacancyListController } from '../../src/features/jobs/presentation/job-vacancy-list-controller';
import { JobVacancyFilterSheetContent } from '../../src/features/jobs/presentation/job-vacancy-list-controls';
import { JobSearchBody } from '../../src/features/jobs/presentation/job-search-page';
import { cleanupOverlays } from './ui-kit2-fixtures';
import { Answering } from '../support/answering-use-case';
import { GetBookmarkedJobVacancies, GetGuestJobVacancies, GetJobVacancies, GetPopularJobVacancies } from '../../src/features/jobs/data/job-vacancy-list-remote-data-source';

installAppTheme();
afterEach(() => cleanupOverlays(cleanup));

const RANGE_ERROR = 'Upah maksimum tidak boleh lebih kecil dari pada upah minimum.';

/**
 * Builds a list controller whose four vacancy sources share one successful answer without data.
 * The reference lists get a use case with no answer, because the wage fields do not need them.
 */
function listController(): JobVacancyListController {
  const answer = new Answering(right(GetJobVacanciesResponseEntity.create({ code: 200 })));
  const none = new Answering();
  return new JobVacancyListController({
    latest: GetJobVacancies.controllerOn(answer),
    guest: GetGuestJobVacancies.controllerOn(answer),
    bookmarked: GetBookmarkedJobVacancies.controllerOn(answer),
    popular: GetPopularJobVacancies.controllerOn(answer),
    cities: CityList.controllerOn(none),
    jobFunctions: JobFunctionList.controllerOn(none),
    employments: EmploymentList.controllerOn(none),
    salaries: SalaryList.controllerOn(none),
    degrees: DegreeList.controllerOn(none),
    partners: PartnerList.controllerOn(none),
  });
}

describe('the wage check of the filter sheet', () => {
  // Renders the sheet for a given controller, or for a new one. Passing one in lets a test fill
  // the fields beforehand, as when a sheet is opened again.
  async function sheet(controller = listController()) {
    const screen = await render(
      <IonApp>
        <div style={{ position: 'absolute', inset: 0 }}>
          <JobVacancyFilterSheetContent controller={controller} />
        </div>
      </IonApp>,
    );
    const lowest = screen.getByTestId('filter-lowest-wage');
    const highest = screen.getByTestId('filter-highest-wage');
    // A locator is looked up anew at each assertion, so it can be created here although the error
    // row may not exist yet.
    const error = screen.getByText(RANGE_ERROR);
    return { controller, screen, lowest, highest, error };
  }

  it('shows the red row while the upper bound is below the lower one, and re-checks on every change of either field', async () => {
    const { lowest, highest, error } = await sheet();
    await userEvent.fill(lowest, '5000000');
    // 3,000,000 is below the lower bound of 5,000,000, so the row appears and the upper field is
    // the one marked invalid.
    await userEvent.fill(highest, '3000000');
    await expect.element(error).toBeVisible();
    await expect.element(highest).toHaveAttribute('aria-invalid', 'true');
    await userEvent.fill(highest, '6000000');
    await expect.element(error).not.toBeInTheDocument();
    await userEvent.fill(highest, '3000000');
    await expect.element(error).toBeVisible();
    // Emptying the lower bound makes the range valid: the row and the red field go.
    await userEvent.fill(lowest, '');
    await expect.element(error).not.toBeInTheDocument();
    await expect.element(highest).not.toHaveAttribute('aria-invalid');
    // The upper field still holds 3,000,000, so a change to the lower field alone has to bring the
    // error back.
    await userEvent.fill(lowest, '4000000');
    await expect.element(error).toBeVisible();
  });

  it('takes figures only', async () => {
    const { lowest } = await sheet();
    // Typed key by key, so the filter meets each character: the letter and the dot are dropped,
    // and the 3 after them is still accepted, giving 123.
    await userEvent.type(lowest, '12a.3');
    await expect.element(lowest).toHaveValue('123');
  });

  it('"Terapkan" does nothing while the range is invalid; a valid range goes into the request', async () => {
    const { controller, screen, lowest, highest } = await sheet();
    await userEvent.fill(lowest, '5000000');
    await userEvent.fill(highest, '3000000');
    // Kept for an identity check: an equal but rebuilt request would also count as a change.
    const before = controller.state.request;
    await userEvent.click(screen.getByText('Terapkan'));
    expect(controller.state.request).toBe(before);
    await userEvent.fill(highest, '6000000');
    await userEvent.click(screen.getByText('Terapkan'));
    // The texts from the fields arrive in the request as numbers.
    expect(controller.state.request).toMatchObject({ filterStartSalary: 5000000, filterEndSalary: 6000000 });
  });

  it('reopened with an invalid range it shows the row at once; "Reset Filter" empties both fields and drops it', async () => {
    const controller = listController();
    // Set on the controller before anything is rendered, so no typing takes place in the sheet.
    // The row for 100 against 5,000,000 must therefore come from a check of the existing values.
    controller.filterFields.lowestWage.controller.setText('5000000');
    controller.filterFields.highestWage.controller.setText('100');
    const { screen, lowest, highest, error } = await sheet(controller);
    await expect.element(error).toBeVisible();
    await userEvent.click(screen.getByText('Reset Filter'));
    await expect.element(error).not.toBeInTheDocument();
    await expect.element(lowest).toHaveValue('');
    await expect.element(highest).toHaveValue('');
  });
});

describe('the body of the search page', () => {
  let store: MemoryPreferencesStore;
  beforeEach(() => {
    store = new MemoryPreferencesStore();
    // The factory reads the variable, and the tests keep the same reference, so they can look
    // directly at what the page has stored.
    locator.registerLazySingleton(PreferencesToken, () => store);
  });

  // Renders the search body with a given history. Undefined leaves the key unset, which stands for
  // a user who has not searched yet. The history is written before the controller is built, so
  // that the first view can already show it.
  async function body(history: string[] | undefined, searchApplications = false) {
    if (history) await store.setStringList(SEARCH_HISTORY_KEY, history);
    const controller = new JobSearchHistoryController();
    // An empty keyword asks for the whole history rather than for suggestions.
    controller.onSearchKeywordChanged('');
    const screen = await render(
      <IonApp>
        <IonContent>
          <JobSearchBody controller={controller} searchApplications={searchApplications} />
        </IonContent>
      </IonApp>,
    );
    return { controller, screen, field: screen.getByRole('textbox', { name: searchApplications ? 'Cari Lamaran' : 'Cari Pekerjaan' }) };
  }

  it.each([
    [false, 'Cari Pekerjaan'],
    [true, 'Cari Lamaran'],
  ])('without a history (applications %s): the field "%s" and the empty-history view', async (applications, hint) => {
    const { screen, field } = await body(undefined, applications);
    await expect.element(field).toHaveAttribute('placeholder', hint);
    await expect.element(screen.getByText('Belum ada Riwayat Pencarian')).toBeVisible();
    await expect.element(screen.getByText('Silakan melakukan Pencarian.')).toBeVisible();
    // Exact, because the empty-history text "Belum ada Riwayat Pencarian" contains the same words
    // and would match loosely.
    await expect.element(screen.getByText('Riwayat Pencarian', { exact: true })).not.toBeInTheDocument();
  });

  it('the history with delete icons; a typed text turns the matches into suggestions with a send icon', async () => {
    const { screen, field } = await body(['Kasir', 'Admin Gudang', 'Kurir']);
    await expect.element(screen.getByText('Riwayat Pencarian', { exact: true })).toBeVisible();
    await expect.element(screen.getByText('Hapus Riwayat')).toBeVisible();
    for (const entry of ['Kasir', 'Admin Gudang', 'Kurir']) await expect.element(screen.getByRole('button', { name: `Hapus ${entry} dari riwayat` })).toBeVisible();

    // Matching ignores case: "k" finds Kasir and Kurir, while Admin Gudang has no k in it.
    await userEvent.fill(field, 'k');
    for (const entry of ['Kasir', 'Kurir']) await expect.element(screen.getByRole('button', { name: `Cari ${entry}` })).toBeVisible();
    await expect.element(screen.getByRole('button', { name: 'Cari Admin Gudang' })).not.toBeInTheDocument();
    // The same entry changes its role: once text is typed, its delete button gives way to the one
    // that searches for it.
    await expect.element(screen.getByRole('button', { name: 'Hapus Kasir dari riwayat' })).not.toBeInTheDocument();

    // Nothing matches: the field alone, no empty-history view.
    await userEvent.fill(field, 'zzz');
    await expect.element(screen.getByText('Riwayat Pencarian', { exact: true })).not.toBeInTheDocument();
    await expect.element(screen.getByText('Belum ada Riwayat Pencarian')).not.toBeInTheDocument();
  });

  it('a delete icon removes its row; the last one, or "Hapus Riwayat", leaves the empty-history view', async () => {
    const { screen } = await body(['Kasir', 'Admin']);
    await userEvent.click(screen.getByRole('button', { name: 'Hapus Kasir dari riwayat' }));
    // Exact again, since the label of the delete button also contains the word Kasir.
    await expect.element(screen.getByRole('button', { name: 'Kasir', exact: true })).not.toBeInTheDocument();
    // The store is read once without a retry, after the row has gone from the screen. The
    // remaining entry must be left as it was.
    expect(store.getStringList(SEARCH_HISTORY_KEY)).toEqual(['Admin']);
    // Removing the last row by its icon has to end in the same view as clearing the history in one
    // go.
    await userEvent.click(screen.getByRole('button', { name: 'Hapus Admin dari riwayat' }));
    await expect.element(screen.getByText('Belum ada Riwayat Pencarian')).toBeVisible();
  });

  it('"Hapus Riwayat" empties the stored history at once', async () => {
    const { screen } = await body(['Kasir', 'Admin']);
    await userEvent.click(screen.getByText('Hapus Riwayat'));
    await expect.element(screen.getByText('Belum ada Riwayat Pencarian')).toBeVisible();
    // The key itself is gone instead of holding an empty list, which is the same state as a store
    // without a history.
    expect(store.getStringList(SEARCH_HISTORY_KEY)).toBeUndefined();
  });
});
