import { memo, useCallback, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { DemoWidget } from './DemoWidget';

const demoTexts = [
  'You are given combined letters from two words which are in the orange keys.',
  'The first row contains letters in the first word and second in second row.',
  'The letters in green keys are correctly placed.',
  'You can click on the +1 green button below to add a green key letter.',
  'Reward point is the number of missing words you guess.',
  'Happy playing.Click on the close button to close demo.',
] as const;

/**
 * The tutorial's pages and the one shown. The page is this view's own: the
 * game screen mounts the panel anew each time it opens, so it starts on the
 * first page then and keeps its page while the deal changes.
 */
export const DemoHolder = memo(function DemoHolder({ returnFocusTo }: { returnFocusTo?: RefObject<View | null> }) {
  const [demoIndex, setDemoIndex] = useState(0);
  const onNext = useCallback(() => setDemoIndex((index) => Math.min(index + 1, demoTexts.length - 1)), []);
  const onPrevious = useCallback(() => setDemoIndex((index) => Math.max(index - 1, 0)), []);
  const page = demoIndex + 1;
  return (
    <DemoWidget
      text={`${demoTexts[demoIndex]} ${page}/${demoTexts.length}`}
      label={`Tutorial, page ${page} of ${demoTexts.length}: ${demoTexts[demoIndex]}`}
      onNext={onNext}
      onPrevious={onPrevious}
      returnFocusTo={returnFocusTo}
    />
  );
});
