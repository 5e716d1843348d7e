/** The task class of the `ws` slice: the channel client needs no watcher of its own yet. */
export class WsSagas {
  static getEffects(): [] {
    return [];
  }
}

export default WsSagas;
