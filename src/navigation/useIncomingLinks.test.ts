import { act, renderHook } from '@testing-library/react-native';

import { memoryLinking } from '../platform/linking/memory';
import { useIncomingLinks } from './useIncomingLinks';

const settle = () => act(async () => undefined);

function mount(initiallyAllowed: boolean) {
  const followed: string[] = [];
  const hook = renderHook(
    ({ allowed }: { allowed: boolean }) => useIncomingLinks(allowed, (url) => followed.push(url)),
    {
      initialProps: { allowed: initiallyAllowed },
    },
  );
  return { followed, allow: () => hook.rerender({ allowed: true }), hook };
}

beforeEach(() => memoryLinking.reset());

describe('incoming links', () => {
  it('follows the URL that opened the app once links are allowed, exactly once', async () => {
    memoryLinking.state.initialURL = 'parcvadrone://tips';
    const { followed, allow, hook } = mount(false);
    await settle();
    expect(followed).toEqual([]);
    allow();
    await settle();
    hook.rerender({ allowed: true });
    await settle();
    expect(followed).toEqual(['parcvadrone://tips']);
    expect(memoryLinking.state.initialURLRequests).toBe(1);
  });

  it('keeps the last URL that arrives before links are allowed, and follows later ones at once', async () => {
    const { followed, allow } = mount(false);
    await settle();
    act(() => {
      memoryLinking.emit('parcvadrone://journeys');
      memoryLinking.emit('parcvadrone://tips');
    });
    allow();
    act(() => memoryLinking.emit('parcvadrone://home'));
    expect(followed).toEqual(['parcvadrone://tips', 'parcvadrone://home']);
  });

  it('starts as without a link when there is none or the request fails', async () => {
    memoryLinking.state.failInitialURL = true;
    const { followed, allow } = mount(true);
    await settle();
    allow();
    act(() => memoryLinking.emit(''));
    expect(followed).toEqual([]);
  });

  it('stops listening when it unmounts', async () => {
    const { hook } = mount(true);
    await settle();
    hook.unmount();
    expect(memoryLinking.listeners.size).toBe(0);
  });
});
