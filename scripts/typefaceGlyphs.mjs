// The characters the web build keeps of JetBrains Mono: printable ASCII
// (U+0020 space to U+007E tilde) and the few typographic characters that
// plain English text takes. Every text the app draws must stay within them,
// or the browser draws that character in another font; a test holds the
// app's texts to this set.

const printableAscii = Array.from({ length: 0x7e - 0x20 + 1 }, (_, i) => String.fromCharCode(0x20 + i)).join('');

const typographic = [
  '\u00a0', // no-break space
  '\u00b7', // · middle dot
  '\u2013', // – en dash
  '\u2014', // — em dash
  '\u2018', // ‘ left single quotation mark
  '\u2019', // ’ right single quotation mark, the typographic apostrophe
  '\u201c', // “ left double quotation mark
  '\u201d', // ” right double quotation mark
  '\u2026', // … ellipsis
  '\u2212', // − minus sign
].join('');

export const typefaceGlyphs = printableAscii + typographic;
