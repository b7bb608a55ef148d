/** What a sheet's opening is heard through: its page's navigation. */
export interface SheetNavigation {
  addListener(type: 'transitionEnd', callback: (event: { data?: { closing: boolean } }) => void): () => void;
}

/**
 * The contract of a sheet's opening: false from the sheet's first drawing
 * until it has finished opening, then true for good. Where the sheet slides
 * in (the phones' page stack), that is once the slide has ended, and not
 * before a short moment has passed, as where it appears in place (the
 * browser, and the phones when the system asks for reduced motion).
 */
export declare function useSheetOpened(navigation: SheetNavigation): boolean;
