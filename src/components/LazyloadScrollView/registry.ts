/** The visible band of a lazy-load host, in content coordinates. */
export type VisibleBand = { top: number; bottom: number };

export type LazyloadHost = {
  renderDistance: number;
  recycleDistance: number;
  recycle: boolean;
  /** The content offset and height of a child node, or nothing when it cannot be measured. */
  measure(node: unknown, onMeasured: (y: number, height: number) => void): void;
  getBand(): VisibleBand | undefined;
  /** `relayout` says the content moved, so positions must be measured again. */
  subscribe(listener: (relayout: boolean) => void): () => void;
};

// Hosts by name: lazy views find the scroll view they belong to by the name they were given.
const hosts = new Map<string, LazyloadHost>();
const watchers = new Map<string, Set<() => void>>();

function notify(name: string) {
  watchers.get(name)?.forEach((watch) => watch());
}

export function registerHost(name: string, host: LazyloadHost): () => void {
  hosts.set(name, host);
  notify(name);
  return () => {
    if (hosts.get(name) !== host) return;
    hosts.delete(name);
    notify(name);
  };
}

export function getHost(name: string): LazyloadHost | undefined {
  return hosts.get(name);
}

/** Calls `watch` whenever a host of that name appears or goes. */
export function watchHost(name: string, watch: () => void): () => void {
  let set = watchers.get(name);
  if (!set) watchers.set(name, (set = new Set()));
  set.add(watch);
  return () => {
    set.delete(watch);
    if (set.size === 0) watchers.delete(name);
  };
}

export type LazyState = 'pending' | 'shown' | 'released';

/** Whether an item at [y, y + height] is shown, given what it was and the host's band. */
export function nextLazyState(
  current: LazyState,
  item: { y: number; height: number },
  band: VisibleBand,
  host: Pick<LazyloadHost, 'renderDistance' | 'recycleDistance' | 'recycle'>,
): LazyState {
  const near = (distance: number) =>
    item.y + item.height >= band.top - distance && item.y <= band.bottom + distance;
  if (current !== 'shown') return near(host.renderDistance) ? 'shown' : current;
  return host.recycle && !near(host.recycleDistance) ? 'released' : 'shown';
}
