/*
 * Checks the vacancy detail screen from three sides: which bottom bar an account gets, how rich
 * text from the server is shown, and what a failed load does to the page stack. The first two
 * render single components around a controller that was loaded by hand. The last one mounts an
 * Ionic outlet with a list route and a detail route, and holds the answer back so that a test can
 * leave the page before the failure arrives. Account state is emitted straight into the app
 * controller.
 */
import '../../src/ui_kit/theme/theme.css';
import { IonApp, IonContent, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { ROUTER_FUTURE, RouterBridge } from '../../src/app/router-bridge';
import { ServerFailure } from '../../src/core/errors/failures';
import { left, type Outcome, right } from '../../src/core/errors/outcome';
import { installToastPresenter } from '../../src/core/feedback/toast-port';
import { AppPage } from '../../src/core/react/app-page';
import { locator } from '../../src/core/registry/locator';
import { AppRouter, appRouter, createRouter } from '../../src/core/router/app-router';
import { AccountProfile } from '../../src/core/session/account-records';
import { AppController, appController, copyAppState } from '../../src/core/state/app-controller';
import {
  GetJobVacancyDetailResponseEntity,
  JobVacancyDetailEntity,
} from '../../src/features/jobs';
import { JobVacancyDetailController } from '../../src/features/jobs/presentation/job-vacancy-detail-controller';
import {
  JobVacancyBottomBar,
  type JobVacancyBottomBarKind,
  jobVacancyBottomBarKind,
  JobVacancyDetailBody,
  JobVacancyDetailPage,
} from '../../src/features/jobs/presentation/job-vacancy-detail-page';
import { installAppTheme } from '../../src/ui_kit/theme/app-theme';
import { expectNoAxeViolations } from './axe-check';
import { cleanupOverlays } from './ui-kit2-fixtures';
import { Answering } from '../support/answering-use-case';
import { viewsSettled } from './settle';
import { ApplyJobVacancy, CreateBookmark, DeleteBookmark, FindWorkLocation, GetJobVacancyDetail } from '../../src/features/jobs/data/job-vacancy-detail-remote-data-source';

installAppTheme();
afterEach(() => cleanupOverlays(cleanup));

/**
 * Declares the probe that the markup below tries to call. It is optional, because the test removes
 * it again with delete.
 */
declare global {
  interface Window {
    __xss?: (id?: unknown) => void;
  }
}

/**
 * Has no answer and serves the operations these tests do not trigger.
 */
const never = new Answering();

/** A detail controller whose vacancy has been loaded with these members. */
async function loadedController(detail: Record<string, unknown>): Promise<JobVacancyDetailController> {
  // The members use the JSON names of the server. They are spread after the id, so a test could
  // replace that as well.
  const answer = GetJobVacancyDetailResponseEntity.create({ code: 200, data: JobVacancyDetailEntity.read({ id: 'jv-1', ...detail }) });
  const controller = new JobVacancyDetailController({
    detail: GetJobVacancyDetail.controllerOn(new Answering(right(answer))),
    createBookmark: CreateBookmark.controllerOn(never),
    deleteBookmark: DeleteBookmark.controllerOn(never),
    apply: ApplyJobVacancy.controllerOn(never),
    workLocation: FindWorkLocation.controllerOn(never),
  });
  // No page is mounted to connect the controller to its operations, so its listeners are
  // subscribed by hand with a made-up route. This has to come before the load; otherwise the
  // answer could pass without reaching onState.
  for (const l of controller.listeners()) l.source.subscribe((s) => l.onState({ path: '/job-vacancy-detail', params: {}, extra: undefined }, s));
  await controller.loadJobVacancyDetail('jv-1');
  return controller;
}

/**
 * Sets the account without going through storage or the login call. Undefined leaves the profile
 * unset, which is how the guest row of the table is made. The cast is there to reach emit from
 * outside the class.
 */
function signInAs(account: Partial<AccountProfile> | undefined): void {
  // The given members win over the defaults, so a test can turn the verified status off.
  const accountProfile = account === undefined ? undefined : AccountProfile.create({ id: 'js-001', verificationStatus: true, ...account } as AccountProfile);
  (appController() as unknown as { emit: (s: unknown) => void }).emit(copyAppState(appController().state, { isLoggedIn: true, accountProfile }));
}

beforeEach(() => {
  locator.registerLazySingleton(AppController, () => new AppController());
});

describe('the bottom bar', () => {
  // The test id by which a kind of bar is found. The kind "none" has no element of its own and is
  // proven by the absence of the other two.
  const bars: Record<JobVacancyBottomBarKind, string | undefined> = { apply: 'job-apply-bar', employed: 'job-employed-bar', none: undefined };

  // The columns are the case, the expected bar, the vacancy id, whether the page was opened from
  // the applications, and the account. Working in the vacancy outranks coming from the
  // applications, so that row still expects "employed". In the last two rows the ids are equal but
  // isEmployed is not set, and equal ids alone do not bring the employed bar.
  it.each<[string, JobVacancyBottomBarKind, string, boolean, Partial<AccountProfile> | undefined]>([
    ['a job seeker', 'apply', 'jv-1', false, { isEmployed: false }],
    ['a guest (no account)', 'apply', 'jv-1', false, undefined],
    ['from the applications', 'none', 'jv-1', true, { isEmployed: false }],
    ['the account works in it', 'employed', 'jv-1', false, { isEmployed: true, jobId: 'jv-1' }],
    ['the account works in it, from the applications', 'employed', 'jv-1', true, { isEmployed: true, jobId: 'jv-1' }],
    ['employed elsewhere', 'apply', 'jv-1', false, { isEmployed: true, jobId: 'jv-9' }],
    ['an account without a job, on a vacancy without an id', 'apply', '', false, { jobId: '' }],
    ['an account whose job is blank', 'none', ' ', true, { jobId: ' ' }],
  ])('%s: the %s bar', async (_, kind, jobId, fromApplications, account) => {
    // The rule is checked first as a plain function and then through the rendered bar, so a
    // component that passes it wrong values fails too.
    expect(jobVacancyBottomBarKind(jobId, fromApplications, account === undefined ? undefined : (account as AccountProfile))).toBe(kind);
    signInAs(account);
    const controller = await loadedController({});
    await render(
      <IonApp>
        <JobVacancyBottomBar controller={controller} jobId={jobId} fromApplicationsPage={fromApplications} />
      </IonApp>,
    );
    for (const [barKind, testId] of Object.entries(bars)) {
      // Compares presence with expectation for both bars, so a wrong bar on screen fails just as a
      // missing one does.
      if (testId) expect(document.querySelector(`[data-testid=${testId}]`) !== null, testId).toBe(barKind === kind);
    }
  });

  it('the apply bar: saved and applied vacancies, and an unverified account', async () => {
    // The default account is verified, so this has to be switched off explicitly.
    signInAs({ verificationStatus: false });
    const controller = await loadedController({ bookmarked: true, is_applied: false });
    const screen = await render(
      <IonApp>
        <JobVacancyBottomBar controller={controller} jobId="jv-1" fromApplicationsPage={false} />
      </IonApp>,
    );
    await expect.element(screen.getByRole('button', { name: 'Simpan lowongan' })).toHaveAttribute('aria-pressed', 'true');
    // is_applied is false, so the button is disabled because of the unverified account and not
    // because of an earlier application.
    await expect.element(screen.getByRole('button', { name: 'Lamar Pekerjaan' })).toBeDisabled();
    await expectNoAxeViolations();
  });
});

describe('the vacancy texts', () => {
  const X = 'window.__xss(1)';
  // Six fragments that would run the probe in different ways: an image error, a script, a frame, a
  // link, a hover handler and an SVG animation. The div would also cover the page through its
  // fixed position. Some carry readable text, which must survive when the rest is removed.
  const hostile = [
    `<p>Tugas harian<img src=x onerror="${X}"></p>`,
    `<script>${X}</script>`,
    `<iframe src="javascript:${X}"></iframe>`,
    `<a href="javascript:${X}">tautan</a>`,
    `<div onmouseover="${X}" style="position:fixed;inset:0">menutupi</div>`,
    `<svg><animate onbegin="${X}" attributeName="x" dur="1s"></animate></svg>`,
  ].join('');

  it('a detail whose rich texts carry scripts, handlers, frames and "javascript:" links shows the text and runs nothing', async () => {
    let ran = 0;
    // Installed before rendering, because an image error or a script could fire as soon as the
    // markup is inserted.
    window.__xss = () => (ran += 1);
    signInAs({ isEmployed: false });
    // The title and the company name are plain fields, so their tags must appear as literal
    // characters. The other three are rich text: harmless elements such as the list are kept and
    // the rest is filtered.
    const controller = await loadedController({
      title: 'Kasir <b>Toko</b>',
      partner_name: '<img src=x onerror="window.__xss(1)">PT A',
      description: hostile,
      requirement: `<ul><li>Jujur</li></ul><object data="javascript:${X}"></object>`,
      responsibility: `<form action="javascript:${X}"><button>kirim</button></form><p>Melayani pembeli</p>`,
    });
    const screen = await render(
      <IonApp>
        <IonPage>
          <IonContent>
            <JobVacancyDetailBody controller={controller} />
          </IonContent>
        </IonPage>
      </IonApp>,
    );
    await expect.element(screen.getByText('Tugas harian')).toBeVisible();
    await expect.element(screen.getByText('Jujur')).toBeVisible();
    await expect.element(screen.getByText('Melayani pembeli')).toBeVisible();
    // Plain texts stay text.
    await expect.element(screen.getByRole('heading', { name: 'Kasir <b>Toko</b>' })).toBeVisible();
    await expect.element(screen.getByTestId('job-detail-company')).toHaveTextContent('<img src=x onerror="window.__xss(1)">PT A');

    const body = document.querySelector('[data-testid=job-detail-body]') as HTMLElement;
    expect(body.querySelectorAll('script, iframe, object, embed, form, button[formaction]')).toHaveLength(0);
    // Looks at the attributes of all nested elements, so a handler left anywhere in the body is
    // found, whatever event it is for.
    expect([...body.querySelectorAll('*')].some((el) => [...el.attributes].some((a) => a.name.startsWith('on')))).toBe(false);
    expect([...body.querySelectorAll('a')].map((a) => a.getAttribute('href') ?? '')).not.toContain(expect.stringMatching(/javascript:/i));
    // The click and the hover try the two fragments that need a user action; the others would run
    // by themselves.
    await userEvent.click(screen.getByText('tautan'));
    await userEvent.hover(screen.getByText('menutupi'));
    // Lets late events, such as a failed image load, arrive before the count is read.
    await viewsSettled();
    expect(ran).toBe(0);
    delete window.__xss;
  });
});

describe('a failed load of a detail page opened over the vacancy list', () => {
  const LIST = '/main/job-vacancy';
  const DETAIL = '/job-vacancy-detail';
  // Queries the document again at each call, as a page may be added or removed between polls; null
  // means it is not there at the moment.
  const pageElement = (name: string) => document.querySelector(`[data-page="${name}"]`) as HTMLElement | null;

  // Opens the detail page over the list and returns while its request is still open. The caller
  // decides when the answer comes by calling the stored resolver, which makes the order of leaving
  // and answering exact.
  async function openDetailOverList() {
    const answers: ((o: Outcome<GetJobVacancyDetailResponseEntity>) => void)[] = [];
    const created: JobVacancyDetailController[] = [];
    locator.registerLazySingleton(AppRouter, createRouter);
    locator.registerFactory(JobVacancyDetailController, () => {
      // The promise is settled from outside: its resolve function is put into answers, and the
      // first request is finished by calling answers[0].
      const controller = new JobVacancyDetailController({
        detail: GetJobVacancyDetail.controllerOn({ call: () => new Promise((resolve) => answers.push(resolve)) }),
        createBookmark: CreateBookmark.controllerOn(never),
        deleteBookmark: DeleteBookmark.controllerOn(never),
        apply: ApplyJobVacancy.controllerOn(never),
        workLocation: FindWorkLocation.controllerOn(never),
      });
      // Kept so that a test can still ask whether the controller is active after its page has
      // gone.
      created.push(controller);
      return controller;
    });
    const toasts: string[] = [];
    // Toasts are collected as plain messages, so an empty list shows that nothing was announced.
    installToastPresenter((t) => toasts.push(t.message));
    const screen = await render(
      <IonApp>
        <IonReactMemoryRouter initialEntries={[LIST]} future={ROUTER_FUTURE}>
          <RouterBridge />
          <IonRouterOutlet>
            <Route
              path={LIST}
              element={
                <AppPage name="JobVacancyListPage">
                  <span data-testid="vacancy-list">Loker</span>
                </AppPage>
              }
            />
            <Route
              path={DETAIL}
              element={
                <AppPage name="JobVacancyDetailPage">
                  <JobVacancyDetailPage />
                </AppPage>
              }
            />
          </IonRouterOutlet>
        </IonReactMemoryRouter>
      </IonApp>,
    );
    await expect.element(screen.getByTestId('vacancy-list')).toBeVisible();
    appRouter.push(DETAIL, { job_id: 'jv-1', from_lamaran_page: false });
    await expect.poll(() => answers.length).toBe(1);
    // Waits for the page transition to end, so that the pop or the failure that follows acts on a
    // page that is fully shown.
    await expect.poll(() => pageElement('JobVacancyDetailPage')?.dataset.pageStatus).toBe('shown');
    return { answers, controller: created[0], toasts, screen };
  }

  // The presenter is installed globally by the helper above and has to be taken out again after a
  // test.
  afterEach(() => installToastPresenter(undefined));

  // The failure is the same in both rows; the difference is whether the page is still there to
  // react to it.
  it.each([
    ['the page still shown: the message, and back to the list', false, ['Detail lowongan belum dapat dimuat']],
    ['the page left by back before the answer: nothing at all', true, []],
  ])('%s', async (_, leaveFirst, messages) => {
    const { answers, controller, toasts, screen } = await openDetailOverList();
    if (leaveFirst) {
      appRouter.pop();
      // The controller must be closed and the list current before the answer is released,
      // otherwise the second row would test the first case again.
      await expect.poll(() => controller.isActive).toBe(false);
      await expect.poll(() => appRouter.currentLocation).toBe(LIST);
    }
    answers[0](left(new ServerFailure('Detail lowongan belum dapat dimuat', 500)));
    await expect.poll(() => pageElement('JobVacancyListPage')?.dataset.pageStatus).toBe('shown');
    // A pop or toast that should not happen cannot be polled for, so a fixed pause gives it time
    // to show itself.
    await new Promise((r) => setTimeout(r, 300));
    // One pop at most: the list stays, nothing closes it in turn.
    expect(appRouter.currentLocation).toBe(LIST);
    // The list is the bottom entry. In the first row the failure closes the detail page, in the
    // second the user already has, and a second pop must not follow.
    expect(appRouter.canPop()).toBe(false);
    expect(toasts).toEqual(messages);
    await expect.element(screen.getByTestId('vacancy-list')).toBeVisible();
  });
});
