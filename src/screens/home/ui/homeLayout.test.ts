import { homeLayout } from './homeLayout';

describe('homeLayout', () => {
  it.each([
    { what: 'a phone', window: { width: 390, height: 844 }, titleSize: 60, compact: false, resumeBesideDaily: false },
    { what: 'the smallest phone', window: { width: 320, height: 568 }, titleSize: 60, compact: false, resumeBesideDaily: false },
    { what: '200% zoom on a 390-wide phone: the title shrinks to fit', window: { width: 195, height: 422 }, titleSize: 48, compact: true, resumeBesideDaily: false },
    { what: '200% zoom on the smallest phone', window: { width: 180, height: 400 }, titleSize: 44, compact: true, resumeBesideDaily: false },
    { what: 'a phone held sideways: the column closes up, resume beside the daily deal', window: { width: 844, height: 390 }, titleSize: 48, compact: true, resumeBesideDaily: true },
    { what: 'the smallest phone held sideways: too narrow for resume beside the daily deal', window: { width: 568, height: 320 }, titleSize: 48, compact: true, resumeBesideDaily: false },
    { what: 'a phone held sideways with large text: resume keeps its own row', window: { width: 844, height: 390, fontScale: 1.3 }, titleSize: 48, compact: true, resumeBesideDaily: false },
    { what: 'a tablet: wide, but tall enough for the column', window: { width: 1024, height: 1366 }, titleSize: 60, compact: false, resumeBesideDaily: false },
  ])('$what', ({ window, titleSize, compact, resumeBesideDaily }) => {
    expect(homeLayout(window)).toEqual({ titleSize, titleLineHeight: compact ? Math.round(titleSize * 1.15) : undefined, compact, resumeBesideDaily });
  });
});
