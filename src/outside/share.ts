import Constants from 'expo-constants';
import { Platform, Share } from 'react-native';

import { fireAndForget } from './fireAndForget';
import { sharedLink } from './listingLink';

/** Hands the platform's share sheet the link to this app's store listing. */
export interface ShareService {
  /** Starts sharing and returns at once; a failure is reported, never thrown. */
  share(): void;
}

/** iOS and Android: the system share sheet with the link as its only content, no subject. */
export const shareService = {
  share() {
    fireAndForget(() => Share.share({ message: sharedLink(Constants.expoConfig?.extra, Platform.OS) }));
  },
} satisfies ShareService;
