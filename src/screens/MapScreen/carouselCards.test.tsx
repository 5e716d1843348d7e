import type { MapItem } from '../../services/map/MapItemTransformer';
import { carouselCards, type CardActions } from './carouselCards';

const item = (id: string, time: string): MapItem => ({
  type: 'attractions',
  marker: { type: 'attractions', id, coordinate: { latitude: 47.62, longitude: 1.95 } },
  card: {
    type: 'attractions',
    id,
    name: `Ride ${id}`,
    time,
    picto: null,
    tags: [{ id: 't', text: 'Tag', color: '#000' }],
  },
});
const actions = (): CardActions => ({
  onOpen: jest.fn(),
  onAlert: jest.fn(),
  onFavorite: jest.fn(),
  onDone: jest.fn(),
});

describe('carousel cards', () => {
  it('keep the card of an unchanged item, so it does not draw again, and remake a changed one', () => {
    const buttons = actions();
    const [ride, other] = [item('1', '5 min'), item('2', '10 min')];
    const first = carouselCards([ride, other], buttons);
    const waited = item('2', '15 min');
    const second = carouselCards([ride, waited], buttons);
    expect(second[0]).toBe(first[0]);
    expect(second[1]).not.toBe(first[1]);
    expect(second[1].time).toBe('15 min');
  });

  it('are remade with new buttons, which then act', () => {
    const ride = item('1', '5 min');
    const first = carouselCards([ride], actions());
    const buttons = actions();
    const [card] = carouselCards([ride], buttons);
    expect(card).not.toBe(first[0]);
    card.onPress?.({} as never);
    expect(buttons.onOpen).toHaveBeenCalledWith(ride.card);
  });
});
