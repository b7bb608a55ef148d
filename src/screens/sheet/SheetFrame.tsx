import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DraggedView } from '@/platform/DraggedView';
import { useEscapeKey } from '@/platform/escapeKey';
import { useInertOutside } from '@/platform/inertOutside';
import { useReducedMotion } from '@/platform/useReducedMotion';
import { themedStyles } from '@/screens/palette';
import { sheetShadow, sizes } from '@/theme';

import { PressShield } from './PressShield';
import { closesSheet } from './sheetDrag';
import { useSheetOpened, type SheetNavigation } from './useSheetOpened';

interface Props {
  /** The sheet's page, whose opening the frame waits for. */
  navigation: SheetNavigation;
  /** Closes the sheet alone: a tap beside it, a drag down, Escape, the screen reader's escape. */
  onClose: () => void;
  /** The id of the text that names the sheet to assistive technology. */
  labelledBy: string;
  backdropTestID: string;
  children: ReactNode;
}

/**
 * A sheet over the page below it, on a dimmed backdrop: the only part of the
 * app that can be reached while it is open. It takes no press until it has
 * finished opening, so that the second tap of the double tap that opened it
 * acts on nothing.
 */
export function SheetFrame({ navigation, onClose, labelledBy, backdropTestID, children }: Props) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const opened = useSheetOpened(navigation);
  const drag = useDragToClose(onClose);
  useEscapeKey(onClose);
  const root = useRef<View>(null);
  useInertOutside(root);

  return (
    <View ref={root} style={styles.screen}>
      <Pressable testID={backdropTestID} style={styles.backdrop} onPress={onClose} tabIndex={-1} aria-hidden />
      <DraggedView
        {...drag.handlers}
        offset={drag.offset}
        settling={drag.settling}
        role="dialog"
        aria-modal
        aria-labelledby={labelledBy}
        onAccessibilityEscape={onClose}
        style={[styles.sheet, { paddingBottom: insets.bottom }]}
      >
        {children}
      </DraggedView>
      {!opened && <PressShield />}
    </View>
  );
}

/**
 * Runs a sheet's way out once: the sheet stays on screen while it slides
 * away, and a second tap must not act again.
 */
export function useOnce(): (steps: () => void) => () => void {
  const done = useRef(false);
  return useCallback(
    (steps: () => void) => () => {
      if (done.current) return;
      done.current = true;
      steps();
    },
    [],
  );
}

/**
 * Lets the sheet follow a downward drag; on release it closes or springs
 * back, or jumps back when the system asks for reduced motion.
 */
function useDragToClose(onClose: () => void) {
  const [drag, setDrag] = useState({ offset: 0, settling: false });
  const reducedMotion = useReducedMotion();
  const handlers = useMemo(() => {
    const springBack = () => setDrag({ offset: 0, settling: !reducedMotion });
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) => gesture.dy > 5 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_, gesture) => setDrag({ offset: Math.max(0, gesture.dy), settling: false }),
      onPanResponderRelease: (_, gesture) => (closesSheet(gesture.dy, gesture.vy) ? onClose() : springBack()),
      onPanResponderTerminate: springBack,
    }).panHandlers;
  }, [onClose, reducedMotion]);
  return { ...drag, handlers };
}

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    screen: { flex: 1, justifyContent: 'flex-end' },
    backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: palette.scrim },
    sheet: {
      maxHeight: '90%',
      backgroundColor: palette.page,
      borderTopLeftRadius: sizes.sheetRadius,
      borderTopRightRadius: sizes.sheetRadius,
      ...sheetShadow(palette),
    },
  }),
);
