import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GameScreen } from '@/screens/game/ui/GameScreen';
import { ResultSheet } from '@/screens/game/ui/ResultSheet';
import { HomeView } from '@/screens/home/ui/HomeView';
import { linking, type RootStackParamList } from '@/screens/routes';
import { colors } from '@/theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.accent, background: colors.page },
};

/** The app shell: title, theme and the page stack with home at the bottom. */
export function MyApp() {
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <NavigationContainer linking={linking} theme={theme} documentTitle={{ formatter: () => 'Parnix' }}>
        <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false, animationDuration: 200 }}>
          <Stack.Screen name="Home" component={HomeView} />
          <Stack.Screen name="Game" component={GameScreen} />
          <Stack.Screen
            name="Result"
            component={ResultSheet}
            options={{
              presentation: 'transparentModal',
              animation: 'slide_from_bottom',
              contentStyle: { backgroundColor: 'transparent' },
            }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
