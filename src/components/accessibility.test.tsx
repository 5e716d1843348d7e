/*
 * Draws the kit's controls one at a time and finds each as a screen reader would, by role and
 * accessible name, then compares the states it reports. A table drives most of this: each row
 * gives a title, a function that draws the control, the role, the name and the expected state, and
 * one shared test body reads them. The theme and both languages are set up once before the tests,
 * and English is restored after each. Two smaller groups cover French labels and icons hidden from
 * readers.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { translator } from '../i18n';
import { buildTheme } from '../themes';
import BottomTabBar from './connected/BottomTabNavigatorTab/BottomTabBar';
import { tabItemOf } from './connected/BottomTabNavigatorTab/tabItems';
import Button from './Button';
import CardListItem from './CardListItem';
import Checkbox from './Checkbox';
import CheckboxField from './CheckboxField';
import CheckboxGroup from './CheckboxGroup';
import DialogCard from './DialogCard';
import EditableRow from './EditableRow';
import FilterChip from './FilterChip';
import Header from './Header';
import Icon, { icons } from './Icon';
import IconButton from './IconButton';
import InputBox from './InputBox';
import InputField from './InputField';
import PaginationDots from './PaginationDots';
import PillButton from './PillButton';
import ReservationTicket from './ReservationTicket';
import SelectButton from './SelectButton';
import SliderFilter from './SliderFilter';
import SwipeableCardRow from './SwipeableCardRow';
import ValueSlider from './ValueSlider';

// The names expected in the table are English, so English is chosen last; French labels are merged
// too because one test switches to them.
beforeAll(() => {
  buildTheme('defaultTheme');
  translator.mergeLabels('en');
  translator.mergeLabels('fr');
  translator.setLanguage('en');
});
// The language is shared by the tests here, so one that switches it must not leave French to the
// next. `act` covers components that re-render on the switch.
afterEach(() => act(() => translator.setLanguage('en')));

/**
 * Shared by the card rows, which look for separate controls on the same card: the card itself,
 * favourite, alert, directions and done.
 */
const dragon = { name: 'The Vadrone Dragon', showAlert: true } as const;
/**
 * The label is the id without its underscore, in capitals: `_home` gives `HOME`. This runs while
 * the module loads, before `beforeAll`, so it cannot count on the theme or labels set up there.
 * The tab-bar rows expect `activeId` 1 to select the second tab.
 */
const tabs = ['_home', '_attraction'].map((id) => tabItemOf(id, id.slice(1).toUpperCase()));

/**
 * Has no barcode: one row expects the action that shows it, and another adds `VAD42` and expects
 * an image named letter by letter.
 */
const ticket = {
  subtitle: 'Ticket',
  title: 'Day pass',
  image: 'tickets/day',
  leftLabel: 'Date',
  leftValue: '12/07',
  rightLabel: 'Visitors',
  rightValue: 2,
} as const;

/**
 * A key left out is not checked, whereas `false` is an expectation of its own; an empty object
 * tests only role and name.
 */
type State = Partial<Record<'checked' | 'selected' | 'disabled' | 'busy' | 'expanded', boolean>>;

