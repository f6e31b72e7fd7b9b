/*
 * Builds a complete theme for the light or dark variant from its palette and text scale, then
 * flattens both themes into CSS custom properties. Installing runs the whole chain: each variant
 * is built as a theme object, turned into a name-to-value map, and written as one CSS rule. Both
 * rules go into a single style element, so switching brightness later takes only a class change
 * and no rebuild. Theme objects hold fixed hex colours, whereas styles written against the
 * variables follow the page they are shown in.
 */
import {
  type AppPalette,
  type Brightness,
  DarkPalette,
  hexToRgb,
  LightPalette,
  paletteColorNames,
  paletteVariableName,
} from './palette';
import { APP_FONT_STACK, type TextStyle, type TextTheme, textThemeForPalette } from './text-styles';

/** The two theme variants; the variant alone decides brightness and palette. */
export type AppTheme = 'LightAppTheme' | 'DarkAppTheme';
export const LightAppTheme: AppTheme = 'LightAppTheme';
export const DarkAppTheme: AppTheme = 'DarkAppTheme';

export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly primaryVariant: string;
  readonly secondaryVariant: string;
}

/**
 * An absent colour is meaningful: the filled button has a background and no border colour, the
 * outlined one the reverse, and the text button neither.
 */
interface ButtonThemeData {
  readonly textStyle: TextStyle;
  readonly background?: string;
  readonly borderColor?: string;
  readonly borderWidth: number;
  readonly radius: number;
  readonly paddingHorizontal: number;
  readonly paddingVertical: number;
  readonly elevation: number;
}

interface InputDecorationThemeData {
  readonly labelStyle: TextStyle;
  readonly hintStyle: TextStyle;
  readonly prefixStyle: TextStyle;
  readonly fillColor: string;
  readonly contentPadding: { readonly horizontal: number; readonly vertical: number };
  readonly radius: number;
  readonly borderWidth: number;
  readonly enabledBorderColor: string;
  readonly disabledBorderColor: string;
  readonly focusedBorderColor: string;
  readonly errorBorderColor: string;
  readonly focusedErrorBorderColor: string;
}

/** A complete theme of one variant. */
export interface AppThemeData {
  readonly variant: AppTheme;
  readonly brightness: Brightness;
  readonly palette: AppPalette;
  readonly textTheme: TextTheme;
  readonly primaryColor: string;
  /**
   * Taken from the palette's surface, not from the scheme's `background`: the dark variant gives
   * #333333 here while its scheme says #121212.
   */
  readonly pageBackground: string;
  readonly colorScheme: ColorScheme;
  readonly appBar: {
    readonly background: string;
    readonly foreground: string;
    readonly elevation: number;
    readonly centerTitle: boolean;
    /**
     * Carries its own colour, the palette's surface, so changing `foreground` does not recolour
     * the title.
     */
    readonly titleStyle: TextStyle;
  };
  readonly inputDecoration: InputDecorationThemeData;
  readonly elevatedButton: ButtonThemeData;
  readonly outlinedButton: ButtonThemeData;
  readonly textButton: ButtonThemeData;
  readonly bottomSheetBackground: string;
}

/**
 * Base values only: `buildAppTheme` replaces `primary`, `error` and `onError`, so those three
 * never reach a built light theme, while the remaining roles pass through unchanged.
 */
const lightScheme: ColorScheme = {
  brightness: 'light',
  primary: '#6200EE',
  onPrimary: '#FFFFFF',
  secondary: '#03DAC6',
  onSecondary: '#000000',
  error: '#B00020',
  onError: '#FFFFFF',
  background: '#FFFFFF',
  onBackground: '#000000',
  surface: '#FFFFFF',
  onSurface: '#000000',
  primaryVariant: '#3700B3',
  secondaryVariant: '#018786',
};

const darkScheme: ColorScheme = {
  brightness: 'dark',
  primary: '#BB86FC',
  onPrimary: '#000000',
  secondary: '#03DAC6',
  onSecondary: '#000000',
  error: '#CF6679',
  onError: '#000000',
  background: '#121212',
  onBackground: '#FFFFFF',
  surface: '#121212',
  onSurface: '#FFFFFF',
  primaryVariant: '#3700B3',
  secondaryVariant: '#03DAC6',
};

/** The toolkit's default theme for dark brightness: the base of the dark variant. */
export function buildDarkTheme(): { readonly brightness: Brightness; readonly colorScheme: ColorScheme } {
  // Hands out the shared constant itself. `buildAppTheme` spreads it into a new object before
  // overriding roles, which keeps this base intact.
  return { brightness: 'dark', colorScheme: darkScheme };
}

