/**
 * The app's colours. Every view takes its colours from here (or from the CSS
 * variables installed from it, see `app-theme.ts`); there are no other colour
 * definitions. Only `colorSurface` and `colorText` differ between the light
 * and the dark set.
 */

export type Brightness = 'light' | 'dark';

export interface AppPalette {
  readonly brightness: Brightness;
  readonly colorPrimary: string;
  readonly colorSurface: string;
  readonly colorText: string;
  readonly colorGrey: string;
  readonly colorError: string;
  readonly colorBorder: string;
  readonly colorInfo: string;
  readonly colorSuccess: string;
  readonly colorWarning: string;
  readonly colorAccentOrange: string;
  readonly colorPrimaryTint: string;
  readonly colorIconGrey: string;
  readonly colorHint: string;
  readonly colorFill: string;
  readonly colorPageTint: string;
  readonly colorSeparator: string;
  readonly colorMuted: string;
  readonly colorSuccessTint: string;
  readonly colorErrorTint: string;
  readonly colorWarningTint: string;
  readonly colorStepPending: string;
}

/** The names of the palette's colours, in table order. */
export const paletteColorNames = [
  'colorPrimary',
  'colorSurface',
  'colorText',
  'colorGrey',
  'colorError',
  'colorBorder',
  'colorInfo',
  'colorSuccess',
  'colorWarning',
  'colorAccentOrange',
  'colorPrimaryTint',
  'colorIconGrey',
  'colorHint',
  'colorFill',
  'colorPageTint',
  'colorSeparator',
  'colorMuted',
  'colorSuccessTint',
  'colorErrorTint',
  'colorWarningTint',
  'colorStepPending',
] as const;

export type PaletteColorName = (typeof paletteColorNames)[number];

const shared = {
  colorPrimary: '#285FE7',
  colorGrey: '#828282',
  colorError: '#EB5757',
  colorBorder: '#EFEFF0',
  colorInfo: '#28A0F6',
  colorSuccess: '#27AE5F',
  colorWarning: '#F2994A',
  colorAccentOrange: '#FD754A',
  colorPrimaryTint: '#F0F6FF',
  colorIconGrey: '#CECFD3',
  colorHint: '#BDBDBD',
  colorFill: '#F6F6F7',
  colorPageTint: '#F7F9FD',
  colorSeparator: '#F6F8F8',
  colorMuted: '#A1A1AA',
  colorSuccessTint: '#BBF5D4',
  colorErrorTint: '#FCE4E4',
  colorWarningTint: '#FFE6CE',
  colorStepPending: '#C0D9FD',
} as const;

export const LightPalette: AppPalette = Object.freeze({
  brightness: 'light',
  ...shared,
  colorSurface: '#FFFFFF',
  colorText: '#333333',
});

export const DarkPalette: AppPalette = Object.freeze({
  brightness: 'dark',
  ...shared,
  colorSurface: '#333333',
  colorText: '#FFFFFF',
});

/** A colour that feature pages read once each; it has no palette name. */
export const colorLightSlate = '#E6ECEF';

/** Anything that knows its brightness: a brightness itself, a built theme or a palette. */
export type BrightnessSource = Brightness | { readonly brightness: Brightness } | undefined;

/** The dark set when the source is dark, otherwise the light set. */
export function paletteOf(source: BrightnessSource): AppPalette {
  const brightness = typeof source === 'string' ? source : source?.brightness;
  return brightness === 'dark' ? DarkPalette : LightPalette;
}

/** The CSS custom property that carries a palette colour, e.g. "--velomar-color-primary". */
export function paletteVariableName(name: PaletteColorName): string {
  return `--velomar-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/**
 * The palette as CSS variable references. Styles written with these follow
 * the brightness of the page they are shown in, without a React lookup.
 */
export const paletteVar = Object.freeze(
  Object.fromEntries(paletteColorNames.map((n) => [n, `var(${paletteVariableName(n)})`])) as Record<PaletteColorName, string>,
);

/** "#RRGGBB" with an opacity from 0 to 1 as an "rgba(...)" text. */
export function withOpacity(hex: string, opacity: number): string {
  const [r, g, b] = hexToRgb(hex);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

export function hexToRgb(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)];
}
