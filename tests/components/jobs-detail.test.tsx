import '../../src/ui_kit/theme/theme.css';
import { IonApp, IonContent, IonPage } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { right } from '../../src/core/errors/outcome';
import { locator } from '../../src/core/registry/locator';
import { AccountProfile } from '../../src/core/session/account-records';
import { AppController, appController, copyAppState } from '../../src/core/state/app-controller';
import {
  ApplyJobVacancyController,
  CreateBookmarkController,
  DeleteBookmarkController,
  FindWorkLocationController,
  GetJobVacancyDetailController,
  GetJobVacancyDetailResponseEntity,
  JobVacancyDetailEntity,
} from '../../src/features/jobs';
import { JobVacancyDetailController } from '../../src/features/jobs/presentation/job-vacancy-detail-controller';
import {
  JobVacancyBottomBar,
  type JobVacancyBottomBarKind,
  jobVacancyBottomBarKind,
  JobVacancyDetailBody,
} from '../../src/features/jobs/presentation/job-vacancy-detail-page';
import { installAppTheme } from '../../src/ui_kit/theme/app-theme';
import { expectNoAxeViolations } from './axe-check';
import { cleanupOverlays } from './ui-kit2-fixtures';
import { Answering } from '../support/answering-use-case';
import { viewsSettled } from './settle';

installAppTheme();
afterEach(() => cleanupOverlays(cleanup));

declare global {
  interface Window {
    __xss?: (id?: unknown) => void;
  }
}

const never = new Answering();

/** A detail controller whose vacancy has been loaded with these members. */
async function loadedController(detail: Record<string, unknown>): Promise<JobVacancyDetailController> {
  const answer = GetJobVacancyDetailResponseEntity.create({ code: 200, data: JobVacancyDetailEntity.read({ id: 'jv-1', ...detail }) });
  const controller = new JobVacancyDetailController({
    detail: new GetJobVacancyDetailController(new Answering(right(answer))),
    createBookmark: new CreateBookmarkController(never),
    deleteBookmark: new DeleteBookmarkController(never),
    apply: new ApplyJobVacancyController(never),
    workLocation: new FindWorkLocationController(never),
  });
  for (const l of controller.listeners()) l.source.subscribe((s) => l.onState({ path: '/job-vacancy-detail', params: {}, extra: undefined }, s));
  await controller.loadJobVacancyDetail('jv-1');
  return controller;
}

function signInAs(account: Partial<AccountProfile> | undefined): void {
  const accountProfile = account === undefined ? undefined : AccountProfile.create({ id: 'js-001', verificationStatus: true, ...account } as AccountProfile);
  (appController() as unknown as { emit: (s: unknown) => void }).emit(copyAppState(appController().state, { isLoggedIn: true, accountProfile }));
}

beforeEach(() => {
  locator.registerLazySingleton(AppController, () => new AppController());
});

describe('the bottom bar', () => {
  const bars: Record<JobVacancyBottomBarKind, string | undefined> = { apply: 'job-apply-bar', employed: 'job-employed-bar', none: undefined };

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
    expect(jobVacancyBottomBarKind(jobId, fromApplications, account === undefined ? undefined : (account as AccountProfile))).toBe(kind);
    signInAs(account);
    const controller = await loadedController({});
    await render(
      <IonApp>
        <JobVacancyBottomBar controller={controller} jobId={jobId} fromApplicationsPage={fromApplications} />
      </IonApp>,
    );
    for (const [barKind, testId] of Object.entries(bars)) {
      if (testId) expect(document.querySelector(`[data-testid=${testId}]`) !== null, testId).toBe(barKind === kind);
    }
  });

  it('the apply bar: saved and applied vacancies, and an unverified account', async () => {
    signInAs({ verificationStatus: false });
    const controller = await loadedController({ bookmarked: true, is_applied: false });
    const screen = await render(
      <IonApp>
        <JobVacancyBottomBar controller={controller} jobId="jv-1" fromApplicationsPage={false} />
      </IonApp>,
    );
    await expect.element(screen.getByRole('button', { name: 'Simpan lowongan' })).toHaveAttribute('aria-pressed', 'true');
    await expect.element(screen.getByRole('button', { name: 'Lamar Pekerjaan' })).toBeDisabled();
    await expectNoAxeViolations();
  });
});

describe('the vacancy texts', () => {
  const X = 'window.__xss(1)';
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
    window.__xss = () => (ran += 1);
    signInAs({ isEmployed: false });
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
    expect([...body.querySelectorAll('*')].some((el) => [...el.attributes].some((a) => a.name.startsWith('on')))).toBe(false);
    expect([...body.querySelectorAll('a')].map((a) => a.getAttribute('href') ?? '')).not.toContain(expect.stringMatching(/javascript:/i));
    await userEvent.click(screen.getByText('tautan'));
    await userEvent.hover(screen.getByText('menutupi'));
    await viewsSettled();
    expect(ran).toBe(0);
    delete window.__xss;
  });
});
