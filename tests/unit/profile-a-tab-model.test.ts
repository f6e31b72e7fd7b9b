/*
 * Tests the pure functions that turn an account record and its completion flags into what the
 * profile tab shows: banner, badge, completeness chip and menu rows. No controller, server or
 * setup is involved, so each case is an input and its expected output. The menu tests chain two of
 * the functions, passing the flags of a row on to the chip function.
 */
import { describe, expect, it } from 'vitest';
import {
  completionChipOf,
  profileMenuRows,
  type ProfileTabAccount,
  statusBadgeOf,
  statusBannerOf,
} from '../../src/features/profile/presentation/profile-tab-model';

/**
 * Returns its argument unchanged; it gives the literals built from the table rows the account
 * type.
 */
const account = (a: ProfileTabAccount): ProfileTabAccount => a;

describe('account-status banner', () => {
  // Status "0" raises the waiting banner only when the data is complete, and null counts as
  // incomplete. Status "2" gives its error either way. An unknown status such as "9" shows
  // nothing.
  it.each([
    ['1', true, undefined, undefined],
    ['0', false, undefined, undefined],
    ['0', null, undefined, undefined],
    ['0', true, 'warning', 'Menunggu verifikasi'],
    ['2', true, 'error', 'Akun Anda ditolak'],
    ['2', false, 'error', 'Akun Anda ditolak'],
    ['3', true, 'error', 'Akun Anda ditangguhkan'],
    ['4', true, 'error', 'Akun Anda diblokir'],
    ['9', true, undefined, undefined],
  ])('status %s, complete %s: %s %s', (status, complete, kind, title) => {
    const banner = statusBannerOf(account({ status, isCompleteData: complete, rejectRemarks: 'Foto KTP buram' }));
    expect(banner?.kind).toBe(kind);
    expect(banner?.title).toBe(title);
    // Error banners offer the contact, while the waiting banner does not.
    if (kind === 'error') expect(banner?.showContact).toBe(true);
    if (kind === 'warning') expect(banner?.showContact).toBe(false);
  });

  it('texts: the rejection remark, the contact text, the waiting text', () => {
    expect(statusBannerOf({ status: '2', rejectRemarks: 'Foto KTP buram' })?.text).toBe('Foto KTP buram');
    // A null remark leaves the banner in place with an empty text.
    expect(statusBannerOf({ status: '2', rejectRemarks: null })?.text).toBe('');
    // A remark that itself looks like the placeholder is shown as it stands.
    expect(statusBannerOf({ status: '2', rejectRemarks: '$& {{message}}' })?.text).toBe('$& {{message}}');
    expect(statusBannerOf({ status: '3' })?.text).toBe('Silakan kontak tim Velomar untuk dapat digunakan kembali.');
    expect(statusBannerOf({ status: '0', isCompleteData: true })?.text).toBe('Silakan menunggu, data Anda sedang ditinjau.');
  });

  it('no account record shows no bar', () => {
    expect(statusBannerOf(undefined)).toBeUndefined();
  });
});

describe('status badge', () => {
  // The approved badge is the larger one, 18 against 16, and the transparent one. With no account
  // record the danger badge still appears, although the banner stays away in that case.
  it.each([
    [{ status: '1', isCompleteData: true }, 'profile_approved.svg', 18, true],
    [{ status: '0', isCompleteData: true }, 'profile_waiting.svg', 16, false],
    [{ status: '3', isCompleteData: true }, 'profile_danger.svg', 16, false],
    [undefined, 'profile_danger.svg', 16, false],
  ])('%j', (a, icon, size, transparent) => {
    const badge = statusBadgeOf(a);
    expect(badge?.icon.endsWith(icon)).toBe(true);
    expect(badge?.size).toBe(size);
    expect(badge?.transparent).toBe(transparent);
  });

  it('incomplete data: no badge', () => {
    expect(statusBadgeOf({ status: '0', isCompleteData: false })).toBeUndefined();
    // Completeness is decided before the status: even an approved account gets no badge while its
    // flag is null.
    expect(statusBadgeOf({ status: '1', isCompleteData: null })).toBeUndefined();
  });
});