/**
 * Any variant other than the dark one falls to the light palette. `buildAppTheme` picks its base
 * with the same test, and the two must agree or brightness and colours would come from different
 * variants.
 */
function paletteFor(variant: AppTheme): AppPalette {
  return variant === DarkAppTheme ? DarkPalette : LightPalette;
}

/**
 * The colour is baked in as hex, #333333 for light and #FFFFFF for dark, so these styles do not
 * change when the page's dark class does.
 */
export function buildTextTheme(variant: AppTheme): TextTheme {
  return textThemeForPalette(paletteFor(variant));
}

/** The floating-label style of text fields for a set of interaction states. */
export function inputLabelStyleFor(states: ReadonlySet<'focused' | 'hovered' | 'disabled' | 'error'>, theme?: TextTheme): TextStyle {
  const base = (theme ?? buildTextTheme(LightAppTheme)).labelMedium as TextStyle;
  // Only `focused` affects the result; the other states all give grey. Both colours are identical
  // in the two palettes, so reading the light one also suits a dark page.
  return { ...base, fontWeight: 600, color: states.has('focused') ? LightPalette.colorPrimary : LightPalette.colorGrey };
}

export function buildAppTheme(variant: AppTheme): AppThemeData {
  const palette = paletteFor(variant);
  const base = variant === DarkAppTheme ? buildDarkTheme() : { brightness: 'light' as Brightness, colorScheme: lightScheme };
  const textTheme = buildTextTheme(variant);
  // The cast holds because `buildTextTheme` fills every slot; a hand-built theme could lack some.
  const slot = (s: keyof TextTheme) => textTheme[s] as TextStyle;
  const buttonText: TextStyle = { ...slot('labelLarge'), fontWeight: 600 };
  // Order matters: the base scheme is spread first so the palette wins, turning the light
  // `primary` from #6200EE into #285FE7. `onPrimary` stays the base's, white in light and black in
  // dark, and later becomes the primary contrast variable.
  const colorScheme: ColorScheme = {
    ...base.colorScheme,
    primary: palette.colorPrimary,
    error: palette.colorError,
    onError: palette.colorError,
  };
  return {
    variant,
    brightness: base.brightness,
    palette,
    textTheme,
    primaryColor: palette.colorPrimary,
    pageBackground: palette.colorSurface,
    colorScheme,
    appBar: {
      background: palette.colorPrimary,
      foreground: palette.colorText,
      elevation: 0,
      centerTitle: true,
      titleStyle: { ...slot('titleMedium'), fontWeight: 600, color: palette.colorSurface },
    },
    inputDecoration: {
      labelStyle: { ...slot('bodyMedium'), color: palette.colorHint },
      hintStyle: { ...slot('bodyMedium'), color: palette.colorHint },
      prefixStyle: { ...slot('titleMedium'), fontSize: 14, color: palette.colorGrey },
      fillColor: palette.colorSurface,
      contentPadding: { horizontal: 16, vertical: 8 },
      radius: 8,
      borderWidth: 1,
      enabledBorderColor: palette.colorBorder,
      disabledBorderColor: palette.colorBorder,
      focusedBorderColor: palette.colorPrimary,
      errorBorderColor: palette.colorError,
      focusedErrorBorderColor: palette.colorError,
    },
    elevatedButton: {
      textStyle: buttonText,
      background: palette.colorPrimary,
      borderWidth: 0,
      radius: 8,
      paddingHorizontal: 16,
      paddingVertical: 0,
      elevation: 0,
    },
    outlinedButton: {
      textStyle: buttonText,
      borderColor: palette.colorPrimary,
      borderWidth: 1,
      radius: 8,
      paddingHorizontal: 16,
      paddingVertical: 0,
      elevation: 0,
    },
    textButton: { textStyle: buttonText, borderWidth: 0, radius: 8, paddingHorizontal: 16, paddingVertical: 0, elevation: 0 },
    bottomSheetBackground: 'transparent',
  };
}

// ---------------------------------------------------------------------------
// CSS variables: the palette's own and Ionic's, set from the built theme.

function rgbText(hex: string): string {
  // Gives bare channels, #285FE7 becoming "40, 95, 231", because CSS needs that form to add an
  // opacity through rgba().
  return hexToRgb(hex).join(', ');
}

/**
 * Moves each channel linearly from one colour to the other: 0 returns `from`, 1 returns `to`.
 * Mixing #285FE7 with black at 0.12 turns 40, 95, 231 into 35, 84, 203, so #2354cb. Amounts
 * outside 0 to 1 could push a channel out of its two hex digits.
 */
