/*
 * Launches the store against an in-memory storage and crash reporter, and checks what survives a
 * restart, what is dropped and how slices join later. A typical test seeds the storage with
 * `stored` text, calls `launch`, waits with `restored` and then reads `state()`. Launching twice
 * on one storage stands for a restart, since the second store knows nothing but what the first one
 * saved. The restore is asynchronous, so values read before `restored` are still the initial ones.
 */
import { List, Map as ImmutableMap, Record as ImmutableRecord } from 'immutable';

import { createMemoryCrashReporting } from '../platform/crashReporting/memory';
import { createMemorySplashScreen } from '../platform/splash/memory';
import { createMemoryStorage } from '../platform/storage/memory';
import { createActions, payload } from './createActions';
import { isRestored, restoreAction, restoreSlice, waitForRestoredState } from './Persistence';
import { createRootStore } from './RootStore';
import { GLOBAL_SEPARATOR, RootReducerMap, SCREENS_SEPARATOR, sliceEntry } from './RootReducerMap';
import { getServiceProps, reduceService } from './ServiceState';
import { createReducer, on } from './StateSlice';
import { store as appStore } from './RootStore';
import { createTaskRunner } from './StoreMiddleware';
import { registerChunkFeatures } from '../test/features';

// A kept slice and a slice that is not kept, as later state modules write them.
const configuration = (() => {
  const key = 'configuration' as const;
  const initialState = ImmutableRecord({
    language: 'fr',
    items: List<string>(),
    flags: ImmutableMap<string, boolean>(),
    load: getServiceProps(),
  })();
  const actions = createActions(key, {
    setLanguage: payload<string>(),
    addItem: payload<string>(),
    load: null,
  });
  const reducer = createReducer(initialState, {
    ...on(actions.setLanguage, (state, language) => state.set('language', language)),
    ...on(actions.addItem, (state, item) => state.update('items', (items) => items.push(item))),
    ...on(actions.load, (state, params) => reduceService('load', state, params)),
  });
  return { key, initialState, actions, reducer };
})();

const splashSlice = (() => {
  const key = 'SplashScreen' as const;
  // This slice's key is missing from `whitelist`, so `ready` shows that a slice outside the list
  // begins again at false after a restart.
  const initialState = ImmutableRecord({ ready: false })();
  const actions = createActions(key, { ready: null });
  const reducer = createReducer(initialState, { ...on(actions.ready, (state) => state.set('ready', true)) });
  return { key, initialState, actions, reducer };
})();

// A kept slice that takes the restore action itself and resets a field after it.
const navigation = (() => {
  const key = 'navigation' as const;
  const initialState = ImmutableRecord({ route: '_splash', canNavigateUrl: false })();
  // Handling `restoreAction` here gives the slice the last word: `restoreSlice` takes in the saved
  // fields first and the reset follows, because in the other order a saved true would come back.
  const reducer = createReducer(initialState, {
    ...on(restoreAction, (state, restoredSlices: { navigation?: unknown } | undefined) =>
      restoreSlice(state, restoredSlices?.navigation).set('canNavigateUrl', false),
    ),
  });
  return { key, initialState, reducer };
})();

/**
 * A later spread replaces the reducer under an existing key but keeps that key's position, so
 * these slices sit where the app's own do and the order stays that of `RootReducerMap`.
 */
const reducerMap = {
  ...RootReducerMap,
  ...sliceEntry(splashSlice),
  ...sliceEntry(configuration),
  ...sliceEntry(navigation),
};
/**
 * Names the slices that are saved. Neither SplashScreen nor TribeEditionScreen is here, and tests
 * below rely on that.
 */
const whitelist = ['configuration', 'notification', 'search', 'translation', 'user', 'navigation'];

type State = {
  configuration: typeof configuration.initialState;
  SplashScreen: typeof splashSlice.initialState;
  navigation: typeof navigation.initialState;
  [SCREENS_SEPARATOR]: null;
  [GLOBAL_SEPARATOR]: null;
};

