import { useCallback, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useLookup } from '@/core/scope';
import { useBlocState } from '@/core/useBloc';
import { GameBloc } from '@/screens/game/bloc/gameBloc';
import { GameLoadedState } from '@/screens/game/bloc/gameState';
import { sizes } from '@/theme';

import { BackButtonAndPointWidget } from './BackButtonAndPointWidget';
import { boardFlows, dealHeights, keyboardFlows } from './dealLayout';
import { DemoHolder } from './DemoHolder';
import { GameActionWidget } from './GameActionWidget';
import { GamePlayView } from './GamePlayView';
import { InputWidgetView } from './InputWidgetView';
import type { Box } from './tileSize';

/** The game page's layout: top row, then the deal when one is loaded. */
export function GameWidget({ onBack }: { onBack: () => void }) {
  const state = useBlocState(useLookup()(GameBloc));
  const deal = state instanceof GameLoadedState ? state : undefined;
  const help = useRef<View>(null);
  return (
    <View style={styles.page}>
      <BackButtonAndPointWidget onBack={onBack} reward={deal?.missingLetters.length} helpRef={help} />
      {deal && <DealView deal={deal} help={help} />}
    </View>
  );
}

/**
 * Board, keyboard and, when open, the tutorial share the height above the
 * action row with a spacer, equally wherever they fit so; the panel takes
 * only what it needs of its share and leaves the rest to the top.
 */
function DealView({ deal, help }: { deal: GameLoadedState; help: RefObject<View | null> }) {
  const [box, setBox] = useState<Box>();
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((last) => (last?.width === width && last.height === height ? last : { width, height }));
  }, []);
  const heights =
    box &&
    dealHeights(
      box.height,
      { flows: boardFlows(deal), width: box.width },
      { flows: keyboardFlows(deal), width: box.width - 2 * sizes.gap },
      deal.showDemo,
    );
  return (
    <>
      <View style={styles.column} onLayout={onLayout}>
        <View style={styles.share} />
        <View style={heights ? { height: heights.board } : styles.share}>
          <GamePlayView deal={deal} />
        </View>
        <View style={[heights ? { height: heights.keyboard } : styles.share, styles.sides]}>
          <InputWidgetView deal={deal} />
        </View>
        {deal.showDemo && (
          <View style={[styles.sides, heights && { height: heights.demo }]}>
            <DemoHolder returnFocusTo={help} />
          </View>
        )}
      </View>
      <GameActionWidget />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, justifyContent: 'flex-end', overflow: 'hidden' },
  share: { flex: 1 },
  sides: { marginHorizontal: sizes.gap },
});
