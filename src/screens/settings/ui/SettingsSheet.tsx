/*
 * Draws the settings sheet and turns each press on it into an event for SettingsBloc, followed by
 * an entry for analytics. State flows one way: the bloc's state is read here and handed down as
 * plain values, and SwitchRow and ThemePicker keep no setting of their own. The handlers close
 * over the state of the drawing they were made in, so the switches send and log the same new
 * value. All ways of closing share one guarded function, so the page is left once.
 */
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLookup } from '@/core/scope';
import { useBlocState } from '@/core/useBloc';
import type { ThemeChoice } from '@/models/settings';
import type { SettingChange } from '@/outside/analytics';
import { OutsideServices } from '@/outside/outsideServices';
import { announce } from '@/platform/announce';
import { useFocusOnOpen } from '@/platform/focusOnOpen';
import { touchFeedbackOffered } from '@/platform/haptics';
import { reminders, remindersOffered } from '@/platform/reminders';
import { Tappable } from '@/platform/Tappable';
import { BarButton } from '@/screens/BarButton';
import { themedStyles } from '@/screens/palette';
import type { ScreenProps } from '@/screens/routes';
import { SaveNotice } from '@/screens/SaveNotice';
import { SettingsBloc } from '@/screens/settings/bloc/settingsBloc';
import {
  ChooseThemeEvent,
  MoveReminderHourEvent,
  SetHighContrastEvent,
  SetReminderEvent,
  SetTouchFeedbackEvent,
} from '@/screens/settings/bloc/settingsEvent';
import { SheetBadge } from '@/screens/sheet/SheetBadge';
import { SheetFrame, useOnce } from '@/screens/sheet/SheetFrame';
import { fonts, sizes } from '@/theme';

import { ReminderHour } from './ReminderHour';
import { SwitchRow } from './SwitchRow';
import { ThemePicker } from './ThemePicker';

/** Ties the sheet's name for assistive technology to its title. */
const titleId = 'settings-title-text';

/** Why the reminder's switch went back off. */
export const refusedText = 'Parnix may not send notifications, so no reminder can come. Allow them in the system settings.';

/**
 * Analytics gets the switches' values as words, while the bloc's events carry the boolean itself.
 */
const onOff = (on: boolean) => (on ? 'on' : 'off');

/**
 * The player's settings over home: the theme and high contrast, and on the
 * phones touch feedback and the daily reminder with its hour. Each change
 * takes effect at once and is stored.
 */
