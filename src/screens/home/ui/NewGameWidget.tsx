
import { Tappable } from '@/platform/Tappable';
import { usePalette } from '@/screens/palette';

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
  const palette = usePalette();
  return (
    <Tappable
      testID={`new-game-${wordLength}`}
      onPress={() => onPress(wordLength)}
    >
      <JoinedBoxes first="New" firstGround={palette.dark} second={`${wordLength} Word Game`} secondGround={palette.accent} />
    </Tappable>
  );
}
