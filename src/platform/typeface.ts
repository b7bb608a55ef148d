/** The family names under which the typeface's two weights are drawn (theme.ts). */
export interface TypefaceFamilies {
  regular: string;
  medium: string;
}

/**
 * The contract of the app's fonts. `loadTypeface` resolves once the first
 * screen's text can be drawn in JetBrains Mono; `loadLaterFonts` starts
 * loading what only later screens draw and returns at once. Neither ever
 * fails: a font that cannot be loaded is reported, and the text falls back
 * to another font.
 */
export declare function loadTypeface(families: TypefaceFamilies): Promise<void>;
export declare function loadLaterFonts(families: TypefaceFamilies): void;
