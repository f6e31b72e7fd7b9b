import { type AppPalette, paletteVar } from './palette';

/** The font family of every text of the app (bundled, see font.css). */
const APP_FONT_FAMILY = 'PlusJakartaSans';
export const APP_FONT_STACK = `${APP_FONT_FAMILY}, system-ui, sans-serif`;

/** A text style as React style properties: sizes in px, line height as a factor of the size. */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly letterSpacing: number;
  readonly lineHeight: number;
  readonly color: string;
}

const textSlots = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

type TextSlot = (typeof textSlots)[number];

/** A text theme; a slot may be absent in a theme built by hand. */
export type TextTheme = Partial<Record<TextSlot, TextStyle>>;

/** The 2021 type scale: size, weight, letter spacing, line height. */
const typeScale2021: Record<TextSlot, readonly [number, number, number, number]> = {
  displayLarge: [57, 400, -0.25, 1.12],
  displayMedium: [45, 400, 0, 1.16],
  displaySmall: [36, 400, 0, 1.22],
  headlineLarge: [32, 400, 0, 1.25],
  headlineMedium: [28, 400, 0, 1.29],
  headlineSmall: [24, 400, 0, 1.33],
  titleLarge: [22, 400, 0, 1.27],
  titleMedium: [16, 500, 0.15, 1.5],
  titleSmall: [14, 500, 0.1, 1.43],
  bodyLarge: [16, 400, 0.5, 1.5],
  bodyMedium: [14, 400, 0.25, 1.43],
  bodySmall: [12, 400, 0.4, 1.33],
  labelLarge: [14, 500, 0.1, 1.43],
  labelMedium: [12, 500, 0.5, 1.33],
  labelSmall: [11, 500, 0.5, 1.45],
};

/** The text theme in the app font with the given text colour on every slot. */
function textThemeWithColor(color: string): TextTheme {
  const theme: Partial<Record<TextSlot, TextStyle>> = {};
  for (const slot of textSlots) {
    const [fontSize, fontWeight, letterSpacing, lineHeight] = typeScale2021[slot];
    theme[slot] = Object.freeze({ fontFamily: APP_FONT_STACK, fontSize, fontWeight, letterSpacing, lineHeight, color });
  }
  return Object.freeze(theme);
}

/** The text theme of a palette: its `colorText` on every slot. */
export function textThemeForPalette(palette: AppPalette): TextTheme {
  return textThemeWithColor(palette.colorText);
}

/**
 * The text theme views use by default: its colour is the palette's text
 * colour as a CSS variable, so one style serves the light and the dark page.
 */
const liveTextTheme: TextTheme = textThemeWithColor(paletteVar.colorText);

/** The text theme in effect for a view: the one given, else the live one. */
export function textThemeOf(theme?: TextTheme): TextTheme {
  return theme ?? liveTextTheme;
}

function derive(slot: TextSlot, fontSize: number | undefined, fontWeight: number | undefined, theme?: TextTheme): TextStyle | undefined {
  const base = textThemeOf(theme)[slot];
  if (!base) return undefined;
  return { ...base, fontSize: fontSize ?? base.fontSize, fontWeight: fontWeight ?? base.fontWeight };
}

export const textBody14 = (theme?: TextTheme) => derive('bodyMedium', 14, undefined, theme);
export const textBody13 = (theme?: TextTheme) => derive('bodyMedium', 13, undefined, theme);
export const textBodySmall12 = (theme?: TextTheme) => derive('bodySmall', 12, undefined, theme);
export const textTitle16SemiBold = (theme?: TextTheme) => derive('titleMedium', 16, 600, theme);
export const textTitleSmall14SemiBold = (theme?: TextTheme) => derive('titleSmall', 14, 600, theme);
export const textTitleSmall13SemiBold = (theme?: TextTheme) => derive('titleSmall', 13, 600, theme);
export const textTitleSmall12SemiBold = (theme?: TextTheme) => derive('titleSmall', 12, 600, theme);
export const textLabel16SemiBold = (theme?: TextTheme) => derive('labelLarge', 16, 600, theme);
export const textLabel14SemiBold = (theme?: TextTheme) => derive('labelLarge', 14, 600, theme);
export const textLabel14Regular = (theme?: TextTheme) => derive('labelLarge', 14, 400, theme);
export const textLabelMedium12SemiBold = (theme?: TextTheme) => derive('labelMedium', 12, 600, theme);
export const textLabelMedium12Bold = (theme?: TextTheme) => derive('labelMedium', 12, 700, theme);
export const textLabelSmall12Regular = (theme?: TextTheme) => derive('labelSmall', 12, 400, theme);
export const textLabelMediumOf = (theme?: TextTheme) => derive('labelMedium', undefined, undefined, theme);
/** The big extra-bold figures (the scan's countdown, the CV headings): the medium title at 40 in weight 900; none when the theme has no such slot. */
export const extraBoldDisplayStyle = (theme?: TextTheme) => derive('titleMedium', 40, 900, theme);

/** A style with another colour (the text-style functions never set one of their own). */
export function recolor(style: TextStyle | undefined, color: string): TextStyle | undefined {
  return style ? { ...style, color } : undefined;
}

/** A style with any further changes; handy for inline use. */
export function styleWith(style: TextStyle | undefined, changes: Partial<TextStyle>): TextStyle | undefined {
  return style ? { ...style, ...changes } : undefined;
}
