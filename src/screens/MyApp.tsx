import {
  CommonActions,
  DarkTheme,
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
import { holdsDeal } from '@/screens/game/bloc/gameState';
import { HomeView } from '@/screens/home/ui/HomeView';
import { PageLoadFailed } from '@/screens/PageLoadFailed';
import { createPageStack } from '@/screens/pageStack';
import { PaletteContext, usePalette } from '@/screens/palette';
import { appLinking, type RootStackParamList, type ScreenProps } from '@/screens/routes';
import { useAppliedSettings } from '@/screens/settings/ui/useAppliedSettings';
import { highContrastPalettes, palettes, type Palette } from '@/theme';

const Stack = createPageStack<RootStackParamList>();

const navigationTheme = (base: Theme, palette: Palette): Theme => ({
  ...base,
  colors: { ...base.colors, primary: palette.accent, background: palette.page, card: palette.page, text: palette.text },
});

// Made once each: the navigation container redraws its pages when its theme changes.
const navigationThemes = new Map<Palette, Theme>(
  [palettes, highContrastPalettes].flatMap((set) => [
    [set.light, navigationTheme(DefaultTheme, set.light)],
    [set.dark, navigationTheme(DarkTheme, set.dark)],
  ]),
);

// The home screen draws none of the game's pages, nor the progress sheet:
// they load after its first paint, with the tutorial and all they draw (see
// useWarmUpOnHome).
const gamePages = lazyModule(() => import('@/screens/gamePages'));

/**
 * The game's pages once loaded. A page mounted ahead of its use (preloaded)
 * draws in a transition, which yields to the player's taps; a page on top
 * draws at once. Code that cannot be fetched is asked for once more; if that
 * fails too, the page says so instead of staying blank.
 */
function useGamePages() {
  const focused = useIsFocused();
  const [pages, setPages] = useState(() => (focused ? gamePages.loaded : undefined));
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let mounted = true;
    gamePages
      .load()
      .catch(() => gamePages.load())
      .then(
        (loaded) => {
          if (mounted) startTransition(() => setPages(loaded));
        },
        (error: unknown) => {
          reportUnhandledError(error);
          if (mounted) setFailed(true);
        },
      );
    return () => {
      mounted = false;
    };
  }, []);
  return { pages: pages ?? (focused ? gamePages.loaded : undefined), failed };
}

function GamePage(props: ScreenProps<'Game'>) {
  const { pages, failed } = useGamePages();
  if (pages) return <pages.GameScreen {...props} />;
  return failed ? <PageLoadFailed onHome={() => props.navigation.goBack()} /> : null;
}

function ResultPage(props: ScreenProps<'Result'>) {
  const { pages, failed } = useGamePages();
  if (pages) return <pages.ResultSheet {...props} />;
  return failed ? <PageLoadFailed onHome={() => props.navigation.pop(2)} /> : null;
}

function ProgressPage(props: ScreenProps<'Progress'>) {
  const { pages, failed } = useGamePages();
  if (pages) return <pages.ProgressSheet {...props} />;
  return failed ? <PageLoadFailed onHome={() => props.navigation.goBack()} /> : null;
}

function SettingsPage(props: ScreenProps<'Settings'>) {
  const { pages, failed } = useGamePages();
  if (pages) return <pages.SettingsSheet {...props} />;
  return failed ? <PageLoadFailed onHome={() => props.navigation.goBack()} /> : null;
}

function ArchivePage(props: ScreenProps<'Archive'>) {
  const { pages, failed } = useGamePages();
  if (pages) return <pages.ArchiveSheet {...props} />;
  return failed ? <PageLoadFailed onHome={() => props.navigation.popTo('Home')} /> : null;
}

// Every submission pushes a result sheet: with one id for them all, a push
// while one is open shows its result in that sheet instead of stacking another.
const oneSheet = () => 'result';

type Navigation = NavigationContainerRefWithCurrent<RootStackParamList>;

const homeOnTop = (navigation: Navigation) => navigation.isReady() && navigation.getCurrentRoute()?.name === 'Home';

/**
 * Home is on top and no game screen waits out of sight yet: one is mounted
 * under home whenever home shows, before the first deal and after every
 * return, so that a new-game or resume tap only shows it.
 */
function readyForGame(navigation: Navigation): boolean {
  if (!homeOnTop(navigation)) return false;
  const stack = navigation.getRootState() as StackNavigationState<RootStackParamList> | undefined;
  return !stack?.preloadedRoutes.some((route) => route.name === 'Game');
}

/**
 * While the home screen is on top and idle after its paint, everything the
 * next deal needs gets ready: the word list is read and parsed, and a game
 * screen is mounted out of sight (React Navigation's preload) with its board
 * laid out, so that the tap on a new-game button only shows it and deals.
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
      void lookup(GameBloc).wordService.prefetch();
      if (readyForGame(navigation)) navigation.dispatch(CommonActions.preload('Game'));
    });
  }, [lookup, navigation]);
}

/**
 * The app shell: the palette of the player's theme (the system's scheme,
 * followed while the app is open, unless they chose one), around the
 * shell's pages.
 */
export function MyApp() {
  return (
    <PaletteContext value={useAppliedSettings()}>
      <AppPages />
    </PaletteContext>
  );
}

/**
 * Title, theme and the page stack with home at the bottom. Pages and the
 * sheet appear in place, without sliding, when the system asks for reduced
 * motion.
 */
function AppPages() {
  const reducedMotion = useReducedMotion();
  const palette = usePalette();
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const warmUp = useWarmUpOnHome(navigation);
  const lookup = useLookup();
  // The game holds a deal once it has published one, and keeps one for good.
  const [linking] = useState(() => appLinking(() => holdsDeal(lookup(GameBloc).state)));
  const sheet = {
    presentation: 'transparentModal',
    animation: reducedMotion ? 'none' : 'slide_from_bottom',
    contentStyle: { backgroundColor: 'transparent' },
  } as const;
  return (
    <SafeAreaProvider>
      {/* Light content on the black strip of either palette. */}
      <StatusBar style="light" />
      <NavigationContainer
        ref={navigation}
        linking={linking}
        theme={navigationThemes.get(palette)}
        // The page's title is the app's name, "Parnix", on every page, as the
        // web export writes it: set again at every navigation, it would be one
        // more change of the page after each deal.
        documentTitle={{ enabled: false }}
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
          <Stack.Screen name="Settings" component={SettingsPage} options={sheet} />
          <Stack.Screen name="Archive" component={ArchivePage} options={sheet} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
