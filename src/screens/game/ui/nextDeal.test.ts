import { nextDeal } from './nextDeal';

const at = (day: number, hours: number, minutes = 0, seconds = 0) => new Date(2026, 4, day, hours, minutes, seconds).getTime();

describe('nextDeal', () => {
  it.each([
    { what: 'at noon and a half', now: at(10, 12, 30), text: 'Solved · next deal in 11 h 30 min', spoken: 'Solved. Next deal in 11 hours 30 minutes.', changesIn: 60_000 },
    { what: 'a few seconds into a minute: the count rounds up', now: at(10, 12, 30, 15), text: 'Solved · next deal in 11 h 30 min', spoken: 'Solved. Next deal in 11 hours 30 minutes.', changesIn: 45_000 },
    { what: 'on the hour', now: at(10, 23), text: 'Solved · next deal in 1 h 0 min', spoken: 'Solved. Next deal in 1 hour 0 minutes.', changesIn: 60_000 },
    { what: 'in the last minute: never 0 before it comes', now: at(10, 23, 59, 30), text: 'Solved · next deal in 1 min', spoken: 'Solved. Next deal in 1 minute.', changesIn: 30_000 },
    { what: 'at midnight', now: at(11, 0), text: 'Solved · the next deal is out', spoken: 'Solved. The next deal is out.', changesIn: null },
    { what: 'days later', now: at(13, 9), text: 'Solved · the next deal is out', spoken: 'Solved. The next deal is out.', changesIn: null },
    // A deal of a later date, dealt before the clock was set back: its next one is further off.
    { what: 'a day before the deal’s date', now: at(9, 12), text: 'Solved · next deal in 36 h 0 min', spoken: 'Solved. Next deal in 36 hours 0 minutes.', changesIn: 60_000 },
  ])('$what', ({ now, text, spoken, changesIn }) => {
    expect(nextDeal('2026-05-10', now)).toEqual({ text, spoken, changesIn });
  });
});
