import type { AccountProfile, ProfileCompletion } from '../../../core/session/account-records';
import type { ActiveBannerEntity } from '../domain/home-entities';

/** The greeting for a local hour: morning 4-9, midday 10-13, afternoon 14-17, evening from 18 to 3. */
export function greetingForHour(hour: number): string {
  if (hour >= 4 && hour <= 9) return 'Selamat Pagi';
  if (hour >= 10 && hour <= 13) return 'Selamat Siang';
  if (hour >= 14 && hour <= 17) return 'Selamat Sore';
  return 'Selamat Malam';
}

/** The name next to the avatar. */
export function accountDisplayName(account: AccountProfile | undefined): string {
  return account?.name ? account.name : 'Invalid Name';
}

/** An account counts as a placed worker only when its record says "is_employed" true. */
export function isEmployedAccount(account: AccountProfile | undefined): boolean {
  return account?.isEmployed === true;
}

type CompletionFlag = 'profile' | 'emailVerification' | 'documents' | 'educations' | 'bank' | 'faceRegistration';

const COMPLETION_STEPS: readonly { readonly name: string; readonly flag: CompletionFlag }[] = [
  { name: 'Data Diri', flag: 'profile' },
  { name: 'Verifikasi Email', flag: 'emailVerification' },
  { name: 'Dokumen Pendukung', flag: 'documents' },
  { name: 'Curriculum Vitae', flag: 'educations' },
  { name: 'Rekening Bank', flag: 'bank' },
  { name: 'Aktivasi Pindai Wajah', flag: 'faceRegistration' },
];

export interface CompletionProgress {
  readonly done: number;
  readonly total: number;
  /** The first step not done yet. */
  readonly nextStep: string;
}

/**
 * The profile-completion card of a signed-in account, or none when it is
 * not shown (every listed step done). The face step is listed only for an
 * accepted account (status "1"); missing flags count as not done.
 */
export function completionProgress(status: string | undefined, completion: ProfileCompletion | undefined): CompletionProgress | undefined {
  const steps = COMPLETION_STEPS.filter((s) => s.flag !== 'faceRegistration' || status === '1');
  const isDone = (flag: CompletionFlag): boolean => completion?.[flag] === true;
  const done = steps.filter((s) => isDone(s.flag)).length;
  const next = steps.find((s) => !isDone(s.flag));
  if (done === steps.length || next === undefined) return undefined;
  return { done, total: steps.length, nextStep: next.name };
}

/** What the completion section shows: the sign-in card, nothing (a suspended account) or the completion card. */
export type CompletionSection = { readonly kind: 'guest' } | { readonly kind: 'none' } | { readonly kind: 'card'; readonly progress: CompletionProgress };

export function completionSectionFor(signedIn: boolean, account: AccountProfile | undefined, completion: ProfileCompletion | undefined): CompletionSection {
  if (!signedIn) return { kind: 'guest' };
  if (account?.status === '3') return { kind: 'none' };
  const progress = completionProgress(account?.status, completion);
  return progress ? { kind: 'card', progress } : { kind: 'none' };
}

export type MenuTarget = 'performance' | 'income' | 'news' | 'contact' | 'faq' | 'about';

export interface MenuTile {
  readonly title: string;
  readonly icon: string;
  readonly target: MenuTarget;
  /** Opened through the sign-in guard. */
  readonly guarded: boolean;
}

const MENU: readonly (MenuTile & { readonly employedOnly: boolean })[] = [
  { title: 'Performa', icon: 'packages/assets/assets/icons/menu_performance.svg', target: 'performance', guarded: true, employedOnly: true },
  { title: 'Pendapatan', icon: 'packages/assets/assets/icons/menu_income.svg', target: 'income', guarded: true, employedOnly: true },
  { title: 'Berita & Artikel', icon: 'packages/assets/assets/icons/menu_news_article.svg', target: 'news', guarded: false, employedOnly: false },
  { title: 'Hubungi Kami', icon: 'packages/assets/assets/icons/menu_contact.svg', target: 'contact', guarded: false, employedOnly: false },
  { title: 'Tanya Jawab', icon: 'packages/assets/assets/icons/menu_faq.svg', target: 'faq', guarded: false, employedOnly: false },
  { title: 'Tentang Kami', icon: 'packages/assets/assets/icons/menu_about.svg', target: 'about', guarded: false, employedOnly: false },
];

/** The menu's tiles in order: performance and income only for a placed worker. */
export function menuTilesFor(isEmployed: boolean): readonly MenuTile[] {
  return MENU.filter((t) => isEmployed || !t.employedOnly);
}

/** A banner's accessible name: its title, else its place in the carousel. */
export function bannerLabel(banner: ActiveBannerEntity, index: number): string {
  return banner.title?.trim() ? banner.title : `Banner ${index + 1}`;
}

/** Whether a tapped banner opens the banner-detail page (no data source) rather than the news detail. */
export function opensBannerDetail(banner: ActiveBannerEntity): boolean {
  return (banner.dataSource ?? '') === '';
}

/** The bell's accessible name. */
export function bellLabel(unreadCount: number): string {
  return unreadCount > 0 ? `Notifikasi, ${unreadCount} belum dibaca` : 'Notifikasi';
}
