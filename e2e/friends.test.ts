// Friend groups through their screens, against the local park server's fixture groups.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import {
  BASE_URL,
  checkAccessibility,
  controlFaults,
  launchBrowser,
  openPageIn,
  PARK_URL,
  until,
  untilShown,
  waitForRoute,
  type Session,
} from './browser';

const SHOTS = 'e2e/screenshots';
const TIMEOUT = 20000;
const FIXTURE = { email: 'visiteur@parcvadrone.test', password: 'vadrone-demo' };
// The park's centre, as the local server's configuration gives it.
const PARK_CENTRE = { latitude: 47.6213, longitude: 1.9542 };

/** The fixture visitor's membership in "Famille Martin", as the local server holds it. */
async function visitorPosition() {
  // Signs in on its own, apart from the app, so the position can still be read after the visitor
  // has signed out in the browser.
  const token = await fetch(`${PARK_URL}/identity/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ grant_type: 'password', username: FIXTURE.email, password: FIXTURE.password }),
  }).then((response) => response.json() as Promise<{ access_token: string }>);
  const answer = await fetch(`${PARK_URL}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: `query($t: String!) { friendsFinderGroupById(accessToken: $t, groupId: "g1") {
        members { reachFiveId latitude longitude } } }`,
      variables: { t: token.access_token },
    }),
  }).then(
    (response) => response.json() as Promise<{ data: { friendsFinderGroupById: { members: Member[] } } }>,
  );
  // The two empty answers differ: null when the visitor is not in the group, [null, null] when the
  // visitor is a member without a position.
  const mine = answer.data.friendsFinderGroupById.members.find(
    (member) => member.reachFiveId === 'rf-visitor-1',
  );
  return mine ? [mine.latitude, mine.longitude] : null;
}
type Member = { reachFiveId: string; latitude: number | null; longitude: number | null };

/**
 * Puts the server's groups and accounts back to their starting state. A status other than 200
 * throws, so a test does not run on what an earlier one left behind.
 */
async function resetServer() {
  for (const path of ['/__control/friends', '/__control/accounts']) {
    const response = await fetch(`${PARK_URL}${path}`, { method: 'DELETE' });
    if (response.status !== 200) throw new Error(`DELETE ${path} answered ${response.status}`);
  }
}

