/*
 * Checks how the app starts inside the phone shell, how its offline screen comes and goes, and
 * that a plain browser gets none of this. The shell is simulated in the page: a test hands over
 * its setup before the app loads, then reads the recorded calls and raises network events through
 * window.__shell. Probes of the backend are intercepted, so a test decides what each gets as an
 * answer, or that it gets none. Where exact times matter, the page's clock is stopped and moved by
 * hand.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Route } from '@playwright/test';
import { expect, test } from './pages';
import type { ShellCall, StandInSetup } from '../src/platform/standInShell';
import { expectAccessible } from './accessibility';
import { appUrl, shellAppUrl } from './ports';
import { startSignedIn } from './session';

/**
 * These must match the app's wording exactly. The three last texts tell the routes apart:
 * "restored" follows an online event, while the two retry texts follow a press on the button.
 */
const TEXTS = {
  heading: 'কোনো ইন্টারনেট সংযোগ নেই',
  body: 'Sewmatica অ্যাপটি ব্যবহার করার জন্য ইন্টারনেট সংযোগ প্রয়োজন। অনুগ্রহ করে আপনার মোবাইল ডাটা অথবা ওয়াইফাই অন আছে কিনা পরীক্ষা করুন।',
  retry: 'পুনরায় চেষ্টা করুন',
  checking: 'সংযোগ পরীক্ষা করা হচ্ছে...',
  footer: 'Sewmatica Mobile • Offline Protection',
  restored: 'ইন্টারনেট সংযোগ পুনরুদ্ধার হয়েছে!',
  retrySucceeded: 'ইন্টারনেট সংযোগ চালু হয়েছে!',
  retryFailed: 'এখনও ইন্টারনেট সংযোগ নেই। দয়া করে ইন্টারনেট চালু করুন।',
};

/**
 * The setup has to be registered before the navigation, because init scripts run ahead of the
 * page's own scripts. It is serialised on its way to the page, so it can hold plain data but no
 * functions.
 */
async function openInShell(page: Page, path: string, setup: StandInSetup = {}) {
  await page.addInitScript((given) => {
    window.__shellSetup = given;
  }, setup);
  await page.goto(`${shellAppUrl}${path}`);
}

/**
 * Returns a copy of the calls made so far. The empty list for a shell that does not exist yet lets
 * callers start polling before the app is up.
 */
function shellCalls(page: Page): Promise<ShellCall[]> {
  return page.evaluate(() => window.__shell?.calls ?? []);
}

const STARTUP_CALLS = new Set(['setStatusBarLightStyle', 'setStatusBarColor', 'hideSplashScreen']);

/** The start-up's calls, in their order (the back button's registration runs beside them). */
async function startupCalls(page: Page): Promise<string[]> {
  return (await shellCalls(page)).map((call) => call.name).filter((name) => STARTUP_CALLS.has(name));
}

/** Answers the offline probe (HEAD on the API's base address) as the test says, counting the probes. */
async function answerProbes(page: Page, reply: (route: Route) => Promise<void> | void) {
  // The returned array is live and keeps growing during the test. The method is noted before the
  // reply is made, so a probe that is left hanging counts too.
  const probes: string[] = [];
  // Only this exact path is caught, on whatever host; the API's other calls lie below it and pass
  // through untouched.
  await page.route(
    (url) => url.pathname === '/api/v1',
    async (route) => {
      probes.push(route.request().method());
      await reply(route);
    },
  );
  return probes;
}

/**
 * The screen is a dialog named by its heading, so finding none by this name means that it is
 * closed.
 */
const offlineScreen = (page: Page) => page.getByRole('dialog', { name: TEXTS.heading });
const toast = (page: Page, text: string) => page.locator('[data-sonner-toast]', { hasText: text });

/** Lets the page finish what a reply it already has started (state updates, toasts) on the real clock. */
const settle = (page: Page) => page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 150)));

