/*
 * Drives the settings sheet by taps, through the real bloc, down to fakes of the store, the clock
 * and the device's notifications. A test sets the device's answers and the stored settings first,
 * then renders, since the settings are read and the reminders scheduled at start. After a tap it
 * waits for the view to settle and compares what the switch shows, what the store holds, what the
 * device has scheduled and what analytics logged. The notifications fake is shared by the whole
 * file, so it is reset before each test; the store is new for each render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import * as NavigationBar from 'expo-navigation-bar';
import { AccessibilityInfo, Appearance, Platform } from 'react-native';

import { DailySolve } from '@/models/dailySolve';
import { lightImpact } from '@/platform/haptics';
import { LoadHomeViewEvent, UpdateGamePointEvent } from '@/screens/home/bloc/homeEvent';
import { PaletteContext } from '@/screens/palette';
import { saveNoticeText } from '@/screens/SaveNotice';
import { highContrastPalettes, palettes } from '@/theme';

import { FakeClock } from '@test/fakes/fakeClock';
import { MemoryKeyValueStore } from '@test/fakes/memoryKeyValueStore';
import { deviceNotifications } from '@test/fakes/notifications';
import { fakeSheetNavigation } from '@test/fakes/sheetNavigation';
import { captureReportedErrors } from '@test/reportedErrors';
import { renderWithScope, settleView } from '@test/renderWithScope';

import { refusedText, SettingsSheet } from './SettingsSheet';
import { useAppliedSettings } from './useAppliedSettings';

/** The sheet drawn in the palette that the settings choose, as the app shell hands it every view. */
function InApp({ navigation }: { navigation: ReturnType<typeof fakeSheetNavigation>['navigation'] }) {
  // The hook is called above the provider, so a change of theme or contrast redraws the sheet in
  // the new palette with no new render by the test.
  return (
    <PaletteContext value={useAppliedSettings()}>
      <SettingsSheet navigation={navigation as never} route={{ key: 'settings', name: 'Settings' } as never} />
    </PaletteContext>
  );
}

/** The sheet over home at 8:00 on 10 May 2026, with these settings stored; home has loaded, as it has when the gear shows. */
async function renderSheet(settings?: object, storage = new Map<string, string>()) {
  // Written before the render, because the bloc reads the settings in its constructor. Without
  // `settings` the key stays absent, and the tests that expect nothing stored look for just that.
  if (settings) storage.set('settings', JSON.stringify(settings));
  const store = new MemoryKeyValueStore(storage);
  const timeline: string[] = [];
  const { navigation } = fakeSheetNavigation(timeline);
  // Months count from 0, so 4 is May. At 8:00 the default hour, 9:00, is still ahead, which is why
  // the first reminder expected falls on the same day.
  const rendered = renderWithScope(<InApp navigation={navigation} />, { store, clock: new FakeClock(new Date(2026, 4, 10, 8)) });
  // The bloc's `followDaily` ignores home until it is loaded; a solve sent before that would not
  // stand for a player's.
  act(() => rendered.home.add(new LoadHomeViewEvent()));
  await settleView();
  return { ...rendered, store, timeline };
}

/**
 * A press only starts the work: asking permission and scheduling are awaited in the bloc, so an
 * expectation right after the press would see the state halfway.
 */
async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settleView();
}

/**
 * Reads the raw JSON in the store and not the bloc's state, so a choice that was published but not
 * written shows up as a missing field.
 */
const stored = (store: MemoryKeyValueStore) => JSON.parse(store.storage.get('settings') ?? '{}');
/**
 * Keeps the order of the events and drops those of other names, so that the lists expected below
 * hold the settings' changes alone.
 */
const logged = (analytics: { events: { name: string; params: unknown }[] }) =>
  analytics.events.filter((event) => event.name === 'change_setting').map((event) => event.params);
