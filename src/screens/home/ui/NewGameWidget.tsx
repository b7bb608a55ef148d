import { Pressable } from 'react-native';

import { colors } from '@/theme';

import { JoinedBoxes } from './JoinedBoxes';

interface Props {
  wordLength: number;
  onPress: (wordLength: number) => void;
}

/** "New" beside "<n> Word Game": starts a deal with words of that length. */
export function NewGameWidget({ wordLength, onPress }: Props) {
  return (
    <Pressable
      testID={`new-game-${wordLength}`}
      accessibilityRole="button"
      accessibilityLabel={`New ${wordLength} Word Game`}
      onPress={() => onPress(wordLength)}
    >
      <JoinedBoxes first="New" firstGround={colors.dark} second={`${wordLength} Word Game`} secondGround={colors.accent} />
    </Pressable>
  );
}