test.describe('start-up in the phone shell', () => {
  test('styles the status bar, then hides the splash screen 300 ms later with a 400 ms fade', async ({
    page,
    chunks,
    request,
  }) => {
    // Signing in comes before the clock is installed, so that it runs in real time.
    await startSignedIn(page, request, 'admin');
    // Once paused, the page's time stands still at one second past nine and timers fire only
    // through runFor. The status bar calls must therefore come without any time passing.
    await page.clock.install({ time: new Date('2026-03-02T09:00:00+06:00') });
    await page.clock.pauseAt(new Date('2026-03-02T09:00:01+06:00'));
    await openInShell(page, '/admin/dashboard');
    await expect.poll(() => startupCalls(page)).toEqual(['setStatusBarLightStyle', 'setStatusBarColor']);

    // 299 ms must not be enough and one more must be, which pins the delay to exactly 300 ms.
    await page.clock.runFor(299);
    expect(await startupCalls(page)).not.toContain('hideSplashScreen');
    await page.clock.runFor(1);
    await expect.poll(() => startupCalls(page)).toContain('hideSplashScreen');

    const calls = await shellCalls(page);
    const colour = calls.find((call) => call.name === 'setStatusBarColor')!;
    const splash = calls.find((call) => call.name === 'hideSplashScreen')!;
    expect(colour.args).toEqual(['#FFFFFF']);
    expect(splash.args).toEqual([{ fadeOutDuration: 400 }]);
    // An exact comparison is possible only because the test alone moves the clock.
    expect(splash.at - colour.at).toBe(300);
    // Time has to flow again before the dashboard is awaited, since loading it may depend on
    // timers.
    await page.clock.resume();
    await chunks.expectPage('DashboardPage');
  });

  // A refused call is still recorded, so it appears in its own list. When the light style fails,
  // the colour is skipped, as both share one warning, but the splash screen is hidden in all three
  // cases.
  for (const { failing, warning, expected } of [
    {
      failing: 'setStatusBarLightStyle',
      warning: 'Status bar initialization error:',
      expected: ['setStatusBarLightStyle', 'hideSplashScreen'],
    },
    {
      failing: 'setStatusBarColor',
      warning: 'Status bar initialization error:',
      expected: ['setStatusBarLightStyle', 'setStatusBarColor', 'hideSplashScreen'],
    },
    {
      failing: 'hideSplashScreen',
      warning: 'Splash screen hide error:',
      expected: ['setStatusBarLightStyle', 'setStatusBarColor', 'hideSplashScreen'],
    },
  ] as const) {
    test(`a failing ${failing} is warned about and the start-up goes on`, async ({ page, request }) => {
      const warnings: string[] = [];
      // Listening starts before the app is opened, otherwise a warning from early in the start-up
      // would be missed.
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(message.text());
      });
      await startSignedIn(page, request, 'manager');
      // The setup maps the name of a call to the error text it fails with; that text must turn up
      // in the warning.
      await openInShell(page, '/admin/dashboard', { fail: { [failing]: `${failing} refused` } });
      await expect.poll(() => startupCalls(page)).toEqual(expected);
      await expect.poll(() => warnings.filter((text) => text.startsWith(warning))).toHaveLength(1);
      expect(warnings.find((text) => text.startsWith(warning))).toContain(`${failing} refused`);
    });
  }

  test('before the stored state is read back nothing renders and the splash screen stays', async ({
    page,
    chunks,
    request,
  }) => {
    await startSignedIn(page, request, 'operator');
    await page.addInitScript(() => {
      const readItem = Storage.prototype.getItem;
      let release: () => void = () => {};
      // A promise runs its executor at once, so release already holds the real resolve function
      // when it is put on the window in the next statement.
      const storageRead = new Promise<void>((resolve) => (release = resolve));
      (window as unknown as { releaseStorage: () => void }).releaseStorage = release;
      // The persisted slices are read through the storage's promise; hold those reads back.
      Storage.prototype.getItem = function (this: Storage, key: string) {
        // Other keys are answered at once as usual. Only the persisted slices get a promise, which
        // works because their reader waits for it.
        if (!key.startsWith('persist:')) return readItem.call(this, key);
        return storageRead.then(() => readItem.call(this, key)) as unknown as string;
      };
    });
    await openInShell(page, '/admin/dashboard');
    // Gives the app real time to render or call the shell too early; without it the empty results
    // below would prove little.
    await settle(page);
    // The toast area mounts with the first notice; until the state is read back the root stays empty.
    expect(
      await page.evaluate(() => [...document.querySelector('#root > div')!.children].map((c) => c.tagName)),
    ).toEqual([]);
    // Not even the status bar may be styled while the state is still being held back.
    expect(await startupCalls(page)).toEqual([]);

    await page.evaluate(() => (window as unknown as { releaseStorage: () => void }).releaseStorage());
    await chunks.expectPage('DashboardPage');
    // The address must stay the same: a redirect would mean that routing had decided before the
    // signed-in state was back.
    await expect(page).toHaveURL(`${shellAppUrl}/admin/dashboard`);
    await expect.poll(() => startupCalls(page)).toContain('hideSplashScreen');
  });
});

