import {
  CommonActions,
  DefaultTheme,
  NavigationContainer,
  useIsFocused,
  useNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type StackNavigationState,
  type Theme,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { reportUnhandledError } from '@/core/errors';
import { lazyModule } from '@/core/lazyModule';
import { useLookup } from '@/core/scope';
import { useReducedMotion } from '@/platform/useReducedMotion';
import { whenIdleAfterPaint } from '@/platform/whenIdleAfterPaint';
import { GameBloc } from '@/screens/game/bloc/gameBloc';
import { GameInitial } from '@/screens/game/bloc/gameState';
import { HomeView } from '@/screens/home/ui/HomeView';
import { createPageStack } from '@/screens/pageStack';
import { appLinking, type RootStackParamList, type ScreenProps } from '@/screens/routes';
import { colors } from '@/theme';

const Stack = createPageStack<RootStackParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.accent, background: colors.page },
};

// The home screen draws none of the game's pages, nor the progress sheet:
// they load after its first paint, with the tutorial and all they draw (see
// useWarmUpOnHome).
const gamePages = lazyModule(() => import('@/screens/laterPages'));

/**
 * The game's pages once loaded. A page mounted ahead of its use (preloaded)
 * draws in a transition, which yields to the player's taps; a page on top
 * draws at once.
 */
function useGamePages() {
  const focused = useIsFocused();
  const [pages, setPages] = useState(() => (focused ? gamePages.loaded : undefined));
  useEffect(() => {
    let mounted = true;
    gamePages.load().then((loaded) => {
      if (mounted) startTransition(() => setPages(loaded));
    }, reportUnhandledError);
    return () => {
      mounted = false;
    };
  }, []);
  return pages ?? (focused ? gamePages.loaded : undefined);
}

function GamePage(props: ScreenProps<'Game'>) {
  const pages = useGamePages();
  return pages ? <pages.GameScreen {...props} /> : null;
}

function ResultPage(props: ScreenProps<'Result'>) {
  const pages = useGamePages();
  return pages ? <pages.ResultSheet {...props} /> : null;
}

function ProgressPage(props: ScreenProps<'Progress'>) {
  const pages = useGamePages();
  return pages ? <pages.ProgressSheet {...props} /> : null;
}

// Every submission pushes a result sheet: with one id for them all, a push
// while one is open shows its result in that sheet instead of stacking another.
const oneSheet = () => 'result';

type Navigation = NavigationContainerRefWithCurrent<RootStackParamList>;

const homeOnTop = (navigation: Navigation) => navigation.isReady() && navigation.getCurrentRoute()?.name === 'Home';

/**
 * Home is on top, before the first deal, and no game screen waits out of
 * sight yet. Once a deal exists a screen mounted out of sight would hold a
 * second board and keyboard in the page under home, so later deals mount
 * their screen at the tap (from the sheet, none is mounted at all).
 */
function readyForGame(navigation: Navigation, game: GameBloc): boolean {
  if (!homeOnTop(navigation)) return false;
  if (!(game.state instanceof GameInitial)) return false;
  const stack = navigation.getRootState() as StackNavigationState<RootStackParamList> | undefined;
  return !stack?.preloadedRoutes.some((route) => route.name === 'Game');
}

/**
 * While the home screen is on top and idle after its paint, everything the
 * next deal needs gets ready: the word list is read and parsed, and before
 * the first deal a game screen is mounted out of sight (React Navigation's
 * preload), so that the tap on a new-game button only shows it and deals.
 */
function useWarmUpOnHome(navigation: Navigation): () => void {
  const lookup = useLookup();
  const cancel = useRef<() => void>(undefined);
  useEffect(() => () => cancel.current?.(), []);
  return useCallback(() => {
    cancel.current?.();
    cancel.current = undefined;
    if (!homeOnTop(navigation)) return;
    cancel.current = whenIdleAfterPaint(() => {
      cancel.current = undefined;
      const game = lookup(GameBloc);
      void game.wordService.prefetch();
      if (readyForGame(navigation, game)) navigation.dispatch(CommonActions.preload('Game'));
    });
  }, [lookup, navigation]);
}

/**
 * The app shell: title, theme and the page stack with home at the bottom.
 * Pages and the sheet appear in place, without sliding, when the system asks
 * for reduced motion.
 */
export function MyApp() {
  const reducedMotion = useReducedMotion();
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const warmUp = useWarmUpOnHome(navigation);
  const lookup = useLookup();
  // The game holds a deal once it has published one: it never goes back to GameInitial for good.
  const [linking] = useState(() => appLinking(() => !(lookup(GameBloc).state instanceof GameInitial)));
  const sheet = {
    presentation: 'transparentModal',
    animation: reducedMotion ? 'none' : 'slide_from_bottom',
    contentStyle: { backgroundColor: 'transparent' },
  } as const;
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <NavigationContainer
        ref={navigation}
        linking={linking}
        theme={theme}
        documentTitle={{ formatter: () => 'Parnix' }}
        onReady={warmUp}
        onStateChange={warmUp}
      >
        <Stack.Navigator
          initialRouteName="Home"
          screenOptions={{ headerShown: false, animationDuration: 200, animation: reducedMotion ? 'none' : 'default' }}
        >
          <Stack.Screen name="Home" component={HomeView} />
          <Stack.Screen name="Game" component={GamePage} />
          <Stack.Screen name="Result" component={ResultPage} getId={oneSheet} options={sheet} />
          <Stack.Screen name="Progress" component={ProgressPage} options={sheet} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
