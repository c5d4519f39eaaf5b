import { PixelRatio as PlatformPixelRatio } from 'react-native';

import { FONT_SCALE } from './fontScale';

const PixelRatio: Pick<typeof PlatformPixelRatio, 'get' | 'getFontScale' | 'getPixelSizeForLayoutSize' | 'roundToNearestPixel'> = {
  get: () => PlatformPixelRatio.get(),
  getFontScale: () => FONT_SCALE,
  getPixelSizeForLayoutSize: (size) => PlatformPixelRatio.getPixelSizeForLayoutSize(size),
  roundToNearestPixel: (size) => PlatformPixelRatio.roundToNearestPixel(size),
};

export default PixelRatio;