test.describe('offline screen in the phone shell', () => {
  test.beforeEach(async ({ page, request }) => {
    await startSignedIn(page, request, 'admin');
  });

  test('covers the application on the "offline" event; the retry sends nothing while the device is offline', async ({
    page,
    chunks,
  }) => {
    // A 404 would count as a reachable backend and close the screen, so a probe sent by mistake
    // would show.
    const probes = await answerProbes(page, (route) => route.fulfill({ status: 404 }));
    await openInShell(page, '/admin/customers');
    await chunks.expectPage('CustomersPage');
    await expect(offlineScreen(page)).toHaveCount(0);

    await page.evaluate(() => window.__shell!.goOffline());
    const screen = offlineScreen(page);
    await expect(screen).toBeVisible();
    await expect(screen.getByAltText('Sewmatica Logo')).toBeVisible();
    await expect(screen.getByText(TEXTS.body)).toBeVisible();
    await expect(screen.getByText(TEXTS.footer)).toBeVisible();
    await expectAccessible(page, { name: 'offline screen' });
    // The routed screen stays mounted underneath, beside the offline screen and the toast area.
    await expect(page.locator('#root > div > :not([role="dialog"]):not(section)')).not.toHaveCount(0);

    // While the device itself reports no network, the retry must fail from that alone: the notice
    // appears and the list of probes stays empty.
    await screen.getByRole('button', { name: TEXTS.retry }).click();
    const failure = toast(page, TEXTS.retryFailed);
    await expect(failure).toBeVisible();
    expect(probes).toEqual([]);
    await expect(screen).toBeVisible();
    // The toast lies above the offline screen, where it can be read.
    const onTop = () =>
      failure.evaluate((element) => {
        // Asks the browser which element lies at the centre of the toast. For a box starting at 20
        // and 300 wide that is x = 170. If the offline screen covered the toast, the hit would lie
        // outside it.
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit !== null && element.contains(hit);
      });
    // Polled: the toast slides in.
    await expect.poll(onTop).toBe(true);
  });

  test('an "online" event closes it only when the probe reaches the back end: 503 keeps it, 404 closes it', async ({
    page,
    chunks,
  }) => {
    // The handler reads this variable at the moment it replies, so changing it later changes the
    // next answer without a new route.
    let status = 503;
    const probes = await answerProbes(page, (route) => route.fulfill({ status }));
    await openInShell(page, '/admin/dashboard');
    await chunks.expectPage('DashboardPage');
    await page.evaluate(() => window.__shell!.goOffline());
    await expect(offlineScreen(page)).toBeVisible();

    await page.evaluate(() => window.__shell!.goOnline());
    await expect.poll(() => probes).toEqual(['HEAD']);
    await settle(page);
    await expect(offlineScreen(page)).toBeVisible();
    // A failed probe after an event stays silent, whereas a failed retry tells the user about it.
    await expect(page.locator('[data-sonner-toast]')).toHaveCount(0);

    status = 404;
    await page.evaluate(() => window.__shell!.goOnline());
    await expect(offlineScreen(page)).toHaveCount(0);
    await expect(toast(page, TEXTS.restored)).toBeVisible();
    // One probe for each online event and none in between: the app does not go on asking by itself
    // after the 503.
    expect(probes).toEqual(['HEAD', 'HEAD']);
  });

  test('the retry shows its checking state, sends one probe and closes the screen when it succeeds', async ({
    page,
  }) => {
    // Each arriving probe replaces this function with one that answers that probe. A test must see
    // the probe counted before calling it, or it would answer an earlier one.
    let answer: (status: number) => void = () => {};
    const probes = await answerProbes(
      page,
      (route) =>
        new Promise<void>((done) => {
          answer = (status) => void route.fulfill({ status }).then(done);
        }),
    );
    // The app starts offline here, so the screen has to appear without any event.
    await openInShell(page, '/admin/dashboard', { online: false });
    const screen = offlineScreen(page);
    await expect(screen).toBeVisible();

    // The device reports a network again, but the event's probe finds no back end.
    await page.evaluate(() => window.__shell!.goOnline());
    await expect.poll(() => probes.length).toBe(1);
    answer(503);
    await settle(page);
    await expect(screen).toBeVisible();

    await screen.getByRole('button', { name: TEXTS.retry }).click();
    const checking = screen.getByRole('button', { name: TEXTS.checking });
    await expect(checking).toBeDisabled();
    // Force skips the wait for an enabled button, so the click really goes to the disabled one.
    // The count must stay at two: one probe from the event and one from the retry.
    await checking.click({ force: true });
    expect(probes).toHaveLength(2);
    answer(503);
    await expect(toast(page, TEXTS.retryFailed)).toBeVisible();
    await expect(screen.getByRole('button', { name: TEXTS.retry })).toBeEnabled();

    await screen.getByRole('button', { name: TEXTS.retry }).click();
    await expect.poll(() => probes.length).toBe(3);
    // A 401 closes the screen as well, since a refusal still shows that the backend was reached.
    answer(401);
    await expect(screen).toHaveCount(0);
    await expect(toast(page, TEXTS.retrySucceeded)).toBeVisible();
  });

  test('a connection lost before anything was touched still shows the retry notice', async ({
    page,
    context,
  }) => {
    const fetched: string[] = [];
    // Collects the paths of completed downloads. The test goes on only when both the notices and
    // the alert dialog are in, because they could not be fetched once the network is cut.
    page.on('requestfinished', (request) => fetched.push(new URL(request.url()).pathname));
    await openInShell(page, '/admin/dashboard');
    // Nothing pressed yet: the notices and the alert dialog come once the browser is idle.
    await expect
      .poll(() =>
        ['/toastLibrary-', '/AlertHost-'].filter((name) => fetched.some((path) => path.includes(name))),
      )
      .toHaveLength(2);
    // Cuts the real network, while goOffline only tells the app about it. The notice must then
    // come from code that is already loaded.
    await context.setOffline(true);
    await page.evaluate(() => window.__shell!.goOffline());
    const screen = offlineScreen(page);
    await expect(screen).toBeVisible();
    await expectAccessible(page, { name: 'offline screen before any press' });
    await screen.getByRole('button', { name: TEXTS.retry }).click();
    await expect(toast(page, TEXTS.retryFailed)).toBeVisible();
    await context.setOffline(false);
  });

  test('a probe that times out while the device reports a network closes the screen', async ({
    page,
    chunks,
  }) => {
    // The handler never finishes, so the probe gets no reply and can end only through the app's
    // own time limit.
    const probes = await answerProbes(page, () => new Promise<void>(() => {}));
    // The clock runs normally from here while the page loads. It is later paused a minute ahead of
    // this start, which leaves room for loading, as pausing can only move time forward.
    const start = new Date('2026-03-02T09:00:00+06:00');
    await page.clock.install({ time: start });
    await openInShell(page, '/admin/dashboard');
    await chunks.expectPage('DashboardPage');
    await page.evaluate(() => window.__shell!.goOffline());
    await expect(offlineScreen(page)).toBeVisible();

    // From here on only the test moves the clock.
    await page.clock.pauseAt(new Date(start.getTime() + 60_000));
    await page.evaluate(() => window.__shell!.goOnline());
    await expect.poll(() => probes.length).toBe(1);
    // The screen is still there after 3999 ms and gone at 4000, which pins the time limit. Running
    // out of time counts as connected as long as the device reports a network.
    await page.clock.runFor(3999);
    await expect(offlineScreen(page)).toBeVisible();
    await page.clock.runFor(1);
    await expect(offlineScreen(page)).toHaveCount(0);
    // The notice is awaited in real time again.
    await page.clock.resume();
    await expect(toast(page, TEXTS.restored)).toBeVisible();
  });
});