describe('completeness chip', () => {
  // The chip counts the true flags against the length of the list, so [true, false, true] gives
  // 2/3. An undefined flag is part of the total without being filled or false: [false, undefined]
  // gives 0/2 and not the not-filled text, and [true, undefined, true] gives no chip because
  // nothing in it is false.
  it.each([
    [[true, false, true], 'Kelengkapan 2/3'],
    [[false, false, false], 'Belum Diisi'],
    [[true, true, true], undefined],
    [[true, undefined, true], undefined],
    [[true, true, true, true, false], 'Kelengkapan 4/5'],
    [[false, undefined], 'Kelengkapan 0/2'],
    [undefined, undefined],
  ])('%j gives %s', (flags, chip) => {
    expect(completionChipOf(flags)).toBe(chip);
  });

  it('uses the row\'s not-filled text', () => {
    // The second argument replaces the text shown when all flags are false.
    expect(completionChipOf([false], 'Belum Aktivasi')).toBe('Belum Aktivasi');
  });
});

describe('profile menu', () => {
  const titles = (a: ProfileTabAccount | undefined) => profileMenuRows(a, undefined).map((r) => r.title);

  // The two optional rows depend on different fields: the face row on status "1", the income row
  // on isEmployed. The whole list is compared, so the order of the rows is checked too.
  it('shows the face row only to approved accounts and the income row only to placed workers', () => {
    expect(titles({ status: '1', isEmployed: true })).toEqual([
      'Detail Profil',
      'CV Saya',
      'Data Rekening',
      'Aktivasi Pindai Wajah',
      'Ubah Kata Sandi',
      'Lamaran Saya',
      'Pendapatan Saya',
      'Hapus Akun Saya',
      'Keluar',
    ]);
    expect(titles({ status: '0', isEmployed: false })).toEqual([
      'Detail Profil',
      'CV Saya',
      'Data Rekening',
      'Ubah Kata Sandi',
      'Lamaran Saya',
      'Hapus Akun Saya',
      'Keluar',
    ]);
  });

  it('reads the flags of each row and the CV info icon from "educations"', () => {
    const rows = profileMenuRows(
      { status: '1' },
      { profile: true, emailVerification: false, documents: true, educations: true, experiences: true, organizations: true, languages: true, skills: false, bank: false, faceRegistration: false },
    );
    const byTitle = Object.fromEntries(rows.map((r) => [r.title, r]));
    // Of the three flags behind this row, e-mail verification is the false one, hence 2/3.
    expect(completionChipOf(byTitle['Detail Profil'].flags)).toBe('Kelengkapan 2/3');
    expect(byTitle['Detail Profil'].showInfoIcon).toBe(true);
    expect(completionChipOf(byTitle['CV Saya'].flags)).toBe('Kelengkapan 4/5');
    // Skills are unfilled and the chip says 4/5, yet the icon stays off, because it follows
    // educations and not the whole row.
    expect(byTitle['CV Saya'].showInfoIcon).toBe(false);
    expect(completionChipOf(byTitle['Aktivasi Pindai Wajah'].flags, byTitle['Aktivasi Pindai Wajah'].notFilledText)).toBe('Belum Aktivasi');
    expect(profileMenuRows(undefined, { educations: false }).find((r) => r.title === 'CV Saya')?.showInfoIcon).toBe(true);
  });

  it('without a completion record no row has a chip', () => {
    // Rows without a completion record must not look unfilled: their flags give no chip, not a
    // "0/n" count.
    expect(profileMenuRows({ status: '1' }, undefined).every((r) => completionChipOf(r.flags) === undefined)).toBe(true);
  });
});
