/*
 * Checks the helpers behind the park access block with tables of inputs and expected results. The
 * platform name is passed as an argument, so the ios, web and android choices are all tested in
 * one run, and the choice callback is the only mock.
 */
import { formatCoordinate, phoneLink, routeAddresses, routeChooser, usableParkPosition } from './parkAccess';

const POSITION = { latitude: 47.6213, longitude: -1.9542 };
/**
 * Marks the key instead of translating it, so an expected text shows both which key was used and
 * that it went through translate.
 */
const translate = (key: string) => `«${key}»`;

describe('a coordinate', () => {
  it.each([
    ['fewer decimals', 47.6213, '47,621300'],
    ['a whole number', 2, '2,000000'],
    ['more decimals, rounded down', 1.95421234, '1,954212'],
    ['more decimals, rounded up', 1.9542126, '1,954213'],
    ['negative', -1.9542, '-1,954200'],
    ['half a millionth, on its decimal value', 0.0000005, '0,000001'],
    ['minus half a millionth', -0.0000005, '-0,000001'],
    ['a negative that rounds to zero', -0.0000004, '0,000000'],
    ['zero', 0, '0,000000'],
    ['a ...5 that binary keeps just below', 1.0000005, '1,000001'],
  ])('%s: %p gives %s', (_case, value, expected) => {
    // Six decimals after a comma, with halves rounded away from zero on the written decimal value.
    // Binary holds 1.0000005 slightly low, so toFixed(6) alone would give 1.000000. A negative
    // that rounds to zero loses its sign.
    expect(formatCoordinate(value)).toBe(expected);
  });
});

describe('the park position', () => {
  it.each([
    ['a position', { latitude: 47.6, longitude: 1.9, radius: 0 }, { latitude: 47.6, longitude: 1.9 }],
    ['one of them 0', { latitude: 0, longitude: 1.9 }, { latitude: 0, longitude: 1.9 }],
    ['both 0', { latitude: 0, longitude: 0 }, null],
    ['not finite', { latitude: NaN, longitude: 1.9 }, null],
    ['infinite', { latitude: 47.6, longitude: Infinity }, null],
    ['texts', { latitude: '47.6', longitude: '1.9' }, null],
    ['none', undefined, null],
    ['null', null, null],
  ])('%s', (_case, geolocation, expected) => {
    // A single 0 is a real place on the equator or the prime meridian; only both together count as
    // no position. The radius must not be carried over.
    expect(usableParkPosition(geolocation)).toEqual(expected);
  });
});

describe('the phone link', () => {
  it.each([
    ['spaces, brackets and dots', '+33 (0)2 54.00.00.00', 'tel:+330254000000'],
    ['digits only', '0254000000', 'tel:0254000000'],
    ['no digit', 'call us', null],
    ['empty', '', null],
    ['null', null, null],
  ])('%s', (_case, number, expected) => {
    // Null, not an empty "tel:", is what tells the card that there is nothing to dial.
    expect(phoneLink(number)).toBe(expected);
  });
});

describe('the route chooser', () => {
  const WEB_CHOICES = [
    '«park_access.sheet.google_maps»',
    '«park_access.sheet.apple_maps»',
    '«alert.action.cancel»',
  ];
  it.each([
    ['ios', WEB_CHOICES],
    ['web', WEB_CHOICES],
    ['android', ['«park_access.alert.open_map»', '«alert.action.cancel»']],
  ])('on %s offers %j, the last one cancel', (os, texts) => {
    const chooser = routeChooser(POSITION, translate, jest.fn(), os);
    expect(chooser.title).toBe('«park_access.alert.title»');
    expect(chooser.message).toBe('«park_access.alert.message»');
    // Web gets the same choices as ios; android has a single map entry before cancel.
    expect(chooser.buttons.map((button) => button.text)).toEqual(texts);
    expect(chooser.buttons.at(-1)?.style).toBe('cancel');
  });

  it.each([
    [
      'ios',
      ['https://maps.google.com/maps?daddr=47.6213,-1.9542', 'https://maps.apple.com/?daddr=47.6213,-1.9542'],
    ],
    ['android', ['geo:0,0?q=47.6213,-1.9542(name)']],
  ])('on %s each choice gives its address', (os, urls) => {
    // Latitude comes before longitude in each address, and the order of the addresses is that of
    // the buttons.
    expect(routeAddresses(os, POSITION).map(({ url }) => url)).toEqual(urls);
    const onChoice = jest.fn();
    const chooser = routeChooser(POSITION, translate, onChoice, os);
    chooser.buttons.forEach((button) => button.onPress?.());
    // Cancel is pressed too, yet the calls match the addresses alone, so cancelling must not
    // report a choice.
    expect(onChoice.mock.calls).toEqual(urls.map((url) => [url]));
  });
});
