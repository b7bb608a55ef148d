import { CommonActions, createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { createPageStack } from './pageStack.web';

type Pages = { Home: undefined; Game: undefined; Sheet: undefined };
type Element = ReturnType<typeof screen.getByTestId>;

const Stack = createPageStack<Pages>();
const mounts: string[] = [];

function page(name: keyof Pages) {
  return function Page() {
    useEffect(() => void mounts.push(name), []);
    return <Text testID={name}>{name}</Text>;
  };
}
const Home = page('Home');
const Game = page('Game');
const Sheet = page('Sheet');

function renderStack() {
  const navigation = createNavigationContainerRef<Pages>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Game" component={Game} />
        <Stack.Screen name="Sheet" component={Sheet} options={{ presentation: 'transparentModal' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

/** The page's own outer view: the nearest one that says whether it is hidden from assistive technology. */
function pageView(name: keyof Pages): Element {
  let node: Element | null = screen.getByTestId(name, { includeHiddenElements: true });
  while (node && node.props['aria-hidden'] === undefined) node = node.parent;
  if (!node) throw new Error(`${name} is not inside a page`);
  return node;
}

const shown = (name: keyof Pages) => (StyleSheet.flatten(pageView(name).props.style) as { visibility?: string }).visibility !== 'hidden';
const reachable = (name: keyof Pages) => pageView(name).props['aria-hidden'] === false;

beforeEach(() => (mounts.length = 0));

describe('the web page stack', () => {
  it('shows the top page, and the page under a see-through one, and lets only the top one be reached', () => {
    const navigation = renderStack();
    expect([shown('Home'), reachable('Home')]).toEqual([true, true]);

    act(() => navigation.navigate('Game'));
    expect([shown('Home'), shown('Game'), reachable('Game')]).toEqual([false, true, true]);

    act(() => navigation.navigate('Sheet'));
    expect([shown('Home'), shown('Game'), reachable('Game'), shown('Sheet'), reachable('Sheet')]).toEqual([
      false,
      true,
      false,
      true,
      true,
    ]);
    expect(StyleSheet.flatten(pageView('Sheet').props.style).backgroundColor).toBe('transparent');

    act(() => navigation.goBack());
    expect(screen.queryByTestId('Sheet', { includeHiddenElements: true })).toBeNull();
    expect([shown('Game'), reachable('Game')]).toEqual([true, true]);
  });

  it('mounts a preloaded page out of sight and shows that same page when it is pushed', () => {
    const navigation = renderStack();
    act(() => navigation.dispatch(CommonActions.preload('Game')));
    expect([shown('Game'), reachable('Game'), shown('Home')]).toEqual([false, false, true]);
    expect(mounts).toEqual(['Home', 'Game']);

    act(() => navigation.dispatch({ type: 'PUSH', payload: { name: 'Game' } }));
    expect([shown('Game'), reachable('Game'), shown('Home')]).toEqual([true, true, false]);
    expect(mounts).toEqual(['Home', 'Game']);
  });
});
