import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyComponent, LoadError } from './lazyComponent';

type Props = { label: string };
const Loaded = ({ label }: Props) => <Text testID="loaded">{label}</Text>;

/** A load that the test answers, as the network would. */
function deferredLoads() {
  const answers: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Loaded }>((resolve, reject) => {
        answers.push({ resolve: () => resolve({ default: Loaded }), reject });
      }),
  );
  return { load, answers };
}

const options = {
  fallback: ({ label }: Props) => <Text testID="fallback">{label}</Text>,
  failed: (_props: Props, retry: () => void) => (
    <Pressable testID="retry" accessibilityRole="button" onPress={retry}>
      <Text>retry</Text>
    </Pressable>
  ),
};

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// React reports every error a boundary catches.
const quietErrors = () => jest.spyOn(console, 'error').mockImplementation(() => undefined);
afterEach(() => jest.restoreAllMocks());

describe('lazyComponent', () => {
  it('shows the fallback while loading, then the component, and later renders draw it at once', async () => {
    const { load, answers } = deferredLoads();
    const Lazy = lazyComponent(load, options);
    render(<Lazy label="one" />);
    expect(screen.getByTestId('fallback')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => answers[0].resolve());
    expect(screen.getByTestId('loaded').props.children).toBe('one');

    screen.unmount();
    render(<Lazy label="two" />);
    expect(screen.queryByTestId('fallback')).toBeNull();
    expect(screen.getByTestId('loaded').props.children).toBe('two');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads once for every instance waiting at the same time', async () => {
    const { load, answers } = deferredLoads();
    const Lazy = lazyComponent(load, options);
    render(
      <>
        <Lazy label="a" />
        <Lazy label="b" />
      </>,
    );
    await act(async () => answers[0].resolve());
    expect(screen.getAllByTestId('loaded')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the failed view when the code cannot be fetched, and its retry fetches again', async () => {
    const { load, answers } = deferredLoads();
    const Lazy = lazyComponent(load, options);
    quietErrors();
    render(<Lazy label="x" />);
    await act(async () => answers[0].reject(new Error('Loading module /chunk.js failed')));
    await settle();
    expect(screen.getByTestId('retry')).toBeTruthy();

    fireEvent.press(screen.getByTestId('retry'));
    expect(screen.getByTestId('fallback')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => answers[1].resolve());
    expect(screen.getByTestId('loaded')).toBeTruthy();
  });

  it('keeps the fallback when no failed view is given', async () => {
    const { load, answers } = deferredLoads();
    const Lazy = lazyComponent(load, { fallback: options.fallback });
    quietErrors();
    render(<Lazy label="plain" />);
    await act(async () => answers[0].reject(new Error('offline')));
    await settle();
    expect(screen.getByTestId('fallback').props.children).toBe('plain');
  });

  it('leaves an error of the loaded component itself to the boundaries above', async () => {
    class Outer extends Component<{ children: ReactNode }, { error?: unknown }> {
      state: { error?: unknown } = {};
      static getDerivedStateFromError(error: unknown) {
        return { error };
      }
      render() {
        return this.state.error ? (
          <Text testID="outer">{String(this.state.error)}</Text>
        ) : (
          this.props.children
        );
      }
    }
    const Broken = () => {
      throw new Error('render failed');
    };
    const Lazy = lazyComponent(() => Promise.resolve({ default: Broken }), options);
    quietErrors();
    render(
      <Outer>
        <Lazy label="x" />
      </Outer>,
    );
    await settle();
    expect(screen.getByTestId('outer').props.children).toBe('Error: render failed');
    expect(screen.queryByTestId('retry')).toBeNull();
  });

  it('names the reason of a failed load', async () => {
    const Lazy = lazyComponent(() => Promise.reject(new Error('server gone')), options);
    await expect(Lazy.preload()).rejects.toEqual(new LoadError(new Error('server gone')));
    await expect(Lazy.preload()).rejects.toThrow('Loading a part of the app failed: server gone');
  });
});
