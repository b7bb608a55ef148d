import type { ReactNode } from 'react';

import type { KeyValueStore } from '@/core/keyValueStore';
import { AppScope, provide } from '@/core/scope';
import { OutsideServicesProvider, type OutsideServices } from '@/outside/OutsideServices';
import { GameBloc } from '@/screens/game/bloc/gameBloc';
import { HomeBloc } from '@/screens/home/bloc/homeBloc';
import { ParnixRepository } from '@/services/parnixRepository';

interface Props {
  /** The store opened at start-up; only the repository's making uses it. */
  store: KeyValueStore;
  outside: OutsideServices;
  /** Makes the game container; tests pass one with known words. */
  makeGameBloc?: () => GameBloc;
  children: ReactNode;
}

/**
 * The shared objects of the app, each made at its first lookup: the
 * repository in the outer level, so that making the home container can find
 * it, and the two containers inside, closed when the scope is torn down.
 */
export function ParnixScope({ store, outside, makeGameBloc = () => new GameBloc(), children }: Props) {
  return (
    <OutsideServicesProvider services={outside}>
      <AppScope entries={[provide(ParnixRepository, () => new ParnixRepository(store))]}>
        <AppScope
          entries={[
            provide(GameBloc, makeGameBloc, (bloc) => bloc.close()),
            provide(HomeBloc, (lookup) => new HomeBloc(lookup(ParnixRepository)), (bloc) => bloc.close()),
          ]}
        >
          {children}
        </AppScope>
      </AppScope>
    </OutsideServicesProvider>
  );
}
