import { resizeImage } from './gallery';

describe('resizeImage', () => {
  const container = { width: 400, height: 340 };

  it.each([
    ['a wide image fills the width', { width: 800, height: 200 }, { width: 400, height: 100 }],
    ['a tall image fills the height', { width: 200, height: 800 }, { width: 85, height: 340 }],
    ['an image of the same proportions fills both', { width: 800, height: 680 }, { width: 400, height: 340 }],
    ['a small image is scaled up', { width: 40, height: 17 }, { width: 400, height: 170 }],
    ['a square image fills the height', { width: 500, height: 500 }, { width: 340, height: 340 }],
  ])('%s', (_case, image, shown) => {
    expect(resizeImage(image, container)).toEqual(shown);
  });
});
