import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLookup } from '@/core/scope';
import { OutsideServices } from '@/outside/outsideServices';
import { useEscapeKey } from '@/platform/escapeKey';
import { useInertOutside } from '@/platform/inertOutside';
import { useReducedMotion } from '@/platform/useReducedMotion';
import { GameBloc } from '@/screens/game/bloc/gameBloc';
import { NewGameEvent } from '@/screens/game/bloc/gameEvent';
import type { ScreenProps } from '@/screens/routes';
import { colors, sheetShadow, sizes } from '@/theme';

import { ResultDialog, resultMessageId } from './ResultDialog';
import { closesSheet } from './sheetDrag';

/** The result sheet over the game screen, made from the submission's result. */
export function ResultSheet({ navigation, route }: ScreenProps<'Result'>) {
  const result = route.params;
  const lookup = useLookup();
  const insets = useSafeAreaInsets();
  // The sheet stays on screen while it slides away: a second tap must not act again.
  const closed = useRef(false);
  const closing = useCallback(
    (steps: () => void) => () => {
      if (closed.current) return;
      closed.current = true;
      steps();
    },
    [],
  );
  const close = useMemo(() => closing(() => navigation.goBack()), [closing, navigation]);
  // The event goes first: the new deal is made before the sheet's closing is
  // drawn, so both reach the screen in one render.
  const newGame = closing(() => {
    lookup(GameBloc).add(new NewGameEvent());
    navigation.goBack();
    lookup(OutsideServices).analytics.logEvent('start_game', { word_length: '2' });
  });
  const home = closing(() => navigation.pop(2));
  const drag = useDragToClose(close);
  useEscapeKey(close);
  const root = useRef<View>(null);
  useInertOutside(root);

  return (
    <View ref={root} style={styles.screen}>
      <Pressable testID="result-backdrop" style={styles.backdrop} onPress={close} tabIndex={-1} aria-hidden />
      <Animated.View
        {...drag.handlers}
        role="dialog"
        aria-modal
        aria-labelledby={resultMessageId}
        onAccessibilityEscape={close}
        style={[styles.sheet, { paddingBottom: insets.bottom, transform: [{ translateY: drag.offset }] }]}
      >
        <ResultDialog
          isCorrect={result.isCorrect}
          points={result.points}
          onContinue={close}
          onNewGame={newGame}
          onHome={home}
        />
      </Animated.View>
    </View>
  );
}

/**
 * Lets the sheet follow a downward drag; on release it closes or springs
 * back, or jumps back when the system asks for reduced motion.
 */
function useDragToClose(onClose: () => void) {
  const [offset] = useState(() => new Animated.Value(0));
  const reducedMotion = useReducedMotion();
  const handlers = useMemo(() => {
    const springBack = () =>
      reducedMotion ? offset.setValue(0) : Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) => gesture.dy > 5 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_, gesture) => offset.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_, gesture) => (closesSheet(gesture.dy, gesture.vy) ? onClose() : springBack()),
      onPanResponderTerminate: springBack,
    }).panHandlers;
  }, [offset, onClose, reducedMotion]);
  return { offset, handlers };
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.scrim },
  sheet: {
    maxHeight: '90%',
    backgroundColor: colors.page,
    borderTopLeftRadius: sizes.sheetRadius,
    borderTopRightRadius: sizes.sheetRadius,
    ...sheetShadow,
  },
});
