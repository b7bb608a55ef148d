/*
 * Checks which haptic call each action on the game screen makes, in order and for the platform the
 * tests run as. The haptics library is replaced by recorders that write into the shared list felt,
 * while the screen and its bloc run for real. renderDeal empties the list once the deal is up, tap
 * presses a control and settles, and the test compares the list with the calls named in expected.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

import { StartGameEvent } from '@/screens/game/bloc/gameEvent';

import { captureReportedErrors } from '@test/reportedErrors';
import { renderWithScope, settleView } from '@test/renderWithScope';

import { GameScreen } from './GameScreen';

// Every call into the library, in order, as "<function> <argument>".
const felt: string[] = [];
// Jest hoists this mock above the imports, so GameScreen gets the recorders too. The list is
// touched when a recorder is called, not while this factory runs.
jest.mock('expo-haptics', () => {
  // A call without an argument is logged by its name alone, as 'selectionAsync', and one with an
  // argument as 'impactAsync light'. The resolved promise stands for a call that succeeded.
  const record = (name: string) =>
    jest.fn((argument?: string) => {
      felt.push(argument === undefined ? name : `${name} ${argument}`);
      return Promise.resolve();
    });
  // The real module is spread first, so its constants keep their values and only the four
  // functions below are replaced.
  return {
    ...jest.requireActual('expo-haptics'),
    impactAsync: record('impactAsync'),
    selectionAsync: record('selectionAsync'),
    notificationAsync: record('notificationAsync'),
    performAndroidHapticsAsync: record('performAndroidHapticsAsync'),
  };
});

/** What each moment makes the phone do: iOS's feedback generators, Android's haptic constants. */
const expected = {
  tap: { ios: 'impactAsync light', android: 'performAndroidHapticsAsync keyboard-tap' },
  tick: { ios: 'selectionAsync', android: 'performAndroidHapticsAsync segment-tick' },
  success: { ios: 'notificationAsync success', android: 'performAndroidHapticsAsync confirm' },
  warning: { ios: 'notificationAsync warning', android: 'performAndroidHapticsAsync reject' },
};
const on = (feedback: keyof typeof expected) => expected[feedback][Platform.OS as 'ios' | 'android'];

const reported = captureReportedErrors();

/** A deal of cat over dog, C revealed; the keys hold A, T, D, O, G in that order. */
async function renderDeal() {
  // addListener never calls its callback, so the load of meanings that GameScreen ties to focus
  // does not run. It must still return a function, because the screen's effect hands it to React
  // as cleanup.
  const navigation = { push: jest.fn(), goBack: jest.fn(), isFocused: () => true, addListener: () => () => undefined };
  const result = renderWithScope(<GameScreen navigation={navigation as never} route={{ key: 'game', name: 'Game' } as never} />, {
    reveals: [0],
  });
  act(() => result.game.add(new StartGameEvent(3)));
  await settleView();
  // Whatever was recorded while dealing is dropped, so a test sees the feedback of its own taps.
  felt.length = 0;
  return { ...result, navigation };
}

async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settleView();
}

beforeEach(() => {
  felt.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('touch feedback on the phones', () => {
  // Each row gives the taps and the feedback expected for the whole sequence. In the last one,
  // keys 0 to 4 put A, T, D, O, G into cells 1 to 5, which solves the deal. Submit adds no tap of
  // its own: its single entry is the success or warning of the result.
  it.each([
    ['placing a letter', ['key-0'], ['tap']],
    ['taking a letter back by its cell', ['key-0', 'cell-1'], ['tap', 'tap']],
    ['tapping an empty cell', ['cell-2'], ['tap']],
    ['backspace', ['key-0', 'backspace'], ['tap', 'tap']],
    ['a hint', ['hint'], ['tick']],
    ['a shuffle', ['shuffle'], ['tick']],
    ['a wrong submission opening the sheet', ['submit'], ['warning']],
    ['a correct one', ['key-0', 'key-1', 'key-2', 'key-3', 'key-4', 'submit'], ['tap', 'tap', 'tap', 'tap', 'tap', 'success']],
  ] as const)('%s: %j', async (_, taps, feedback) => {
    await renderDeal();
    for (const id of taps) await tap(id);
    expect(felt).toEqual(feedback.map(on));
  });

  it('gives none for a used key, which takes no tap', async () => {
    await renderDeal();
    await tap('key-0');
    felt.length = 0;
    await tap('key-0');
    expect(felt).toEqual([]);
  });

  // A rejected promise and a synchronous throw take different paths, and a handler for one would
  // miss the other, so both are tried.
  it.each([
    ['rejects', () => Promise.reject(new Error('haptics engine stopped'))],
    ['throws', () => {
      throw new Error('haptics engine stopped');
    }],
  ])('still places the letter when the feedback call %s, and reports the failure', async (_, failing) => {
    await renderDeal();
    // Placing a letter uses a different function on each platform, so the failure goes into the
    // one that this run will call.
    jest.spyOn(Haptics, Platform.OS === 'android' ? 'performAndroidHapticsAsync' : 'impactAsync').mockImplementation(failing);
    await tap('key-0');
    expect(screen.getByTestId('cell-1')).toHaveAccessibleName('Row 1, letter 2, your letter A');
    expect(reported).toEqual([new Error('haptics engine stopped')]);
  });
});
