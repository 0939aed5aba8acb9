import { pageAfterDrag } from './mouseDragPaging';

describe('pageAfterDrag', () => {
  it.each([
    // start, dragX, expected
    [0, -100, 1], // a fifth of 360 is 72: turns forward
    [0, -72, 1],
    [0, -71, 0], // too short: springs back
    [1, 100, 0],
    [1, -300, 1], // already on the last page
    [0, 300, 0], // already on the first page
    [1, 0, 1],
  ])('from page %d a drag of %dpx ends on page %d', (start, dragX, expected) => {
    expect(pageAfterDrag(start, dragX, 360, 2)).toBe(expected);
  });

  it('stays put while the pager has no width yet', () => {
    expect(pageAfterDrag(0, -500, 0, 2)).toBe(0);
  });
});