function mix(from: string, to: string, amount: number): string {
  const a = hexToRgb(from);
  const b = hexToRgb(to);
  const c = a.map((x, i) => Math.round(x + (b[i] - x) * amount));
  // Padding keeps six digits when a channel is below 16: 5 must become "05".
  return `#${c.map((x) => x.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The key names are Ionic's own contract, so its components pick them up by exact spelling. Both
 * colours must be six-digit hex, since they are parsed for the channel texts.
 */
function ionColor(name: string, hex: string, contrast: string): Record<string, string> {
  return {
    [`--ion-color-${name}`]: hex,
    [`--ion-color-${name}-rgb`]: rgbText(hex),
    [`--ion-color-${name}-contrast`]: contrast,
    [`--ion-color-${name}-contrast-rgb`]: rgbText(contrast),
    [`--ion-color-${name}-shade`]: mix(hex, '#000000', 0.12),
    [`--ion-color-${name}-tint`]: mix(hex, '#FFFFFF', 0.1),
  };
}

/** Every CSS custom property the theme sets, by name. */
function themeCssVariables(theme: AppThemeData): Record<string, string> {
  const p = theme.palette;
  const vars: Record<string, string> = {};
  // Driven by the name list, so a new palette colour gets a variable only once it is listed there.
  for (const name of paletteColorNames) vars[paletteVariableName(name)] = p[name];
  for (const name of paletteColorNames) vars[`${paletteVariableName(name)}-rgb`] = rgbText(p[name]);
  Object.assign(
    vars,
    { '--ion-font-family': APP_FONT_STACK },
    ionColor('primary', p.colorPrimary, theme.colorScheme.onPrimary),
    ionColor('secondary', theme.colorScheme.secondary, theme.colorScheme.onSecondary),
    ionColor('tertiary', p.colorAccentOrange, '#FFFFFF'),
    ionColor('success', p.colorSuccess, '#FFFFFF'),
    ionColor('warning', p.colorWarning, '#FFFFFF'),
    // Text on a filled danger control stays readable; the scheme's own "on error" is the error colour.
    ionColor('danger', p.colorError, '#FFFFFF'),
    ionColor('medium', p.colorGrey, '#FFFFFF'),
    ionColor('light', p.colorFill, '#333333'),
    ionColor('dark', '#333333', '#FFFFFF'),
    {
      '--ion-background-color': p.colorSurface,
      '--ion-background-color-rgb': rgbText(p.colorSurface),
      '--ion-text-color': p.colorText,
      '--ion-text-color-rgb': rgbText(p.colorText),
      '--ion-toolbar-background': theme.appBar.background,
      '--ion-toolbar-color': theme.appBar.foreground,
      '--ion-toolbar-border-color': 'transparent',
      '--ion-item-background': p.colorSurface,
      '--ion-card-background': p.colorSurface,
      '--ion-border-color': p.colorBorder,
      '--ion-placeholder-color': p.colorHint,
      '--ion-tab-bar-background': p.colorSurface,
      '--ion-tab-bar-color': p.colorIconGrey,
      '--ion-tab-bar-color-selected': p.colorPrimary,
    },
  );
  // Nineteen steps, each a share of step / 1000. In light, background step 50 goes 5 per cent from
  // #FFFFFF towards #333333, giving #f5f5f5, and text step 50 gives #3d3d3d. Dark swaps surface
  // and text, so the two scales trade places.
  for (let step = 50; step <= 950; step += 50) {
    vars[`--ion-background-color-step-${step}`] = mix(p.colorSurface, p.colorText, step / 1000);
    vars[`--ion-text-color-step-${step}`] = mix(p.colorText, p.colorSurface, step / 1000);
  }
  return vars;
}

function block(selector: string, vars: Record<string, string>): string {
  return `${selector}{${Object.entries(vars)
    .map(([k, v]) => `${k}:${v};`)
    .join('')}}`;
}

/**
 * The style sheet of both themes: the light variables on the document root
 * and the dark ones on any element with Ionic's dark-palette class (the root
 * view sets it on the document root for the dark theme mode). The "html"
 * selector part outranks Ionic's own defaults on ":root".
 */
function themeStyleSheetText(): string {
  // Both rules define the same set of names, so the dark rule replaces every light value where it
  // applies.
  return [
    block('html:root', themeCssVariables(buildAppTheme(LightAppTheme))),
    block('html:root.ion-palette-dark, .ion-palette-dark', themeCssVariables(buildAppTheme(DarkAppTheme))),
  ].join('\n');
}

const STYLE_ID = 'velomar-theme-variables';

/** Installs the theme variables into the document once (idempotent). */
export function installAppTheme(doc: Document = document): void {
  // The element's id is the only record of installation, kept per document; a repeat call returns
  // before building any theme.
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = themeStyleSheetText();
  doc.head.append(style);
}
