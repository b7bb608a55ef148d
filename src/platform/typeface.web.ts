import { reportUnhandledError } from '@/core/errors';

import { whenIdleAfterPaint } from './whenIdleAfterPaint';

// WOFF2 subsets of the typeface, written beside the app by
// scripts/webFonts.mjs; the page asks for the regular weight before the
// bundle has run. The web's icons are paths and need no font.
const fontsUrl = `${process.env.EXPO_BASE_URL ?? ''}/fonts`;

// As long as expo-font waited for a font before: past that, the first
// screen comes up in another font rather than not at all.
export const typefaceTimeoutMs = 12_000;

function loadFace(family: string, file: string): Promise<void> {
  // Drawn only once loaded: no text shows in another font while it loads.
  const face = new FontFace(family, `url(${fontsUrl}/${file}) format("woff2")`, { display: 'block' });
  document.fonts.add(face);
  return face.load().then(() => undefined);
}

export const loadTypeface: typeof import('./typeface').loadTypeface = (families) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`the typeface did not load within ${typefaceTimeoutMs} ms`)),
      typefaceTimeoutMs,
    );
  });
  return Promise.race([loadFace(families.regular, 'JetBrainsMono-Regular.woff2'), timeout])
    .catch(reportUnhandledError)
    .finally(() => clearTimeout(timer));
};

// Once the first screen has painted, so that its bytes never share the network with the first screen's.
export const loadLaterFonts: typeof import('./typeface').loadLaterFonts = (families) => {
  whenIdleAfterPaint(() => loadFace(families.medium, 'JetBrainsMono-Medium.woff2').catch(reportUnhandledError));
};
