import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { JetBrainsMono_400Regular } from '@expo-google-fonts/jetbrains-mono/400Regular';
import { JetBrainsMono_500Medium } from '@expo-google-fonts/jetbrains-mono/500Medium';
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { ParnixScope } from '@/appScope';
import { reportUnhandledError } from '@/core/errors';
import type { KeyValueStore } from '@/core/keyValueStore';
import { OutsideServices } from '@/outside/outsideServices';
import { shareService } from '@/outside/share';
import { storeListing } from '@/outside/storeListing';
import { registerServiceWorker } from '@/platform/serviceWorker';
import { MyApp } from '@/screens/MyApp';
import { startUp } from '@/startUp';
import { fonts } from '@/theme';

function loadFonts(fontMap: Parameters<typeof loadAsync>[0]): Promise<void> {
  return loadAsync(fontMap).catch(reportUnhandledError);
}

/**
 * The app's entry: nothing shows until analytics, then the device store,
 * are ready (and the typeface with them); then the scope and the shell.
 */
export function Main() {
  const [services, setServices] = useState<{ store: KeyValueStore; outside: OutsideServices }>();
  useEffect(() => {
    const typefaceReady = loadFonts({ [fonts.mono]: JetBrainsMono_400Regular, [fonts.monoMedium]: JetBrainsMono_500Medium });
    void startUp().then(async ({ analytics, store }) => {
      await typefaceReady;
      setServices({ store, outside: new OutsideServices(analytics, shareService, storeListing) });
      registerServiceWorker();
    });
  }, []);
  // The icons' font (174 KB gzip, more than the typeface) is first needed on
  // the game screen: it loads once the shell is up, so the home screen does
  // not wait for it, and an icon drawn before it arrives shows once it has.
  useEffect(() => {
    if (services) void loadFonts(MaterialIcons.font);
  }, [services]);
  if (!services) return null;
  return (
    <ParnixScope store={services.store} outside={services.outside}>
      <MyApp />
    </ParnixScope>
  );
}
