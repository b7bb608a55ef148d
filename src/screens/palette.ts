import { createContext, useContext } from 'react';

import { palettes, type Palette } from '@/theme';

/**
 * The palette of the colour scheme in use, set once at the app's root. Views
 * outside it (tests of a single view) draw in the light palette.
 */
export const PaletteContext = createContext<Palette>(palettes.light);

export function usePalette(): Palette {
  return useContext(PaletteContext);
}

/**
 * A view's styles for the palette in use, made the first time that palette
 * is asked for and kept: a redraw, a tap or a deal hands the view the same
 * styles, and a change of scheme hands it the other palette's.
 */
export function themedStyles<T>(make: (palette: Palette) => T): () => T {
  const made = new Map<Palette, T>();
  return function useThemedStyles() {
    const palette = usePalette();
    let styles = made.get(palette);
    if (styles === undefined) {
      styles = make(palette);
      made.set(palette, styles);
    }
    return styles;
  };
}