/**
 * One launch of the app: a new reporter, task runner and store, with the storage passed in so that
 * it can outlive them. Persistence is on at version 1 unless the caller says otherwise, which
 * matches the default version of `stored`.
 */
function launch(storage: ReturnType<typeof createMemoryStorage>, { enabled = true, version = 1 } = {}) {
  const reporting = createMemoryCrashReporting();
  const reporter = reporting.service.start({ apiKey: 'k', appVersion: '1', onError: () => true });
  const runner = createTaskRunner({ splash: createMemorySplashScreen().service, reporter });
  const root = createRootStore<State>({
    reducerMap,
    enhancer: runner.enhancer,
    storage: storage.service,
    persistence: { enabled, options: { key: 'root', timeout: 0, version, whitelist } },
    reporter,
  });
  const state = () => root.store.getState() as unknown as State;
  return { ...root, runner, reporter: reporting.reporter!, reports: reporting.sent, state };
}

/**
 * A zero timer fires after the promise callbacks already queued, so one await lets pending storage
 * replies go through.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
async function restored(app: ReturnType<typeof launch>) {
  // Gives the restore at most 20 timer turns; the expectation then fails here instead of letting a
  // test go on with unrestored state.
  for (let i = 0; i < 20 && !isRestored(app.store.getState()); i += 1) await settle();
  expect(isRestored(app.store.getState())).toBe(true);
}

/**
 * Builds the text kept under `root`, which is encoded twice: slices are JSON strings inside an
 * outer JSON object. For `{ configuration: { language: 'en' } }` the configuration field is the
 * string `{"language":"en"}`, and `_persist` holds the version that is compared on launch.
 */
const stored = (slices: Record<string, unknown>, version = 1) =>
  JSON.stringify({
    ...Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])),
    _persist: JSON.stringify({ version, rehydrated: true }),
  });

describe('state tree', () => {
  it('holds the two separators as none, and screen slices under their name', () => {
    const app = launch(createMemoryStorage());
    const keys = Object.keys(RootReducerMap);
    expect(keys[0]).toBe('-------- SCREENS --------');
    expect(keys).toContain('-------- GLOBAL --------');
    expect(app.state()[SCREENS_SEPARATOR]).toBeNull();
    expect(app.state()[GLOBAL_SEPARATOR]).toBeNull();
    const ready = splashSlice.actions.ready();
    expect(ready.type).toBe('SplashScreen: ready');
    app.store.dispatch(ready);
    expect(app.state().SplashScreen.ready).toBe(true);
  });

  it('the app store has the separators too', () => {
    expect(appStore.getState()).toMatchObject({ [SCREENS_SEPARATOR]: null, [GLOBAL_SEPARATOR]: null });
  });

  it('the app store fills every place once the slices that load later are registered', () => {
    registerChunkFeatures();
    // `_persist` is left out because redux-persist adds it, not the map. The comparison below is
    // ordered, so a slice that joined at the end instead of at its reserved place would fail it.
    const keys = Object.keys(appStore.getState()).filter((key) => key !== '_persist');
    expect(keys).toEqual(Object.keys(RootReducerMap));
  });
});