/** `count` days from `first` at 9:00, as the fake device lists what waits. */
function nineOclock(first: Date, count: number): string[] {
  const two = (n: number) => String(n).padStart(2, '0');
  // Steps by calendar day and lets `Date` carry over the month's end: 30 days from 10 May run to
  // day 39 of May, which is 8 June.
  return Array.from({ length: count }, (_, i) => {
    const day = new Date(first.getFullYear(), first.getMonth(), first.getDate() + i);
    return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())} 09:00`;
  });
}
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;
/** The reminder's hour as a screen reader hears it, and as it shows. */
function hourShown(): string {
  const control = screen.getByTestId('settings-reminder-hour');
  // Compares the two texts here, so that every test that asks for the hour also proves that sight
  // and screen reader agree.
  expect(screen.getByTestId('settings-reminder-hour-text')).toHaveTextContent(control.props.accessibilityValue.text);
  return control.props.accessibilityValue.text;
}

/**
 * Read by the test of the late answer, which expects that dropping the answer reports no error.
 */
const reported = captureReportedErrors();

beforeEach(() => deviceNotifications.reset());
// Takes the spies on `Appearance` and `AccessibilityInfo` off again, so that their calls do not
// count in the next test.
afterEach(() => jest.restoreAllMocks());

describe('the theme', () => {
  it.each([
    ['dark', 'settings-theme-dark', palettes.dark, 'dark'],
    ['light', 'settings-theme-light', palettes.light, 'light'],
  ] as const)('%s: stored, drawn at once, handed to the system and logged', async (theme, control, palette, handedOver) => {
    const setColorScheme = jest.spyOn(Appearance, 'setColorScheme');
    // The light case starts from dark: the test system is light, so from the default the title
    // would have the expected colour before the tap.
    const start = theme === 'light' ? { theme: 'dark' } : undefined;
    const { store, analytics } = await renderSheet(start);

    await tap(control);

    expect(stored(store).theme).toBe(theme);
    expect(checked(control)).toBe(true);
    expect(checked('settings-theme-system')).toBe(false);
    expect(screen.getByTestId('settings-title')).toHaveStyle({ color: palette.accentText });
    expect(setColorScheme).toHaveBeenLastCalledWith(handedOver);
    expect(logged(analytics)).toEqual([{ setting_name: 'theme', setting_value: theme }]);
    // The bar's style runs opposite to the theme: the dark theme expects 'light'.
    if (Platform.OS === 'android') expect(NavigationBar.setStyle).toHaveBeenLastCalledWith(theme === 'dark' ? 'light' : 'dark');
  });

  it("back to the system's: the system's scheme again, at once", async () => {
    const setColorScheme = jest.spyOn(Appearance, 'setColorScheme');
    const { store, analytics } = await renderSheet({ theme: 'dark' });
    // Pins the dark start, so that the light title after the tap proves a change.
    expect(screen.getByTestId('settings-title')).toHaveStyle({ color: palettes.dark.accentText });

    await tap('settings-theme-system');

    expect(stored(store).theme).toBe('system');
    // The test renderer's system is light.
    expect(screen.getByTestId('settings-title')).toHaveStyle({ color: palettes.light.accentText });
    // 'unspecified' lifts the app's own scheme, so that the system's applies again.
    expect(setColorScheme).toHaveBeenLastCalledWith('unspecified');
    expect(logged(analytics)).toEqual([{ setting_name: 'theme', setting_value: 'system' }]);
  });

  it('logs and stores nothing for the choice already taken', async () => {
    const { store, analytics } = await renderSheet();
    await tap('settings-theme-system');
    // Writing the same value again would create the key, so its absence proves that no write took
    // place.
    expect(store.storage.has('settings')).toBe(false);
    expect(logged(analytics)).toEqual([]);
  });
});

it('high contrast: stored, drawn at once in the palette of the scheme in use, and logged', async () => {
  const { store, analytics } = await renderSheet({ theme: 'dark' });

  await tap('settings-high-contrast');
  expect(checked('settings-high-contrast')).toBe(true);
  // The theme must survive: a change copies its one field onto the stored settings and writes them
  // whole.
  expect(stored(store)).toMatchObject({ theme: 'dark', highContrast: true });
  expect(screen.getByTestId('settings-title')).toHaveStyle({ color: highContrastPalettes.dark.accentText });

  await tap('settings-high-contrast');
  expect(screen.getByTestId('settings-title')).toHaveStyle({ color: palettes.dark.accentText });
  expect(logged(analytics)).toEqual([
    { setting_name: 'high_contrast', setting_value: 'on' },
    { setting_name: 'high_contrast', setting_value: 'off' },
  ]);
});

it('touch feedback: off silences every call, on brings it back; stored and logged', async () => {
  // Android has its own haptics call; the other platforms go through `impactAsync`.
  const feedback = Platform.OS === 'android' ? Haptics.performAndroidHapticsAsync : Haptics.impactAsync;
  const { store, analytics } = await renderSheet();
  expect(checked('settings-touch-feedback')).toBe(true);

  await tap('settings-touch-feedback');
  // Forgets the calls made so far, any from the tap itself included, so that the next expectation
  // judges `lightImpact` alone.
  jest.mocked(feedback).mockClear();
  lightImpact();
  expect(feedback).not.toHaveBeenCalled();
  expect(stored(store).touchFeedback).toBe(false);

  await tap('settings-touch-feedback');
  lightImpact();
  // Counted since the clear above, so the single call is the second `lightImpact`: neither the
  // silenced one nor the tap that turned feedback on may add to it.
  expect(feedback).toHaveBeenCalledTimes(1);
  expect(logged(analytics)).toEqual([
    { setting_name: 'touch_feedback', setting_value: 'off' },
    { setting_name: 'touch_feedback', setting_value: 'on' },
  ]);
});

describe('the daily reminder', () => {
  it('is off at first; turned on, asks once and schedules one notification at 9:00 on each of the next 30 days', async () => {
    const { store, analytics } = await renderSheet();
    expect(checked('settings-reminder')).toBe(false);
    expect(screen.queryByTestId('settings-reminder-hour')).toBeNull();

    await tap('settings-reminder');

    expect(deviceNotifications.prompts).toBe(1);
    expect(checked('settings-reminder')).toBe(true);
    expect(stored(store)).toMatchObject({ reminder: true, reminderHour: 9 });
    // From 10 May to 8 June, both included.
    expect(deviceNotifications.moments).toEqual(nineOclock(new Date(2026, 4, 10), 30));
    expect(deviceNotifications.scheduled[0].title).toBe("Today's Daily Deal is out");
    // Android shows a notification only in a channel, which the app makes first.
    expect(new Set(deviceNotifications.scheduled.map((notification) => notification.channelId))).toEqual(new Set(['daily-deal']));
    expect(Object.fromEntries(deviceNotifications.channels)).toEqual(Platform.OS === 'android' ? { 'daily-deal': { name: 'Daily Deal' } } : {});
    expect(hourShown()).toBe('9:00 AM');
    expect(logged(analytics)).toEqual([{ setting_name: 'daily_reminder', setting_value: 'on' }]);
  });

  it("drops today's reminder once today's deal is solved, and keeps the days after", async () => {
    deviceNotifications.status = 'granted';
    const { home } = await renderSheet({ reminder: true });
    expect(deviceNotifications.moments).toEqual(nineOclock(new Date(2026, 4, 10), 30));

    // The solve changes the day's `solved` flag, which `followDaily` watches, and so queues a new
    // scheduling.
    act(() => home.add(new UpdateGamePointEvent(8, 5, new DailySolve('2026-05-10', 0))));
    await settleView();

    // The last day stays 8 June: 29 days from 11 May. The window loses its first day and does not
    // slide on.
    expect(deviceNotifications.moments).toEqual(nineOclock(new Date(2026, 4, 11), 29));
  });

  it('is scheduled again at start as the settings and the daily record stand, leaving out a day solved', async () => {
    deviceNotifications.status = 'granted';
    // A daily record with 10 May already solved, in place before the first scheduling.
    const storage = new Map([['daily_streak', '{"version":1,"solved":{"2026-05-10":0}}']]);
    await renderSheet({ reminder: true, reminderHour: 20 }, storage);

    // Scheduling at start looks up the permission without asking; only turning the switch on
    // prompts the player.
    expect(deviceNotifications.prompts).toBe(0);
    expect(deviceNotifications.moments.slice(0, 2)).toEqual(['2026-05-11 20:00', '2026-05-12 20:00']);
    expect(hourShown()).toBe('8:00 PM');
  });

  it('moves to the hour chosen, an hour at a tap, within the day', async () => {
    deviceNotifications.status = 'granted';
    const { store, analytics } = await renderSheet({ reminder: true, reminderHour: 22 });

    await tap('settings-reminder-later');
    expect(deviceNotifications.moments[0]).toBe('2026-05-10 23:00');
    expect(screen.getByTestId('settings-reminder-later')).toBeDisabled();
    // Taps the disabled step. Were it to count, a third entry would stand in the log below.
    await tap('settings-reminder-later');

    // The screen reader's way down, sent to the whole control and not to a button: 23 becomes 22.
    fireEvent(screen.getByTestId('settings-reminder-hour'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    await settleView();

    expect(stored(store).reminderHour).toBe(22);
    expect(deviceNotifications.moments[0]).toBe('2026-05-10 22:00');
    expect(logged(analytics)).toEqual([
      { setting_name: 'reminder_hour', setting_value: 23 },
      { setting_name: 'reminder_hour', setting_value: 22 },
    ]);
  });

  it('turned off, cancels every reminder', async () => {
    deviceNotifications.status = 'granted';
    const { store, analytics } = await renderSheet({ reminder: true });
    // Makes sure there is something to cancel; otherwise the empty list below would prove nothing.
    expect(deviceNotifications.moments).toHaveLength(30);

    await tap('settings-reminder');

    expect(deviceNotifications.scheduled).toEqual([]);
    expect(stored(store).reminder).toBe(false);
    expect(checked('settings-reminder')).toBe(false);
    expect(screen.queryByTestId('settings-reminder-hour')).toBeNull();
    expect(logged(analytics)).toEqual([{ setting_name: 'daily_reminder', setting_value: 'off' }]);
  });

  // Two ways to the same refusal: in the first the prompt is answered with a no, in the second the
  // device may not prompt again.
  it.each([
    ['the player refuses when asked', { answer: 'denied' as const }],
    ['the system no longer asks, refused before', { status: 'denied' as const, canAskAgain: false }],
  ])('when %s, goes back off and says why, scheduling and storing nothing', async (_case, device) => {
    Object.assign(deviceNotifications, device);
    const announceForAccessibility = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const { store } = await renderSheet();

    await tap('settings-reminder');

    expect(checked('settings-reminder')).toBe(false);
    expect(screen.getByTestId('settings-reminder-refused')).toHaveTextContent(refusedText);
    expect(announceForAccessibility).toHaveBeenCalledWith(refusedText);
    expect(screen.getByTestId('settings-open-system')).toBeTruthy();
    expect(deviceNotifications.scheduled).toEqual([]);
    // A refusal changes only the published permission, so the settings are never written; turning
    // the switch off by hand does write them.
    expect(store.storage.has('settings')).toBe(false);
    expect(screen.queryByTestId('settings-reminder-hour')).toBeNull();
  });

  it('taken back in the system settings since it was turned on, goes off at start and says why', async () => {
    deviceNotifications.status = 'denied';
    const { store } = await renderSheet({ reminder: true });

    expect(checked('settings-reminder')).toBe(false);
    // Here the stored switch was on, so unlike a refusal at the prompt this one has to be written
    // back as off.
    expect(stored(store).reminder).toBe(false);
    expect(screen.getByTestId('settings-reminder-refused')).toBeTruthy();
    expect(deviceNotifications.scheduled).toEqual([]);
  });

  it('keeps nothing of an answer that comes after the player turned the switch off again', async () => {
    let answer!: (status: object) => void;
    const { store, settings } = await renderSheet();
    // Holds the permission request open until the test calls `answer`, so that the second tap
    // lands while the system is still being asked.
    jest.mocked(deviceNotifications.library.requestPermissionsAsync).mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve as never)),
    );

    await tap('settings-reminder');
    // Shown on only because the state is 'asking'; nothing is stored yet.
    expect(checked('settings-reminder')).toBe(true);
    await tap('settings-reminder');
    // Granted for real, so that a late answer taken as valid would store the switch and schedule.
    // The empty results below then come from the turn count: the answer belongs to turn 1, and the
    // second tap made it 2.
    deviceNotifications.status = 'granted';
    answer({ status: 'granted', granted: true, canAskAgain: true, expires: 'never' });
    await settleView();

    expect(settings.state.settings.reminder).toBe(false);
    expect(screen.queryByTestId('settings-reminder-refused')).toBeNull();
    expect(checked('settings-reminder')).toBe(false);
    expect(stored(store).reminder).toBe(false);
    expect(deviceNotifications.scheduled).toEqual([]);
    expect(reported).toEqual([]);
  });
});

it('shows the notice once a setting cannot be saved, and keeps the choice for the run', async () => {
  const { store } = await renderSheet();
  // Refuses only from here on, after the start has settled, so the notice can come from the tap's
  // own write.
  store.refuseWrites = true;

  const announceForAccessibility = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');

  await tap('settings-theme-dark');

  expect(screen.getByTestId('save-notice')).toBeTruthy();
  expect(announceForAccessibility).toHaveBeenCalledWith(saveNoticeText);
  expect(screen.getByTestId('settings-title')).toHaveStyle({ color: palettes.dark.accentText });
  // The dark title and the missing key together show that the choice lives in memory alone.
  expect(store.storage.has('settings')).toBe(false);
});

it.each(['settings-close', 'settings-backdrop'])('%s closes the sheet alone, once however often it is tapped', async (control) => {
  const { timeline } = await renderSheet();
  // Hidden elements are included because a control kept from screen readers would not be found by
  // the default query.
  const target = screen.getByTestId(control, { includeHiddenElements: true });
  fireEvent.press(target);
  // Pressed again with no wait between, as a quick double tap would be. A second `goBack` would
  // close the page under the sheet too.
  fireEvent.press(target);
  expect(timeline).toEqual(['goBack']);
});
