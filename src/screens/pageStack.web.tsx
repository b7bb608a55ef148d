import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  NativeStackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

// Pages that let the one under them show through (the result sheet).
const isSeeThrough = (options: NativeStackNavigationOptions) =>
  options.presentation === 'transparentModal' || options.presentation === 'containedTransparentModal';

/**
 * The browser's page stack: React Navigation's stack router, its history and
 * its preloading, drawn as plain views. It shows what the native stack's web
 * view shows (no page animates in a browser there either) without that
 * view's header, which pulls Animated, the list views, Image, TextInput and
 * a colour library into the first download though the app shows no header.
 */
function PageStack(props: Props) {
  // The navigator's own props are exactly the builder's options.
  const { state, describe, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, never>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  const { colors } = useTheme();
  const shown = state.routes.slice(0, state.index + 1);
  const lowestShown = shown.findLastIndex((route) => !isSeeThrough(descriptors[route.key].options));
  const pages = state.routes.concat(state.preloadedRoutes).map((route, i) => {
    const preloaded = i >= state.routes.length;
    const descriptor = preloaded ? describe(route, true) : descriptors[route.key];
    const { options } = descriptor;
    return (
      <Page
        key={route.key}
        focused={i === state.index}
        visible={!preloaded && i >= lowestShown && i <= state.index}
        background={isSeeThrough(options) ? 'transparent' : colors.background}
        contentStyle={options.contentStyle}
        render={descriptor.render}
      />
    );
  });
  return render(<View style={styles.stack}>{pages}</View>);
}

interface PageProps {
  focused: boolean;
  visible: boolean;
  background: string;
  contentStyle: StyleProp<ViewStyle>;
  render: () => ReactNode;
}

// A page hidden under another, or preloaded, stays mounted, laid out and out
// of reach: showing it again is a paint, with no layout pass.
const Page = memo(function Page({ focused, visible, background, contentStyle, render }: PageProps) {
  return (
    <View
      aria-hidden={!focused}
      style={[StyleSheet.absoluteFill, { backgroundColor: background }, visible ? undefined : styles.hidden]}
    >
      <View style={[styles.content, contentStyle]}>{render()}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1 },
  // Visibility, not display: a page taken out of the layout would be laid out anew when it shows.
  hidden: { visibility: 'hidden' } as ViewStyle,
  content: { flex: 1 },
});

export const createPageStack = createNavigatorFactory(PageStack) as typeof import('./pageStack').createPageStack;
