/*
 * Tests the marquee that runs on the browser's own element animation. A fake animate method
 * records the keyframes, options and cancel function of every animation started, and offsetAt
 * works out from such a record where the line would stand at a given time. Thus the motion is
 * checked without a browser playing it.
 */
import { act, type ReactNode } from 'react';
import { Text } from 'react-native';

import { MarqueeLine } from '.';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>('react-dom/client');
let root: Root;
let container: HTMLElement;
const render = (node: ReactNode) => act(() => root.render(node));

type Frame = { offset: number; transform: string };
const animations: { frames: Frame[]; options: KeyframeAnimationOptions; cancel: jest.Mock }[] = [];

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  // Emptied in place, so the indexes used in each test count from its own first animation.
  animations.length = 0;
  // jsdom has no animate method, and MarqueeLine starts nothing when the element lacks one.
  HTMLElement.prototype.animate = jest.fn(function animate(frames, options) {
    const animation = {
      frames: frames as Frame[],
      options: options as KeyframeAnimationOptions,
      cancel: jest.fn(),
    };
    animations.push(animation);
    return animation as unknown as Animation;
  });
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

// The offset the browser draws at `time` into a cycle: linear between keyframes.
const offsetAt = ({ frames, options }: (typeof animations)[number], time: number) => {
  const progress = time / Number(options.duration);
  const x = (frame: Frame) => Number(/translateX\((-?[\d.]+)px\)/.exec(frame.transform)![1]);
  // Finds the first keyframe at or after the moment. At 200 ms of 400 the progress is 0.5, between
  // offsets 0.125 (x 0) and 0.875 (x -10), so the result is -10 * 0.375 / 0.75 = -5. Time 0
  // matches the first frame, which has no predecessor and is returned as it is.
  const next = frames.findIndex((frame) => frame.offset >= progress);
  if (next <= 0) return x(frames[0]);
  const [from, to] = [frames[next - 1], frames[next]];
  return x(from) + ((x(to) - x(from)) * (progress - from.offset)) / (to.offset - from.offset);
};

const line = (running: boolean, distance = 10) => (
  <MarqueeLine distance={distance} wait={50} scroll={300} running={running}>
    <Text>A long message</Text>
  </MarqueeLine>
);

describe('the web marquee', () => {
  it('is one endless browser animation: still, a linear move, still at the end', () => {
    render(line(true));
    expect(animations).toHaveLength(1);
    const [animation] = animations;
    expect(animation.options).toMatchObject({ duration: 400, iterations: Infinity });
    for (const [time, offset] of [
      [0, 0],
      [50, 0],
      [200, -5],
      [350, -10],
      [400, -10],
    ])
      expect(offsetAt(animation, time)).toBeCloseTo(offset);
  });

  it('draws nothing moving until it runs, and cancels its animation when it stops or goes away', () => {
    render(line(false));
    expect(animations).toHaveLength(0);
    render(line(true));
    render(line(false));
    expect(animations[0].cancel).toHaveBeenCalled();
    render(line(true));
    act(() => root.unmount());
    // The shared teardown unmounts whatever root holds, so a fresh one replaces the root this test
    // has already unmounted.
    root = createRoot(container);
    expect(animations[1].cancel).toHaveBeenCalled();
  });

  it('never animates a line that has no distance to go', () => {
    render(line(true, 0));
    expect(animations).toHaveLength(0);
  });
});
