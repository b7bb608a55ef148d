import { homeLayout } from './homeLayout';

describe('homeLayout', () => {
  it.each([
    { what: 'a phone', window: { width: 390, height: 844 }, titleSize: 60, compact: false },
    { what: 'the smallest phone', window: { width: 320, height: 568 }, titleSize: 60, compact: false },
    { what: '200% zoom on a 390-wide phone: the title shrinks to fit', window: { width: 195, height: 422 }, titleSize: 48, compact: true },
    { what: '200% zoom on the smallest phone', window: { width: 180, height: 400 }, titleSize: 44, compact: true },
    { what: 'a phone held sideways: the column closes up', window: { width: 844, height: 390 }, titleSize: 48, compact: true },
  ])('$what', ({ window, titleSize, compact }) => {
    expect(homeLayout(window)).toEqual({ titleSize, compact });
  });
});
