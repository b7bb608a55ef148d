import { AppState } from 'react-native';

export const onAppReturn: typeof import('./appReturn').onAppReturn = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
};