describe('friend groups', () => {
  let browser: Browser;
  let session: Session | undefined;

  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    browser = await launchBrowser();
  });
  // Tests create, join and delete groups and share positions on the one server, so each starts
  // from a reset.
  beforeEach(resetServer);
  // The fault is lifted first, so that it does not reach the next test. Clearing the session keeps
  // a test that fails before opening its own page from closing the previous context a second time.
  afterEach(async () => {
    await controlFaults('DELETE');
    await session?.page.context().close();
    session = undefined;
  });
  // A last reset leaves the server as the tests found it, for whatever uses it next.
  after(async () => {
    await resetServer();
    await browser?.close();
  });

  // Takes the session as an argument because one test works with two tabs at once.
  const byId = (s: Session, testID: string) => s.page.getByTestId(testID);

  /** A visitor at the park's centre, with the position and the clipboard allowed, on `path`. */
  async function visitor(path = '/') {
    // The page is opened first, as its context is what receives the permissions and the position.
    // Both are in place before the caller presses anything.
    const opened = await openPageIn(browser, path, { returningVisitor: true, locale: 'en-GB' });
    const context = opened.page.context();
    await context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write'], {
      origin: BASE_URL,
    });
    await context.setGeolocation(PARK_CENTRE);
    return opened;
  }
  // Submits the form without waiting for the outcome: the route that follows depends on where the
  // visitor came from, so each caller waits for its own.
  async function signIn(s: Session) {
    await byId(s, 'signin.email.input.input').waitFor({ timeout: TIMEOUT });
    await byId(s, 'signin.email.input.input').fill(FIXTURE.email);
    await byId(s, 'signin.password.input.input').fill(FIXTURE.password);
    await byId(s, 'signin.submit').click();
  }
  /** Signed in, from the account page to the list of groups. */
  async function openList() {
    const s = await visitor();
    await waitForRoute(s, 'Home');
    // For a guest the account tab leads to the sign-in form, and signing in there ends on Home.
    // The tab is therefore pressed a second time to reach the account page.
    await byId(s, 'tabBar._account').click();
    await waitForRoute(s, '_signin');
    await signIn(s);
    await waitForRoute(s, 'Home');
    await byId(s, 'tabBar._account').click();
    await s.page.getByText('My friend groups').click();
    await waitForRoute(s, 'FriendGroupList');
    await byId(s, 'friendGroupList.group.g1').waitFor({ timeout: TIMEOUT });
    return s;
  }
  async function openFamily() {
    const s = await openList();
    await byId(s, 'friendGroupList.group.g1.press').click();
    await waitForRoute(s, 'FriendGroup');
    // The distance appears once positions are known, so waiting for it keeps the member order from
    // being read too early.
    await byId(s, 'friendGroup.member.m12.distance').waitFor({ timeout: TIMEOUT });
    return s;
  }
  // Gives one string per row, its texts joined by spaces, such as "Sam at 120 m" for a name
  // followed by a distance. It does not wait for rows, so the group must already be loaded.
  const memberOrder = (s: Session) =>
    s.page.locator('[data-testid^="friendGroup.member."][data-testid$=".press"]').evaluateAll((rows) =>
      // each text of the row, as written (the names are drawn in capitals)
      rows.map((row) => [...row.querySelectorAll('[dir="auto"]')].map((text) => text.textContent).join(' ')),
    );

  it('the visitor opens "Famille Martin" from the account page: members nearest first', async () => {
    session = await openFamily();
    await untilShown(byId(session, 'friendGroup'), TIMEOUT);
    await session.page.screenshot({ path: `${SHOTS}/friend-group.png` });
    assert.deepEqual(await memberOrder(session), ['Camille', 'Nina', 'Sam at 120 m']);
    await checkAccessibility(session, 'friend-group');
    assert.deepEqual(session.problems, []);
  });

  it('shares the position through the dialog, then stops: the server holds it, then none', async () => {
    session = await openFamily();
    await byId(session, 'friendGroup.startSharing').click();
    await waitForRoute(session, 'FriendGroupSharingActionDialog');
    await untilShown(byId(session, 'friendGroupDialog.cta'), TIMEOUT);
    await session.page.screenshot({ path: `${SHOTS}/friend-group-sharing-dialog.png` });
    await checkAccessibility(session, 'friend-group-dialog');
    await byId(session, 'friendGroupDialog.cta').click();
    await waitForRoute(session, 'FriendGroup');
    await byId(session, 'friendGroup.stopSharing').waitFor({ timeout: TIMEOUT });
    assert.equal(await byId(session, 'friendGroup.stopSharing').textContent(), 'Stop sharing my position');
    // The screen can change before the server has the position, so the server is asked again until
    // the latitude matches. The comparison after it then checks the longitude as well.
    await waitUntil(async () => (await visitorPosition())?.[0] === PARK_CENTRE.latitude);
    assert.deepEqual(await visitorPosition(), [PARK_CENTRE.latitude, PARK_CENTRE.longitude]);

    await byId(session, 'friendGroup.stopSharing').click();
    await byId(session, 'friendGroup.startSharing').waitFor({ timeout: TIMEOUT });
    // The strict comparison with null matters: a visitor missing from the group would give
    // undefined here, which does not pass for a cleared position.
    await waitUntil(async () => (await visitorPosition())?.[0] === null);
    assert.deepEqual(await visitorPosition(), [null, null]);
    assert.deepEqual(session.problems, []);
  });

  it('"invite" puts the invitation link on the clipboard', async () => {
    session = await openFamily();
    // Without a share sheet the browser build copies the link.
    await session.page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    await byId(session, 'friendGroup.invite').click();
    await byId(session, 'snackbar')
      .filter({ hasText: 'The invitation link is copied' })
      .waitFor({ timeout: TIMEOUT });
    // Reading the clipboard back needs the clipboard permission granted when the visitor's page
    // was opened.
    const copied = await session.page.evaluate(() => navigator.clipboard.readText());
    // The pattern is tied to the end of the link, so the host may vary while the path and the
    // group's id may not.
    assert.match(copied, /\/friendsfinder\/invitation\/g1$/);
    assert.deepEqual(session.problems, []);
  });

  it('a member with a position opens the map tab', async () => {
    session = await openFamily();
    await byId(session, 'friendGroup.member.m12.press').click();
    await waitForRoute(session, '_map');
    assert.deepEqual(session.problems, []);
  });

  it("a guest opening another group's invitation signs in, gets the join screen, joins and sees that group", async () => {
    // Starts on the invitation's own address, without a sign-in. The group asked for must survive
    // the detour through the form, since the join screen is expected straight after it.
    session = await visitor('/friendsfinder/invitation/g2');
    await waitForRoute(session, '_signin');
    await signIn(session);
    await waitForRoute(session, 'FriendGroupJoin');
    const name = byId(session, 'friendGroupEdition.memberName.input.input');
    await name.waitFor({ timeout: TIMEOUT });
    // The name field comes already filled with the visitor's first name, so the form can be
    // submitted below without typing.
    assert.equal(await name.inputValue(), 'Camille');
    await untilShown(name, TIMEOUT);
    await session.page.screenshot({ path: `${SHOTS}/friend-group-join.png` });
    await checkAccessibility(session, 'friend-group-join');
    // The sign-in form left the stack: back from the group finds no finished form.
    assert.ok(!(await rootRoutes(session)).includes('Signin'));
    await byId(session, 'friendGroupEdition.submit').click();
    await waitForRoute(session, 'FriendGroup');
    await session.page.getByText('Collègues').first().waitFor({ timeout: TIMEOUT });
    await byId(session, 'friendGroup.leave').waitFor({ timeout: TIMEOUT });
    // Checked again after joining, because moving from the join screen to the group changes the
    // stack once more.
    assert.ok(!(await rootRoutes(session)).includes('Signin'));
    assert.deepEqual(session.problems, []);
  });

  it('signing out while sharing clears the position on the server', async () => {
    session = await openFamily();
    await byId(session, 'friendGroup.startSharing').click();
    await waitForRoute(session, 'FriendGroupSharingActionDialog');
    await byId(session, 'friendGroupDialog.cta').click();
    await waitForRoute(session, 'FriendGroup');
    // The position must have reached the server before signing out. The fixture starts without
    // one, so the final check for null would otherwise pass even if nothing had ever been shared.
    await waitUntil(async () => (await visitorPosition())?.[0] === PARK_CENTRE.latitude);

    await byId(session, 'friendGroup.back').click();
    await waitForRoute(session, 'FriendGroupList');
    await byId(session, 'friendGroupList.back').click();
    await waitForRoute(session, 'Account');
    // The middle of the block's id is left open: the prefix names the kind of block and the suffix
    // its press area.
    await session.page.locator('[data-testid^="block.ProfileHeaderBlock"][data-testid$=".press"]').click();
    await waitForRoute(session, 'EditProfile');
    await byId(session, 'editProfile.logout').click();
    await waitForRoute(session, 'Home');
    // The app has dropped its session by now; this read works because visitorPosition fetches a
    // token of its own.
    await waitUntil(async () => (await visitorPosition())?.[0] === null);
    assert.deepEqual(await visitorPosition(), [null, null]);
    assert.deepEqual(session.problems, []);
  });

  it('a second tab of the same browser, which has no tokens, shows the visitor signed out', async () => {
    // Two tabs of one browser share the kept state (localStorage) but not the tokens (sessionStorage).
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-GB' });
    // An init script runs before the page's own scripts in every document of the context, frames
    // included, hence the test for the top window. Both tabs then start past the walkthrough.
    await context.addInitScript(() => {
      if (window === window.top) window.localStorage.setItem('hasBeenThroughWalkthrough', 'true');
    });
    // Opens each tab in the one context, which is what makes them share localStorage. Script
    // errors are gathered per tab, in the same shape as the other sessions, so the helpers accept
    // either.
    const tab = async () => {
      const page = await context.newPage();
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      await page.goto(BASE_URL);
      return { browser, page, problems };
    };
    session = await tab();
    await waitForRoute(session, 'Home');
    await byId(session, 'tabBar._account').click();
    await signIn(session);
    await waitForRoute(session, 'Home');
    await byId(session, 'tabBar._account').click();
    const name = '[data-testid$=".name"][data-testid^="block.ProfileHeaderBlock"]';
    await session.page.locator(name).filter({ hasText: 'Camille Martin' }).waitFor({ timeout: TIMEOUT });

    // Opened while the first tab is still signed in, so the kept visitor is in localStorage when
    // this tab starts.
    const second = await tab();
    await byId(second, 'tabBar._account').waitFor({ timeout: TIMEOUT });
    await byId(second, 'tabBar._account').click();
    // A guest is asked to sign in; the kept "Camille Martin" is not shown as signed in.
    await byId(second, 'signin.email.input.input').waitFor({ timeout: TIMEOUT });
    // A count does not wait, so it has a meaning only after the sign-in form has appeared.
    assert.equal(await second.page.locator(name).count(), 0);
    await second.page.screenshot({ path: `${SHOTS}/second-tab-signed-out.png` });
    assert.deepEqual([...session.problems, ...second.problems], []);
  });

  it('a reload that fails removes the group and closes its screen; the list stays', async () => {
    session = await openFamily();
    // The fault is set after the group has loaded and touches this one operation, so the request
    // for the list still succeeds.
    await controlFaults('PUT', { failure: 'graphql', failureOperations: ['friendsFinderGroupById'] });
    // the next 10-second reload fails
    await waitForRoute(session, 'FriendGroupList', TIMEOUT);
    await byId(session, 'friendGroupList.group.g1').waitFor({ timeout: TIMEOUT });
    assert.deepEqual(session.problems, []);
  });

  it('a new group is created, then deleted', async () => {
    session = await openList();
    await untilShown(byId(session, 'friendGroupList'), TIMEOUT);
    await session.page.screenshot({ path: `${SHOTS}/friend-group-list.png` });
    await checkAccessibility(session, 'friend-group-list');
    await byId(session, 'friendGroupList.create.cta').click();
    await waitForRoute(session, 'FriendGroupCreate');
    await byId(session, 'friendGroupEdition.groupName.input.input').waitFor({ timeout: TIMEOUT });
    await byId(session, 'friendGroupEdition.groupName.input.input').fill('Sortie du samedi');
    await byId(session, 'friendGroupEdition.submit').click();
    await waitForRoute(session, 'FriendGroup');
    // A group just created has no member besides its creator, so the screen shows its empty state.
    await untilShown(byId(session, 'friendGroup.noFriend'), TIMEOUT);
    await session.page.screenshot({ path: `${SHOTS}/friend-group-created.png` });
    await byId(session, 'friendGroup.delete').click();
    await waitForRoute(session, 'FriendGroupDeleteDialog');
    await byId(session, 'friendGroupDialog.cta').click();
    await waitForRoute(session, 'FriendGroupList');
    // The route changes back to the list first; this waits until the deleted group's name has gone
    // from the page too.
    await session.page.getByText('Sortie du samedi').waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.deepEqual(session.problems, []);
  });
});

/** The root stack's route names, from the navigator state the app writes after every change. */
const rootRoutes = (s: Session) =>
  s.page.evaluate(
    () =>
      (
        JSON.parse(localStorage.getItem('NAVIGATION_STATE_V1') ?? 'null') as { routes?: { name: string }[] }
      )?.routes?.map((route) => route.name) ?? [],
  );

/**
 * Polls a check that asks the server. It is declared below the tests that use it, which works
 * because their bodies run after the module has loaded.
 */
const waitUntil = (check: () => Promise<boolean>) =>
  until(check, Boolean, 'the server to get there', TIMEOUT);
