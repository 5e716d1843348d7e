import { render, screen } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';

import { composeHocs, listKey, MathHelpers, objectDiff, withMemo, type Hoc } from '.';

type Props = { label?: string };
function Sample({ label = 'default label' }: Props) {
  return <Text>{label}</Text>;
}
Sample.table = { a: 1 };

describe('withMemo and composeHocs', () => {
  it('keeps static tables and the declared defaults', () => {
    const Wrapped = withMemo()(Sample);
    expect(Wrapped.table).toBe(Sample.table);
    render(<Wrapped />);
    expect(screen.getByText('default label')).toBeTruthy();
  });

  it('applies right to left and keeps the statics on every step', () => {
    const order: string[] = [];
    const tag =
      (name: string): Hoc =>
      (Component) => {
        const Inner = Component as unknown as React.ComponentType<object>;
        const Tagged = ((props: object) => {
          order.push(name);
          return <Inner {...props} />;
        }) as unknown as typeof Component;
        return Tagged;
      };
    const steps: unknown[] = [];
    const spy =
      (hoc: Hoc): Hoc =>
      (Component) => {
        const result = hoc(Component);
        steps.push(result);
        return result;
      };
    const Screen = composeHocs(spy(tag('A')), spy(tag('B')))(Sample);
    render(<Screen label="x" />);
    expect(order).toEqual(['A', 'B']);
    expect(steps).toHaveLength(2);
    for (const step of steps) expect((step as typeof Sample).table).toBe(Sample.table);
    expect(Screen.table).toBe(Sample.table);
  });
});

describe('objectDiff', () => {
  it.each([
    ['a changed field alone', { first: 'A', last: 'B2' }, { first: 'A', last: 'B' }, { last: 'B2' }],
    [
      'a nested change',
      { address: { town: 'Paris', zip: '1' } },
      { address: { town: 'Lyon', zip: '1' } },
      { address: { town: 'Paris' } },
    ],
    ['identical records', { a: 1, b: [1, 2] }, { a: 1, b: [1, 2] }, {}],
    ['a field only in the reference', { a: 1 }, { a: 1, removed: 2 }, {}],
    ['a text turned into a record', { a: { b: 1 } }, { a: 'text' }, { a: { b: 1 } }],
    ['a new key', { a: 1, n: 2 }, { a: 1 }, { n: 2 }],
  ])('%s', (_name, values, reference, expected) => {
    expect(objectDiff(values as never, reference)).toEqual(expected);
  });
});

describe('MathHelpers', () => {
  it.each([
    ['clamp tests min first', MathHelpers.clamp(5, 10, 0), 10],
    ['roundToStep 2.5', MathHelpers.roundToStep(2.5), 3],
    ['roundToStep -2.5', MathHelpers.roundToStep(-2.5), -2],
    ['roundToStep 0.26 by 0.5', MathHelpers.roundToStep(0.26, 0.5), 0.5],
    ['getCoverScale', MathHelpers.getCoverScale(100, 50, 200, 200), 4],
    ['scaleFromTo', MathHelpers.scaleFromTo(0, 10, 100, 200, 5), 150],
    ['angle of a point to the left', MathHelpers.angleBetweenPoints(0, 0, 1, 0), Math.PI],
    ['bpm', MathHelpers.bpmToMilliSeconds(120), 500],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBeCloseTo(expected);
  });

  it('draws whole numbers from both ends of a randomInt range', () => {
    const random = jest.spyOn(Math, 'random');
    random.mockReturnValueOnce(0).mockReturnValueOnce(0.99999);
    expect([MathHelpers.randomInt(0, 100), MathHelpers.randomInt(0, 100)]).toEqual([0, 100]);
    random.mockRestore();
  });
});

describe('listKey', () => {
  it('stays unique when some items lack an id', () => {
    const items = [{ id: '1' }, {}, { id: null }, { id: 'index:1' }, { id: 3 }, {}];
    const keys = items.map((item, index) => listKey(item, index));
    expect(new Set(keys).size).toBe(items.length);
  });
});
