import { cutText } from './text';

describe('cutText', () => {
  it.each([
    ['abc', 3, 'abc'],
    ['abcd', 3, 'abc...'],
    ['', 3, ''],
    // Counted in UTF-16 units: the emoji takes two.
    ['a😀b', 3, 'a😀...'],
    // A cut in the middle of the emoji leaves it out rather than drawing half of it.
    ['ab😀c', 3, 'ab...'],
  ])('%j cut at %i is %j', (text, limit, cut) => {
    expect(cutText(text, limit)).toBe(cut);
  });
});
