import { fireEvent, render, screen } from '@testing-library/react-native';

import HotelCardCarousel, { swipeTarget } from '.';

describe('a drag of 30 points moves one card', () => {
  it.each([
    ['29 points on', 0, 29, 0],
    ['30 points on', 0, 30, 1],
    ['30 points back', 300, 270, 0],
    ['a long fling, still one card', 0, 900, 1],
    ['on past the last card', 600, 700, 2],
    ['back before the first', 0, -50, 0],
  ])('%s', (_case, start, end, index) => {
    expect(swipeTarget(start, end, 300, 3)).toBe(index);
  });
});

it('draws hotel records as cards and entries without drupalId as they are', () => {
  const ctaPress = jest.fn();
  const hotel = { id: '1', drupalId: 'd1', title: 'Remparts', summary: 'Stone rooms', header: 'pic' };
  const ready = { id: '2', title: 'Ready', description: 'Own text', cta: 'Go' };
  render(<HotelCardCarousel hotels={[hotel, ready]} ctaText="More" ctaPress={ctaPress} />);
  expect(screen.getByTestId('hotelCarousel.card.1.description')).toHaveTextContent('Stone rooms');
  expect(screen.getByTestId('hotelCarousel.card.2.title')).toHaveTextContent('Ready');
  expect(screen.getByTestId('hotelCarousel.card.2.cta')).toHaveTextContent('Go');
  fireEvent.press(screen.getByTestId('hotelCarousel.card.1.cta'));
  expect(ctaPress).toHaveBeenCalledWith(hotel);
});
