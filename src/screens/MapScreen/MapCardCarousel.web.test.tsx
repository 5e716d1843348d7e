import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import MapCardCarousel from './MapCardCarousel';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The web ignores the list's snap interval: the browser's own scroll snapping settles the cards.
let root: Root | undefined;
let host: HTMLDivElement;

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
});
afterEach(() => {
  act(() => root?.unmount());
  host.remove();
});

it('snaps each card to the centre with the browser scroll snapping', () => {
  root = createRoot(host);
  act(() =>
    root!.render(
      <MapCardCarousel
        items={[
          { id: '1', type: 'attractions', name: 'Ride 1' },
          { id: '2', type: 'attractions', name: 'Ride 2' },
        ]}
        loop={false}
      />,
    ),
  );
  const list = host.querySelector<HTMLElement>('[data-testid="mapCardCarousel.list"]')!;
  const slides = [...host.querySelectorAll<HTMLElement>('[data-testid^="mapCardCarousel.slide."]')];
  expect(getComputedStyle(list).scrollSnapType).toBe('x mandatory');
  expect(slides.map((slide) => getComputedStyle(slide).scrollSnapAlign)).toEqual(['center', 'center']);
});
