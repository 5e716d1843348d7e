/*
 * Tests the marker rules as plain functions, without rendering: which picture and padding a type
 * gets, where it is anchored, whether it is visible at a zoom, how a label wraps and what a screen
 * reader says. The cases are tables whose first column names the test. The spoken names are
 * checked in English and French through the shared translator, which each case sets up for itself.
 */
import { translator } from '../../i18n';
import { theming } from '../../themes';
import {
  isMarkerVisible,
  labelLines,
  markerAnchor,
  markerLook,
  markerName,
  markerZIndex,
} from './markerLook';

describe('markers by type', () => {
  // Each row gives the marker, the part of the look that matters and the horizontal and vertical
  // padding. Padding goes with the type and not with the picture: a closed show turns from a pill
  // into a badge but keeps 30 by 15, and an unknown kind of parking keeps 45 by 15 though nothing
  // is drawn. A car park's label picks a numbered icon where there is one ("P3"), and otherwise
  // the plain one ("P7" or no label).
  it.each([
    [
      'an open attraction with its wait',
      { type: 'attractions', text: '15 min', hasTrivello: true },
      { kind: 'picto', color: theming.COLOR_GREEN, icon: null, text: '15 min', hasTrivello: true },
      [15, 15],
    ],
    [
      'a closed attraction',
      { type: 'attractions', isClosed: true },
      { kind: 'picto', color: theming.COLOR_BLUE_LIGHT, icon: 'attraction' },
      [15, 15],
    ],
    [
      'a show with a time',
      { type: 'spectacles', text: '14:30', smallText: 'From' },
      { kind: 'pill', color: theming.COLOR_RED, text: '14:30', smallText: 'From', shape: 'diamond' },
      [30, 15],
    ],
    [
      'a closed show',
      { type: 'spectacles', text: '14:30', isClosed: true },
      { kind: 'picto', color: theming.COLOR_BLUE_LIGHT, icon: 'spectacle' },
      [30, 15],
    ],
    [
      'a friend',
      { type: 'friend', text: 'Alix' },
      { kind: 'pill', color: theming.COLOR_PURPLE, text: 'Alix', shape: 'circle' },
      [30, 15],
    ],
    [
      'a restaurant',
      { type: 'restaurants', hasClickAndCollect: true },
      { kind: 'picto', color: theming.COLOR_ORANGE, icon: 'restaurantSimple', hasClickAndCollect: true },
      [15, 15],
    ],
    ['a shop', { type: 'store' }, { color: theming.COLOR_MAP_STORE, icon: 'store' }, [15, 15]],
    ['toilets', { type: 'toilets' }, { color: theming.COLOR_BLACK, icon: 'toilets' }, [15, 15]],
    ['first aid', { type: 'first_aid' }, { color: theming.COLOR_RED, icon: 'firstAid' }, [30, 15]],
    [
      'a bus stop',
      { type: 'parking', subType: 'bus' },
      { color: theming.COLOR_BLUE, icon: 'minivan' },
      [15, 15],
    ],
    [
      'car park "P3"',
      { type: 'parking', subType: 'parking', text: 'P3' },
      { color: theming.COLOR_BLUE, icon: 'parkingNumber3' },
      [45, 15],
    ],
    ['a car park without a label', { type: 'parking', subType: 'parking' }, { icon: 'parking' }, [45, 15]],
    [
      'car park "P7", which has no numbered picture',
      { type: 'parking', subType: 'parking', text: 'P7' },
      { icon: 'parking' },
      [45, 15],
    ],
    ['another kind of parking', { type: 'parking', subType: 'taxi' }, { kind: 'none' }, [45, 15]],
    ['a hotel', { type: 'hotels' }, { color: theming.COLOR_PURPLE, icon: 'hotel' }, [15, 15]],
    ['my car', { type: 'my_car' }, { color: theming.COLOR_BLUE, icon: 'car' }, [15, 15]],
    ['a label', { type: 'text', text: 'The Dragon' }, { kind: 'label', lines: ['The Dragon'] }, [10, 10]],
    ['an empty label', { type: 'text', text: '' }, { kind: 'none' }, [10, 10]],
  ])('%s', (_case, marker, look, [horizontal, vertical]) => {
    const drawn = markerLook(marker);
    // A partial match: fields a row leaves out, such as the colour of the unlabelled car park, are
    // not checked.
    expect(drawn.look).toMatchObject(look);
    expect(drawn.padding).toEqual({ horizontal, vertical });
  });

  // Anchors are fractions of the marker's box, measured from its top left corner. 0.5 centres the
  // box on the point; a negative y puts the whole box below it, so -0.2 leaves a gap of a fifth of
  // the box's height, which is where a badge's label hangs. A label that is always visible and has
  // no marker sits almost centred, at 0.49.
  it.each([
    ['a badge', 'attractions', false, false, { x: 0.5, y: 0.5 }],
    ['a label under its marker', 'text', true, true, { x: 0.5, y: -0.2 }],
    ['a label shown without its marker', 'text', true, false, { x: 0.5, y: 0.49 }],
    ['a label shown only close up', 'text', false, false, { x: 0.5, y: -0.2 }],
  ])('anchors %s', (_case, type, alwaysVisible, withMarker, anchor) => {
    // The fourth argument is left out, which stands for a badge that is not selected.
    expect(markerAnchor(type, alwaysVisible, withMarker)).toEqual(anchor);
  });

  // At rest the gap is 0.2 × 65 = 13. A badge of radius 22 grown to 1.25 reaches 22 × 0.25 = 5.5
  // further, so the label has to hang at 18.5, a y of about -0.285. A change of the active scale
  // must be carried over here, or the badge would grow into its label.
  it('hangs a label lower under its selected badge, by what the badge grew', () => {
    const { y } = markerAnchor('text', true, true, true);
    // A box 65 high hanging 13 below the point, and lower by a quarter of the badge's 22 of radius.
    expect(y * -65).toBeCloseTo(13 + 5.5, 6);
    // Without a marker of its own there is no badge to make room for, so selection leaves the
    // anchor as it was.
    expect(markerAnchor('text', true, false, true)).toEqual({ x: 0.5, y: 0.49 });
  });

  // The map draws higher values on top, so an enlarged badge covers its neighbours and is not
  // covered by them.
  it('puts the selected marker above the others', () => {
    expect([markerZIndex(true), markerZIndex(false)]).toEqual([5, 2]);
  });
});