describe('kept slices', () => {
  it('come back after a restart as immutable records; other slices start fresh', async () => {
    const storage = createMemoryStorage();
    const first = launch(storage);
    await restored(first);
    first.store.dispatch(configuration.actions.setLanguage('en'));
    first.store.dispatch(configuration.actions.addItem('a'));
    first.store.dispatch(configuration.actions.load({ id: 4 }));
    first.store.dispatch(splashSlice.actions.ready());
    // Writing is deferred, so without the flush the second launch could read a storage that lacks
    // these changes.
    await first.persistor.flush();
    // The key is the plain `root` from the options, without the `persist:` prefix that
    // redux-persist adds by default.
    expect([...storage.data.keys()]).toEqual(['root']);

    const second = launch(storage);
    expect(second.state().configuration.language).toBe('fr');
    await restored(second);
    const restoredSlice = second.state().configuration;
    expect(restoredSlice.language).toBe('en');
    expect(List.isList(restoredSlice.items) && restoredSlice.items.toArray()).toEqual(['a']);
    expect(ImmutableMap.isMap(restoredSlice.flags)).toBe(true);
    // The request was still pending when it was saved, and it comes back as pending with its
    // parameters.
    expect(restoredSlice.load.toObject()).toMatchObject({ pending: true, params: { id: 4 } });
    expect(second.state().SplashScreen.ready).toBe(false);
    expect(second.reporter.trail).toEqual([]);
  });

  // Each row gives a title, the raw text found under `root` and the reason expected in the
  // breadcrumb. The rows with version 0 or no version are dropped although their slice is well
  // formed, since the launch uses version 1.
  it.each([
    ['text that is not JSON', 'not json{', 'unreadable'],
    ['JSON that is not a record', '[1,2]', 'unreadable'],
    ['an older version', stored({ configuration: { language: 'en' } }, 0), 'version'],
    ['no version at all', JSON.stringify({ configuration: JSON.stringify({ language: 'en' }) }), 'version'],
    [
      'a slice that is not JSON',
      JSON.stringify({ configuration: '{oops', _persist: '{"version":1}' }),
      'unreadable',
    ],
    ['a slice that is not a record', stored({ configuration: ['en'] }), 'shape'],
    ['a text field holding a number', stored({ configuration: { language: 42 } }), 'shape'],
  ])('start clean from %s, with a breadcrumb', async (_name, text, reason) => {
    const storage = createMemoryStorage({ root: text });
    const app = launch(storage);
    await restored(app);
    expect(app.state().configuration).toBe(configuration.initialState);
    expect(app.reporter.trail.map((crumb) => [crumb.message, crumb.metadata?.reason])).toEqual([
      ['[RootStore] stored state dropped', reason],
    ]);

    // The next save replaces what could not be read.
    app.store.dispatch(configuration.actions.setLanguage('de'));
    await app.persistor.flush();
    const next = launch(storage);
    await restored(next);
    expect(next.state().configuration.language).toBe('de');
  });

  it('keeps the fields that fit when another has the wrong kind, with a breadcrumb', async () => {
    // `items` is a List in the initial state but a plain object here, so that one field falls back
    // while `language` is taken over.
    const text = stored({ configuration: { language: 'en', items: { a: 1 } } });
    const app = launch(createMemoryStorage({ root: text }));
    await restored(app);
    expect(app.state().configuration.language).toBe('en');
    expect(app.state().configuration.items).toBe(configuration.initialState.items);
    expect(app.reporter.trail.map((crumb) => crumb.metadata)).toEqual([
      { reason: 'shape', slices: ['configuration'] },
    ]);
  });

  it('leaves a slice that takes the restore action to its own handler', async () => {
    // The saved true is what gives the test its force: without the handler's reset it would be
    // restored.
    const text = stored({ navigation: { route: 'Home', canNavigateUrl: true } });
    const app = launch(createMemoryStorage({ root: text }));
    await restored(app);
    expect(app.state().navigation.toObject()).toEqual({ route: 'Home', canNavigateUrl: false });
  });

  it('keeps the slices that can be read when another cannot', async () => {
    const text = JSON.stringify({
      configuration: JSON.stringify({ language: 'en' }),
      user: '{broken',
      _persist: JSON.stringify({ version: 1 }),
    });
    const app = launch(createMemoryStorage({ root: text }));
    await restored(app);
    expect(app.state().configuration.language).toBe('en');
    expect(app.reporter.trail[0].metadata).toEqual({ reason: 'unreadable', slices: ['user'] });
  });
});

describe('with persistence off', () => {
  it('purges what the previous launch saved, restores none of it and writes nothing', async () => {
    const storage = createMemoryStorage({ root: stored({ configuration: { language: 'en' } }) });
    const app = launch(storage, { enabled: false });
    // The restore still finishes with persistence off, so code that waits for it does not hang; it
    // just brings no saved values.
    await restored(app);
    expect(app.state().configuration.language).toBe('fr');
    expect(storage.data.has('root')).toBe(false);

    app.store.dispatch(configuration.actions.setLanguage('de'));
    await app.persistor.flush();
    await settle();
    expect(storage.data.has('root')).toBe(false);
  });

  it('reports a purge that fails', async () => {
    const storage = createMemoryStorage({ root: stored({ configuration: { language: 'en' } }) });
    storage.failing.add('removeItem');
    const app = launch(storage, { enabled: false });
    await restored(app);
    await settle();
    expect(app.state().configuration.language).toBe('fr');
    expect(app.reports.map((report) => report.error.message)).toEqual(['storage removeItem failed']);
  });
});

