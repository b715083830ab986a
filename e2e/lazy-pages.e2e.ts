/*
 * Checks how the exported web app is split into script files and when the browser asks for them.
 * Some tests read the files on disk and find code by a marker text it contains; others open pages,
 * watch or block the requests for the files found that way, and compare times or what is shown.
 * File names from disk are matched with requested URLs, so the export in `dist` must be the one
 * being served. The tests share one browser and open their own pages in it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page, Route } from 'playwright-core';

import { expectAccessible } from './support/a11y';
import { launchBrowser } from './support/chromium';
import { e2eWebUrl } from './support/env';
import { openPage } from './support/page';
import { sandbox } from './support/sandbox';
import { saveState } from './support/screenshot';
import { signInThroughHook } from './support/session';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { START_PARTS } = require('../metro/start-files') as { START_PARTS: number };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { COMPILE_HINT } = require('../metro/compile-hints') as { COMPILE_HINT: string };

const dist = join(__dirname, '..', 'dist');
const scriptsDir = join(dist, '_expo', 'static', 'js', 'web');

/** The files `index.html` loads at start. */
function startScripts(): string[] {
  // Read from the exported page itself, so hashed names need no upkeep here. The order of the tags
  // is kept, which the test on the start's parts compares. Finding none throws; an empty list
  // would let the "not loaded at start" checks pass for nothing.
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)"/g)];
  if (sources.length === 0) throw new Error('index.html loads no bundle');
  return sources.map((m) => m[1]!);
}

