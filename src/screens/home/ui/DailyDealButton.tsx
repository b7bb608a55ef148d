import { useLookup } from '@/core/scope';
import { useBlocState } from '@/core/useBloc';
import { Tappable } from '@/platform/Tappable';
import { CheckDateEvent } from '@/screens/home/bloc/homeEvent';
import { HomeBloc } from '@/screens/home/bloc/homeBloc';
import { HomeLoadedState, type DailyStatus } from '@/screens/home/bloc/homeState';
import { usePalette } from '@/screens/palette';

import { days } from './days';
import { JoinedBoxes } from './JoinedBoxes';

interface Props {
  /** Opens the daily deal of this date: today's, read at the tap. */
  onPress: (date: string) => void;
}

/**
 * "Daily" beside "Deal", whether today's deal is solved and the streak, as
 * the new-game buttons are drawn: opens today's daily deal. Absent until the
 * daily record is loaded, as the points badge is: until then the button
 * could tell neither.
 */
export function DailyDealButton({ onPress }: Props) {
  const home = useLookup()(HomeBloc);
  const state = useBlocState(home);
  const palette = usePalette();
  if (!(state instanceof HomeLoadedState)) return null;
  const details = dailyDetails(state.daily);
  // The date of the tap, not the one drawn: a device that slept past
  // midnight shows yesterday's until home hears of the new day.
  const open = () => {
    home.add(new CheckDateEvent());
    onPress(home.today());
  };
  return (
    <Tappable testID="daily-deal" label={['Daily Deal', ...details].join(', ')} onPress={open}>
      <JoinedBoxes
        first="Daily"
        firstGround={palette.dark}
        second={['Deal', ...details.map(keptTogether)].join(' · ')}
        secondGround={palette.accent}
        secondWraps
      />
    </Tappable>
  );
}

/** A narrow window wraps the label between its parts, never inside "4 days". */
const keptTogether = (part: string) => part.replace(/ /g, '\u00A0');

/** "solved" once today's deal is, and the streak while there is one. */
function dailyDetails(daily: DailyStatus): string[] {
  return [...(daily.solved ? ['solved'] : []), ...(daily.streak > 0 ? [days(daily.streak)] : [])];
}
