/*
 * Replaces the browser's geolocation with a fake that keeps the success callback, then sends one
 * position through it by hand.
 */
import webLocation from './index';

it('passes each browser position on and stops watching on unsubscribe', () => {
  let onPosition: ((position: GeolocationPosition) => void) | undefined;
  const clearWatch = jest.fn();
  // `subscribe` looks up `navigator.geolocation` when called, so the fake must be in place first.
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: {
      watchPosition: jest.fn((success) => {
        onPosition = success;
        return 7;
      }),
      clearWatch,
    },
  });
  const listener = jest.fn();
  const unsubscribe = webLocation.subscribe(listener);
  // The browser's `heading` comes out as `course`, and null readings stay null.
  onPosition?.({
    timestamp: 1000,
    coords: { latitude: 49.1, longitude: 2.5, accuracy: 12, altitude: null, speed: null, heading: null },
  } as GeolocationPosition);
  expect(listener).toHaveBeenCalledWith([
    {
      latitude: 49.1,
      longitude: 2.5,
      timestamp: 1000,
      accuracy: 12,
      altitude: null,
      speed: null,
      course: null,
    },
  ]);
  unsubscribe();
  expect(clearWatch).toHaveBeenCalledWith(7);
});
