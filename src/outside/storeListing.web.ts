import Constants from 'expo-constants';
import { Linking } from 'react-native';

import { fireAndForget } from './fireAndForget';
import { listingUrl } from './listingLink';

/** The web: the listing page in a new tab, opened within the tap so that no pop-up blocker stops it. */
export const storeListing: typeof import('./storeListing').storeListing = {
  open() {
    fireAndForget(() => Linking.openURL(listingUrl(Constants.expoConfig?.extra, 'web')));
  },
};
