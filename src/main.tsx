import { useEffect, useState } from 'react';

import { ParnixScope } from '@/appScope';
import type { KeyValueStore } from '@/core/keyValueStore';
import { OutsideServices } from '@/outside/outsideServices';
import { shareService } from '@/outside/share';
import { storeListing } from '@/outside/storeListing';
import { ignoreKeyRepeats } from '@/platform/keyRepeats';
import { registerServiceWorker } from '@/platform/serviceWorker';
import { loadLaterFonts, loadTypeface } from '@/platform/typeface';
import { MyApp } from '@/screens/MyApp';
import { startUp } from '@/startUp';
import { fonts } from '@/theme';

const families = { regular: fonts.mono, medium: fonts.monoMedium };

/**
 * The app's entry: nothing shows until analytics, then the device store,
 * are ready (and the typeface with them); then the scope and the shell.
 */
export function Main() {
  const [services, setServices] = useState<{ store: KeyValueStore; outside: OutsideServices }>();
  // Before any control shows: a held key presses once, whatever has the focus.
  useEffect(() => ignoreKeyRepeats(), []);
  useEffect(() => {
    const typefaceReady = loadTypeface(families);
    void startUp().then(async ({ analytics, store }) => {
      await typefaceReady;
      setServices({ store, outside: new OutsideServices(analytics, shareService, storeListing) });
      registerServiceWorker();
    });
  }, []);
  // What only later screens draw (the medium weight of "Submit" on the web,
  // the icons' font on the phones) loads once the shell is up, so that the
  // home screen never waits for it.
  useEffect(() => {
    if (services) loadLaterFonts(families);
  }, [services]);
  if (!services) return null;
  return (
    <ParnixScope store={services.store} outside={services.outside}>
      <MyApp />
    </ParnixScope>
  );
}
