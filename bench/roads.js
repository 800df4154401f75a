// Guest-road figures of the production web build, each beside a floor measured in the same run:
//
// long lists: the stand-in holds 2,000 stores and 5,000 transactions of the demo guest; from opening the
//   restaurants list or the transaction history (signed in, on home) to the first frame with its rows drawn,
//   and the frames dropped while the list scrolls 100 rows in one second; floor: a plain react-native-web
//   FlatList that makes the same request and draws the same rows (bench/roads-floor);
// a request through the store: a request action through the app's middleware and every reducer to its
//   success, and the persistence's flush; floor: the same HTTP request into a bare redux store of one reducer;
// pay code: signed in on home, after one earlier payment visit, the app's time from the press of home's pay button
//   through the balance, the PIN and past the bill scanner (each pressed as soon as it takes a press) to the QR code
//   drawn, each step timed in the page from its press to the next step drawn; then the code's cover, from the code
//   drawn to the cover gone, beside its designed 1000 ms; a fresh code (every visit starts afresh), then the visit's
//   code shown again from the bill scanner; floor: a press opening a screen that draws a stored QR code. The road
//   holds the PIN pad's designed 150 ms pause before it reports a full PIN: the road and its PIN step are also shown
//   less that pause (the app's own work), and the pause as the time from the PIN typed to its check sent, beside
//   its designed 150 ms.
// Every sample is a fresh browser context; app and floor samples take turns, one warm-up round first.
//
// Run alone: BENCH_ONLY=roads npm run bench (BENCH_RUNS, BENCH_SKIP_BUILD as for the start-up figures).
/* global window, document, performance, requestAnimationFrame, MutationObserver, getComputedStyle */
const path = require('node:path');

const { startStandin, DEFAULTS } = require('../standin/server');
const { DEMO_GUEST, persistSignIn, signInDemoGuest } = require('../test-support/persistedSignIn');

const FLOOR_SRC = path.join(__dirname, 'roads-floor');
const BULK = { stores: 2000, transactions: 5000 };
const SCROLL_ROWS = 100;
const REQUESTS_PER_SAMPLE = 10;
const HOME_SETTLES_MS = 3500;
// The code's cover waits 500 ms once the code is drawn, then fades over 500 ms (lib/components/Vavover).
const COVER_DESIGN = 1000;
// The PIN pad reports a full PIN 150 ms after its last digit (PIN_REPORT_DELAY_MS, lib/components/Pin).
const PIN_PAUSE_DESIGN = 150;

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

// In the page: the time of the first animation frame after `selector` matches and no route is still
// fetching its screen.
const drawnAfter = (selector) =>
  new Promise((resolve) => {
    const ready = () =>
      document.querySelector(selector) !== null &&
      document.querySelector('[data-testid="screen-loading"]') === null;
    const done = () => requestAnimationFrame(() => resolve(performance.now()));
    if (ready()) return done();
    const observer = new MutationObserver(() => {
      if (!ready()) return;
      observer.disconnect();
      done();
    });
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      characterData: true,
    });
    return undefined;
  });

// In the page: scrolls the list holding `selector` by `rows` of its rows, meant to take 60 frames. A frame
// that comes late drops the frames it skipped, and a frame in which the list has not drawn the rows the
// scroll reached yet (it cannot scroll further) is dropped too: the figure is the frames the scroll took
// beyond its 60.
async function scrollRows({ selector, rows }) {
  const [first, second] = document.querySelectorAll(selector);
  let list = first.parentElement;
  while (
    list &&
    !(list.scrollHeight > list.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(list).overflowY))
  )
    list = list.parentElement;
  // A list that does not scroll by itself grows the page, which scrolls instead.
  list ??= document.scrollingElement;
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const idle = [];
  for (let last = await nextFrame(); idle.length < 20;) {
    const t = await nextFrame();
    idle.push(t - last);
    last = t;
  }
  const period = idle.sort((a, b) => a - b)[10];
  // A row's height is the step from one row to the next (the marked view may be only a part of its row).
  const height = second.getBoundingClientRect().top - first.getBoundingClientRect().top;
  const goal = list.scrollTop + height * rows;
  const by = (height * rows) / 60;
  const begin = await nextFrame();
  let frames = 0;
  while (list.scrollTop < goal - 1 && frames < 600) {
    list.scrollTop = Math.min(goal, list.scrollTop + by);
    await nextFrame();
    frames += 1;
  }
  const took = Math.round((performance.now() - begin) / period);
  return { dropped: Math.max(0, took - 60), reached: list.scrollTop >= goal - 1 };
}

