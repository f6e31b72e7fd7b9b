/*
 * Mounts the CV section cards and menu rows in a browser and checks what a user sees and can click
 * there. Before a test, the service locator gets a fresh memory store and a fresh app controller;
 * the card tests then write an account status, load the session and render, in that order, because
 * the session is read from the store. Use cases are replaced by doubles that stay open until a
 * test answers them, which lets the deletion test look at the screen while its request is pending.
 */
import '../../src/ui_kit/theme/theme.css';
import { IonApp } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { MemorySecureStore, SecureStoreToken } from '../../src/core/platform/key-value-store';
import { PageScope } from '../../src/core/react/page-controller';
import { locator } from '../../src/core/registry/locator';
import { AppController } from '../../src/core/state/app-controller';
import { fakeAccountJson, fakeAuthState } from '../../src/fake/groups/auth';
import { Education, LanguageSkill, Organization, Skill, WorkExperience } from '../../src/features/cv/cv-section-modules';
import { EducationEntity, LanguageSkillEntity } from '../../src/features/cv/domain/cv-entities';
import { CvMenuRow, cvMenuRows } from '../../src/features/cv/presentation/cv-menu-page';
import { CvSectionPanel, EducationCard, LanguageSkillCard } from '../../src/features/cv/presentation/cv-cards';
import { CvListController } from '../../src/features/cv/presentation/cv-list-controller';
import { ModalSheetHost } from '../../src/ui_kit/feedback/modal-sheet-host';
import { modalSheetStore } from '../../src/ui_kit/feedback/modal-sheet-store';
import { installAppTheme } from '../../src/ui_kit/theme/app-theme';
import { Answering } from '../support/answering-use-case';
import { stubProfileController } from '../support/profile-controller';
import { CodeMessage } from '../../src/core/records/envelope';
import { right } from '../../src/core/errors/outcome';

installAppTheme();

/**
 * Both the locator factory and `signedInWithStatus` read this variable when they run, so the
 * account a test writes lands in the same store the app controller gets from the locator. It must
 * be replaced before the session is loaded.
 */
let store: MemorySecureStore;
beforeEach(() => {
  store = new MemorySecureStore();
  locator.registerLazySingleton(SecureStoreToken, () => store);
  locator.registerLazySingleton(AppController, () => new AppController());
});
// The sheet store is a module import shared by the tests here, so a sheet that one test leaves
// open has to be closed before the next test mounts its own host.
afterEach(() => modalSheetStore.closeAll());

/** A list controller whose operations never answer (the cards only need it to be there), unless the deletion is given. */
function listController(deleteLanguageSkill: Answering<unknown, CodeMessage> = new Answering()): CvListController {
  // One double can stand behind nine controllers because nothing here answers it; a call to it
  // simply stays pending.
  const idle = new Answering();
  return new CvListController({
    profileController: stubProfileController().controller,
    educationListController: Education.list.controllerOn(idle),
    workExperienceListController: WorkExperience.list.controllerOn(idle),
    skillListController: Skill.list.controllerOn(idle),
    languageSkillListController: LanguageSkill.list.controllerOn(idle),
    organizationListController: Organization.list.controllerOn(idle),
    deleteEducationController: Education.remove.controllerOn(idle),
    deleteWorkExperienceController: WorkExperience.remove.controllerOn(idle),
    deleteSkillController: Skill.remove.controllerOn(idle),
    deleteLanguageSkillController: LanguageSkill.remove.controllerOn(deleteLanguageSkill),
    deleteOrganizationController: Organization.remove.controllerOn(idle),
  });
}

/**
 * Puts an account with the given status under `profileAuth` and then loads the session. `status`
 * is spread last, so it wins over the status of the fake account. With `undefined` nothing is
 * written and the session loads from a store that has no account, which is the last case of the
 * delete button table.
 */
async function signedInWithStatus(status: string | undefined): Promise<void> {
  if (status !== undefined) store.values.set('profileAuth', JSON.stringify({ ...fakeAccountJson(fakeAuthState().accounts[0]), status }));
  await locator.get(AppController).loadSession();
}