export function SettingsSheet({ navigation }: ScreenProps<'Settings'>) {
  const lookup = useLookup();
  const bloc = lookup(SettingsBloc);
  const state = useBlocState(bloc);
  const { settings } = state;
  const styles = useStyles();
  const once = useOnce();
  // The same function serves the Close button, the backdrop, the drag and Escape, so whichever
  // comes first goes back and the others do nothing; a second goBack could leave the page below as
  // well. It is memoised because SheetFrame builds its drag responder from it, and a new function
  // at each drawing would rebuild that responder, even in the middle of a drag.
  const close = useMemo(() => once(() => navigation.goBack()), [once, navigation]);
  const title = useRef<Text>(null);
  useFocusOnOpen(title);
  // The player who turned the reminder on hears why it went back off.
  const refused = state.permission === 'refused';
  // Depends on the boolean alone, so the text is spoken when the refusal appears and not at each
  // drawing while it lasts. A sheet that opens with the permission already refused speaks it too.
  useEffect(() => {
    if (refused) announce(refusedText);
  }, [refused]);

  const logged = (change: SettingChange) => lookup(OutsideServices).analytics.logEvent('change_setting', change);
  const chooseTheme = (theme: ThemeChoice) => {
    // The picker reports a tap on the theme already taken as well; stopping here keeps such a tap
    // from sending an event or being logged as a change. The switches need no such check, since
    // each press on them asks for the opposite value.
    if (theme === settings.theme) return;
    bloc.add(new ChooseThemeEvent(theme));
    logged({ setting_name: 'theme', setting_value: theme });
  };
  const setHighContrast = () => {
    bloc.add(new SetHighContrastEvent(!settings.highContrast));
    // `settings` is still the one this drawing began with, even though the event has been sent, so
    // negating it again gives the value just asked for: from false, the event carries true and
    // "on" is logged.
    logged({ setting_name: 'high_contrast', setting_value: onOff(!settings.highContrast) });
  };
  const setTouchFeedback = () => {
    bloc.add(new SetTouchFeedbackEvent(!settings.touchFeedback));
    logged({ setting_name: 'touch_feedback', setting_value: onOff(!settings.touchFeedback) });
  };
  const setReminder = () => {
    // Negates what the switch shows, `reminderShown`, and not the stored `settings.reminder`, so
    // that a press always asks for the opposite of what the player sees. The hour's row below
    // follows `settings.reminder` instead, so keep the two apart when changing either.
    bloc.add(new SetReminderEvent(!state.reminderShown));
    logged({ setting_name: 'daily_reminder', setting_value: onOff(!state.reminderShown) });
  };
  const moveHour = (by: 1 | -1) => {
    // The event carries only the step, one hour back or forward, and not the hour it leads to.
    bloc.add(new MoveReminderHourEvent(by));
    logged({ setting_name: 'reminder_hour', setting_value: settings.reminderHour + by });
  };

  return (
    <SheetFrame navigation={navigation} onClose={close} labelledBy={titleId} backdropTestID="settings-backdrop">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column}>
        <SheetBadge icon="settings" />
        <Text ref={title} testID="settings-title" nativeID={titleId} style={styles.title} maxFontSizeMultiplier={1.3}>
          Settings
        </Text>
        <SaveNotice speakWhen={() => navigation.isFocused()} />
        <View style={styles.settings}>
          <ThemePicker chosen={settings.theme} onChoose={chooseTheme} />
          <SwitchRow testID="settings-high-contrast" label="High contrast" on={settings.highContrast} onPress={setHighContrast} />
          {touchFeedbackOffered && (
            <SwitchRow testID="settings-touch-feedback" label="Touch feedback" on={settings.touchFeedback} onPress={setTouchFeedback} />
          )}
          {remindersOffered && (
            <>
              <SwitchRow testID="settings-reminder" label="Daily reminder" on={state.reminderShown} onPress={setReminder} />
              {settings.reminder && <ReminderHour hour={settings.reminderHour} onMove={moveHour} />}
              {refused && (
                <View style={styles.refused}>
                  <Text testID="settings-reminder-refused" style={styles.note} maxFontSizeMultiplier={1.3}>
                    {refusedText}
                  </Text>
                  <Tappable testID="settings-open-system" label="Open System Settings" onPress={() => reminders.openSystemSettings()} style={styles.link}>
                    <Text style={styles.linkText} maxFontSizeMultiplier={1.3}>
                      Open System Settings
                    </Text>
                  </Tappable>
                </View>
              )}
            </>
          )}
        </View>
        <BarButton testID="settings-close" label="Close" onPress={close} />
      </ScrollView>
    </SheetFrame>
  );
}

/**
 * `flexGrow: 0` keeps the scroll view as tall as its content, so a short sheet does not stretch;
 * the frame's maximum height then makes a long one scroll. The refusal's note and link stand one
 * gap apart, against two between settings, so they read as one group. The link is only as wide as
 * its text but keeps the minimum tap height.
 */
const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    scroll: { flexGrow: 0 },
    column: { alignItems: 'center', padding: sizes.sheetPadding, gap: sizes.gap * 2 },
    title: { fontFamily: fonts.mono, fontSize: sizes.resultMessage, color: palette.accentText, textAlign: 'center' },
    settings: { alignSelf: 'stretch', gap: sizes.gap * 2 },
    refused: { gap: sizes.gap },
    note: { fontFamily: fonts.mono, fontSize: sizes.notice, color: palette.text },
    link: { alignSelf: 'flex-start', minHeight: sizes.minTap, justifyContent: 'center' },
    linkText: { fontFamily: fonts.mono, fontSize: sizes.settingsText, color: palette.accentText, textDecorationLine: 'underline' },
  }),
);
