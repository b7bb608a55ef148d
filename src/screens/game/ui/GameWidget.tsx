import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLookup } from '@/core/scope';
import { useBlocState } from '@/core/useBloc';
import { OutOfSight } from '@/platform/OutOfSight';
import { whenIdleAfterPaint } from '@/platform/whenIdleAfterPaint';
import { GameBloc } from '@/screens/game/bloc/gameBloc';
import { DealFailedState, GameLoadedState } from '@/screens/game/bloc/gameState';
import { sizes } from '@/theme';

import { BackButtonAndPointWidget } from './BackButtonAndPointWidget';
import { DailySolvedNote } from './DailySolvedNote';
import { dealColumn, layOutDeal } from './dealLayout';
import { DemoHolder } from './DemoHolder';
import { GameActionWidget } from './GameActionWidget';
import { GamePlayView } from './GamePlayView';
import { InputWidgetView } from './InputWidgetView';
import { PastDealNote } from './PastDealNote';
import { standInDeals } from './standInDeals';
import { WordsFailed } from './WordsFailed';
import { WordsLoading, type PageFocus } from './WordsLoading';

interface Props {
  onBack: () => void;
  /** The game's page: a wait for the words counts only while it is the one on top. */
  page: PageFocus;
}

/**
 * The game page's layout: the top row, then the deal. Board, keyboard and
 * action row are there from the page's first drawing, out of sight with a
 * stand-in deal until a deal is loaded, and stay from deal to deal: a new
 * deal only changes letters in views that are already laid out, like a tap.
 */
export function GameWidget({ onBack, page }: Props) {
  const state = useBlocState(useLookup()(GameBloc));
  const deal = state instanceof GameLoadedState ? state : undefined;
  const failed = state instanceof DealFailedState ? state : undefined;
  const standIn = useStandIn(deal === undefined);
  const help = useRef<View>(null);
  return (
    <View style={styles.page}>
      {/* A solved daily deal has nothing more to earn. */}
      <BackButtonAndPointWidget onBack={onBack} reward={deal && !deal.dailySolved ? deal.missingLetters.length : undefined} helpRef={help} />
      <View style={styles.page}>
        <OutOfSight hidden={!deal} style={styles.page}>
          <DealView deal={deal ?? standIn} help={help} />
        </OutOfSight>
        {failed ? (
          <WordsFailed failed={failed} onHome={onBack} />
        ) : (
          <WordsLoading waiting={!deal} page={page} />
        )}
      </View>
    </View>
  );
}

/** The stand-in drawn while there is no deal: the first, then, once the page is idle, the second. */
function useStandIn(wanted: boolean): GameLoadedState {
  const [standIn, setStandIn] = useState<GameLoadedState>(standInDeals[0]);
  useEffect(() => (wanted ? whenIdleAfterPaint(() => setStandIn(standInDeals[1])) : undefined), [wanted]);
  return standIn;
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
        <View style={styles.space}>
          <DailyNote deal={deal} />
        </View>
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

/** Over a daily deal: its date when it is an earlier date's, from the archive; when the next comes once it is solved. */
function DailyNote({ deal }: { deal: GameLoadedState }) {
  const { dailyDate, dailyLate, dailySolved } = deal;
  if (dailyDate === null) return null;
  if (dailyLate) return <PastDealNote date={dailyDate} solved={dailySolved} />;
  return dailySolved ? <DailySolvedNote date={dailyDate} /> : null;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, justifyContent: 'flex-end', overflow: 'hidden' },
  space: { flex: 1 },
  sides: { marginHorizontal: sizes.gap },
});
