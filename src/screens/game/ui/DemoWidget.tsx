import { memo, useCallback, useRef, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/platform/MaterialIcons';
import { Tappable } from '@/platform/Tappable';
import { useEscapeKey } from '@/platform/escapeKey';
import { useFocusOnOpen } from '@/platform/focusOnOpen';
import { useLookup } from '@/core/scope';
import { CloseDemoEvent } from '@/screens/game/bloc/gameEvent';
import { GameBloc } from '@/screens/game/bloc/gameBloc';
import { themedStyles, usePalette } from '@/screens/palette';
import { PressShield } from '@/screens/sheet/PressShield';
import { useMomentPassed } from '@/screens/sheet/useMomentPassed';
import { faintShadow, fonts, sizes } from '@/theme';

interface Props {
  /** The page and its number, as shown. */
  text: string;
  /** What a screen reader says for the page. */
  label: string;
  onPrevious: () => void;
  onNext: () => void;
  /** Where the focus goes when the card closes. */
  returnFocusTo?: RefObject<View | null>;
}

/**
 * The tutorial card: the page, the paging strip and the close area. It takes
 * no press for a moment after it opens, so that a quick second tap meant for
 * what stood there before does not turn or close it.
 */
export const DemoWidget = memo(function DemoWidget({ text, label, onPrevious, onNext, returnFocusTo }: Props) {
  const lookup = useLookup();
  const styles = useStyles();
  const palette = usePalette();
  const onClose = useCallback(() => lookup(GameBloc).add(new CloseDemoEvent()), [lookup]);
  const page = useRef<Text>(null);
  useFocusOnOpen(page, returnFocusTo);
  useEscapeKey(onClose);
  const opened = useMomentPassed();
  return (
    <View style={styles.card}>
      <View style={styles.inside}>
        <View style={styles.textArea}>
          <Text
            ref={page}
            testID="demo-text"
            role="status"
            accessibilityLabel={label}
            accessibilityLiveRegion="polite"
            style={styles.text}
            maxFontSizeMultiplier={1.1}
          >
            {text}
          </Text>
        </View>
        <View style={styles.strip}>
          <Tappable testID="demo-next" label="Next page" onPress={onNext} style={styles.pager}>
            <MaterialIcons name="arrow-forward" size={sizes.demoIcon} color={palette.white} />
          </Tappable>
          <Tappable
            testID="demo-previous"
            label="Previous page"
            onPress={onPrevious}
            style={styles.pager}
          >
            <MaterialIcons name="arrow-back" size={sizes.demoIcon} color={palette.white} />
          </Tappable>
        </View>
        <Tappable
          testID="demo-close"
          label="Close the tutorial"
          onPress={onClose}
          style={styles.close}
        >
          <MaterialIcons name="close" size={sizes.demoIcon} color={palette.white} />
        </Tappable>
      </View>
      {!opened && <PressShield />}
    </View>
  );
});

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    // The shadow sits on an outer box: the inner one clips the strip and close area to the corners.
    // A short screen gives the card less than its height.
    card: { height: sizes.demoCard, maxHeight: '100%', borderRadius: sizes.radius, backgroundColor: palette.card, ...faintShadow(palette) },
    inside: { flex: 1, flexDirection: 'row', borderRadius: sizes.radius, overflow: 'hidden' },
    textArea: { flex: 6, justifyContent: 'center', paddingHorizontal: sizes.gap * 2 },
    text: { fontFamily: fonts.mono, fontSize: sizes.demoText, color: palette.accentText, textAlign: 'left' },
    strip: { width: sizes.demoStrip, backgroundColor: palette.accent },
    pager: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    // A seventh of a narrow card is too small a target.
    close: { flex: 1, minWidth: sizes.minTap, backgroundColor: palette.dark, alignItems: 'center', justifyContent: 'center' },
  }),
);
