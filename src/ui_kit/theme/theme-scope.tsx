import { createContext, type ReactNode, useContext } from 'react';
import { type AppPalette, type Brightness, paletteOf } from './palette';

const BrightnessContext = createContext<Brightness>('light');

/** Tells the views below which theme is in effect. */
export function AppThemeScope({ brightness, children }: { brightness: Brightness; children: ReactNode }) {
  return <BrightnessContext.Provider value={brightness}>{children}</BrightnessContext.Provider>;
}

function useBrightness(): Brightness {
  return useContext(BrightnessContext);
}

/** The palette of the view's scope (only `colorSurface` and `colorText` depend on it). */
export function usePalette(): AppPalette {
  return paletteOf(useBrightness());
}
