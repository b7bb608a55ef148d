// ARIA has no role for a named text, and a plain element may not carry a
// name; an image is read as its name alone, the pattern word-game tiles use.
export const spokenAs: typeof import('./spokenAs').spokenAs = (label) => ({
  role: 'img',
  'aria-label': label,
});
