import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLookup } from '@/core/scope';
import { useBlocState } from '@/core/useBloc';
import { GameBloc } from '@/screens/game/bloc/gameBloc';
import { GameLoadedState } from '@/screens/game/bloc/gameState';
import { sizes } from '@/theme';

import { BackButtonAndPointWidget } from './BackButtonAndPointWidget';
import { dealColumn, layOutDeal } from './dealLayout';
import { DemoHolder } from './DemoHolder';
import { GameActionWidget } from './GameActionWidget';
import { GamePlayView } from './GamePlayView';
import { InputWidgetView } from './InputWidgetView';
import { rehearsalDeal } from './rehearsalDeal';

interface Props {
  onBack: () => void;
  /** The page is mounted out of sight ahead of its first deal. */
  ahead: boolean;
}

/** The game page's layout: top row, then the deal when one is loaded. */
export function GameWidget({ onBack, ahead }: Props) {
  const state = useBlocState(useLookup()(GameBloc));
  const deal = state instanceof GameLoadedState ? state : undefined;
  const rehearsal = useRehearsal(ahead && !deal);
  const help = useRef<View>(null);
  const shown = deal ?? rehearsal;
  return (
    <View style={styles.page}>
      <BackButtonAndPointWidget onBack={onBack} reward={deal?.missingLetters.length} helpRef={help} />
      {shown && <DealView deal={shown} help={help} />}
    </View>
  );
}

/**
 * A page mounted ahead of the first deal draws a sample deal once and drops
 * it after that commit: the first real deal then finds the board's code
 * already run and its styles already written to the page.
 */
function useRehearsal(wanted: boolean): GameLoadedState | undefined {
  const [done, setDone] = useState(!wanted);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- dropping the sample is the point of the commit that drew it
    if (!done) setDone(true);
  }, [done]);
  return done ? undefined : rehearsalDeal;
}

/**
 * Board, keyboard and, when open, the tutorial share the height above the
 * action row with a spacer, equally wherever they fit so; the panel takes
 * only what it needs of its share and leaves the rest to the top. The sizes
 * come from the window, so the first drawing of a deal is its last: no
 * measuring, no second layout pass.
 */
function DealView({ deal, help }: { deal: GameLoadedState; help: RefObject<View | null> }) {
  const { width, height } = dealColumn(useWindowDimensions(), useSafeAreaInsets());
  const firstRow = deal.wordA.length;
  const secondRow = deal.wordB.length;
  const keys = deal.missingLetters.length;
  const { showDemo } = deal;
  const layout = useMemo(
    () => layOutDeal({ width, height }, { firstRow, secondRow, keys, showDemo }),
    [width, height, firstRow, secondRow, keys, showDemo],
  );
  return (
    <>
      <View style={styles.column}>
        <View style={styles.space} />
        <View style={{ height: layout.board }}>
          <GamePlayView deal={deal} size={layout.tile} />
        </View>
        <View style={[{ height: layout.keyboard }, styles.sides]}>
          <InputWidgetView deal={deal} size={layout.tile} />
        </View>
        {showDemo && (
          <View style={[styles.sides, { height: layout.demo }]}>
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
  space: { flex: 1 },
  sides: { marginHorizontal: sizes.gap },
});
