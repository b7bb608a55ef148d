
import { Tappable } from '@/platform/Tappable';
import { colors } from '@/theme';

import { JoinedBoxes } from './JoinedBoxes';

interface Props {
  wordLength: number;
  onPress: (wordLength: number) => void;
}

/**
 * "New" beside "<n> Word Game": starts a deal with words of that length. Its
 * name is what it shows, "New <n> Word Game", read from the two boxes.
 */
export function NewGameWidget({ wordLength, onPress }: Props) {
  return (
    <Tappable
      testID={`new-game-${wordLength}`}
      onPress={() => onPress(wordLength)}
    >
      <JoinedBoxes first="New" firstGround={colors.dark} second={`${wordLength} Word Game`} secondGround={colors.accent} />
    </Tappable>
  );
}
