import { useEffect } from 'react';
import { useColorScheme } from 'react-native';

import type { Scheme } from './appearance';

export const useSchemeOf: typeof import('./appearance').useSchemeOf = (choice) => {
  // The browser's preference, whatever the page itself says of its scheme.
  const system: Scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  return choice === 'system' ? system : choice;
};

/** The page's meta element of `name`, made when the page has none (the development server's page). */
function meta(name: string): HTMLMetaElement[] {
  const found = Array.from(document.head.querySelectorAll<HTMLMetaElement>(`meta[name="${name}"]`));
  if (found.length > 0) return found;
  const made = document.createElement('meta');
  made.name = name;
  document.head.appendChild(made);
  return [made];
}

export const useSystemColors: typeof import('./appearance').useSystemColors = (choice, scheme, { page, statusBar }) => {
  useEffect(() => {
    // "light dark" lets the page follow the system before the app draws, as the export writes it.
    for (const element of meta('color-scheme')) element.content = choice === 'system' ? 'light dark' : scheme;
    // Both of the export's theme colours, one for each system scheme, take the colour in use.
    for (const element of meta('theme-color')) element.content = statusBar;
    document.documentElement.style.backgroundColor = page;
  }, [choice, scheme, page, statusBar]);
};
