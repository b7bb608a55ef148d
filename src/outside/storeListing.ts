import Constants from 'expo-constants';
import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { fireAndForget } from './fireAndForget';
import { listingUrl } from './listingLink';

/** Opens this app's own store listing so that the player can rate it. */
export interface StoreListing {
  /** Starts the opening and returns at once; a failure is reported, never thrown. */
  open(): void;
}

/** iOS and Android: the in-app review prompt where the device offers one, else the listing page. */
export const storeListing = {
  open() {
    fireAndForget(async () => {
      if (await StoreReview.hasAction()) {
        await StoreReview.requestReview();
      } else {
        await Linking.openURL(listingUrl(Constants.expoConfig?.extra, Platform.OS));
      }
    });
  },
} satisfies StoreListing;
