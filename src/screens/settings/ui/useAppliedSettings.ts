import { useEffect } from 'react';

import { useLookup } from '@/core/scope';
import { useBlocSelector } from '@/core/useBloc';
import { useSchemeOf, useSystemColors } from '@/platform/appearance';
import { setTouchFeedback } from '@/platform/haptics';
import { SettingsBloc } from '@/screens/settings/bloc/settingsBloc';
import { paletteFor, type Palette } from '@/theme';

/**
 * Applies the player's settings to the whole app, from its first drawing and
 * at every change: returns the palette of the scheme in use, high contrast
 * or not, for the shell to hand every view; draws what the platform shows
 * around the app in it; and turns touch feedback on or off.
 */
export function useAppliedSettings(): Palette {
  const bloc = useLookup()(SettingsBloc);
  const theme = useBlocSelector(bloc, (state) => state.settings.theme);
  const highContrast = useBlocSelector(bloc, (state) => state.settings.highContrast);
  const touchFeedback = useBlocSelector(bloc, (state) => state.settings.touchFeedback);
  const scheme = useSchemeOf(theme);
  const palette = paletteFor(scheme, highContrast);
  useSystemColors(theme, scheme, palette);
  useEffect(() => setTouchFeedback(touchFeedback), [touchFeedback]);
  return palette;
}
