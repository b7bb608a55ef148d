import type { ReactNode } from 'react';

import type { KeyValueStore } from '@/core/keyValueStore';
import { AppScope, provide } from '@/core/scope';
import { OutsideServices } from '@/outside/outsideServices';
import { onAppReturn } from '@/platform/appReturn';
import { reminders } from '@/platform/reminders';
import { GameBloc } from '@/screens/game/bloc/gameBloc';
import { HomeBloc } from '@/screens/home/bloc/homeBloc';
import { SettingsBloc } from '@/screens/settings/bloc/settingsBloc';
import { MeaningService } from '@/services/meaningService';
import { ParnixRepository } from '@/services/parnixRepository';

interface Props {
  /** The store opened at start-up; only the repository's making uses it. */
  store: KeyValueStore;
  outside: OutsideServices;
  children: ReactNode;
}

/**
 * The shared objects of the app, each made at its first lookup: the outside
 * services and the repository in the outer level, so that making the home
 * container can find the repository, and the three containers and the
 * words' meanings inside, closed when the scope is torn down. The settings
 * container follows the home container's daily deal for the reminders.
 */
export function ParnixScope({ store, outside, children }: Props) {
  return (
    <AppScope entries={[provide(OutsideServices, () => outside), provide(ParnixRepository, () => new ParnixRepository(store))]}>
      <AppScope
        entries={[
          provide(
            GameBloc,
            (lookup) => {
              const repository = lookup(ParnixRepository);
              return new GameBloc({
                isDailySolved: (date) => repository.dailyStreak.isSolved(date),
                followDailyRecord: (listener) => repository.onDailyStreakChangedOutside(listener),
              });
            },
            (bloc) => bloc.close(),
          ),
          provide(SettingsBloc, (lookup) => new SettingsBloc(lookup(ParnixRepository), { reminders }), (bloc) => bloc.close()),
          provide(
            HomeBloc,
            (lookup) => {
              const home = new HomeBloc(lookup(ParnixRepository), { onAppReturn });
              lookup(SettingsBloc).followDaily(home);
              return home;
            },
            (bloc) => bloc.close(),
          ),
          provide(MeaningService, () => new MeaningService(), (service) => service.close()),
        ]}
      >
        {children}
      </AppScope>
    </AppScope>
  );
}