/** The exported script files holding [text]. */
function filesHolding(text: string): string[] {
  // A plain, case-sensitive search through the directory's entries on each call. Markers must
  // therefore be texts that stay in the exported code as they are, such as string literals and
  // kept names.
  return readdirSync(scriptsDir).filter((file) =>
    readFileSync(join(scriptsDir, file), 'utf8').includes(text),
  );
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
// The question mark covers a launch that failed, where `browser` was never set.
afterAll(() => browser?.close());

describe('code the first screen does not need', () => {
  // Each marker is a text found only in that code.
  it.each([
    ['the Spanish text table', 'para desbloquear VUN'],
    ['the card-reader screen', 'card-reader-body'],
    ['the push library', 'getExpoPushTokenAsync'],
    ['the animation library', '[Reanimated]'],
    ['the recycling list library', 'Masonry and horizontal props are incompatible'],
    ['the screen engine', 'sduiListviewBuilder'],
    ['the audio library', 'AudioPlayerWeb'],
    ['the location library', 'installWebGeolocationPolyfill'],
    ["the device library's user-agent parser", 'UAParser'],
    ["the receipt picture's page renderer", 'html2canvas'],
    ["the face scan's gzip compressor", 'UnzipInflate'],
    ["the app's dependency groups", 'GuestDependencies'],
    ["the signed-in area's shell", 'legacy_tab_navigation_container'],
    ["the signed-in area's dependency groups", 'BalanceLockDependencies'],
    ["the sale set-up's state holder", 'SaleConfigurationCubit'],
    ['the QR encoder', 'No input text'],
    ["the remote texts' message parser", 'EXPECT_ARGUMENT_CLOSING_BRACE'],
    ["the crash reporter's browser code", 'sentry.javascript.browser'],
    ["the card's turning animation (several lazy pages use it)", 'CardTransformationAnimation'],
    ['the restart after a patch', 'Failed to initialize Android restart'],
    ["the signed-in area's server commands", 'ignoring duplicate command'],
    ['the mutual-TLS client', 'body must be either String or Uint8List'],
    ['the elliptic-curve library', "Field doesn't support isOdd"],
    ['the hash library', 'invalid SHA2 constants'],
    ['the device-binding repository', 'No key found for the given access ID'],
    ["the card reader's kit", 'The preparation answer is not a JSON object'],
    ['the simulated card-reader kernel', 'is not a kernel method'],
    ['the simulated account-linking library', 'is not a method here'],
    ["tap to pay's state holder", 'setLaterPaymentAmount'],
    ["the onboarding's developer options dialog", 'developer_options_run_id'],
    // The start imports the design system through its index; the date picker is not drawn at start.
    ["the design system's date picker", 'date-wheel-'],
  ])('leaves %s out of the start scripts, in a file loaded on demand', (_what, marker) => {
    // Found first, then looked for in the start: a marker that no longer exists anywhere would
    // otherwise count as left out. Several files may hold it, and none of them may load at start.
    const files = filesHolding(marker);
    expect(files.length).toBeGreaterThan(0);
    expect(files.filter((file) => startScripts().includes(file))).toEqual([]);
  });

  it("ships the icon font's code points only for the glyphs the app draws", () => {
    // A glyph of the font that no icon of the app uses.
    expect(filesHolding('"ab-testing"')).toEqual([]);
  });
});

describe('code that several lazy pages share', () => {
  // Compares the full list in order, so one more script, one less or a swap fails.
  it("is never loaded at start: index.html loads only the runtime, the start's parts and the entry", () => {
    // The 32-digit hash and the ending are cut off, so "index-" with its hash becomes "index". The
    // entry counts as one of the parts: with START_PARTS at 4, three "__start" names are expected
    // before it.
    expect(startScripts().map((file) => file.replace(/-[0-9a-f]{32}\.js$/, ''))).toEqual([
      '__expo-metro-runtime',
      ...Array<string>(START_PARTS - 1).fill('__start'),
      'index',
    ]);
  });

  it('loads with the page that needs it; a failed shared file shows the error, and a retry opens the page', async () => {
    // The statement benchmark's page draws statement rows, which other lazy pages draw too.
    const [rowsFile] = filesHolding('"StatementSliverListComponent"').filter((file) =>
      file.startsWith('__lazy-shared-'),
    );
    // If the rows were no longer in a shared file, the route below would match nothing, so this is
    // settled first.
    expect(rowsFile).toBeDefined();
    const { page, errors } = await openPage(browser);
    // The handler reads this at each request, so one route serves for the failure and for the
    // recovery.
    let fail = true;
    const asked: string[] = [];
    await page.route(`**/${rowsFile}`, (route: Route) => {
      asked.push(route.request().url());
      return fail ? route.abort('connectionfailed') : route.continue();
    });

    await page.goto(`${e2eWebUrl}/dev/statement_scroll_bench`);
    await page.getByTestId('page_load_failed').waitFor({ timeout: 30_000 });
    // Set before the click, because the retry asks for the file at once.
    fail = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('statement-bench-ready').waitFor({ timeout: 30_000 });
    // Asked for once more at once after the first failure, then by the retry.
    expect(asked).toHaveLength(3);
    // Only the aborted request itself is reported.
    const others = errors.filter(
      (error) => !error.includes('net::ERR_CONNECTION_FAILED') && !error.includes(rowsFile!),
    );
    // Anything else the page reports, such as an error thrown by the failed import, would fail
    // here.
    expect(others).toEqual([]);
  });
});

describe("the crash reporter's browser code", () => {
  it('is asked for only after the first page is shown', async () => {
    const [sdkFile] = filesHolding('sentry.javascript.browser');
    const { page } = await openPage(browser);
    // Notes when the address first becomes the login page. The history methods are wrapped before
    // the app's scripts run, and the time is taken after the original call, when `location`
    // already shows the new path. Later changes leave the first time as it is.
    await page.addInitScript(`(() => {
      const original = history.replaceState.bind(history);
      const note = () => {
        if (window.__guestPageAt === undefined && location.pathname === '/guest/login')
          window.__guestPageAt = performance.now();
      };
      history.replaceState = (...args) => { original(...args); note(); };
      const push = history.pushState.bind(history);
      history.pushState = (...args) => { push(...args); note(); };
    })();`);
    // The wait starts before the load and is awaited after it; started later, it could miss the
    // request.
    const asked = page.waitForRequest(`**/${sdkFile}`, { timeout: 30_000 });
    await page.goto(e2eWebUrl);
    await asked;
    // The request's timing entry is there once its answer is in.
    await page.waitForFunction(
      `performance.getEntriesByType('resource').some((entry) => entry.name.endsWith(${JSON.stringify(sdkFile)}))`,
    );
    // Both times count from the start of the same document, so they can be compared directly.
    const { guestPageAt, sdkAskedAt } = (await page.evaluate(`({
      guestPageAt: window.__guestPageAt,
      sdkAskedAt: performance.getEntriesByType('resource')
        .find((entry) => entry.name.endsWith(${JSON.stringify(sdkFile)}))?.startTime,
    })`)) as { guestPageAt?: number; sdkAskedAt?: number };
    // Checked on its own, so that a login page never noted is told apart from a wrong order.
    expect(guestPageAt).toBeDefined();
    expect(sdkAskedAt).toBeGreaterThan(guestPageAt!);
  });
});

describe("the start-up's lazy files", () => {
  // The dependency groups, the stored sign-in groups and the device library: the start-up needs
  // each before its first page (the device library only where the browser gives no client hints).
  const markers = ['GuestDependencies', 'InteractionHelpCenterRepositoryImpl', 'UAParser'];
  // Gives one file for each marker, in the order of `markers`; the test further down picks its
  // file by that index. Shared files are left out, as the marker may stand there too, and exactly
  // one file must remain.
  const startFiles = () =>
    markers.map((marker) => {
      const files = filesHolding(marker).filter((file) => !file.startsWith('__lazy-shared-'));
      expect(files).toHaveLength(1);
      return files[0]!;
    });
  // As a browser without user-agent client hints (Firefox, Safari).
  const withoutClientHints = async (page: Page) =>
    page.addInitScript('delete Navigator.prototype.userAgentData;');

  it('are asked for while the entry script runs, before the document has loaded', async () => {
    const files = startFiles();
    const { page } = await openPage(browser);
    await withoutClientHints(page);
    await page.goto(e2eWebUrl);
    await page.waitForURL(/\/guest\/login/, { timeout: 30_000 });
    // Builds a map from file name to the time it was asked for, cutting each URL down to what
    // follows its last slash.
    const { loaded, asked } = (await page.evaluate(`({
      loaded: performance.getEntriesByType('navigation')[0].domContentLoadedEventStart,
      asked: Object.fromEntries(performance.getEntriesByType('resource')
        .map((entry) => [entry.name.replace(/^.*\\//, ''), entry.startTime])),
    })`)) as { loaded: number; asked: Record<string, number> };
    // A file never asked for also fails, since undefined is not less than a number. Putting the
    // name into both objects makes the failure say which file it was.
    for (const file of files)
      expect({ file, before: asked[file]! < loaded }).toEqual({ file, before: true });
  });

  it.each(markers)(
    'reach the first page when the first fetch of the file holding "%s" fails',
    async (marker) => {
      const file = startFiles()[markers.indexOf(marker)]!;
      const { page } = await openPage(browser);
      await withoutClientHints(page);
      let asked = 0;
      // The first fetch fails late, after the steps that need the file have joined it.
      await page.route(`**/${file}`, async (route: Route) => {
        // The first request waits 1.5 seconds and is then aborted; later ones go through.
        if (++asked > 1) return route.continue();
        await new Promise((resolve) => setTimeout(resolve, 1_500));
        return route.abort('connectionfailed');
      });
      await page.goto(e2eWebUrl);
      await page.waitForURL(/\/guest\/login/, { timeout: 30_000 });
      // Exactly one failed fetch and one more: the steps waiting for the file share the new fetch
      // too, otherwise the count would be higher.
      expect(asked).toBe(2);
    },
  );
});

/** The URLs a guest start asks for until its first page has settled. */
async function askedByGuestStart(options: { permissionsGranted: boolean }): Promise<string[]> {
  // A fresh page for each call, so that files fetched by an earlier test's page do not hide a
  // request.
  const { page } = await openPage(browser);
  if (options.permissionsGranted) {
    // As on a device where the start-up's permissions were granted before.
    await page.context().grantPermissions(['geolocation', 'notifications'], { origin: e2eWebUrl });
  }
  const asked: string[] = [];
  // Listening starts before the load, so the first request is in the list too.
  page.on('request', (request) => asked.push(request.url()));
  await page.goto(e2eWebUrl);
  await page.waitForURL(/\/guest\/login/, { timeout: 30_000 });
  // The login address can appear while files are still being fetched; this waits until the network
  // has been quiet for a moment.
  await page.waitForLoadState('networkidle');
  // Proves that the recording worked. The callers look for files that are absent from the list,
  // which an empty list would satisfy.
  expect(asked.some((url) => url.endsWith('/index.html') || url.includes('/index-'))).toBe(true);
  return asked;
}

describe('files a guest start does not ask for', () => {
  // Each row holds a title, a function that finds the files, the least number it must find, and
  // whether permissions are granted beforehand. The search is a function so that it runs inside
  // the test and not while the table is built.
  it.each([
    [
      'the simulated device sides loaded on demand: no channel of theirs is used before the first page',
      () => [
        ...readdirSync(scriptsDir).filter(
          (file) => file.startsWith('simulated-device-natives-') && file.endsWith('.js'),
        ),
        ...filesHolding('is not a kernel method'),
      ],
      2,
      true,
    ],
    [
      'the widgets of the upload and address forms: the start registers their groups only',
      () => ['"file_upload"', 'address_form_search'].flatMap((marker) => filesHolding(marker)),
      2,
      false,
    ],
    [
      "the device library's user-agent parser, where the browser gives client hints",
      () => filesHolding('UAParser').filter((file) => !file.startsWith('__lazy-shared-')),
      1,
      true,
    ],
    [
      "the signed-in area's files",
      () => [
        ...filesHolding('legacy_tab_navigation_container'),
        ...filesHolding('BalanceLockDependencies'),
      ],
      2,
      false,
    ],
  ])('%s', async (_what, filesOf, least, permissionsGranted) => {
    const files = filesOf();
    // Too few files means that a marker or name no longer fits, and the check below would then
    // cover less than it claims.
    expect(files.length).toBeGreaterThanOrEqual(least);
    const asked = await askedByGuestStart({ permissionsGranted });
    // The slash before the name makes the whole file name match, not just the end of a longer one.
    expect(asked.filter((url) => files.some((file) => url.endsWith(`/${file}`)))).toEqual([]);
  });
});

describe('a signed-in start', () => {
  const userId = 1001;
  const homeVariant = (key: string) =>
    sandbox('PUT', '/__sandbox/experiments/variants/vun-us-new-home', {
      key,
      identity: String(userId),
    });
  // The test waits for `home_page`, so the variant of the home is fixed before the sign-in.
  beforeAll(() => homeVariant('control'));
  afterAll(() => homeVariant('control'));

  it('asks for every lazy file it runs before its home is drawn before it reads the user', async () => {
    const { page } = await openPage(browser);
    // This first start stores the session. What is measured is the second load below, whose
    // document has its own clock and its own resource entries.
    await signInThroughHook(page, userId, 'e2e-lazy-pages', /\/authenticated\/home/);
    // The next start, as a merchant who comes back: the session is stored.
    await page.addInitScript(`(() => {
      new MutationObserver(() => {
        if (window.__homeAt === undefined && document.querySelector('[data-testid="home_page"]'))
          window.__homeAt = performance.now();
      }).observe(document, { childList: true, subtree: true });
    })();`);
    await page.goto(e2eWebUrl);
    // The observer watches the document from its beginning and notes the first moment the home is
    // present, so a short-lived early state is not missed between two polls.
    await page.waitForFunction('window.__homeAt !== undefined', undefined, { timeout: 30_000 });
    // All values are read in one call, on the clock of the same document. `by` tells what started
    // a request: "link" for a preload tag, "script" for a script tag.
    const { homeAt, userAskedAt, scripts } = (await page.evaluate(`({
      homeAt: window.__homeAt,
      userAskedAt: performance.getEntriesByType('resource')
        .find((entry) => entry.name.includes('/api-v2/vun/users'))?.startTime,
      scripts: performance.getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/_expo/static/js/web/'))
        .map((entry) => ({
          file: entry.name.split('/').pop(),
          at: entry.startTime,
          by: entry.initiatorType,
        })),
    })`)) as {
      homeAt: number;
      userAskedAt?: number;
      scripts: { file: string; at: number; by: string }[];
    };
    // Without the user's request there is no moment to compare with, and the comparison below
    // would find no late files.
    expect(userAskedAt).toBeDefined();
    // The crash reporter's code loads once the first page is drawn, or a second after the splash
    // was left at the latest: on a loaded machine that can come before the home, never on its path.
    const crashReporter = filesHolding('sentry.javascript.browser');
    // Its file must be known exactly, because it is left out of the list that follows.
    expect(crashReporter).toHaveLength(1);
    // Keeps scripts asked for before the home was drawn, without those of `index.html` and the
    // crash reporter's. With the home at 900 ms, a script asked for at 950 is not counted.
    const lazy = scripts.filter(
      (s) => s.at < homeAt && !startScripts().includes(s.file) && !crashReporter.includes(s.file),
    );
    // Each was asked for side by side with the others, not after the file importing it.
    expect(lazy.filter((s) => s.at > userAskedAt!).map((s) => s.file)).toEqual([]);
    // The signed-in area's groups: fetched ahead (a preload), before the splash imported them.
    const signedInGroups = filesHolding('BalanceLockDependencies');
    const groupsAsked = lazy.filter((s) => signedInGroups.includes(s.file));
    // The next check passes on an empty list, so at least one group file must have been asked for.
    expect(groupsAsked.length).toBeGreaterThan(0);
    expect(groupsAsked.filter((s) => s.by !== 'link')).toEqual([]);
    // The signed-in area's shell, which it runs as it arrives, is compiled whole as it loads; the
    // area's groups and the app's (which a guest's start loads too), of which a start runs little,
    // are not.
    const ownFiles = (marker: string) =>
      filesHolding(marker).filter((file) => !file.startsWith('__lazy-shared-'));
    // The hint counts only as the very first text of the file.
    const compiledWhole = (file: string) =>
      readFileSync(join(scriptsDir, file), 'utf8').startsWith(COMPILE_HINT);
    const shellFiles = ownFiles('legacy_tab_navigation_container');
    const groupFiles = ['BalanceLockDependencies', 'GuestDependencies'].flatMap(ownFiles);
    // Ties the checks on disk to this start: the files looked at below are among those it really
    // loaded.
    expect(lazy.map((s) => s.file)).toEqual(expect.arrayContaining([...shellFiles, ...groupFiles]));
    expect(shellFiles.filter((file) => !compiledWhole(file))).toEqual([]);
    expect(groupFiles.filter(compiledWhole)).toEqual([]);
  });
});

describe("a signed-in start whose area's files fail", () => {
  const userId = 1001;
  // The signed-in area's groups and its shell: the area's guard loads both before the home.
  const markers = ['BalanceLockDependencies', 'legacy_tab_navigation_container'];
  // Expects exactly one file of its own for the marker, so that blocking it by name blocks that
  // code's sole unshared copy.
  const areaFile = (marker: string) => {
    const files = filesHolding(marker).filter((file) => !file.startsWith('__lazy-shared-'));
    expect(files).toHaveLength(1);
    return files[0]!;
  };
  /** A page of a merchant who comes back: the session is stored, the next start opens home. */
  const comingBack = async () => {
    // The route that breaks a file is added by the tests after this returns, so the sign-in itself
    // runs undisturbed.
    const { page } = await openPage(browser);
    await signInThroughHook(page, userId, 'e2e-area-files', /\/authenticated\/home/);
    return page;
  };

  it.each(markers)(
    'reaches the home when the first fetch of the file holding "%s" fails',
    async (marker) => {
      const file = areaFile(marker);
      const page = await comingBack();
      let asked = 0;
      // Counts each request and aborts just the first, so a second attempt can succeed.
      await page.route(`**/${file}`, (route: Route) =>
        ++asked === 1 ? route.abort('connectionfailed') : route.continue(),
      );
      await page.goto(e2eWebUrl);
      await page.getByTestId('home_page').waitFor({ timeout: 30_000 });
      // At least two: the failed fetch and a further one. More are accepted here, unlike in the
      // guest start's test.
      expect(asked).toBeGreaterThanOrEqual(2);
      // A failed file must not be mistaken for an address the app does not know.
      expect(await page.getByTestId('route_not_found').count()).toBe(0);
    },
  );

  it('shows that the page did not open while the shell does not arrive; its retry opens the home', async () => {
    const file = areaFile('legacy_tab_navigation_container');
    const page = await comingBack();
    // While this is false every request for the shell fails, so attempts the app makes by itself
    // fail too and the error page has to appear.
    let arrives = false;
    await page.route(`**/${file}`, (route: Route) =>
      arrives ? route.continue() : route.abort('connectionfailed'),
    );
    await page.goto(e2eWebUrl);
    await page.getByTestId('page_load_failed').waitFor({ timeout: 30_000 });
    expect(await page.getByText('This page did not open').count()).toBe(1);
    expect(await page.getByTestId('route_not_found').count()).toBe(0);
    await saveState(page, 'area-load-failed');
    await expectAccessible(page, 'area-load-failed');
    // Set before the retry is clicked, so that its request goes through.
    arrives = true;
    await page.getByTestId('page_load_retry').click();
    await page.getByTestId('home_page').waitFor({ timeout: 30_000 });
    // The home must also be at its own address, not drawn under the one that failed.
    await page.waitForURL(/\/authenticated\/home/, { timeout: 10_000 });
  });
});

describe('pages loaded on demand in the browser', () => {
  // The fixture page's own test id is in its module only.
  const fixtureFiles = () => filesHolding('sdui-fixture-failed');

  // One file holds the page's marker, and it is not among the scripts loaded at start.
  it('ship in a file of their own, outside the main bundle', () => {
    const files = fixtureFiles();
    expect(files).toHaveLength(1);
    expect(startScripts()).not.toContain(files[0]);
  });

  it('show the loader while the file loads, an error when it fails, and the page after a retry', async () => {
    const [fixtureFile] = fixtureFiles();
    const { page } = await openPage(browser);
    // What the route does with a request: keep it waiting, abort it or let it through. Holding
    // makes the loader last long enough to be seen and pictured.
    let answer: 'hold' | 'fail' | 'serve' = 'hold';
    let release: () => void = () => {};
    // The function given to a promise runs at once, so `release` is the real one before any
    // request can arrive.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**/${fixtureFile}`, async (route: Route) => {
      // After the wait, `answer` is read again, so a held request ends in the way chosen by the
      // time it is released.
      if (answer === 'hold') await held;
      if (answer === 'fail') return route.abort('connectionfailed');
      return route.continue();
    });

    await page.goto(`${e2eWebUrl}/dev/sdui_fixture?name=layout`);
    await page.getByTestId('page_loading').waitFor({ timeout: 30_000 });
    await saveState(page, 'loading');

    // Chosen before the release, as the waiting request acts on it when it goes on.
    answer = 'fail';
    release();
    await page.getByTestId('page_load_failed').waitFor({ timeout: 30_000 });
    await page.getByText('This page did not open').waitFor();
    await saveState(page, 'failed');

    // Requests made from here on pass, including the one the click causes.
    answer = 'serve';
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('sdui-fixture').waitFor({ timeout: 30_000 });
    // The page's frame alone is not enough: its last line shows that the content was drawn to the
    // end.
    await page.getByText('Last line').waitFor({ timeout: 10_000 });
    await saveState(page, 'loaded-after-retry');
  });
});
