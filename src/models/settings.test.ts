/*
 * Fixes the stored text of the settings from both sides: the exact JSON that is written, and what
 * each stored text reads as or fails on. Texts go through Settings.fromJson, which fills gaps with
 * defaults but throws on a member of the wrong type or range. Members the build doesn't know must
 * survive reading, changing and writing.
 */
import { Settings } from './settings';

/**
 * The first five props are this build's own members. The sixth, the JSON text of the unknown
 * members, is left out here.
 */
const fields = (settings: Settings) => settings.props.slice(0, 5);

describe('Settings stored form', () => {
  it('writes compact JSON of every member, and reads it back', () => {
    const settings = Settings.defaults.copyWith({ theme: 'dark', highContrast: true, reminder: true, reminderHour: 21 });

    expect(settings.toJson()).toBe('{"theme":"dark","highContrast":true,"touchFeedback":true,"reminder":true,"reminderHour":21}');
    expect(Settings.fromJson(settings.toJson()).equals(settings)).toBe(true);
    expect(Settings.defaults.toJson()).toBe('{"theme":"system","highContrast":false,"touchFeedback":true,"reminder":false,"reminderHour":9}');
  });

  it.each([
    ['an empty object', '{}', ['system', false, true, false, 9]],
    ['null members', '{"theme":null,"touchFeedback":null,"reminderHour":null}', ['system', false, true, false, 9]],
    ['some members, in another order', '{"reminderHour":7,"theme":"light","reminder":true}', ['light', false, true, true, 7]],
    ['an hour with a fraction', '{"reminderHour":23.9}', ['system', false, true, false, 23]],
    ['the first hour', '{"reminderHour":0}', ['system', false, true, false, 0]],
  ])('reads %s', (_case, text, expected) => {
    expect(fields(Settings.fromJson(text))).toEqual(expected);
  });

  it("keeps a later build's members, written back after its own, through every change", () => {
    const read = Settings.fromJson('{"sound":"off","theme":"dark","layout":{"keys":"qwerty"}}');
    // Two changes in a row, because each copyWith builds a new record and has to hand the unknown
    // members on to it.
    const changed = read.copyWith({ theme: 'light' }).copyWith({ touchFeedback: false });

    expect(changed.toJson()).toBe(
      '{"theme":"light","highContrast":false,"touchFeedback":false,"reminder":false,"reminderHour":9,"sound":"off","layout":{"keys":"qwerty"}}',
    );
    // Two records that differ only there are not the same record.
    expect(read.equals(Settings.fromJson('{"theme":"dark"}'))).toBe(false);
  });

  // Hours are truncated before the range check, so 23.9 above reads as 23 while 24 fails. 1e400 is
  // valid JSON but parses to Infinity, which is past 23.
  it.each([
    ['cut off mid-write', '{"theme":"da'],
    ['a list', '["dark"]'],
    ['JSON null', 'null'],
    ['a theme this build does not know', '{"theme":"sepia"}'],
    ['a switch given as a text', '{"highContrast":"true"}'],
    ['a switch given as a number', '{"reminder":1}'],
    ['an hour given as a text', '{"reminderHour":"9"}'],
    ['an hour past the day', '{"reminderHour":24}'],
    ['a negative hour', '{"reminderHour":-1}'],
    ['an hour beyond any number', '{"reminderHour":1e400}'],
  ])('fails to read %s', (_case, text) => {
    // No error type is named: broken JSON gives a SyntaxError, a wrong type a TypeError and a
    // wrong hour a RangeError.
    expect(() => Settings.fromJson(text)).toThrow();
  });

  it('takes no hour outside the day', () => {
    expect(() => Settings.defaults.copyWith({ reminderHour: 24 })).toThrow(RangeError);
    expect(Settings.defaults.copyWith({ reminderHour: 23 }).reminderHour).toBe(23);
  });
});
