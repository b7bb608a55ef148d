import * as NavigationBar from 'expo-navigation-bar';
import { useEffect } from 'react';
import { Appearance, Platform, useColorScheme } from 'react-native';

import type { Scheme, SchemeChoice } from './appearance';

/** The scheme last handed to the system's views; 'system' while they follow the system. */
let handedOver: SchemeChoice = 'system';
/** The system's own scheme, as last reported while nothing was handed over. */
let systemScheme: Scheme | undefined;

export const useSchemeOf: typeof import('./appearance').useSchemeOf = (choice) => {
  // Once a scheme is handed over, React Native reports that one: the system's
  // own shows again only after the system has taken the hand-over back.
  const reported: Scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  useEffect(() => {
    if (handedOver === 'system') systemScheme = reported;
    if (choice === handedOver) return;
    handedOver = choice;
    Appearance.setColorScheme(choice === 'system' ? 'unspecified' : choice);
  }, [choice, reported]);
  if (choice !== 'system') return choice;
  return handedOver === 'system' ? reported : (systemScheme ?? reported);
};

export const useSystemColors: typeof import('./appearance').useSystemColors = (_choice, scheme) => {
  useEffect(() => {
    // Android's buttons over the page: light on a dark page, dark on a light one. The status bar's strip is the app's own.
    if (Platform.OS === 'android') NavigationBar.setStyle(scheme === 'dark' ? 'light' : 'dark');
  }, [scheme]);
};
