import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useLookup } from '@/core/scope';
import { useBlocState } from '@/core/useBloc';
import { GameBloc } from '@/screens/game/bloc/gameBloc';
import { GameLoadedState } from '@/screens/game/bloc/gameState';
import { sizes } from '@/theme';

import { BackButtonAndPointWidget } from './BackButtonAndPointWidget';
import { DemoHolder } from './DemoHolder';
import { GameActionWidget } from './GameActionWidget';
import { GamePlayView } from './GamePlayView';
import { InputWidgetView } from './InputWidgetView';

/** The game page's layout: top row, then the deal when one is loaded. */
export function GameWidget({ onBack }: { onBack: () => void }) {
  const state = useBlocState(useLookup()(GameBloc));
  const deal = state instanceof GameLoadedState ? state : undefined;
  return (
    <View style={styles.page}>
      <BackButtonAndPointWidget onBack={onBack} reward={deal?.missingLetters.length} />
      {deal && <DealView deal={deal} />}
    </View>
  );
}

/**
 * Board, keyboard and, when open, the tutorial share the height above the
 * action row equally with a spacer; the panel takes only what it needs of
 * its share and leaves the rest to the top.
 */
function DealView({ deal }: { deal: GameLoadedState }) {
  const [height, setHeight] = useState<number>();
  const share = height === undefined ? undefined : height / (deal.showDemo ? 4 : 3);
  const shareStyle = share === undefined ? styles.share : { height: share };
  return (
    <>
      <View style={styles.column} onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}>
        <View style={styles.share} />
        <View style={shareStyle}>
          <GamePlayView deal={deal} />
        </View>
        <View style={[shareStyle, styles.sides]}>
          <InputWidgetView deal={deal} />
        </View>
        {deal.showDemo && (
          <View style={[styles.sides, { maxHeight: share }]}>
            <DemoHolder />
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