/** A fresh context of a phone's viewport, with the frame probe in its pages. */
async function freshContext(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  await context.addInitScript(
    `window.__drawnAfter = ${drawnAfter.toString()}; window.__inView = ${inView.toString()};`,
  );
  return context;
}

/** A fresh context with the page open and signed in on the app's home, its start-up requests settled. */
async function appOnHome(browser, url, session) {
  const context = await freshContext(browser);
  const setup = await context.newPage();
  await setup.goto(url);
  await persistSignIn(setup, session);
  await setup.close();
  const page = await context.newPage();
  await page.goto(url);
  await page.locator('[data-testid="screen-Home"]').first().waitFor({ timeout: 30000 });
  // Home's requests and the cup's three-second fill run first: the guest's road starts from a quiet home.
  await page.waitForTimeout(HOME_SETTLES_MS);
  return { page, context };
}

/** A fresh context with a floor page open on its home; `session` is handed to the page before it runs. */
async function floorOnHome(browser, url, session) {
  const context = await freshContext(browser);
  await context.addInitScript((s) => {
    window.__floorSession = s;
  }, session);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByText('Home').waitFor();
  await page.waitForTimeout(300);
  return { page, context };
}

// The lists: the app opens them by route, the floor by its own switch; both then draw rows of the list.
const LISTS = {
  stores: { route: 'Stores', row: '[data-testid^="Stores-Row-"]' },
  history: { route: 'TransactionHistory', row: '[data-testid^="TransactionHistory-Row-"]' },
};
const FLOOR_ROW = '[data-testid^="floor-row-"]';

async function openList(page, { open, row }) {
  const ms = await page.evaluate(
    async ({ open: how, row: selector }) => {
      const t0 = performance.now();
      if (how.route) window.__didozodNavigate(how.route);
      else window.__floorOpen(how.floor);
      return (await window.__drawnAfter(selector)) - t0;
    },
    { open, row },
  );
  await page.waitForTimeout(500);
  const { dropped, reached } = await page.evaluate(scrollRows, { selector: row, rows: SCROLL_ROWS });
  if (!reached) throw new Error(`${row}: the list did not scroll ${SCROLL_ROWS} rows in 600 frames`);
  return { ms, dropped };
}

// The requests of the request rows: the profile, which home's balance panels wait for behind their spinners,
// and the guest's custom fields, which no view on home watches.
const REQUESTS = {
  profile: { creator: 'getProfileRequest', path: () => '/user/profile' },
  fields: { creator: 'getUserMetadataRequest', path: (userId) => `/user/profile/${userId}/customfields` },
};

async function requests(page, send, request, userId) {
  return page.evaluate(
    async ({ n, how, creator, path, userId: id }) => {
      const one = async () => {
        const t0 = performance.now();
        if (how === 'app') {
          const handle = window.__didozodStore;
          await handle.request(creator, { userId: id });
          await handle.flush();
        } else {
          await window.__floorRequest(path);
        }
        return performance.now() - t0;
      };
      for (let i = 0; i < 3; i += 1) await one(); // the connection and the code warm up first
      const out = [];
      for (let i = 0; i < n; i += 1) out.push(await one());
      return out.sort((a, b) => a - b)[Math.floor(n / 2)];
    },
    { n: REQUESTS_PER_SAMPLE, how: send, creator: request.creator, path: request.path(userId), userId },
  );
}

// In the page: whether an element is drawn in view (a step the payment keeps behind the one shown is not).
const inView = (el) => {
  const r = el.getBoundingClientRect();
  return (
    r.width > 0 &&
    r.right > 0 &&
    r.left < window.innerWidth &&
    r.bottom > 0 &&
    r.top < window.innerHeight &&
    el.checkVisibility({ visibilityProperty: true })
  );
};