test.describe('in a plain browser', () => {
  test('nothing is shown and nothing listens, even without a network', async ({
    page,
    chunks,
    context,
    request,
  }) => {
    await startSignedIn(page, request, 'admin');
    // Installed before the app's scripts, so that no early registration is missed. Listeners are
    // still passed on to the browser; only the names of the two network events are noted.
    await page.addInitScript(() => {
      const heard: string[] = [];
      (window as unknown as { networkListeners: string[] }).networkListeners = heard;
      const add = window.addEventListener.bind(window);
      window.addEventListener = ((type: string, ...rest: [EventListenerOrEventListenerObject, unknown?]) => {
        if (type === 'online' || type === 'offline') heard.push(type);
        return add(type, ...(rest as [EventListenerOrEventListenerObject]));
      }) as typeof window.addEventListener;
      // An app that consulted this property in a plain browser would believe it was offline and
      // show the screen.
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
    });
    await page.goto(`${appUrl}/admin/dashboard`);
    await chunks.expectPage('DashboardPage');
    // The notices and alerts load once the browser is idle; a load cut off by the lost network would
    // rightly wait for the network to come back.
    await chunks.expectPage('toastLibrary');
    await chunks.expectPage('AlertHost');
    await context.setOffline(true);
    await settle(page);
    await expect(offlineScreen(page)).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as unknown as { networkListeners: string[] }).networkListeners),
    ).toEqual([]);
    // The plain build must not create the shell object at all.
    expect(await page.evaluate(() => typeof window.__shell)).toBe('undefined');
    await context.setOffline(false);
  });

  test('the plain build carries no stand-in of the phone shell', () => {
    // Reads the built scripts from disk, so both builds must exist before this test runs; a
    // missing folder throws.
    const scripts = (dir: string) =>
      readdirSync(join(dir, 'assets'))
        .filter((name) => name.endsWith('.js'))
        .map((name) => readFileSync(join(dir, 'assets', name), 'utf8'));
    // The first check is the control: it shows that the name survives bundling and can be found.
    // The second searches for the shorter "__shell", which covers "__shellSetup" as well.
    expect(scripts('dist-shell').some((code) => code.includes('__shellSetup'))).toBe(true);
    expect(scripts('dist').filter((code) => code.includes('__shell'))).toEqual([]);
  });
});
