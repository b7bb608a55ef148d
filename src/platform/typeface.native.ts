import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { JetBrainsMono_400Regular } from '@expo-google-fonts/jetbrains-mono/400Regular';
import { JetBrainsMono_500Medium } from '@expo-google-fonts/jetbrains-mono/500Medium';
import { loadAsync } from 'expo-font';

import { reportUnhandledError } from '@/core/errors';

// The phone apps carry the TTF files and read them from the bundle: both
// weights before the first screen, the icons' font once it is up.
export const loadTypeface: typeof import('./typeface').loadTypeface = (families) =>
  loadAsync({ [families.regular]: JetBrainsMono_400Regular, [families.medium]: JetBrainsMono_500Medium }).catch(
    reportUnhandledError,
  );

export const loadLaterFonts: typeof import('./typeface').loadLaterFonts = () => {
  loadAsync(MaterialIcons.font).catch(reportUnhandledError);
};
