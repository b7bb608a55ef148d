// The colours of the web page itself, which show before the app draws and
// around it: each palette's page grey and status-bar strip (src/theme.ts; the
// build cannot load it, and a test holds the two equal), and those of the
// high-contrast palettes, which the player may have chosen.
export const pageColors = {
  light: { page: '#F5F5F5', statusBar: '#000000' },
  dark: { page: '#121212', statusBar: '#000000' },
  highContrast: {
    light: { page: '#FFFFFF', statusBar: '#000000' },
    dark: { page: '#000000', statusBar: '#000000' },
  },
};