describe('waiting for the restored state', () => {
  it.each([
    ['storage answers before the task starts', false],
    ['storage answers after the task starts', true],
  ])('ends when %s', async (_name, slow) => {
    const storage = createMemoryStorage({ root: stored({ configuration: { language: 'en' } }) });
    let answer: () => void = () => {};
    if (slow) {
      // The replacement has to be in place before `launch`, because creating the store starts the
      // read.
      const read = storage.service.getItem;
      storage.service.getItem = (key) =>
        new Promise((resolve) => {
          answer = () => resolve(read(key));
        });
    }
    const app = launch(storage);
    // In the fast case this turn lets the storage answer before the task runs; in the slow case
    // the read stays open until `answer` is called.
    await settle();
    const seen: string[] = [];
    app.runner.run(function* initialize() {
      yield* waitForRestoredState();
      seen.push(app.state().configuration.language);
    });
    answer();
    await restored(app);
    // A single 'en' shows that the wait ended once, and not while the language was still the
    // initial 'fr'.
    expect(seen).toEqual(['en']);
  });
});

describe('slices that load later', () => {
  const tribeEdition = (() => {
    const key = 'TribeEditionScreen' as const;
    const initialState = ImmutableRecord({ saving: false })();
    const actions = createActions(key, { save: null });
    const reducer = createReducer(initialState, {
      ...on(actions.save, (state) => state.set('saving', true)),
    });
    return { key, initialState, actions, reducer };
  })();

  it('join at their place from their initial state, and the kept slices stay as restored', async () => {
    const storage = createMemoryStorage({ root: stored({ configuration: { language: 'en' } }) });
    const app = launch(storage);
    await restored(app);
    app.store.dispatch(configuration.actions.addItem('kept'));
    expect(app.state()).not.toHaveProperty('TribeEditionScreen');

    app.addSlices([tribeEdition]);
    const keys = Object.keys(app.state());
    // The place right after SplashScreen comes from the map, not from the order of joining.
    expect(keys.indexOf('TribeEditionScreen')).toBe(keys.indexOf('SplashScreen') + 1);
    const state = app.state() as State & { TribeEditionScreen: typeof tribeEdition.initialState };
    expect(state.TribeEditionScreen).toBe(tribeEdition.initialState);
    expect(state.configuration.language).toBe('en');
    // The item was added after the restore, so its presence shows that joining neither resets the
    // running slices nor restores them anew.
    expect(state.configuration.items.toArray()).toEqual(['kept']);

    app.store.dispatch(tribeEdition.actions.save());
    expect((app.state() as typeof state).TribeEditionScreen.saving).toBe(true);
    await app.persistor.flush();
    expect(Object.keys(JSON.parse(storage.data.get('root')!))).not.toContain('TribeEditionScreen');
  });

  it('start with what was put to them before they loaded, and only that', async () => {
    const app = launch(createMemoryStorage());
    await restored(app);
    // This key begins with the whole of `TribeEditionScreen`, so the types
    // `TribeEditionScreenOther: save` and `TribeEditionScreen: save` share that beginning and part
    // after it.
    const other = createActions('TribeEditionScreenOther', { save: null });
    app.store.dispatch(other.save());
    app.store.dispatch(tribeEdition.actions.save());
    app.addSlices([tribeEdition]);
    const state = app.state() as State & { TribeEditionScreen: typeof tribeEdition.initialState };
    // The save was dispatched while the slice had no reducer in the tree; joining applies it over
    // the initial false.
    expect(state.TribeEditionScreen.saving).toBe(true);
  });
});
