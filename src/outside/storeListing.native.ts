import Constants from 'expo-constants';
import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { fireAndForget } from './fireAndForget';
import { listingUrl } from './listingLink';

/** iOS and Android: the in-app review prompt where the device offers one, else the listing page. */
export const storeListing: typeof import('./storeListing').storeListing = {
  open() {
    fireAndForget(async () => {
      if (await StoreReview.hasAction()) {
        await StoreReview.requestReview();
      } else {
        await Linking.openURL(listingUrl(Constants.expoConfig?.extra, Platform.OS));
      }
    });
  },
};
