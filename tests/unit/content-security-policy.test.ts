/*
 * Checks the content security policy that is built from a page's HTML and the build settings, and
 * how it is written into that page. Most cases pass a small page and a settings object, then
 * compare a single directive of the resulting policy, so an added or lost source shows up under
 * its own name.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, withContentSecurityPolicy } from '../../scripts/content-security-policy';

/**
 * Holds one inline script and one loaded by src; just the inline one needs a hash.
 */
const html = '<head><meta charset="UTF-8" /></head><body><script>boot()</script><script type="module" src="/a.js"></script></body>';
/**
 * The space after the name keeps a longer directive name with the same beginning from matching.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `)) ?? '';

describe('the content security policy of the built page', () => {
  it('allows the service hosts of the settings, https pictures and the inline boot script by its hash only', () => {
    // The path /base/ is dropped, since the expected source is the origin alone.
    const policy = contentSecurityPolicy(html, { VITE_API_BASE_URL: 'https://api.example.id/base/', VITE_FILE_SERVICE_BASE_URL: 'https://cdn.example.id' });
    expect(directive(policy, 'connect-src')).toBe(
      "connect-src 'self' https://api.example.id https://cdn.example.id https://face.velomar.test https://images.pexels.com blob: data:",
    );
    // The hash covers the exact text between the script tags, so even one added blank would change
    // it.
    const hash = createHash('sha256').update('boot()').digest('base64');
    expect(directive(policy, 'script-src')).toBe(`script-src 'self' 'wasm-unsafe-eval' 'sha256-${hash}'`);
    expect(directive(policy, 'img-src')).toContain('https:');
    expect(policy).not.toMatch(/'unsafe-eval'|\*\.googleapis/);
    expect(directive(policy, 'frame-src')).toBe("frame-src 'none'");
  });

  it('adds the Firebase hosts only when Firebase is configured', () => {
    const policy = contentSecurityPolicy(html, { VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_PROJECT_ID: 'p', VITE_FIREBASE_APP_ID: 'a' });
    expect(directive(policy, 'connect-src')).toContain('https://*.googleapis.com');
    expect(directive(policy, 'script-src')).toContain('https://www.googletagmanager.com');
  });

  // The {s} placeholder turns into a * host, and the port is kept.
  it.each([
    ['a production build: OpenStreetMap\'s tile server', {}, ['https://tile.openstreetmap.org']],
    ['tiles switched off: no tile server', { VITE_MAP_TILE_URL: 'none' }, []],
    ['another tile server, over http too', { VITE_MAP_TILE_URL: 'http://peta.example.id:8080/{z}/{x}/{y}.png' }, ['http://peta.example.id:8080']],
    ['a template with subdomains: any of them', { VITE_MAP_TILE_URL: 'https://{s}.tiles.example.id/{z}/{x}/{y}.png' }, ['https://*.tiles.example.id']],
    ['a build with the fake service: no tiles of its own, a tile server on the machine itself', { VITE_FAKE_API: 'true' }, ['http://127.0.0.1:*', 'http://localhost:*']],
  ])('lets the map load its tiles: %s', (_, env, sources) => {
    const images = directive(contentSecurityPolicy(html, env), 'img-src');
    expect(images).toBe(["img-src 'self' https: data: blob:", ...sources].join(' '));
  });

  it('refuses a service setting that is not an absolute address, and writes the policy after the charset', () => {
    expect(() => contentSecurityPolicy(html, { VITE_API_BASE_URL: 'api.example.id' })).toThrow('not an absolute address');
    expect(withContentSecurityPolicy(html, {})).toMatch(/<meta charset="UTF-8" \/>\n\s*<meta http-equiv="Content-Security-Policy"/);
  });
});
