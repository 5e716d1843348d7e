import { getDirections, isDirectionsAvailable } from './Direction';

// The app's own directions, over the committed walkway network.
it("are available over the park's walkways and route between two of its buildings", () => {
  expect(isDirectionsAvailable).toBe(true);
  // From the Dragon to the Grand Tournament.
  const route = getDirections([
    { latitude: 47.6237, longitude: 1.9497 },
    { latitude: 47.6199, longitude: 1.956 },
  ]);
  expect(route!.coordinates.length).toBeGreaterThan(2);
  expect(route!.distance).toBeGreaterThan(0.5);
  expect(getDirections([{ latitude: 47.6237, longitude: 1.9497 }])).toBeNull();
});
