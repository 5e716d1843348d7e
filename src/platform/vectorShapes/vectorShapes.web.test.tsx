import { act } from 'react';

import { G, Path, Svg } from '.';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Root = { render(node: unknown): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>('react-dom/client');

it('draws plain SVG elements with the attributes the browser reads', () => {
  const container = document.createElement('div');
  const root = createRoot(container);
  act(() =>
    root.render(
      <Svg width="100%" height="100%" viewBox="0 0 24 24">
        <G transform="scale(2 2)" opacity={0.5}>
          <Path d="M0 0H24V24Z" fill="#123456" fillRule="evenodd" strokeWidth={2} strokeLinecap="round" />
        </G>
      </Svg>,
    ),
  );
  const svg = container.querySelector('svg')!;
  expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
  expect(svg.getAttribute('width')).toBe('100%');
  expect(container.querySelector('g')!.getAttribute('transform')).toBe('scale(2 2)');
  const path = container.querySelector('path')!;
  expect(
    ['d', 'fill', 'fill-rule', 'stroke-width', 'stroke-linecap'].map((name) => path.getAttribute(name)),
  ).toEqual(['M0 0H24V24Z', '#123456', 'evenodd', '2', 'round']);
  act(() => root.unmount());
});
