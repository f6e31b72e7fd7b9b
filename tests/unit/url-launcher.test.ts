/*
 * Checks which route an address takes out of the app on each platform, and that a refused address
 * takes none. The native launcher runs against mocked Capacitor plugins, the web launcher gets its
 * open function as an argument, and the fake launcher is tested as the recorder other tests can
 * rely on.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorUrlLauncher, FakeUrlLauncher, type LaunchOptions, WebUrlLauncher } from '../../src/core/platform/url-launcher';

/**
 * Vitest moves vi.mock calls above the imports, so the arrays their factories use must be created
 * in vi.hoisted to exist by then.
 */
const opened = vi.hoisted(() => ({ app: [] as string[], browser: [] as string[] }));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { openUrl: ({ url }: { url: string }) => (opened.app.push(url), Promise.resolve({ completed: true })) },
}));
vi.mock('@capacitor/browser', () => ({ Browser: { open: ({ url }: { url: string }) => (opened.browser.push(url), Promise.resolve()) } }));

/**
 * URL.protocol includes the colon, so the comparison needs it too.
 */
const onlyHttps: LaunchOptions['allow'] = (u) => u.protocol === 'https:';

describe('launch modes', () => {
  it('Android: outside the app through the app launcher, by default web links in the browser tab', async () => {
    const launcher = new CapacitorUrlLauncher();
    expect(await launcher.launch('https://wa.me/+6281234', { mode: 'externalApplication' })).toBe(true);
    expect(await launcher.launch('https://velomar.id/a')).toBe(true);
    // The address is refused before either plugin is reached: the call gives false, and the lists
    // below hold only the first two addresses.
    expect(await launcher.launch('http://velomar.id', { mode: 'externalApplication', allow: onlyHttps })).toBe(false);
    expect(opened).toEqual({ app: ['https://wa.me/+6281234'], browser: ['https://velomar.id/a'] });
  });

  it('web: a new browsing context in either mode; a refused address opens nothing', async () => {
    // With noopener, window.open returns null even when it succeeds, so the stub does the same.
    const open = vi.fn(() => null);
    const launcher = new WebUrlLauncher(open);
    await launcher.launch('https://instagram.com/velomar', { mode: 'externalApplication' });
    await launcher.launch('mailto:halo@velomar.test');
    expect(await launcher.launch('mailto:halo@velomar.test', { allow: onlyHttps })).toBe(false);
    expect(open.mock.calls).toEqual([
      ['https://instagram.com/velomar', '_blank', 'noopener,noreferrer'],
      ['mailto:halo@velomar.test', '_blank', 'noopener,noreferrer'],
    ]);
  });

  it('the fake records each address with its mode and what it refused', async () => {
    const launcher = new FakeUrlLauncher();
    await launcher.launch('tel:+62812');
    await launcher.launch('https://wa.me/+62812', { mode: 'externalApplication' });
    // The same address was accepted above without a filter, so only the filter can refuse it here.
    // It lands in the refused list and not a second time among the launches.
    await launcher.launch('tel:+62812', { allow: onlyHttps });
    expect(launcher.launches).toEqual([
      { url: 'tel:+62812', mode: 'platformDefault' },
      { url: 'https://wa.me/+62812', mode: 'externalApplication' },
    ]);
    expect(launcher.refused).toEqual(['tel:+62812']);
  });
});
