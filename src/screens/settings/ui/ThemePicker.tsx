/*
 * Draws the theme choices as a group of radios and reports each tap to its parent. It holds no
 * state: the `chosen` prop alone decides which radio is checked and filled, so a tap changes
 * nothing here until the parent passes a new value.
 */
import { StyleSheet, Text, View } from 'react-native';

import { themeChoices, type ThemeChoice } from '@/models/settings';
import { Tappable } from '@/platform/Tappable';
import { themedStyles } from '@/screens/palette';
import { fonts, sizes } from '@/theme';

/**
 * Typed as a full record, so a choice added to ThemeChoice fails to compile until it has a name
 * here. The same name is drawn and read aloud, which keeps the two alike.
 */
const names: Record<ThemeChoice, string> = { system: 'System', light: 'Light', dark: 'Dark' };

/** The group's name, which its radios are read under. */
const labelId = 'settings-theme-label';

interface Props {
  chosen: ThemeChoice;
  /**
   * Called for every tap, the one on the theme already taken included; the parent decides whether
   * that counts as a change.
   */
  onChoose: (theme: ThemeChoice) => void;
}

/** The theme, one of three side by side: the one taken filled, the others outlined. */
export function ThemePicker({ chosen, onChoose }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.setting}>
      <Text nativeID={labelId} style={styles.label} maxFontSizeMultiplier={1.3}>
        Theme
      </Text>
      <View role="radiogroup" aria-labelledby={labelId} style={styles.choices}>
        {themeChoices.map((theme) => (
          <Tappable
            key={theme}
            testID={`settings-theme-${theme}`}
            role="radio"
            checked={theme === chosen}
            label={names[theme]}
            onPress={() => onChoose(theme)}
            style={[styles.choice, theme === chosen ? styles.taken : styles.notTaken]}
          >
            <Text style={[styles.name, theme === chosen ? styles.takenName : styles.notTakenName]} maxFontSizeMultiplier={1.3}>
              {names[theme]}
            </Text>
          </Tappable>
        ))}
      </View>
    </View>
  );
}

/**
 * A basis of 0 with equal growth gives the choices on a row equal widths, whatever the length of
 * their names. The minimum of 80 is what makes them wrap: three need 240 points plus two gaps. The
 * border is on taken and untaken alike, so choosing one does not change its size or shift its
 * neighbours.
 */
const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    setting: { gap: sizes.gap },
    label: { fontFamily: fonts.mono, fontSize: sizes.settingsText, color: palette.text },
    // Three to a row where they fit, wrapping on the narrowest screens and the largest text.
    choices: { flexDirection: 'row', flexWrap: 'wrap', gap: sizes.gap },
    choice: {
      flexGrow: 1,
      flexBasis: 0,
      minWidth: 80,
      minHeight: sizes.minTap,
      borderRadius: sizes.radius,
      borderWidth: sizes.tileEdge,
      borderColor: palette.accent,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: sizes.gap,
    },
    taken: { backgroundColor: palette.accent },
    notTaken: { backgroundColor: palette.page },
    name: { fontFamily: fonts.mono, fontSize: sizes.settingsText },
    takenName: { color: palette.white },
    notTakenName: { color: palette.accentText },
  }),
);
