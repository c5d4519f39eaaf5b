import { Dimensions as PlatformDimensions } from 'react-native';

import { withFontScale } from './fontScale';

const Dimensions: typeof PlatformDimensions = {
  get: (dimension) => withFontScale(PlatformDimensions.get(dimension)),
  set: (dimensions) => PlatformDimensions.set(dimensions),
  addEventListener: (type, handler) =>
    PlatformDimensions.addEventListener(type, ({ window, screen }) => handler({ window: withFontScale(window), screen: withFontScale(screen) })),
};

export default Dimensions;