// Each control as a reader finds it: its role, its name, and the state it reports.
describe.each<[string, () => ReactElement, string, string | RegExp, State]>([
  ['Button', () => <Button text="Buy" />, 'button', 'Buy', { disabled: false, busy: false }],
  [
    'Button disabled and loading',
    () => <Button text="Buy" isDisabled isLoading />,
    'button',
    'Buy',
    { disabled: true, busy: true },
  ],
  ['IconButton', () => <IconButton accessibilityLabel="Share" icon={icons.share} />, 'button', 'Share', {}],
  [
    'PillButton expanded',
    () => <PillButton text="Filters" isExpanded />,
    'button',
    'Filters',
    { expanded: true },
  ],
  [
    'SelectButton',
    () => <SelectButton id="a" text="Family" isSelected />,
    'radio',
    'Family',
    { checked: true },
  ],
  ['FilterChip', () => <FilterChip text="Shows" />, 'checkbox', 'Shows', { checked: false }],
  [
    'Checkbox',
    () => <Checkbox accessibilityLabel="Newsletter" checked />,
    'checkbox',
    'Newsletter',
    { checked: true },
  ],
  [
    'CheckboxField',
    () => <CheckboxField text="I accept" onPress={() => undefined} />,
    'checkbox',
    'I accept',
    { checked: false },
  ],
  [
    'CheckboxGroup',
    () => (
      <CheckboxGroup
        values={[
          { value: 1, accessibilityLabel: 'Mr', checked: true },
          { value: 2, accessibilityLabel: 'Mrs' },
        ]}
      />
    ),
    'radio',
    'Mr',
    { checked: true },
  ],
  [
    'SliderFilter enable line',
    () => <SliderFilter filterTitle="Waiting time" filterEnabled={false} />,
    'checkbox',
    'Waiting time',
    { checked: false },
  ],
  [
    'SliderFilter slider',
    () => <SliderFilter filterTitle="Waiting time" filterSliderValueLabel="At most" />,
    'adjustable',
    'Waiting time, At most',
    {},
  ],
  ['ValueSlider', () => <ValueSlider accessibilityLabel="Distance" />, 'adjustable', 'Distance', {}],
  ['InputField', () => <InputField label="E-mail" />, 'none', 'E-mail', {}],
  [
    'InputBox as a button',
    () => <InputBox isTouchable aria-label="Birth date" value="01/02/2003" />,
    'button',
    'Birth date, 01/02/2003',
    {},
  ],
  ['EditableRow pen', () => <EditableRow text="Jane" />, 'button', 'Edit Jane', {}],
  ['DialogCard close', () => <DialogCard title="Hello" onClose={() => undefined} />, 'button', 'Close', {}],
  ['DialogCard title', () => <DialogCard title="Hello" />, 'header', 'Hello', {}],
  ['Header back', () => <Header text="My account" />, 'button', 'Back', {}],
  ['Header title', () => <Header text="My account" />, 'header', 'My account', {}],
  [
    'PaginationDots with a step',
    () => <PaginationDots steps={4} currentStep={2} />,
    'progressbar',
    'Step 2 of 4',
    {},
  ],
  [
    'tab bar',
    () => <BottomTabBar items={tabs} activeId={1} onPress={() => undefined} />,
    'tab',
    'ATTRACTION',
    { selected: true },
  ],
  [
    'tab bar, other tab',
    () => <BottomTabBar items={tabs} activeId={1} onPress={() => undefined} />,
    'tab',
    'HOME',
    { selected: false },
  ],
  ['card', () => <CardListItem {...dragon} />, 'button', 'The Vadrone Dragon', {}],
  [
    'card favourite',
    () => <CardListItem {...dragon} />,
    'button',
    'Add The Vadrone Dragon to favourites',
    {},
  ],
  [
    'card favourite on',
    () => <CardListItem {...dragon} isFavorite />,
    'button',
    'Remove The Vadrone Dragon from favourites',
    {},
  ],
  [
    'card alert',
    () => <CardListItem {...dragon} />,
    'button',
    'Turn on the alert for The Vadrone Dragon',
    {},
  ],
  ['card directions', () => <CardListItem {...dragon} />, 'button', 'Directions to The Vadrone Dragon', {}],
  [
    'card done',
    () => <CardListItem {...dragon} isDone />,
    'checkbox',
    'The Vadrone Dragon done',
    { checked: true },
  ],
  [
    'SwipeableCardRow',
    () => <SwipeableCardRow onDonePress={() => undefined} />,
    'button',
    'Mark as done',
    {},
  ],
  ['ticket action', () => <ReservationTicket {...ticket} />, 'button', 'Show the barcode', {}],
  ['ticket code', () => <ReservationTicket {...ticket} barcode="VAD42" />, 'image', 'Code V A D 4 2', {}],
])('%s', (_name, draw, role, name, state) => {
  // `draw` is called here and not in the table, so each control is created after the setup above
  // has run.
  it('has its role, name and state', () => {
    render(draw());
    // `none` stands for a control found by its label alone, as the input field is. Both queries
    // throw when nothing or more than one element matches, and a string name must match in full:
    // `The Vadrone Dragon` does not also find `Add The Vadrone Dragon to favourites`.
    const control = role === 'none' ? screen.getByLabelText(name) : screen.getByRole(role, { name });
    // Compared with `true` and `false` explicitly, so that an undefined state runs neither
    // matcher.
    if (state.checked === true) expect(control).toBeChecked();
    if (state.checked === false) expect(control).not.toBeChecked();
    if (state.selected === true) expect(control).toBeSelected();
    if (state.selected === false) expect(control).not.toBeSelected();
    if (state.disabled === true) expect(control).toBeDisabled();
    if (state.disabled === false) expect(control).toBeEnabled();
    if (state.busy === true) expect(control).toBeBusy();
    if (state.busy === false) expect(control).not.toBeBusy();
    if (state.expanded === true) expect(control).toBeExpanded();
  });
});

describe('labels follow the language', () => {
  it('names a card action in French', () => {
    // Switched before drawing, so the card's first render is already in French.
    act(() => translator.setLanguage('fr'));
    render(<CardListItem {...dragon} />);
    expect(screen.getByRole('button', { name: 'Ajouter The Vadrone Dragon aux favoris' })).toBeTruthy();
  });
});

describe('decorative pictures', () => {
  it('hides an unnamed icon from readers and names a named one', () => {
    render(
      <>
        <Icon icon={icons.share} testID="plain" />
        <Icon icon={icons.share} accessibilityLabel="Shared" testID="named" />
      </>,
    );
    // Queries skip hidden elements by default. Finding the icon only once they are included proves
    // that it is drawn but hidden, rather than missing.
    expect(screen.queryByTestId('plain')).toBeNull();
    expect(screen.getByTestId('plain', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('image', { name: 'Shared' })).toBeTruthy();
  });
});
