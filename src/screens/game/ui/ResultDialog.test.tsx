/*
 * Checks what the result sheet shows and says when the reward cannot be stored. The store holds
 * its answers back until told to give them, which lets a test place the refusal before or after
 * the sheet opens. The home bloc turns the refusal into the save notice, and the mocked
 * announcements are read back in order.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { AccessibilityInfo } from 'react-native';

import { LoadHomeViewEvent, UpdateGamePointEvent } from '@/screens/home/bloc/homeEvent';
import { saveNoticeText, useSaveNotice } from '@/screens/SaveNotice';

import { MemoryKeyValueStore } from '@test/fakes/memoryKeyValueStore';
import { renderWithScope, settleView } from '@test/renderWithScope';

import { ResultDialog } from './ResultDialog';

const announced = () => jest.mocked(AccessibilityInfo.announceForAccessibility).mock.calls.map(([text]) => text);

/** Stands for the home screen, which tells the notice as soon as it shows. */
function HeardAtHome() {
  // It is mounted before the sheet opens, so its effect takes the claim first and the sheet's own
  // claim then fails.
  const { shown, claimAnnouncement } = useSaveNotice();
  useEffect(() => {
    if (shown) claimAnnouncement();
  }, [shown, claimAnnouncement]);
  return null;
}

/**
 * Set by an effect in Closed, so it can be called only after the scope has rendered.
 */
let open: () => void;

/** Draws its children only once `open()` is called, inside the scope rendered before. */
function Closed({ children }: { children: ReactNode }) {
  const [isOpen, setOpen] = useState(false);
  useEffect(() => {
    open = () => setOpen(true);
  }, []);
  return isOpen ? children : null;
}

/**
 * The sheet after a correct answer worth 6 points, whose reward the device
 * refuses: it has answered before the sheet opens, or answers after.
 */
async function openSheet(refusedAt: 'before the sheet' | 'while it is open', heardAtHome = false) {
  const store = new MemoryKeyValueStore(new Map(), 'later');
  const { home } = renderWithScope(
    <>
      {heardAtHome && <HeardAtHome />}
      <Closed>
        <ResultDialog isCorrect points={6} onContinue={() => {}} onNewGame={() => {}} onHome={() => {}} />
      </Closed>
    </>,
    { store },
  );
  home.add(new LoadHomeViewEvent());
  // Refusal is switched on before the points are added, so the write of the reward is the one that
  // fails.
  store.refuseWrites = true;
  home.add(new UpdateGamePointEvent(6, 3));
  await settleView();
  // In the other case the write stays pending, and the test itself calls answerWrites later.
  if (refusedAt === 'before the sheet') act(() => store.answerWrites());
  await settleView();
  act(() => open());
  await settleView();
  return store;
}

// The mock is shared between tests; clearing it keeps earlier announcements out of the lists
// compared.
beforeEach(() => jest.mocked(AccessibilityInfo.announceForAccessibility).mockClear());

describe('ResultDialog when progress cannot be saved', () => {
  it('shows the notice under the message, and says it once, after the message, in one announcement', async () => {
    await openSheet('before the sheet');

    expect(screen.getByTestId('save-notice')).toHaveTextContent(saveNoticeText);
    // With the notice behind it, the message loses its trailing space and gains a full stop:
    // "points " becomes "points."
    expect(announced()).toEqual([`You guess is correct : +6 points. ${saveNoticeText}`]);
  });

  it('says only the message when the notice was heard before', async () => {
    await openSheet('before the sheet', true);

    expect(screen.getByTestId('save-notice')).toBeOnTheScreen();
    // Said alone, the message is the last part and keeps its trailing space.
    expect(announced()).toEqual(['You guess is correct : +6 points ']);
  });

  it('shows the notice when the device refuses the write while the sheet is open, and says the message again with it', async () => {
    const store = await openSheet('while it is open');
    // No notice yet: the write is still unanswered.
    expect(screen.queryByTestId('save-notice')).toBeNull();

    act(() => store.answerWrites());
    await settleView();

    expect(screen.getByTestId('save-notice')).toHaveTextContent(saveNoticeText);
    // The text did not change, but a newly claimed notice brings the message along again, so there
    // are two announcements.
    expect(announced()).toEqual(['You guess is correct : +6 points ', `You guess is correct : +6 points. ${saveNoticeText}`]);
  });
});
