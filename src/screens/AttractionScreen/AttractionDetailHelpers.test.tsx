/*
 * Checks the three attraction helpers against real English labels, a built theme and the real icon
 * set. The cases are mostly tables that vary a few fields of one base ride, and they pin down
 * precedence: which pass wins the single inline tag, and in what order block tags are listed.
 */
import type { ReactElement } from 'react';

import { icons } from '../../components/Icon';
import { translator } from '../../i18n';
import type { Attraction } from '../../services/attraction/AttractionTransformer';
import type { Latencies } from '../../services/latency/LatencyTransformer';
import { buildTheme, theming } from '../../themes';
import { AttractionDetailHelpers, TRIVELLO_GREEN } from './AttractionDetailHelpers';

const t = translator.translate;

// The expected texts below are English and the expected colours come from the theme, so both are
// prepared before the first case.
beforeAll(() => {
  buildTheme('defaultTheme');
  translator.mergeLabels('en');
  translator.setLanguage('en');
});

/**
 * The drupalId '7' is the key that withLatency uses below; changing one without the other makes
 * the timer cases find no entry.
 */
const ride = (fields: Partial<Attraction> = {}) =>
  ({
    drupalId: '7',
    blocks: null,
    hasPicturePoint: false,
    hasQueuingCut: false,
    hasQueuingCutFear: false,
    ...fields,
  }) as Attraction;

describe('getTimerLabel', () => {
  // Takes unknown and casts, so the table can pass null and numbers as well as strings.
  const withLatency = (latency: unknown): Latencies =>
    ({ '7': { id: '7', latency, closingTime: null } }) as unknown as Latencies;

  // Absent, empty and zero values give null rather than a text such as "0 min waiting time". A
  // number and its string form must read alike: 25 and '25' give the same label.
  it.each<[string, Latencies, string | null]>([
    ['no entry', {}, null],
    ['an entry of another attraction', { '8': { id: '8', latency: '20', closingTime: null } }, null],
    ['null', withLatency(null), null],
    ['empty', withLatency(''), null],
    ['the number 0', withLatency(0), null],
    ['"0"', withLatency('0'), null],
    ['a closed word in small letters', withLatency('ferme'), 'Closed'],
    ['the queue-skipping word', withLatency('TRIVELLO'), 'Did you say Trivello?'],
    ['minutes', withLatency('25'), '25 min waiting time'],
    ['minutes as a number', withLatency(25), '25 min waiting time'],
    ['an unknown value', withLatency('abc'), null],
  ])('%s', (_case, latencies, expected) => {
    expect(AttractionDetailHelpers.getTimerLabel(t, ride(), latencies)).toBe(expected);
  });
});

describe('getInlineTagProps', () => {
  // The tag's image is a React element, so the cases compare its icon prop instead of the whole
  // element with its styles.
  const iconOf = (image: unknown) => (image as ReactElement<{ icon: unknown }>).props.icon;

  it.each([
    ['no pass', {}, null],
    [
      'Trivello',
      { hasQueuingCut: true },
      { text: 'Trivello', textColor: TRIVELLO_GREEN, icon: icons.trivello },
    ],
    [
      'Trembla',
      { hasQueuingCutFear: true },
      { text: 'Pass Trembla', textColor: '#FFFFFF', icon: icons.tremblaSmall },
    ],
    [
      'both: Trembla wins',
      { hasQueuingCut: true, hasQueuingCutFear: true },
      { text: 'Pass Trembla', textColor: '#FFFFFF', icon: icons.tremblaSmall },
    ],
  ])('%s', (_case, flags, expected) => {
    const props = AttractionDetailHelpers.getInlineTagProps(t, ride(flags));
    // Ends the case here, because the comparison below builds an object and could never equal
    // null.
    if (expected === null) {
      expect(props).toBeNull();
      return;
    }
    expect({ text: props?.text, textColor: props?.textColor, icon: iconOf(props?.image) }).toEqual(expected);
  });

  it('draws Trembla on the dark blue gradient at the native angle of 348 degrees', () => {
    // 528 is 348 + 180: the converted angle is not brought back below 360.
    expect(AttractionDetailHelpers.getInlineTagProps(t, ride({ hasQueuingCutFear: true }))).toMatchObject({
      color: theming.GRADIENT_DARK_BLUE,
      gradientAngle: 528,
    });
  });
});

describe('getBlockTags', () => {
  // Leaves out the colour, which the next test covers, and keeps icon and text pairs in order, so
  // a wrong sequence fails too.
  const summary = (fields: Partial<Attraction>) =>
    AttractionDetailHelpers.getBlockTags(t, ride(fields)).map(({ icon, text }) => [icon, text]);

  it('reads a server colour by its theme key', () => {
    // The first colour names a theme key and is looked up; the second is no key and must pass
    // through unchanged.
    const blocks = [
      { icon: 'size', text: 'Loops', color: 'COLOR_BLUE' },
      { text: 'Raw', color: '#123456' },
    ];
    expect(AttractionDetailHelpers.getBlockTags(t, ride({ blocks })).map(({ color }) => color)).toEqual([
      theming.COLOR_BLUE,
      '#123456',
    ]);
  });

  // In the last row two blocks and the photo point give three tags: the string 'not a block' is
  // dropped, while the block with an unknown icon keeps its text.
  it.each<[string, Partial<Attraction>, unknown[]]>([
    ['none', {}, []],
    ['photo point', { hasPicturePoint: true }, [[icons.camera, 'Photo']]],
    ['Trivello', { hasQueuingCut: true }, [[icons.trivello, 'Trivello access']]],
    ['Trembla', { hasQueuingCutFear: true }, [[icons.tremblaSmall, 'ACCESS Pass \ntrembla']]],
    [
      'both passes: Trivello first',
      { hasQueuingCut: true, hasQueuingCutFear: true },
      [
        [icons.trivello, 'Trivello access'],
        [icons.tremblaSmall, 'ACCESS Pass \ntrembla'],
      ],
    ],
    [
      'server blocks first, in their order; an unknown icon key draws no icon',
      {
        hasPicturePoint: true,
        blocks: [
          { icon: 'size', text: '1 m 20', color: 'COLOR_BLUE' },
          { icon: 'noSuchIcon', text: 'Loops' },
          'not a block',
        ],
      },
      [
        [icons.size, '1 m 20'],
        [undefined, 'Loops'],
        [icons.camera, 'Photo'],
      ],
    ],
  ])('%s', (_case, fields, expected) => {
    expect(summary(fields)).toEqual(expected);
  });
});
