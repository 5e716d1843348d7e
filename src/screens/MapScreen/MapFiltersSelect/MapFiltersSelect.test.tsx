import { fireEvent, render, screen } from '@testing-library/react-native';

import MapFiltersSelect, { type MapFiltersSelectProps } from '.';

const OPTIONS: MapFiltersSelectProps['options'] = [
  { label: 'Attractions', value: 'attractions', icon: 'attraction' },
  { label: 'Restaurants', value: 'restaurants', icon: 'restaurantSimple' },
];

function renderSelect(props: Partial<MapFiltersSelectProps> = {}) {
  const calls = { onChange: jest.fn(), onOpen: jest.fn(), onClose: jest.fn(), more: jest.fn() };
  render(
    <MapFiltersSelect
      options={OPTIONS}
      value="attractions"
      customFilters={{ label: 'Custom filters', value: 'custom' }}
      moreFilters={{ label: 'More filters', onPress: calls.more }}
      onChange={calls.onChange}
      onOpen={calls.onOpen}
      onClose={calls.onClose}
      {...props}
    />,
  );
  return calls;
}

const dots = () => screen.queryAllByTestId('mapFiltersSelect.dot', { includeHiddenElements: true }).length;

describe('the current choice', () => {
  it.each([
    ['an option', 'restaurants', 'Restaurants', 0],
    ['the custom filters', 'custom', 'Custom filters', 2],
    ['a value matching no option', 'favorites', 'Custom filters', 0],
  ])('%s', (_, value, label, dotCount) => {
    renderSelect({ value });
    expect(screen.getByTestId('mapFiltersSelect.button')).toHaveTextContent(label);
    expect(dots()).toBe(dotCount);
  });
});

describe('the list', () => {
  it.each([
    ['closed: the button opens it', false, 'onOpen'],
    ['open: the button closes it', true, 'onClose'],
  ] as const)('%s', (_, isOpen, call) => {
    const calls = renderSelect({ isOpen });
    fireEvent.press(screen.getByTestId('mapFiltersSelect.button'));
    expect(calls[call]).toHaveBeenCalledTimes(1);
  });

  it('lets presses through while closed', () => {
    renderSelect();
    const list = screen.getByTestId('mapFiltersSelect.list', { includeHiddenElements: true });
    expect(list.props.pointerEvents).toBe('none');
  });

  it('picks an option and opens the full filters while open', () => {
    const calls = renderSelect({ isOpen: true });
    expect(screen.getByTestId('mapFiltersSelect.list').props.pointerEvents).toBe('box-none');
    fireEvent.press(screen.getByTestId('mapFiltersSelect.option.restaurants'));
    fireEvent.press(screen.getByTestId('mapFiltersSelect.more'));
    expect(calls.onChange).toHaveBeenCalledWith('restaurants');
    expect(calls.more).toHaveBeenCalledTimes(1);
  });
});
