import { StyleSheet, Text, View } from 'react-native';

import type { Meaning } from '@/models/meanings';
import { spokenAs } from '@/platform/spokenAs';
import { themedStyles } from '@/screens/palette';
import { fonts, sizes } from '@/theme';

/** What a word is: "verb · a form of act" on screen, "verb, a form of act" to a screen reader. */
const kind = (meaning: Meaning, separator: string) =>
  meaning.base ? `${meaning.partOfSpeech}${separator}a form of ${meaning.base}` : meaning.partOfSpeech;

/** One word's meaning as a screen reader says it: "acted, verb, a form of act: Perform an action." */
export const spokenMeaning = (meaning: Meaning) => `${meaning.word}, ${kind(meaning, ', ')}: ${meaning.gloss}`;

interface Props {
  meanings: readonly Meaning[];
}

/** The solved words, each with its part of speech and its meaning, in the sheet's type. */
export function WordMeanings({ meanings }: Props) {
  const styles = useStyles();
  return (
    <View testID="result-meanings" style={styles.list}>
      {meanings.map((meaning) => (
        <View key={meaning.word} testID={`meaning-${meaning.word}`} style={styles.meaning}>
          <Text {...spokenAs(`${meaning.word}, ${kind(meaning, ', ')}`)} style={styles.heading} maxFontSizeMultiplier={1.3}>
            <Text style={styles.word}>{meaning.word}</Text>
            {` · ${kind(meaning, ' · ')}`}
          </Text>
          <Text style={styles.gloss} maxFontSizeMultiplier={1.3}>
            {meaning.gloss}
          </Text>
        </View>
      ))}
    </View>
  );
}

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    list: { alignSelf: 'stretch', gap: sizes.gap * 2 },
    meaning: { gap: sizes.gap / 2 },
    heading: { fontFamily: fonts.mono, fontSize: sizes.meaning, color: palette.text, textAlign: 'center' },
    word: { fontFamily: fonts.monoMedium, fontSize: sizes.meaningWord, color: palette.accentText, textTransform: 'uppercase' },
    gloss: { fontFamily: fonts.mono, fontSize: sizes.meaning, color: palette.text, textAlign: 'center' },
  }),
);
