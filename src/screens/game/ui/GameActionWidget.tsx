/*
 * Turns a press on either control into an event for the GameBloc, and nothing more: the outcome
 * comes back through the bloc's states, not through this row. It takes no props, so memo lets it
 * skip the redraw its parent makes for a new snapshot of the deal. Its own hooks, such as the
 * palette, can still redraw it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLookup } from '@/core/scope';
import { selectionTick } from '@/platform/haptics';
import { MaterialIcons } from '@/platform/MaterialIcons';
import { Tappable } from '@/platform/Tappable';
import { AddCorrectPlacementEvent, ValidateGamePlayEvent } from '@/screens/game/bloc/gameEvent';
import { GameBloc } from '@/screens/game/bloc/gameBloc';
import { themedStyles, usePalette } from '@/screens/palette';
import { fonts, sizes, tileEdge } from '@/theme';

/** The +1 hint and "Submit", side by side. */
export const GameActionWidget = memo(function GameActionWidget() {
  const lookup = useLookup();
  const palette = usePalette();
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Tappable
        testID="hint"
        label="Hint: reveal one more letter"
        onPress={() => {
          // The event is added before the tick, so the hint is already on its way when the
          // feedback is asked for. Submit gives no feedback here, because GameScreen gives it once
          // the result is known.
          lookup(GameBloc).add(new AddCorrectPlacementEvent());
          selectionTick();
        }}
        style={[styles.control, styles.hint]}
      >
        <MaterialIcons name="exposure-plus-1" size={sizes.hintIcon} color={palette.revealedLetter} />
      </Tappable>
      <Tappable
        testID="submit"
        label="Submit"
        onPress={() => lookup(GameBloc).add(new ValidateGamePlayEvent())}
        style={[styles.control, styles.submit]}
      >
        <Text style={styles.submitText} maxFontSizeMultiplier={1.2}>
          Submit
        </Text>
      </Tappable>
    </View>
  );
});

/**
 * Both controls have flex 1, so they split the width left by the margins and the gap equally.
 */
const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    // Its height is fixed: the deal's layout counts on it (dealLayout.ts).
    row: { flexDirection: 'row', marginHorizontal: 8, marginVertical: sizes.actionMargin, gap: 5 },
    control: {
      flex: 1,
      height: sizes.actionHeight,
      borderRadius: sizes.cellRadius,
      alignItems: 'center',
      justifyContent: 'center',
    },
    hint: { backgroundColor: palette.revealed, ...tileEdge(palette) },
    submit: { backgroundColor: palette.blue },
    submitText: { fontFamily: fonts.monoMedium, fontSize: sizes.submit, fontWeight: '500', color: palette.white },
  }),
);
