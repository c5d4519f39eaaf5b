import { pageIndex } from './pageIndex';

describe('pageIndex', () => {
  it.each([
    [0, 0],
    [4 * 400, 4],
    [1.5 * 400, 2],
    [1.49 * 400, 1],
    [0.5 * 400, 1],
    // Past either end (an overscroll) stays on the first or last page.
    [-30, 0],
    [5.4 * 400, 4],
  ])('an offset of %d on pages 400 wide is page %d', (offset, page) => {
    expect(pageIndex(offset, 400, 5)).toBe(page);
  });

  it('is page 0 before the pages have a width', () => {
    expect(pageIndex(300, 0, 5)).toBe(0);
  });
});
