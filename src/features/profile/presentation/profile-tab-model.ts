import { RouteNames } from '../../../core/router/route-names';

/** What the profile tab reads of the account record. */
export interface ProfileTabAccount {
  readonly status?: string | null;
  readonly isCompleteData?: boolean | null;
  readonly rejectRemarks?: string | null;
  readonly isEmployed?: boolean | null;
}

/** What the profile tab reads of the completion record. */
interface ProfileTabCompletion {
  readonly emailVerification?: boolean | null;
  readonly profile?: boolean | null;
  readonly documents?: boolean | null;
  readonly educations?: boolean | null;
  readonly experiences?: boolean | null;
  readonly skills?: boolean | null;
  readonly languages?: boolean | null;
  readonly organizations?: boolean | null;
  readonly bank?: boolean | null;
  readonly faceRegistration?: boolean | null;
}

const icons = 'packages/assets/assets/icons/';

/** The badge at the avatar's corner: none while the data are incomplete. */
export interface StatusBadge {
  readonly icon: string;
  readonly size: number;
  readonly transparent: boolean;
}

export function statusBadgeOf(account: ProfileTabAccount | undefined): StatusBadge | undefined {
  if (account && account.isCompleteData !== true) return undefined;
  const status = account?.status;
  if (status === '1') return { icon: `${icons}profile_approved.svg`, size: 18, transparent: true };
  if (status === '0') return { icon: `${icons}profile_waiting.svg`, size: 16, transparent: false };
  return { icon: `${icons}profile_danger.svg`, size: 16, transparent: false };
}

export interface StatusBanner {
  readonly kind: 'warning' | 'error';
  readonly title: string;
  readonly text: string;
  readonly icon: string;
  /** Error bars carry the "Kontak" button. */
  readonly showContact: boolean;
}

const contactText = 'Silakan kontak tim Velomar untuk dapat digunakan kembali.';

function errorBar(title: string, text: string): StatusBanner {
  return { kind: 'error', title, text, icon: `${icons}close-circle-fill.svg`, showContact: true };
}

/**
 * The account-status bar of the profile tab. An approved account, an
 * incomplete one waiting for review, no account record or a status outside
 * "0" to "4" show no bar.
 */
export function statusBannerOf(account: ProfileTabAccount | undefined): StatusBanner | undefined {
  if (!account) return undefined;
  switch (account.status) {
    case '0':
      if (account.isCompleteData !== true) return undefined;
      return {
        kind: 'warning',
        title: 'Menunggu verifikasi',
        text: 'Silakan menunggu, data Anda sedang ditinjau.',
        icon: `${icons}information-fill.svg`,
        showContact: false,
      };
    case '2':
      return errorBar('Akun Anda ditolak', '{{message}}'.replace('{{message}}', () => account.rejectRemarks ?? ''));
    case '3':
      return errorBar('Akun Anda ditangguhkan', contactText);
    case '4':
      return errorBar('Akun Anda diblokir', contactText);
    default:
      return undefined;
  }
}

/**
 * The completeness chip of a menu row: none without a list or without any
 * flag that is exactly false; the not-filled text when every flag is false;
 * otherwise "Kelengkapan" with the count of true flags over the list length.
 */
export function completionChipOf(
  flags: readonly (boolean | null | undefined)[] | undefined,
  notFilledText = 'Belum Diisi',
): string | undefined {
  if (!flags || !flags.some((f) => f === false)) return undefined;
  if (flags.every((f) => f === false)) return notFilledText;
  return `Kelengkapan ${flags.filter((f) => f === true).length}/${flags.length}`;
}

type ProfileMenuAction =
  | 'detail'
  | 'cv'
  | 'bank'
  | 'face'
  | 'password'
  | 'applications'
  | 'income'
  | 'delete'
  | 'logout';

export interface ProfileMenuRow {
  readonly title: string;
  readonly icon: string;
  readonly action: ProfileMenuAction;
  readonly flags?: readonly (boolean | null | undefined)[];
  readonly notFilledText: string;
  readonly showInfoIcon: boolean;
  /** The route a row pushes, for the rows that only navigate. */
  readonly route?: string;
}

/** The rows of the profile menu, in order, with the rows the account does not get left out. */
export function profileMenuRows(account: ProfileTabAccount | undefined, completion: ProfileTabCompletion | undefined): ProfileMenuRow[] {
  const c = completion;
  const rows: ProfileMenuRow[] = [
    {
      title: 'Detail Profil',
      icon: `${icons}profile-detail.svg`,
      action: 'detail',
      flags: c ? [c.profile, c.emailVerification, c.documents] : undefined,
      notFilledText: 'Belum Diisi',
      showInfoIcon: true,
      route: RouteNames.profileDetail,
    },
    {
      title: 'CV Saya',
      icon: `${icons}profile-cv.svg`,
      action: 'cv',
      flags: c ? [c.educations, c.experiences, c.organizations, c.languages, c.skills] : undefined,
      notFilledText: 'Belum Diisi',
      showInfoIcon: c?.educations === false,
      route: RouteNames.cv,
    },
    {
      title: 'Data Rekening',
      icon: `${icons}profile-bank.svg`,
      action: 'bank',
      flags: c ? [c.bank] : undefined,
      notFilledText: 'Belum Diisi',
      showInfoIcon: true,
      route: RouteNames.profileBank,
    },
  ];
  if (account?.status === '1') {
    rows.push({
      title: 'Aktivasi Pindai Wajah',
      icon: `${icons}profile-scan.svg`,
      action: 'face',
      flags: c ? [c.faceRegistration] : undefined,
      notFilledText: 'Belum Aktivasi',
      showInfoIcon: true,
    });
  }
  rows.push(
    {
      title: 'Ubah Kata Sandi',
      icon: `${icons}profile-password.svg`,
      action: 'password',
      notFilledText: '',
      showInfoIcon: false,
      route: RouteNames.profileChangePassword,
    },
    { title: 'Lamaran Saya', icon: `${icons}profile-lamaran.svg`, action: 'applications', notFilledText: '', showInfoIcon: false },
  );
  if (account?.isEmployed === true) {
    rows.push({ title: 'Pendapatan Saya', icon: `${icons}profile-income.svg`, action: 'income', notFilledText: '', showInfoIcon: false });
  }
  rows.push(
    { title: 'Hapus Akun Saya', icon: `${icons}trash.svg`, action: 'delete', notFilledText: '', showInfoIcon: false },
    { title: 'Keluar', icon: `${icons}logout.svg`, action: 'logout', notFilledText: '', showInfoIcon: false },
  );
  return rows;
}
