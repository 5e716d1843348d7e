import { act } from 'react';

import { G, Path, Rect, Svg, SvgDocument, Text } from '.';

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

it('draws rectangles and text, and shows a whole document as a picture that runs nothing', () => {
  const container = document.createElement('div');
  const root = createRoot(container);
  const xml = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 2 2"><path d="M0 0H2"/></svg>';
  act(() =>
    root.render(
      <>
        <Svg width={10} height={10} testID="shapes">
          <Rect x={1} y={2} width={3} height={4} fill="#fff" />
          <Text x={5} y={6} textAnchor="middle" fontSize={13} fontFamily="Gibson-SemiBold">
            Label
          </Text>
        </Svg>
        <SvgDocument xml={xml} />
      </>,
    ),
  );
  expect(container.querySelector('[data-testid="shapes"]')?.tagName).toBe('svg');
  const rect = container.querySelector('rect')!;
  expect(['x', 'y', 'width', 'height'].map((name) => rect.getAttribute(name))).toEqual(['1', '2', '3', '4']);
  const text = container.querySelector('text')!;
  expect([text.textContent, text.getAttribute('text-anchor'), text.getAttribute('font-size')]).toEqual([
    'Label',
    'middle',
    '13',
  ]);
  const picture = container.querySelector('img')!;
  expect(decodeURIComponent(picture.getAttribute('src')!.split(',').slice(1).join(','))).toBe(xml);
  expect(container.querySelector('img path')).toBeNull();
  act(() => root.unmount());
});
