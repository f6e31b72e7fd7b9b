/*
 * Checks the theme layer on three levels: palette data, the CSS variables a real browser resolves,
 * and the theme objects and text styles built in TypeScript. The stylesheet import and the
 * module-level install come first, because the variable tests read computed styles from the
 * document root. Light and dark are switched in CSS by the class ion-palette-dark, on the root or
 * on a nested element, and in React by AppThemeScope. The root class is shared state between
 * tests, so it is removed after each one.
 */
import '../../src/ui_kit/theme/theme.css';
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { buildAppTheme, DarkAppTheme, installAppTheme, LightAppTheme } from '../../src/ui_kit/theme/app-theme';
import { DarkPalette, LightPalette, paletteColorNames, paletteOf, paletteVariableName } from '../../src/ui_kit/theme/palette';
import { textBody13, textTitle16SemiBold } from '../../src/ui_kit/theme/text-styles';
import { AppThemeScope, usePalette } from '../../src/ui_kit/theme/theme-scope';

installAppTheme();

/**
 * A custom property comes back as text, possibly with spaces around it and in whatever case it was
 * written. Trimming and upper-casing lets it match the palette's upper-case hex strings; font
 * names come out in capitals too.
 */
function variable(el: Element, name: string): string {
  return getComputedStyle(el).getPropertyValue(name).trim().toUpperCase();
}

// The root element outlives a test, so the class left by the dark row would turn later light
// checks dark.
afterEach(() => document.documentElement.classList.remove('ion-palette-dark'));

describe('palette and theme variables', () => {
  it('paletteOf swaps only surface and text between light and dark', () => {
    expect(paletteOf('light').colorSurface).toBe('#FFFFFF');
    expect(paletteOf('light').colorText).toBe('#333333');
    expect(paletteOf('dark').colorSurface).toBe('#333333');
    expect(paletteOf('dark').colorText).toBe('#FFFFFF');
    // Compares every palette name, so a third colour that starts to differ between the modes fails
    // here, as does a change in the order of the two names.
    const differing = paletteColorNames.filter((n) => LightPalette[n] !== DarkPalette[n]);
    expect(differing).toEqual(['colorSurface', 'colorText']);
    // A built theme works as an argument as well as a mode name. The check with toBe asks for the
    // shared palette object itself, not an equal copy, and undefined falls back to light.
    expect(paletteOf(buildAppTheme(DarkAppTheme))).toBe(DarkPalette);
    expect(paletteOf(undefined)).toBe(LightPalette);
  });

  it.each([
    ['light', LightPalette],
    ['dark', DarkPalette],
  ] as const)('the document carries the %s palette and Ionic variables from it', (mode, palette) => {
    // The second argument forces the state: the light row removes the class if it is there instead
    // of flipping it on.
    document.documentElement.classList.toggle('ion-palette-dark', mode === 'dark');
    const root = document.documentElement;
    // The name passed as the second argument becomes the failure message, which tells which colour
    // of the loop was wrong.
    for (const name of paletteColorNames) expect(variable(root, paletteVariableName(name)), name).toBe(palette[name]);
    expect(variable(root, '--ion-color-primary')).toBe('#285FE7');
    expect(variable(root, '--ion-color-danger')).toBe('#EB5757');
    expect(variable(root, '--ion-background-color')).toBe(palette.colorSurface);
    expect(variable(root, '--ion-text-color')).toBe(palette.colorText);
    expect(variable(root, '--ion-font-family')).toContain('PLUSJAKARTASANS');
  });

  it('a dark scope inside a light page uses the dark variables', async () => {
    const screen = await render(
      <div className="ion-palette-dark" data-testid="dark">
        <span data-testid="inner" style={{ color: 'var(--velomar-color-text)', background: 'var(--velomar-color-surface)' }}>
          x
        </span>
      </div>,
    );
    const inner = screen.getByTestId('inner').element();
    // A real property such as color is computed with its variable resolved and reads as rgb,
    // unlike the raw text of a custom property. The surface #333333 gives 51 per channel, as hex
    // 33 is 51.
    expect(getComputedStyle(inner).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(inner).backgroundColor).toBe('rgb(51, 51, 51)');
  });

  it('usePalette follows the theme scope', async () => {
    function Probe() {
      return <span data-testid="probe">{usePalette().colorSurface}</span>;
    }
    const screen = await render(
      <>
        <Probe />
        <AppThemeScope brightness="dark">
          <Probe />
        </AppThemeScope>
      </>,
    );
    // The node list is in document order, so the first text belongs to the probe outside the scope
    // and the second to the one inside it.
    const texts = screen.container.querySelectorAll('[data-testid=probe]');
    expect([...texts].map((t) => t.textContent)).toEqual(['#FFFFFF', '#333333']);
  });
});

describe('themes and text styles', () => {
  it('builds the light app bar, pages and text colour', () => {
    const light = buildAppTheme(LightAppTheme);
    expect(light.pageBackground).toBe('#FFFFFF');
    expect(light.appBar).toMatchObject({ background: '#285FE7', centerTitle: true, elevation: 0 });
    expect(light.appBar.titleStyle).toMatchObject({ fontWeight: 600, color: '#FFFFFF', fontSize: 16 });
    expect(light.textTheme.bodyMedium?.color).toBe('#333333');
    expect(light.textTheme.bodyMedium?.fontFamily).toContain('PlusJakartaSans');
    expect(light.colorScheme).toMatchObject({ primary: '#285FE7', error: '#EB5757', onError: '#EB5757', onPrimary: '#FFFFFF' });
    const dark = buildAppTheme(DarkAppTheme);
    expect(dark.pageBackground).toBe('#333333');
    expect(dark.textTheme.bodyMedium?.color).toBe('#FFFFFF');
    // The colour scheme's background is a separate value from pageBackground: #121212 here,
    // #333333 for the page two lines up.
    expect(dark.colorScheme).toMatchObject({ background: '#121212', onPrimary: '#000000' });
  });

  it('derives sizes and weights from the slots and keeps the rest', () => {
    expect(textTitle16SemiBold()).toMatchObject({ fontSize: 16, fontWeight: 600, letterSpacing: 0.15, lineHeight: 1.5 });
    // Without an argument the colour is a CSS variable, so the style follows the scope it is
    // rendered in. With a built theme's text theme, as in the last check, it is that theme's fixed
    // hex value.
    expect(textTitle16SemiBold()?.color).toBe('var(--velomar-color-text)');
    expect(textBody13()).toMatchObject({ fontSize: 13, fontWeight: 400, letterSpacing: 0.25, lineHeight: 1.43 });
    // An empty text theme has no slot to derive from, so the result is undefined and callers need
    // optional chaining.
    expect(textBody13({})).toBeUndefined();
    expect(textTitle16SemiBold(buildAppTheme(DarkAppTheme).textTheme)?.color).toBe('#FFFFFF');
  });

  it('renders text in the bundled PlusJakartaSans font', async () => {
    await render(<p style={{ fontFamily: 'PlusJakartaSans', fontWeight: 600 }}>Selamat datang</p>);
    await document.fonts.load('600 16px PlusJakartaSans');
    expect(document.fonts.check('600 16px PlusJakartaSans')).toBe(true);
    // By the font loading standard, check() can also return true for a family that no face
    // declares, so a face with status loaded is the real proof. Some browsers keep quotes in the
    // family name, hence the replace.
    const faces = [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'PlusJakartaSans' && f.status === 'loaded');
    expect(faces.length).toBeGreaterThan(0);
  });
});
