import { isJsonObject, type JsonObject } from '../../../core/records/record';
import { RouteNames, routeOfTabIndex, shellTabIndexFor } from '../../../core/router/route-names';

export type ShellTabName = 'home' | 'jobs' | 'attendance' | 'applications' | 'profile';

export interface ShellTab {
  readonly name: ShellTabName;
  readonly label: string;
  readonly icon: string;
  /** The tab's index in the route table (`bottomNavIndexByRoute`). */
  readonly index: number;
}

const TABS: readonly ShellTab[] = [
  { name: 'home', label: 'Beranda', icon: 'packages/assets/assets/images/logo_white.png', index: 0 },
  { name: 'jobs', label: 'Loker', icon: 'packages/assets/assets/icons/loker.svg', index: 1 },
  { name: 'attendance', label: 'Absensi', icon: 'packages/assets/assets/icons/absensi.svg', index: 2 },
  { name: 'applications', label: 'Lamaran', icon: 'packages/assets/assets/icons/lamaran.svg', index: 3 },
  { name: 'profile', label: 'Profil', icon: 'packages/assets/assets/icons/profile.svg', index: 4 },
];

/** The bar's items in order: the attendance tab only for a placed worker. */
export function shellTabsFor(isEmployed: boolean): readonly ShellTab[] {
  return TABS.filter((t) => isEmployed || t.name !== 'attendance');
}

/**
 * The bar position a location shows. A location that names no tab shows the
 * home tab; without the attendance tab the positions move left, so
 * "/main/attendance" shows the third item and "/main/lamaran" and
 * "/main/profile" the fourth.
 */
export function shellPositionFor(location: string, isEmployed: boolean): number {
  return Math.min(shellTabIndexFor(location, isEmployed), shellTabsFor(isEmployed).length - 1);
}

/** The route a bar tap goes to: the first tab route whose index is the tapped position. */
export function routeOfBarPosition(position: number): string {
  return routeOfTabIndex(position);
}

/** Whether a bar tap opens its tab without a session: the home and vacancy tabs. */
export function isOpenTabRoute(route: string): boolean {
  return route === RouteNames.home || route === RouteNames.jobVacancy;
}

/** What the shown tab is handed for the navigation that showed it. */
export interface TabHandOver {
  /** To the vacancy tab: open the search page once (the home search box). */
  readonly vacancyExtra: boolean;
  /** To the profile tab: a push message's data (the profile records are renewed). */
  readonly profileExtra: JsonObject | undefined;
  /** The tab is mounted under this key: a navigation with something new to act on mounts it anew. */
  readonly mountKey: string;
}

/**
 * Follows the shell's navigations. Each tab navigation (a history entry of
 * its own) hands its own extra to the tab it shows: a boolean to the vacancy
 * tab, a map to the profile tab. A tab acts on an extra once: the extra is
 * handed over (under a mount key of its own, so that a tab already shown
 * starts anew with it) until the tab has been mounted with it; coming back
 * to the same entry later (from a page pushed over the shell, or the search
 * page drawn over the tab) hands it nothing.
 */
export class ShellNavigations {
  private readonly actedOn = new Set<string>();
  private readonly mountKeys = new Map<ShellTabName, string>();

  handOver(tab: ShellTabName, entryKey: string, extra: unknown): TabHandOver {
    const vacancyExtra = tab === 'jobs' && extra === true;
    const profileExtra = tab === 'profile' && isJsonObject(extra) ? extra : undefined;
    if ((vacancyExtra || profileExtra !== undefined) && !this.actedOn.has(entryKey)) {
      const mountKey = `${tab}:${entryKey}`;
      this.mountKeys.set(tab, mountKey);
      return { vacancyExtra, profileExtra, mountKey };
    }
    return { vacancyExtra: false, profileExtra: undefined, mountKey: this.mountKeys.get(tab) ?? tab };
  }

  /** The tab has been mounted with the entry's extra (a lazy tab only once its code has arrived). */
  markActedOn(entryKey: string): void {
    this.actedOn.add(entryKey);
  }
}