describe('labels', () => {
  // Lines break at spaces only: the 21 characters become two lines, while a single word of 25
  // letters stays whole however long it is.
  it.each([
    ['21 characters in two words', 'Enchanted Farmhouses!', ['Enchanted', 'Farmhouses!']],
    ['a single 25-letter word', 'Abcdefghijklmnopqrstuvwxy', ['Abcdefghijklmnopqrstuvwxy']],
    ['a short name', 'Vertigo', ['Vertigo']],
  ])('wraps %s', (_case, text, lines) => {
    expect(labelLines(text)).toEqual(lines);
  });

  // Zoom matters only to labels that are not always visible. 13, the component's default zoom,
  // hides them and 18 shows them; a badge shows at 13 as well.
  it.each([
    ['a label at 13', 'text', false, 13, false],
    ['a label at 18', 'text', false, 18, true],
    ['an always visible label at 13', 'text', true, 13, true],
    ['a badge at 13', 'attractions', false, 13, true],
  ])('shows %s: %s', (_case, type, alwaysVisible, zoom, visible) => {
    expect(isMarkerVisible(type, alwaysVisible, zoom)).toBe(visible);
  });
});

describe('what a screen reader says for a marker', () => {
  // Columns after the marker are the English and the French result. The title comes first, then
  // the closed state or the text, after a comma; a small text goes before the text with a space,
  // as in "From 14:30". A missing, null or empty title falls back to the translated name of the
  // type, and a text equal to the title is said once. Titles and texts are data and stay as given,
  // so "From" is the same in both languages, while "Closed" becomes "Fermé".
  it.each<[string, Parameters<typeof markerName>[0], string, string]>([
    [
      'an attraction by its title and wait',
      { type: 'attractions', title: 'Le Dragon', text: '25 min' },
      'Le Dragon, 25 min',
      'Le Dragon, 25 min',
    ],
    [
      'a closed attraction',
      { type: 'attractions', title: 'Le Dragon', isClosed: true },
      'Le Dragon, Closed',
      'Le Dragon, Fermé',
    ],
    [
      'a show by its title and next time',
      { type: 'spectacles', title: 'La Parade', text: '14:30', smallText: 'From' },
      'La Parade, From 14:30',
      'La Parade, From 14:30',
    ],
    ['a restaurant', { type: 'restaurants', title: 'La Taverne' }, 'La Taverne', 'La Taverne'],
    ['a shop without a title', { type: 'store', title: '' }, 'Shop', 'Boutique'],
    ['a hotel without a title', { type: 'hotels' }, 'Hotel', 'Hôtel'],
    ['untitled toilets', { type: 'toilets' }, 'Toilets', 'Toilettes'],
    ['a bus stop', { type: 'parking', subType: 'bus', title: null }, 'Shuttle stop', 'Arrêt de navette'],
    [
      'an untitled car park',
      { type: 'parking', subType: 'parking', title: null, text: '' },
      'Car park',
      'Parking',
    ],
    [
      'a car park named once, though its label repeats the title',
      { type: 'parking', subType: 'parking', title: 'P3 Ouest', text: 'P3 Ouest' },
      'P3 Ouest',
      'P3 Ouest',
    ],
    ['the car', { type: 'my_car' }, 'My car', 'Ma voiture'],
    ['a friend', { type: 'friend', title: 'Alix', text: 'Alix' }, 'Alix', 'Alix'],
    ['a best attraction’s name', { type: 'text', text: 'Le Dragon' }, 'Le Dragon', 'Le Dragon'],
  ])('%s', (_, marker, english, french) => {
    for (const [language, said] of [
      ['en', english],
      ['fr', french],
    ] as const) {
      // The language's labels are merged in before it is made current, so they are there for the
      // lookup that follows. The translator is shared and keeps its last language, so every pass
      // sets its own and no case depends on the one before.
      translator.mergeLabels(language);
      translator.setLanguage(language);
      // The translate function is an argument, so the names can be tested without a component; the
      // marker itself passes the one from its hook.
      expect(markerName(marker, translator.translate)).toBe(said);
    }
  });
});
