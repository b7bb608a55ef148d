/*
 * Checks which pages an address from outside opens, with and without a deal held: the linking's
 * own `getStateFromPath` turns a path into a stack, and the table gives its route names from the
 * bottom up.
 */
import type { LinkingOptions } from '@react-navigation/native';

import { appLinking, type RootStackParamList } from './routes';

/**
 * Undefined, not an empty list, where a path gives no state.
 */
const pages = (linking: LinkingOptions<RootStackParamList>, path: string) =>
  linking.getStateFromPath!(path, linking.config)?.routes.map((route) => route.name);

describe('the addresses of the app, opened from outside the running app', () => {
  it.each([
    ['/', false, ['Home']],
    ['/', true, ['Home']],
    ['/game', false, ['Home']],
    ['/game', true, ['Home', 'Game']],
    ['/game/result?isCorrect=true&points=5', false, ['Home']],
    ['/game/result?isCorrect=true&points=5', true, ['Home', 'Game']],
    ['/progress', false, ['Home']],
    ['/progress', true, ['Home']],
    ['/archive', true, ['Home']],
    ['/settings', true, ['Home']],
  ])('%s with a deal %s opens %j', (path, hasDeal, expected) => {
    expect(pages(appLinking(() => hasDeal), path)).toEqual(expected);
  });
});
