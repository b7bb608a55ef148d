import type { createNativeStackNavigator } from '@react-navigation/native-stack';

/**
 * The contract of the app's page stack: React Navigation's stack router with
 * the native stack's screen options and props, so that every page is typed
 * once for both platforms. The contract and its platform files are all .tsx:
 * the bundler tries every name of one extension before the next, so a .ts
 * contract would be picked before a .web.tsx file.
 */
export declare const createPageStack: typeof createNativeStackNavigator;
