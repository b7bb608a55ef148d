/*
 * Checks that the result sheet shows and announces the meanings of the solved words, whether they
 * were read before it opened or after. openSheet starts a deal, holds the meanings' read in a
 * promise the test settles itself, and opens the sheet last, through the module's open function,
 * which Closed sets once it is mounted. The tests then compare the drawn text with the
 * announcements, so the order of loading, opening and answering decides what is expected.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { AccessibilityInfo } from 'react-native';

import { StartGameEvent } from '@/screens/game/bloc/gameEvent';
import { LoadMeaningsEvent, MeaningService } from '@/services/meaningService';

import { fakeSheetNavigation } from '@test/fakes/sheetNavigation';
import { captureReportedErrors } from '@test/reportedErrors';
import { renderWithScope, settleView } from '@test/renderWithScope';

import { ResultSheet } from './ResultSheet';

/**
 * An entry is part of speech, gloss and, for an inflected word, its base form. "moth" has no
 * entry.
 */
const meaningsFile = JSON.stringify({
  source: 'WordNet 3.1',
  notice: 'Licence.',
  meanings: {
    feet: ['n', 'The part of the leg below the ankle joint.', 'foot'],
    lamp: ['n', 'An artificial source of visible illumination.'],
    hour: ['n', 'A period of time equal to 1/24th of a day.'],
  },
});

let open: () => void;

/** Draws the sheet only once `open()` is called, as the app opens it over a deal that exists. */
function Closed({ children }: { children: ReactNode }) {
  const [isOpen, setOpen] = useState(false);
  // Set in an effect, so open works only after the first render has been committed.
  useEffect(() => {
    open = () => setOpen(true);
  }, []);
  return isOpen ? children : null;
}

/**
 * The sheet over a submitted deal of "feet" over "lamp" (the next deal is
 * "hour" over "moth"), with meanings read before it opens, or whose read
 * answers (or fails) once `answer` is called.
 */
async function openSheet(isCorrect: boolean, { readLater = false, fails = false } = {}) {
  // The promise's executor runs at once, so answer is assigned before anything can call it,
  // despite the compiler not seeing that.
  let answer!: () => void;
  const read = new Promise<string>((resolve, reject) => {
    answer = () => (fails ? reject(new Error('HTTP 500')) : resolve(meaningsFile));
  });
  const meanings = new MeaningService({ readMeanings: () => read });
  const timeline: string[] = [];
  const { navigation } = fakeSheetNavigation(timeline);
  const rendered = renderWithScope(
    <Closed>
      <ResultSheet navigation={navigation as never} route={{ key: 'result', name: 'Result', params: { isCorrect, points: isCorrect ? 6 : 0 } } as never} />
    </Closed>,
    { words: [['feet', 'lamp'], ['hour', 'moth']], meanings },
  );
  rendered.game.add(new StartGameEvent(4));
  // As the game page asks for them while the deal is played.
  if (!readLater) {
    // With readLater this step is skipped, so the sheet opens while the read is still pending.
    meanings.add(new LoadMeaningsEvent());
    answer();
  }
  // The deal has to exist before the sheet is drawn over it, and Closed has to have set open.
  await settleView();
  act(() => open());
  await settleView();
  // Settles the read first, then waits for the sheet to take in the result or the failure.
  return { ...rendered, timeline, answer: async () => (answer(), await settleView()) };
}

const announced = () => jest.mocked(AccessibilityInfo.announceForAccessibility).mock.calls.map(([text]) => text);
/** The text a view draws, its nested texts joined. */
type Drawn = ReturnType<typeof screen.getByTestId>;
/**
 * Goes down through nested texts, so a heading made of the word and the rest comes out as one
 * string, "lamp · noun".
 */
const textOf = (node: Drawn | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
/** Each meaning on the sheet: its heading and its gloss. */
const shownMeanings = () => screen.queryAllByTestId(/^meaning-/).map((meaning) => meaning.children.map(textOf));
/** The sheet's parts in the order a screen reader meets them. */
const order = () =>
  screen
    .getAllByTestId(/^(result-message|result-meanings|result-new-game|result-home)$/)
    .map((element) => element.props.testID as string);

/**
 * One announcement for the result and both meanings, when these are at hand as the sheet opens.
 */
const spoken = [
  'You guess is correct : +6 points.',
  'feet, noun, a form of foot: The part of the leg below the ankle joint.',
  'lamp, noun: An artificial source of visible illumination.',
].join(' ');

describe('the meanings on the result sheet', () => {
  const reported = captureReportedErrors();
  beforeEach(() => jest.mocked(AccessibilityInfo.announceForAccessibility).mockClear());

  it('show each solved word with its part of speech and meaning, under the message and above the buttons, and are said after the result', async () => {
    await openSheet(true);

    expect(shownMeanings()).toEqual([
      ['feet · noun · a form of foot', 'The part of the leg below the ankle joint.'],
      ['lamp · noun', 'An artificial source of visible illumination.'],
    ]);
    expect(order()).toEqual(['result-message', 'result-meanings', 'result-new-game', 'result-home']);
    expect(screen.getByLabelText('feet, noun, a form of foot')).toBeTruthy();
    // Exactly one call: a second announcement could cut the first one off in a screen reader.
    expect(announced()).toEqual([spoken]);
    expect(reported).toEqual([]);
  });

  it('show nothing after a wrong answer, which would give the words away', async () => {
    await openSheet(false);

    expect(screen.queryByTestId('result-meanings')).toBeNull();
    // The meanings were loaded here too, so it is the wrong answer alone that keeps them off the
    // sheet.
    expect(announced()).toEqual(['Oops. Your guess is incorrect.']);
  });

  it('appear when they are read after the sheet opened, and are said then, on their own', async () => {
    const { answer } = await openSheet(true, { readLater: true });
    expect(screen.queryByTestId('result-meanings')).toBeNull();

    await answer();

    expect(shownMeanings()).toHaveLength(2);
    // The result was already said without them, so the second announcement starts at "feet" and
    // doesn't repeat the points.
    expect(announced()).toEqual(['You guess is correct : +6 points ', spoken.replace('You guess is correct : +6 points. ', '')]);
  });

  it('are left out when they cannot be read, which is reported, and the sheet works on', async () => {
    const { answer, timeline } = await openSheet(true, { readLater: true, fails: true });
    await answer();

    expect(screen.queryByTestId('result-meanings')).toBeNull();
    // The failed read is reported once, and the Home button must still leave the sheet afterwards.
    expect(reported).toEqual([new Error('HTTP 500')]);
    fireEvent.press(screen.getByTestId('result-home'));
    expect(timeline).toEqual(['pop(2)']);
  });

  it('stay those of the solved deal while "New Game" deals the next pair under the closing sheet', async () => {
    const { timeline, game } = await openSheet(true);

    fireEvent.press(screen.getByTestId('result-new-game'));
    await settleView();

    expect(timeline).toContain('goBack');
    expect(game.wordA).toBe('HOUR');
    // "hour" does have a meaning in the file, so its absence shows that the sheet kept to the
    // solved deal and didn't follow the game to the new one.
    expect(screen.queryByTestId('meaning-hour')).toBeNull();
    expect(shownMeanings().map(([heading]) => heading.split(' ')[0])).toEqual(['feet', 'lamp']);
  });
});
