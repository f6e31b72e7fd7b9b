import { createContext, type ReactNode, useContext } from 'react';
import { type AppThemeData, buildAppTheme, DarkAppTheme, LightAppTheme } from './app-theme';
import { type AppPalette, type Brightness, paletteOf } from './palette';

const BrightnessContext = createContext<Brightness>('light');

const built: Partial<Record<Brightness, AppThemeData>> = {};

/** The built theme of a brightness, created once. */
export function appThemeOf(brightness: Brightness): AppThemeData {
  return (built[brightness] ??= buildAppTheme(brightness === 'dark' ? DarkAppTheme : LightAppTheme));
}

/** Tells the views below which theme is in effect. */
export function AppThemeScope({ brightness, children }: { brightness: Brightness; children: ReactNode }) {
  return <BrightnessContext.Provider value={brightness}>{children}</BrightnessContext.Provider>;
}

export function useBrightness(): Brightness {
  return useContext(BrightnessContext);
}

/** The theme of the view's scope. */
export function useAppTheme(): AppThemeData {
  return appThemeOf(useBrightness());
}

/** The palette of the view's scope (only `colorSurface` and `colorText` depend on it). */
export function usePalette(): AppPalette {
  return paletteOf(useBrightness());
}