/**
 * The panel title is fixed, and the button that opens the panel takes its accessible name from it.
 * That is why the language card tests also click "Lihat detail Universitas Indonesia", although
 * their entry is a language.
 */
function show(card: React.ReactNode, controller: CvListController = listController()) {
  return render(
    <IonApp>
      <PageScope controller={controller}>
        <div style={{ padding: 16 }}>
          <CvSectionPanel title="Universitas Indonesia" subtitle="2015 - 2019">
            {card}
          </CvSectionPanel>
        </div>
      </PageScope>
      <ModalSheetHost />
    </IonApp>,
  );
}

const diploma = (url?: string, finalMark?: number) =>
  EducationEntity.create({ id: 'ed-1', institution: 'Universitas Indonesia', major: 'Teknik Sipil', startDate: '2015', endDate: '2019', finalMark, diplomaUrl: url });

describe('education card', () => {
  // The button is missing only when both conditions meet: status '1' and a single education. One
  // more entry ('1', 2) or another status ('2', 1) brings it back, and so does having no stored
  // account at all.
  it.each([
    ['1', 1, false],
    ['1', 2, true],
    ['2', 1, true],
    ['0', 1, true],
    [undefined, 1, true],
  ])('account status %s with %i education(s): delete button %s', async (status, count, shown) => {
    await signedInWithStatus(status);
    const screen = await show(<EducationCard entry={diploma()} entryCount={count} />);
    await screen.getByRole('button', { name: 'Lihat detail Universitas Indonesia' }).click();
    // The edit button shows that the panel is open. Without this wait, the check that "Hapus" is
    // absent could pass just because the card was not on screen yet.
    await expect.element(screen.getByRole('button', { name: 'Ubah Pendidikan' })).toBeVisible();
    if (shown) await expect.element(screen.getByRole('button', { name: 'Hapus', exact: true })).toBeVisible();
    else await expect.element(screen.getByRole('button', { name: 'Hapus', exact: true })).not.toBeInTheDocument();
  });

  // Marks are shown with one decimal, so 4 reads "4.0". A mark of 0 is treated like a missing one:
  // its row is left out and the card has two rows instead of three.
  it.each([
    [3.5, '3.5', 3],
    [4, '4.0', 3],
    [0, undefined, 2],
    [undefined, undefined, 2],
  ])('a final mark of %s shows as %s', async (mark, text, rows) => {
    await signedInWithStatus('2');
    const screen = await show(<EducationCard entry={diploma('https://files.velomar.test/users/cv/ijazah.pdf', mark)} entryCount={1} />);
    await screen.getByRole('button', { name: 'Lihat detail Universitas Indonesia' }).click();
    await expect.element(screen.getByTestId('cv-card')).toBeVisible();
    // This counts the rows once and does not retry, so the card must already be visible when it
    // runs.
    expect(document.querySelectorAll('[data-testid=cv-card-row]')).toHaveLength(rows);
    if (text) await expect.element(screen.getByText(text, { exact: true })).toBeVisible();
    else await expect.element(screen.getByText('Nilai Akhir / IPK')).not.toBeInTheDocument();
  });

  it('opens a diploma whose address ends in ".PDF" in the PDF view, titled as written', async () => {
    await signedInWithStatus('1');
    const screen = await show(<EducationCard entry={diploma('https://files.velomar.test/users/cv/ijazah-budi.PDF', 3.5)} entryCount={1} />);
    await screen.getByRole('button', { name: 'Lihat detail Universitas Indonesia' }).click();
    // The link text is a fixed label plus the extension from the address: "ijazah-budi.PDF" gives
    // "Ijazah.PDF". The upper case survives in the title, yet the PDF view must still be chosen.
    await userEvent.click(screen.getByText('Ijazah.PDF'));
    await expect.element(screen.getByTestId('pdf-preview-page')).toBeVisible();
    await expect.element(screen.getByTestId('preview-title')).toHaveTextContent('Ijazah.PDF');
  });
});

