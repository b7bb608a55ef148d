import { createNativeStackNavigator } from '@react-navigation/native-stack';

// The phones get their own platform's page transitions and gestures.
export const createPageStack: typeof import('./pageStack').createPageStack = createNativeStackNavigator;
