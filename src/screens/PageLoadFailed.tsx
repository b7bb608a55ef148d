import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { announce } from '@/platform/announce';
import { useFocusOnOpen } from '@/platform/focusOnOpen';
import { reloadApp } from '@/platform/reloadApp';
import { BarButton } from '@/screens/BarButton';
import { PlatformViewBuilder } from '@/screens/PlatformViewBuilder';
import { themedStyles } from '@/screens/palette';
import { fonts, sizes } from '@/theme';

const message = "Couldn't open the game";

/**
 * In place of a page whose code could not be fetched, twice (a lost
 * connection, or a new version of the app served since this page loaded):
 * the player hears it and can load the app again or go home.
 */
export function PageLoadFailed({ onHome }: { onHome: () => void }) {
  const styles = useStyles();
  const text = useRef<Text>(null);
  useFocusOnOpen(text);
  useEffect(() => announce(message), []);
  return (
    <PlatformViewBuilder
      child={
        <View style={styles.column}>
          <Text ref={text} testID="page-failed" style={styles.message} maxFontSizeMultiplier={1.3}>
            {message}
          </Text>
          <BarButton testID="page-reload" label="Reload" onPress={reloadApp} />
          <BarButton testID="page-home" label="Return to Home" onPress={onHome} />
        </View>
      }
    />
  );
}

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: sizes.gap * 2, padding: sizes.sheetPadding },
    message: { fontFamily: fonts.mono, fontSize: sizes.resultMessage, color: palette.accentText, textAlign: 'center' },
  }),
);
