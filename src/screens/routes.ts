import type { LinkingOptions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** The page stack: home at the bottom, a game screen over it, the result sheet over that. */
export type RootStackParamList = {
  Home: undefined;
  Game: undefined;
  /** Absent after a reload on the sheet's address: the sheet then gives way to its game screen. */
  Result: { isCorrect: boolean; points: number } | undefined;
};

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, Name>;

/** Browser addresses, so that the browser's back closes one page and not the app. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'Home',
    screens: {
      Home: '',
      Game: 'game',
      Result: 'game/result',
    },
  },
};
