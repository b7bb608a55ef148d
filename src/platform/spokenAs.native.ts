// The screen reader stops on the view as one element and reads the label.
export const spokenAs: typeof import('./spokenAs').spokenAs = (label) => ({
  accessible: true,
  accessibilityRole: 'text',
  accessibilityLabel: label,
});
