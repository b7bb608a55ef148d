import { useMomentPassed } from './useMomentPassed';

// The browser's page stack draws a sheet in place: there is no slide to wait for.
export const useSheetOpened: typeof import('./useSheetOpened').useSheetOpened = () => useMomentPassed();
