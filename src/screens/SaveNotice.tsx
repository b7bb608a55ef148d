import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useLookup } from '@/core/scope';
import { useBlocState } from '@/core/useBloc';
import { announce } from '@/platform/announce';
import { HomeBloc } from '@/screens/home/bloc/homeBloc';
import { HomeLoadedState } from '@/screens/home/bloc/homeState';
import { themedStyles } from '@/screens/palette';
import { fonts, sizes } from '@/theme';

/** The words of the notice, the same on every screen that shows it. */
export const saveNoticeText = "Progress can't be saved on this device";

/** The runs (one home container each) whose notice a screen reader has heard. */
const announcedRuns = new WeakSet<HomeBloc>();

/**
 * Whether the notice shows, from the home state, and `claimAnnouncement`,
 * which answers true once per run: to the first view that tells a screen
 * reader, so that the notice is heard once however many views show it.
 */
export function useSaveNotice(): { shown: boolean; claimAnnouncement: () => boolean } {
  const home = useLookup()(HomeBloc);
  const state = useBlocState(home);
  const shown = state instanceof HomeLoadedState && state.cannotSave;
  const claimAnnouncement = useCallback(() => {
    if (announcedRuns.has(home)) return false;
    announcedRuns.add(home);
    return true;
  }, [home]);
  return { shown, claimAnnouncement };
}

interface Props {
  /**
   * Asked when the notice first shows: true when this view's page is in
   * front, so that the notice is announced here. Without it the view only
   * shows the line and leaves the telling to its page.
   */
  speakWhen?: () => boolean;
}

/** One line telling the player that this run's progress may not last; nothing while it saves. */
export function SaveNotice({ speakWhen }: Props) {
  const { shown, claimAnnouncement } = useSaveNotice();
  const styles = useStyles();
  const inFront = useRef(speakWhen);
  useEffect(() => {
    inFront.current = speakWhen;
  });
  useEffect(() => {
    if (shown && inFront.current?.() && claimAnnouncement()) announce(saveNoticeText);
  }, [shown, claimAnnouncement]);
  if (!shown) return null;
  return (
    <Text testID="save-notice" style={styles.line} maxFontSizeMultiplier={1.3}>
      {saveNoticeText}
    </Text>
  );
}

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    line: { fontFamily: fonts.mono, fontSize: sizes.notice, color: palette.text, textAlign: 'center', marginTop: sizes.gap, marginHorizontal: 10 },
  }),
);
