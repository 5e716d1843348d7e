/*
 * Starts the root store over hand-written saved texts and checks what the restore keeps, drops and
 * reports. A restore case writes its text with saved or savedValues and hands it to start, which
 * fills a memory storage, waits for the restore and returns the state with the breadcrumbs left on
 * the way. The cases go from whole slices of the wrong kind, through single bad fields, to a sound
 * state that must come back unreported. The last block starts no store and looks only at the
 * declared shapes.
 */
import { Config } from '../config';
import { createMemoryCrashReporting } from '../platform/crashReporting/memory';
import { createMemorySplashScreen } from '../platform/splash/memory';
import { createMemoryStorage } from '../platform/storage/memory';
import { fieldShapes, isRestored } from './Persistence';
import { RootReducerMap } from './RootReducerMap';
import { createRootStore, type RootState } from './RootStore';
import ConfigurationSlice from './slices/ConfigurationSlice';
import NavigationSlice from './slices/NavigationSlice';
import NotificationSlice from './slices/NotificationSlice';
import TranslationSlice from './slices/TranslationSlice';
import UserSlice from './slices/UserSlice';
import { createTaskRunner } from './StoreMiddleware';

/**
 * The keys serve both as state keys and as keys of the saved text, so they must equal the names in
 * the reducer map. A slice added here joins the wrong-kind cases, the selector sweep and the null
 * field check.
 */
const KEPT = {
  configuration: ConfigurationSlice,
  navigation: NavigationSlice,
  notification: NotificationSlice,
  translation: TranslationSlice,
  user: UserSlice,
};
type Kept = keyof typeof KEPT;

/**
 * The saved text must carry this same version, or the reader drops all of it with the reason
 * 'version' before any shape is looked at.
 */
const { options } = Config.persistence;

/** The saved text as the app writes it: each slice's JSON inside the outer record. */
const saved = (slices: Record<string, string>) =>
  JSON.stringify({ ...slices, _persist: JSON.stringify({ version: options.version, rehydrated: true }) });
/**
 * Each slice is turned into JSON here and the outer record again in saved, because the reader
 * parses twice: { route: null } travels as the text '{"route":null}'.
 */
const savedValues = (slices: Record<string, unknown>) =>
  saved(Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])));

/**
 * Storage, store and reporter are built anew on each call, so the breadcrumbs returned belong to
 * this start alone.
 */
