import { requestPosition } from './position.web';

describe("the browser's position", () => {
  const getCurrentPosition = jest.fn((found: PositionCallback) =>
    found({ coords: { latitude: 35.9, longitude: 14.5 } } as GeolocationPosition),
  );
  beforeEach(() => {
    Object.defineProperty(globalThis, 'navigator', { value: { geolocation: { getCurrentPosition } }, configurable: true });
  });
  afterEach(() => jest.clearAllMocks());

  it.each([
    [true, { position: { latitude: 35.9, longitude: 14.5 } }, 1],
    // Plain http off this computer: the browser would refuse whatever the visitor allows.
    [false, { failure: 'insecurePage' }, 0],
  ])('on a page whose isSecureContext is %p, answers %j', async (secure, outcome, asked) => {
    Object.defineProperty(globalThis, 'isSecureContext', { value: secure, configurable: true });
    await expect(requestPosition()).resolves.toEqual(outcome);
    expect(getCurrentPosition).toHaveBeenCalledTimes(asked);
  });
});
