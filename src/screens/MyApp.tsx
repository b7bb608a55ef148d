import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useLookup } from '@/core/scope';
import { useReducedMotion } from '@/platform/useReducedMotion';
import { GameBloc } from '@/screens/game/bloc/gameBloc';
import { GameInitial } from '@/screens/game/bloc/gameState';
import { GameScreen } from '@/screens/game/ui/GameScreen';
import { ResultSheet } from '@/screens/game/ui/ResultSheet';
import { HomeView } from '@/screens/home/ui/HomeView';
import { appLinking, type RootStackParamList } from '@/screens/routes';
import { colors } from '@/theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.accent, background: colors.page },
};

/**
 * The app shell: title, theme and the page stack with home at the bottom.
 * Pages and the sheet appear in place, without sliding, when the system asks
 * for reduced motion.
 */
export function MyApp() {
  const reducedMotion = useReducedMotion();
  const lookup = useLookup();
  // The game holds a deal once it has published one: it never goes back to GameInitial for good.
  const [linking] = useState(() => appLinking(() => !(lookup(GameBloc).state instanceof GameInitial)));
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <NavigationContainer linking={linking} theme={theme} documentTitle={{ formatter: () => 'Parnix' }}>
        <Stack.Navigator
          initialRouteName="Home"
          screenOptions={{ headerShown: false, animationDuration: 200, animation: reducedMotion ? 'none' : 'default' }}
        >
          <Stack.Screen name="Home" component={HomeView} />
          <Stack.Screen name="Game" component={GameScreen} />
          <Stack.Screen
            name="Result"
            component={ResultSheet}
            options={{
              presentation: 'transparentModal',
              animation: reducedMotion ? 'none' : 'slide_from_bottom',
              contentStyle: { backgroundColor: 'transparent' },
            }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