async function start(text: string) {
  const reporting = createMemoryCrashReporting();
  const reporter = reporting.service.start({ apiKey: 'k', appVersion: '1', onError: () => true });
  const runner = createTaskRunner({ splash: createMemorySplashScreen().service, reporter });
  // The text lies under the bare key, since the persist config uses an empty prefix. With a
  // timeout of 0 redux-persist sets no timer that could end the restore early.
  const root = createRootStore<RootState>({
    reducerMap: RootReducerMap,
    enhancer: runner.enhancer,
    storage: createMemoryStorage({ [options.key]: text }).service,
    persistence: { enabled: true, options: { ...options, timeout: 0 } },
    reporter,
  });
  // The restore is asynchronous. Each pass gives pending promises one timer turn to settle, and 20
  // passes bound the wait.
  for (let i = 0; i < 20 && !isRestored(root.store.getState()); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  // Without this check a restore that had not finished would leave the initial state, and cases
  // that expect a default would pass for the wrong reason.
  expect(isRestored(root.store.getState())).toBe(true);
  const state = root.store.getState();
  // The whole trail is returned, so the exact comparisons in the cases also fail on an unexpected
  // extra breadcrumb.
  const crumbs = reporting.reporter!.trail.map((crumb) => [crumb.message, crumb.metadata]);
  return { state, crumbs };
}

/** Every plain selector of every kept slice answers over the state, as the screens call them. */
function readEverySelector(state: RootState) {
  for (const slice of Object.values(KEPT)) {
    for (const [name, selector] of Object.entries(
      slice.selectors as Record<string, (s: RootState) => unknown>,
    )) {
      // The name alone decides: a selector whose name starts with "make" is not called here.
      if (name.startsWith('make')) continue;
      expect(() => selector(state)).not.toThrow();
    }
  }
  // A selector can return a broken alert without throwing; reading data.id of each one shows that
  // no half alert came through.
  expect(() =>
    NotificationSlice.selectors.getAttractionLatencyAlerts(state).map((alert) => alert.data.id),
  ).not.toThrow();
  // The sweep above only obtains the translator; a label is looked up when it is called.
  expect(() => TranslationSlice.selectors.getTranslator(state)('common.ok')).not.toThrow();
}

const alert = { id: 'a1', type: 'ATTRACTION_LATENCY', data: { id: '7', time: 15 } };

describe('a kept slice that is not a record', () => {
  // These are valid JSON texts, so the reader lets them pass and the shape check has to refuse
  // them. That is why the reason expected below is 'shape' and not 'unreadable'.
  const cases = (Object.keys(KEPT) as Kept[]).flatMap((key) => [
    [key, 'null', 'null'],
    [key, 'a text', '"x"'],
    [key, 'a list', '[1]'],
    [key, 'a number', '4'],
  ]);
  it.each(cases)('%s stored as %s starts from its initial state', async (key, _name, json) => {
    const { state, crumbs } = await start(saved({ [key]: json }));
    expect(state[key as Kept]).toEqual(KEPT[key as Kept].initialState);
    expect(crumbs).toEqual([['[RootStore] stored state dropped', { reason: 'shape', slices: [key] }]]);
    readEverySelector(state);
  });
});

describe('a kept field of the wrong kind falls back to its default, the rest stays', () => {
  const user = { id: 'u1', firstName: 'Ana', emailAgreement: true };
  // A row holds its title, the stored slices and a check of the restored state. Each slice a row
  // names must contain something to drop, as the shared body expects a breadcrumb listing exactly
  // those slices.
  it.each<[string, Record<string, unknown>, (state: RootState) => void]>([
    ['alerts as null', { notification: { alerts: null } }, (s) => expect(s.notification.alerts).toEqual({})],
    [
      'alerts with a null, a text and a half alert',
      { notification: { alerts: { a1: alert, a2: null, a3: 'x', a4: { id: 'a4', type: 'X' } } } },
      (s) => expect(s.notification.alerts).toEqual({ a1: alert }),
    ],
    [
      'alerts as a list',
      { notification: { alerts: [alert] } },
      (s) => expect(s.notification.alerts).toEqual({}),
    ],
    [
      'a signed-in user as a text',
      { user: { user: 'x' } },
      (s) => expect(UserSlice.selectors.getIsUserConnected(s)).toBe(false),
    ],
    ['a user without id', { user: { user: { firstName: 'Ana' } } }, (s) => expect(s.user.user).toBeNull()],
    [
      'a wrong-typed user field beside good ones',
      { user: { user, favItems: 'x', hasBeenThroughWalkthrough: true } },
      (s) => {
        // Fields are judged one by one: the text in favItems costs only that field, and its
        // neighbours keep their stored values.
        expect(s.user.user).toEqual(user);
        expect(s.user.favItems).toEqual([]);
        expect(s.user.hasBeenThroughWalkthrough).toBe(true);
      },
    ],
    [
      'favourites with null and typeless entries',
      { user: { favItems: [null, { id: 3 }, { id: 4, type: 'show' }] } },
      (s) => expect(s.user.favItems).toEqual([{ id: 4, type: 'show' }]),
    ],
    [
      'a token planted in the kept copy',
      { user: { authToken: { accessToken: 't' } } },
      (s) => expect(s.user.authToken).toBeNull(),
    ],
    [
      'a car position without numbers',
      { user: { carPosition: { latitude: '1' } } },
      (s) => expect(s.user.carPosition).toBeNull(),
    ],
    [
      'friend groups whose members are a text',
      {
        user: {
          friendGroups: [
            { id: 'g1', members: 'x' },
            { id: 'g2', members: null },
          ],
        },
      },
      (s) => expect(UserSlice.selectors.getFriendGroups(s).map((group) => group.id)).toEqual(['g2']),
    ],
    [
      'the walkthrough flag as a text',
      { user: { hasBeenThroughWalkthrough: 'yes' } },
      (s) => expect(s.user.hasBeenThroughWalkthrough).toBe(false),
    ],
    [
      'a park position as a text',
      { configuration: { configuration: { park: { geolocation: 'x' } } } },
      (s) => expect(ConfigurationSlice.selectors.getParkGeolocation(s)).toBeUndefined(),
    ],
    [
      'languages with a null entry',
      { configuration: { languages: { en: { id: 'en', text: 'English' }, xx: null } } },
      (s) => expect(ConfigurationSlice.selectors.getLanguages(s)).toEqual([{ id: 'en', text: 'English' }]),
    ],
    [
      'languages as a list',
      { configuration: { languages: ['en'] } },
      (s) => expect(ConfigurationSlice.selectors.getLanguages(s)).toEqual([]),
    ],
    [
      'the language as a number',
      { translation: { language: 5, isLanguageSet: true } },
      (s) => {
        // The language falls back while the flag beside it keeps its stored true.
        expect(s.translation.language).toBe(Config.app.defaultLocale);
        expect(s.translation.isLanguageSet).toBe(true);
      },
    ],
    [
      'labels holding an object',
      { translation: { messages: { 'common.ok': { a: 1 }, 'common.yes': 'Oui', 'common.no': null } } },
      (s) => expect(s.translation.messages).toEqual({ 'common.yes': 'Oui', 'common.no': null }),
    ],
    ['the route as null', { navigation: { route: null } }, (s) => expect(s.navigation.route).toBe('')],
    [
      'the tab bar flag as a text',
      { navigation: { bottomNavigatorBarVisible: 'no' } },
      (s) => expect(s.navigation.bottomNavigatorBarVisible).toBe(true),
    ],
  ])('%s', async (_name, slices, check) => {
    const { state, crumbs } = await start(savedValues(slices));
    check(state);
    // One breadcrumb names a slice once, however many parts were left out: the alerts row loses
    // a2, a3 and a4 and still lists 'notification' a single time.
    expect(crumbs).toEqual([
      ['[RootStore] stored state dropped', { reason: 'shape', slices: Object.keys(slices) }],
    ]);
    readEverySelector(state);
  });

  it('keeps a stored key named like a prototype out of the restored objects', async () => {
    // Written as text because __proto__ in an object literal sets the prototype and JSON.stringify
    // would then omit it, whereas JSON.parse makes it an ordinary own key.
    const text = saved({
      notification: `{"alerts":{"__proto__":${JSON.stringify(alert)},"a1":${JSON.stringify(alert)}}}`,
    });
    const { state } = await start(text);
    expect(Object.keys(state.notification.alerts)).toEqual(['a1']);
    // Plain assignment to __proto__ would swap the prototype without adding a key, which the check
    // of the keys alone would not notice.
    expect(Object.getPrototypeOf(state.notification.alerts)).toBe(Object.prototype);
  });

  it('restores a sound kept state whole, without a breadcrumb', async () => {
    const slices = {
      notification: { alerts: { a1: alert } },
      user: {
        user: { id: 'u1', emailAgreement: false },
        favItems: [{ id: 1, type: 'attraction' }],
        carPosition: { latitude: 49.1, longitude: 2.5 },
      },
      configuration: {
        languages: { fr: { id: 'fr', text: 'Français' } },
        configuration: { park: { isOpen: true } },
      },
      translation: {
        language: 'en',
        messages: { 'common.ok': 'OK' },
        messagesLanguage: 'en',
        isLanguageSet: true,
      },
      navigation: { route: 'Home' },
    };
    const { state, crumbs } = await start(savedValues(slices));
    // Guards the other side: a shape declared too narrowly would drop good data and show up here
    // as a breadcrumb.
    expect(crumbs).toEqual([]);
    expect(state.notification.alerts).toEqual(slices.notification.alerts);
    expect(state.user.user).toEqual(slices.user.user);
    expect(state.user.carPosition).toEqual(slices.user.carPosition);
    expect(ConfigurationSlice.selectors.getLanguages(state)).toEqual([{ id: 'fr', text: 'Français' }]);
    expect(state.configuration.configuration).toEqual({ park: { isOpen: true } });
    // Compares the whole record, so the translation above must list each field whose value is not
    // undefined; the other slices are checked field by field.
    expect(state.translation.toObject()).toEqual(slices.translation);
    expect(state.navigation.route).toBe('Home');
  });
});

describe('declared shapes', () => {
  // A null default tells nothing of what the field holds: each needs a declared shape.
  it.each(Object.keys(KEPT) as Kept[])('cover every null field of %s', (key) => {
    const record = KEPT[key].initialState;
    const declared = fieldShapes(record);
    // Where the shape is null, revive accepts any stored value, so an undeclared field would let a
    // text or a number through unchecked.
    const undeclared = Object.entries(record.toObject())
      .filter(([field, value]) => value === null && !(field in declared))
      .map(([field]) => field);
    // Comparing the names with an empty list makes a failure print the fields that still need a
    // shape.
    expect(undeclared).toEqual([]);
  });
});