// In the page: the app's time of one step, from its press (the next pointerdown; when the step is typed, its last
// keydown) to the first frame with the next step's control in view (`selector`, or an element whose text is `text`).
// The driver's own delay between a control appearing and its press is not in it.
function armStep({ selector, text }) {
  const step = { t0: null, t: null };
  window.__step = step;
  const current = () => window.__step === step && step.t === null;
  document.addEventListener('pointerdown', () => current() && (step.t0 ??= performance.now()), {
    capture: true,
    once: true,
  });
  document.addEventListener('keydown', () => current() && (step.t0 = performance.now()), { capture: true });
  const found = () => {
    if (selector) return [...document.querySelectorAll(selector)];
    const nodes = document.evaluate(`//*[text()=${JSON.stringify(text)}]`, document, null, 7, null);
    return Array.from({ length: nodes.snapshotLength }, (_, i) => nodes.snapshotItem(i));
  };
  const frame = () => {
    const t = performance.now();
    if (step.t0 !== null && found().some(window.__inView)) {
      step.t = t;
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function stepTime(page, target, act) {
  await page.evaluate(armStep, target);
  await act();
  await page.waitForFunction(() => window.__step.t !== null, null, { timeout: 30000 });
  return page.evaluate(() => window.__step.t - window.__step.t0);
}

// In the page: from the next press on (its pointerdown), the first frame with the QR code of the code view drawn
// and the first with its cover gone (the floor's code has no cover: both are the same frame).
function armPayProbe() {
  const probe = { t0: null, drawn: null, uncovered: null };
  window.__payProbe = probe;
  document.addEventListener('pointerdown', () => (probe.t0 ??= performance.now()), {
    capture: true,
    once: true,
  });
  const inView = window.__inView;
  // The time read in the frame, as the press's: a frame's own time stamp can come before the press it shows.
  const frame = () => {
    const t = performance.now();
    const squares = [
      ...[...document.querySelectorAll('[data-testid="Vavover-SpinnerOverlay"]')].map((c) => c.parentElement),
      ...document.querySelectorAll('[data-testid="floor-pay-screen"]'),
    ];
    const square = squares.find(inView);
    const cover = square?.querySelector('[data-testid="Vavover-SpinnerOverlay"]');
    // The QR code is the square's picture outside the cover: the cover's spinner is a picture too, drawn at once.
    const qr = square && [...square.querySelectorAll('svg')].some((svg) => !cover?.contains(svg));
    // Only frames after the press count: the step left behind may still be sliding out of view.
    if (probe.t0 !== null && qr) {
      probe.drawn ??= t;
      if (!cover || getComputedStyle(cover).opacity === '0') {
        probe.uncovered = t;
        return;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function payProbeResult(page) {
  await page.waitForFunction(() => window.__payProbe.uncovered !== null, null, { timeout: 30000 });
  const { t0, drawn, uncovered } = await page.evaluate(() => window.__payProbe);
  return { drawn: drawn - t0, uncovered: uncovered - t0 };
}

const shown = (page, selector) => page.locator(selector).filter({ visible: true }).first();

const BALANCE = '[data-testid="SelectTenderType-Loyalty"]:not([aria-disabled="true"])';
const PIN = '[data-testid="Pin-TextInput"]';
const SHOW_CODE = 'SHOW QR CODE';

/**
 * The app's road from home's pay button to the code: the balance, the PIN, past the bill scanner to the code.
 * Each step is timed in the page, from its press to the next step drawn; the code's step to its QR square drawn
 * and to its cover gone.
 */
async function appPayRoad(page) {
  const toBalance = await stepTime(page, { selector: BALANCE }, () =>
    shown(page, '[data-testid="screen-Home"]').getByText('PAY / EARN', { exact: true }).click(),
  );
  // Each control is pressed as soon as it takes a press; its row's entry animation is not waited for.
  const toPin = await stepTime(page, { selector: PIN }, () => shown(page, BALANCE).click({ force: true }));
  // The step's sign-in is the last one the page sent: the buffer is emptied first, it holds a limited number.
  await page.evaluate(() => performance.clearResourceTimings());
  const toScanner = await stepTime(page, { text: SHOW_CODE }, async () => {
    await shown(page, PIN).click({ force: true });
    await page.keyboard.type(DEMO_GUEST.pin);
  });
  // From the last digit typed to the PIN's check sent: the pad's pause and the app's own time until it sends.
  const pinSent = await page.evaluate(() => {
    const login = performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('/login'))
      .pop();
    return login ? login.startTime - window.__step.t0 : null;
  });
  if (pinSent === null) throw new Error('the PIN step sent no sign-in');
  await page.evaluate(armPayProbe);
  await page.getByText(SHOW_CODE, { exact: true }).filter({ visible: true }).click({ force: true });
  const code = await payProbeResult(page);
  return { toBalance, toPin, toScanner, pinSent, toCode: code.drawn, cover: code.uncovered - code.drawn };
}

/** Back from the code to the bill scanner and on to the code again: the code of this visit is shown again. */
async function appPayCached(page) {
  await shown(page, '[data-testid="Payment-NavBar-Left"]').click({ force: true });
  const showCode = page.getByText('SHOW QR CODE', { exact: true }).filter({ visible: true });
  await showCode.waitFor();
  // The code step slides out before the guest presses again.
  await page
    .locator('[data-testid="Vavover-SpinnerOverlay"]')
    .filter({ visible: true })
    .waitFor({ state: 'hidden' });
  await page.evaluate(armPayProbe);
  await showCode.click({ force: true });
  const code = await payProbeResult(page);
  return { drawn: code.drawn, cover: code.uncovered - code.drawn };
}

async function appPay(page) {
  await appPayRoad(page); // the payment's code and views are in from here on
  await page.evaluate(() => window.__didozodNavigate('Home'));
  await shown(page, '[data-testid="screen-Home"]').getByText('PAY / EARN', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  const fresh = await appPayRoad(page);
  const cached = await appPayCached(page);
  return {
    ...fresh,
    freshDrawn: fresh.toBalance + fresh.toPin + fresh.toScanner + fresh.toCode,
    freshOwn: fresh.toBalance + fresh.toPin + fresh.toScanner - PIN_PAUSE_DESIGN + fresh.toCode,
    scannerOwn: fresh.toScanner - PIN_PAUSE_DESIGN,
    freshCover: fresh.cover,
    cachedDrawn: cached.drawn,
    cachedCover: cached.cover,
  };
}

async function floorPay(page) {
  const press = async () => {
    await page.evaluate(armPayProbe);
    await page.locator('[data-testid="floor-pay"]').click();
    return payProbeResult(page);
  };
  await press();
  await page.evaluate(() => window.__floorOpen('home'));
  await page.getByText('Home').waitFor();
  const { drawn } = await press();
  return { drawn };
}

const fmtMs = (x) => `${x.toFixed(0)} ms`;
const fmtN = (x) => `${x.toFixed(0)}`;
const ratio = (a, f) => (f > 0 ? `${(a / f).toFixed(2)}x` : a > 0 ? 'n/a' : '1.00x');

/**
 * Measures and prints the road rows. `appOut` is the app build made for `appPort` (its settings point there),
 * `floorOut` the build of bench/roads-floor (both made by bench/run.js).
 */
async function runRoads({ appOut, appPort, floorOut, runs }) {
  const { launch } = await import('../e2e/harness.mjs');
  const app = await startStandin({ port: appPort, staticDir: appOut, bulk: BULK });
  const floor = await startStandin({ port: appPort + 2, staticDir: floorOut, bulk: BULK });
  const browser = await launch();
  try {
    const appSession = await signInDemoGuest(app.apiUrl);
    const userId = appSession.profile.id;
    const floorSession = {
      apiKey: DEFAULTS.apiKey,
      authX: (await signInDemoGuest(floor.apiUrl)).authX,
    };
    const onApp = () => appOnHome(browser, app.url + '/', appSession);
    const onFloor = () => floorOnHome(browser, floor.url + '/', floorSession);
    const samples = {};
    // Round 0 warms the browser and the servers up: its samples are not figures.
    let round = 0;
    const take = async (name, open, measure) => {
      const { page, context } = await open();
      try {
        const value = await measure(page);
        if (round === 0) return;
        for (const [key, v] of Object.entries(typeof value === 'number' ? { ms: value } : value)) {
          (samples[`${name}.${key}`] ??= []).push(v);
        }
      } finally {
        await context.close();
      }
    };
    for (round = 0; round <= runs; round += 1) {
      for (const [name, list] of Object.entries(LISTS)) {
        await take(`${name}.app`, onApp, (page) =>
          openList(page, { open: { route: list.route }, row: list.row }),
        );
        await take(`${name}.floor`, onFloor, (page) =>
          openList(page, { open: { floor: name }, row: FLOOR_ROW }),
        );
      }
      // The requests go first, on the quiet home the pay road starts from too: one page for both.
      await take('pay.app', onApp, async (page) => ({
        profile: await requests(page, 'app', REQUESTS.profile, userId),
        fields: await requests(page, 'app', REQUESTS.fields, userId),
        ...(await appPay(page)),
      }));
      await take('pay.floor', onFloor, async (page) => ({
        profile: await requests(page, 'floor', REQUESTS.profile, userId),
        fields: await requests(page, 'floor', REQUESTS.fields, userId),
        ...(await floorPay(page)),
      }));
    }
    // A number in place of a floor's key is a designed time (the cover's, the PIN pad's pause), not a measured floor.
    const m = (key) => (typeof key === 'number' ? key : median(samples[key]));
    const spread = (key) =>
      typeof key === 'number'
        ? '(designed)'
        : `[${fmtMs(Math.min(...samples[key]))}..${fmtMs(Math.max(...samples[key]))}]`;
    const rows = [
      ['restaurants list, first screen', 'stores.app.ms', 'stores.floor.ms', fmtMs],
      ['restaurants list, frames dropped', 'stores.app.dropped', 'stores.floor.dropped', fmtN],
      ['history, first screen', 'history.app.ms', 'history.floor.ms', fmtMs],
      ['history, frames dropped', 'history.app.dropped', 'history.floor.dropped', fmtN],
      ['pay code drawn, fresh code', 'pay.app.freshDrawn', 'pay.floor.drawn', fmtMs],
      ['  less the PIN pause (app work)', 'pay.app.freshOwn', 'pay.floor.drawn', fmtMs],
      ['  press to balance drawn', 'pay.app.toBalance', 'pay.floor.drawn', fmtMs],
      ['  balance to PIN drawn', 'pay.app.toPin', 'pay.floor.drawn', fmtMs],
      ['  PIN to bill scanner drawn', 'pay.app.toScanner', 'pay.floor.drawn', fmtMs],
      ['    less the PIN pause', 'pay.app.scannerOwn', 'pay.floor.drawn', fmtMs],
      ['    PIN typed to PIN sent', 'pay.app.pinSent', PIN_PAUSE_DESIGN, fmtMs],
      ['  SHOW QR CODE to code drawn', 'pay.app.toCode', 'pay.floor.drawn', fmtMs],
      ['pay code cover, fresh code', 'pay.app.freshCover', COVER_DESIGN, fmtMs],
      ['pay code drawn, cached code', 'pay.app.cachedDrawn', 'pay.floor.drawn', fmtMs],
      ['pay code cover, cached code', 'pay.app.cachedCover', COVER_DESIGN, fmtMs],
      ['request through the store, profile', 'pay.app.profile', 'pay.floor.profile', fmtMs],
      ['request, custom fields', 'pay.app.fields', 'pay.floor.fields', fmtMs],
    ];
    console.log(`\nguest roads: ${BULK.stores} stores and ${BULK.transactions} transactions in the stand-in`);
    console.log('first screen: from opening the list to the first frame with its rows drawn;');
    console.log(`frames dropped: while the list scrolls ${SCROLL_ROWS} rows in 60 frames;`);
    console.log(
      `request: the request to its success and the persistence's flush (median of ${REQUESTS_PER_SAMPLE} a sample);`,
    );
    console.log(
      "pay code drawn: the app's own time, timed in the page, from each press to the next step drawn, summed over the",
    );
    console.log(
      "  road (the driver's delay between a control appearing and its press left out); floor: one press to its code;",
    );
    console.log(
      `  less the PIN pause: less the PIN pad's designed ${PIN_PAUSE_DESIGN} ms wait before it reports a full PIN;`,
    );
    console.log(
      `  PIN typed to PIN sent: from the last digit to the PIN's check sent, beside the pad's designed ${PIN_PAUSE_DESIGN} ms;`,
    );
    console.log(
      `pay code cover: from the QR code drawn to its cover gone, beside its designed ${COVER_DESIGN} ms (a 500 ms wait, a 500 ms fade);`,
    );
    console.log(`floors: bench/roads-floor, same requests and rows; median of ${runs} samples each\n`);
    console.log('metric'.padEnd(34) + 'app'.padStart(10) + 'floor'.padStart(10) + 'ratio'.padStart(9));
    for (const [name, a, f, fmt] of rows) {
      const extra = fmt === fmtMs ? `  app ${spread(a)} floor ${spread(f)}` : '';
      console.log(
        name.padEnd(34) +
          fmt(m(a)).padStart(10) +
          fmt(m(f)).padStart(10) +
          ratio(m(a), m(f)).padStart(9) +
          extra,
      );
    }
  } finally {
    await browser.close();
    await app.close();
    await floor.close();
  }
}

module.exports = { ROADS_FLOOR_SRC: FLOOR_SRC, runRoads };
