import { fontScaleFromQuery, grownSizes, textGrowth } from './fontScale';

describe('fontScaleFromQuery', () => {
  it.each([
    ['?fontScale=2', 2],
    ['?when=today&fontScale=1.3', 1.3],
    ['', 1],
    ['?fontScale=', 1],
    ['?fontScale=big', 1],
    // Outside what a phone offers: the normal size.
    ['?fontScale=0.5', 1],
    ['?fontScale=9', 1],
  ])('%j: %f', (search, scale) => expect(fontScaleFromQuery(search)).toBe(scale));
});

describe('textGrowth at font scale 2', () => {
  it.each([
    [{}, 2],
    [{ allowFontScaling: false }, 1],
    [{ allowFontScaling: false, maxFontSizeMultiplier: 1.5 }, 1],
    [{ maxFontSizeMultiplier: 1.3 }, 1.3],
    [{ maxFontSizeMultiplier: 3 }, 2],
    // 0 lifts the cap; a cap below 1 is no cap at all.
    [{ maxFontSizeMultiplier: 0 }, 2],
    [{ maxFontSizeMultiplier: 0.5 }, 2],
  ])('%j: %f', (props, growth) => expect(textGrowth(2, props)).toBe(growth));
});

describe('grownSizes', () => {
  it('grows the font size, the line height and the letter spacing alike', () => {
    expect(grownSizes({ fontSize: 18, lineHeight: 26, letterSpacing: 1.5 }, 2)).toEqual({ fontSize: 36, lineHeight: 52, letterSpacing: 3 });
  });

  it('gives a text without a size the default one, grown, and a nested one nothing to inherit over', () => {
    expect(grownSizes({}, 2, 14)).toEqual({ fontSize: 28 });
    expect(grownSizes({}, 2)).toEqual({});
  });
});
