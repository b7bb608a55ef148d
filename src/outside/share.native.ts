import Constants from 'expo-constants';
import { Platform, Share } from 'react-native';

import { dailyResultText } from './dailyResultText';
import { fireAndForget } from './fireAndForget';
import { sharedLink } from './listingLink';
import { outcomeOf } from './outcomeOf';

const link = () => sharedLink(Constants.expoConfig?.extra, Platform.OS);

/** iOS and Android: the system share sheet, no subject. */
export const shareService: typeof import('./share').shareService = {
  /** The link as the sheet's only content. */
  share() {
    fireAndForget(() => Share.share({ message: link() }));
  },
  shareResult(result) {
    return outcomeOf(async () => {
      // Only iOS tells a closed sheet apart; Android reports every sheet as shared.
      const { action } = await Share.share({ message: dailyResultText(result, link()) });
      return action === Share.dismissedAction ? 'dismissed' : 'shared';
    });
  },
};
