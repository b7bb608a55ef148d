import Constants from 'expo-constants';
import { Platform, Share } from 'react-native';

import { fireAndForget } from './fireAndForget';
import { sharedLink } from './listingLink';

/** iOS and Android: the system share sheet with the link as its only content, no subject. */
export const shareService: typeof import('./share').shareService = {
  share() {
    fireAndForget(() => Share.share({ message: sharedLink(Constants.expoConfig?.extra, Platform.OS) }));
  },
};
