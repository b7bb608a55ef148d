import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/**
 * The page stack: home at the bottom, a game screen over it, the result sheet
 * over that; or the progress sheet or the settings sheet over home. The
 * archive of past daily deals takes the place of the sheet it was opened
 * from.
 */
export type RootStackParamList = {
  Home: undefined;
  Game: undefined;
  Result: { isCorrect: boolean; points: number; solvedBefore?: boolean };
  Progress: undefined;
  Archive: undefined;
  Settings: undefined;
};

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, Name>;

const config: LinkingOptions<RootStackParamList>['config'] = {
  initialRouteName: 'Home',
  screens: {
    Home: '',
    Game: 'game',
    Result: 'game/result',
    Progress: 'progress',
    Archive: 'archive',
    Settings: 'settings',
  },
};

/**
 * Browser addresses, so that the browser's back closes one page and not the
 * app. An address that comes from outside the running app (a reload, a
 * shared link, a history entry of an earlier run) brings no deal with it: it
 * opens the home screen in place of a game screen that would have nothing to
 * show, or the game screen of the deal the app holds; it never opens a
 * result, which only a submission gives, nor a sheet that only a tap opens
 * (the progress sheet from home's badge, the settings sheet from its gear,
 * the archive).
 */
export function appLinking(hasDeal: () => boolean): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [],
    config,
    getStateFromPath(path, options) {
      const state = getStateFromPath(path, options);
      const page = state?.routes[state.index ?? state.routes.length - 1]?.name;
      if (page === 'Progress' || page === 'Settings' || page === 'Archive') return { routes: [{ name: 'Home' }] };
      if (page !== 'Game' && page !== 'Result') return state;
      return hasDeal() ? { index: 1, routes: [{ name: 'Home' }, { name: 'Game' }] } : { routes: [{ name: 'Home' }] };
    },
  };
}