describe('language card', () => {
  it('shows the validity in Indonesian month names and opens a picture certificate in the image view', async () => {
    await signedInWithStatus('1');
    // Months in `Date` count from 0, so month 0 is January and month 11 is December, which the
    // card writes as "Des".
    const entry = LanguageSkillEntity.create({
      id: 'la-1',
      language: 'Inggris',
      levelName: 'Mahir',
      certificateUrl: 'https://files.velomar.test/users/cv/toefl.jpg',
      effectiveDateStart: new Date(2024, 0, 1),
      effectiveDateEnd: new Date(2026, 11, 31),
    });
    const screen = await show(<LanguageSkillCard entry={entry} />);
    await screen.getByRole('button', { name: 'Lihat detail Universitas Indonesia' }).click();
    await expect.element(screen.getByText('01 Jan 2024 - 31 Des 2026')).toBeVisible();
    // Status '1' does not hide the button here, unlike on the card of a single education; this
    // card is not even given an entry count.
    await expect.element(screen.getByRole('button', { name: 'Hapus', exact: true })).toBeVisible();
    await userEvent.click(screen.getByText('Sertifikat.jpg'));
    await expect.element(screen.getByTestId('network-image-preview')).toBeVisible();
    await expect.element(screen.getByTestId('preview-title')).toHaveTextContent('Sertifikat.jpg');
  });
});

describe('deleting an entry', () => {
  it('the confirmation stays busy, and the sheet open, until the deletion has answered', async () => {
    await signedInWithStatus('1');
    const deletion = new Answering<unknown, CodeMessage>();
    const entry = LanguageSkillEntity.create({ id: 'la-1', language: 'Inggris', levelName: 'Mahir' });
    const screen = await show(<LanguageSkillCard entry={entry} />, listController(deletion));
    await screen.getByRole('button', { name: 'Lihat detail Universitas Indonesia' }).click();
    // `exact` matters because a name otherwise matches as a substring, and "Hapus" is also the
    // start of the confirmation button's name, "Hapus Kemampuan Bahasa".
    await userEvent.click(screen.getByRole('button', { name: 'Hapus', exact: true }));
    const confirm = screen.getByRole('button', { name: 'Hapus Kemampuan Bahasa' });
    await userEvent.click(confirm);
    await expect.element(confirm).toHaveAttribute('aria-busy', 'true');
    // `force` skips the checks that would make the click wait for a ready button, so the second
    // tap is really tried while the first deletion is pending. The call count must stay at 1.
    await userEvent.click(confirm, { force: true });
    expect(deletion.calls).toBe(1);
    await expect.element(screen.getByText('Hapus Data Kemampuan Bahasa yang dipilih?')).toBeVisible();
    // Index 0 is the request made by the first tap. The question is still on screen just before
    // this answer and has to disappear after it.
    await deletion.answer(0, right(CodeMessage.create({ code: 200, message: 'Data berhasil dihapus' })));
    await expect.element(screen.getByText('Hapus Data Kemampuan Bahasa yang dipilih?')).not.toBeInTheDocument();
  });
});

describe('menu row', () => {
  it('shows neither badge nor info icon while the menu refreshes, and takes no taps', async () => {
    const [education] = cvMenuRows(undefined);
    // Both rows get the same data and differ only in `refreshing`. The second one is the control:
    // it proves that this data does produce a badge and an icon, so their absence in the first row
    // comes from the refresh.
    const screen = await render(
      <IonApp>
        <CvMenuRow row={education} refreshing />
        <CvMenuRow row={education} refreshing={false} />
      </IonApp>,
    );
    const rows = screen.getByTestId('cv-menu-row');
    // The settled row is awaited first, so the absence checks below run on a menu that has been
    // rendered.
    await expect.element(rows.nth(1).getByText('Belum Diisi')).toBeVisible();
    await expect.element(rows.nth(1).getByTestId('cv-info-icon')).toBeInTheDocument();
    await expect.element(rows.nth(0).getByText('Belum Diisi')).not.toBeInTheDocument();
    await expect.element(rows.nth(0).getByTestId('cv-info-icon')).not.toBeInTheDocument();
    await expect.element(rows.nth(0)).toBeDisabled();
  });
});
