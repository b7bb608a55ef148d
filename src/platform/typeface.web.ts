import { reportUnhandledError } from '@/core/errors';

import type { TypefaceFamilies } from './typeface';
import { whenIdleAfterPaint } from './whenIdleAfterPaint';

// WOFF2 subsets of the typeface, written beside the app by
// scripts/webFonts.mjs; the page asks for the regular weight before the
// bundle has run. The web's icons are paths and need no font.
const fontsUrl = `${process.env.EXPO_BASE_URL ?? ''}/fonts`;

// As long as expo-font waited for a font before: past that, the first
// screen comes up in another font rather than not at all.
export const typefaceTimeoutMs = 12_000;

const styleId = 'typeface-faces';

/**
 * Declares both weights as @font-face rules of the page, where the browser
 * fetches a face only once a text or a load asks for it. Drawn only once
 * loaded: no text shows in another font while its face loads.
 */
function declareFaces(families: TypefaceFamilies): void {
  if (document.getElementById(styleId)) return;
  const face = (family: string, file: string) =>
    `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(`${fontsUrl}/${file}`)}) format("woff2");font-display:block}`;
  const style = document.createElement('style');
  style.id = styleId;
  style.textContent = face(families.regular, 'JetBrainsMono-Regular.woff2') + face(families.medium, 'JetBrainsMono-Medium.woff2');
  document.head.appendChild(style);
}

function loadFace(family: string): Promise<void> {
  return document.fonts.load(`1em ${JSON.stringify(family)}`).then((faces) => {
    if (faces.length === 0) throw new Error(`the page declares no face of ${family}`);
  });
}

export const loadTypeface: typeof import('./typeface').loadTypeface = (families) => {
  declareFaces(families);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`the typeface did not load within ${typefaceTimeoutMs} ms`)),
      typefaceTimeoutMs,
    );
  });
  return Promise.race([loadFace(families.regular), timeout])
    .catch(reportUnhandledError)
    .finally(() => clearTimeout(timer));
};

// Once the first screen has painted, so that its bytes never share the network with the first screen's.
export const loadLaterFonts: typeof import('./typeface').loadLaterFonts = (families) => {
  declareFaces(families);
  whenIdleAfterPaint(() => loadFace(families.medium).catch(reportUnhandledError));
};
