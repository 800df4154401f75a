// Shared browser-test harness: one headless Debian Chromium per test file, the built app served by the stand-in.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { after, before } from 'node:test';
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { chromium } from 'playwright-core';
import { AxeBuilder } from '@axe-core/playwright';
import jsQR from 'jsqr';

const require = createRequire(import.meta.url);
const { DEMO_GUEST, persistSignIn, signInGuest } = require('../test-support/persistedSignIn.js');
/** WCAG contrast ratio of two colours ("#rrggbb", "rgb(...)" or [r, g, b]). */
export const { contrast } = require('../test-support/contrast.js');

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:4791';
/** The platform's REST API as the app reaches it, through the stand-in that serves the build. */
export const API_URL = `${APP_URL}/api/template/v1/rest`;
/** The phone the screenshots are judged at. */
export const PHONE = { width: 375, height: 667 };

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found on PATH (set CHROMIUM_PATH)');
}

/** Launches headless Chromium with the flags this sandbox needs, and any a test adds (a fake camera, say). */
export async function launch({ args = [] } = {}) {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...args,
    ],
  });
}

/** The test file's one Chromium, launched before its first test and closed after its last: read `.browser`. */
export function useBrowser(options) {
  const held = { browser: null };
  before(async () => {
    held.browser = await launch(options);
  });
  after(async () => {
    await held.browser?.close();
  });
  return held;
}

/** Opens a fresh page that collects console errors and page errors. */
export async function openPage(browser, path = '/', { viewport = { width: 375, height: 812 } } = {}) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const errors = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(APP_URL + path);
  return { page, context, errors };
}

/** The visible elements that show exactly this text. */
export const text = (page, value) => page.getByText(value, { exact: true }).filter({ visible: true });

/** The visible elements of a test id. */
export const visible = (page, testId) => page.locator(`[data-testid="${testId}"]`).filter({ visible: true });

/* global document, requestAnimationFrame -- the drawer's waits run inside the page */
/** Where the drawer's first row lies across two frames: still moving, or at rest inside or left of the window. */
const drawerAt = (page, at) =>
  page.waitForFunction(
    (side) =>
      new Promise((resolve) => {
        const box = () =>
          document.querySelector('[data-testid="drawer-row-Drawer1"]')?.getBoundingClientRect();
        const first = box();
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const then = box();
            // a drawer never opened is not drawn at all
            if (!first || !then) return resolve(side === 'closed');
            const still = first.left === then.left;
            resolve(still && (side === 'open' ? then.left >= 0 : then.right <= 0));
          }),
        );
      }),
    at,
  );

/** Waits until the drawer's opening slide has ended. */
export const drawerOpened = (page) => drawerAt(page, 'open');

/** True once the drawer has slid shut (a closed drawer stays drawn, left of the window), false if it does not. */
export const drawerClosed = (page) =>
  drawerAt(page, 'closed').then(
    () => true,
    () => false,
  );

/** Opens the drawer and presses one of its rows, waiting out both slides. */
export async function openDrawerRow(page, route) {
  await visible(page, 'menu-icon').first().click();
  await visible(page, `drawer-row-${route}`).waitFor();
  await drawerOpened(page);
  await visible(page, `drawer-row-${route}`).click();
  assert.ok(await drawerClosed(page), `the drawer closed after its row ${route}`);
}

/** Signs a seeded guest in from the walkthrough as a guest types it: number, return key, PIN, return key. */
export async function signInWithKeyboard(page, mobile, pin) {
  await page.getByText('LOGIN', { exact: true }).click();
  await visible(page, 'login-mobile').click();
  await page.keyboard.type(mobile);
  await page.keyboard.press('Enter');
  await page.keyboard.type(pin);
  await page.keyboard.press('Enter');
  await visible(page, 'screen-Home').waitFor({ timeout: 15000 });
}

/** Types a PIN on the account flow's PIN pad and waits until the flow has moved on to `nextState`. */
export async function typeOnAccountPinPad(page, pin, nextState) {
  /* global window -- the wait runs inside the page */
  await visible(page, 'Pin-TextInput').click();
  await page.keyboard.type(pin);
  await page.waitForFunction(
    (state) => window.__didozodStore.state().container.auth.state === state,
    nextState,
  );
}

/** Refuses every request that would leave this machine; returns the list of refused addresses. */
export async function refuseOutside(context) {
  const origin = new URL(APP_URL).origin;
  const outside = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (url.startsWith(origin) || url.startsWith('data:') || url.startsWith('blob:')) return route.continue();
    outside.push(url);
    return route.abort();
  });
  return outside;
}

/** The text of the QR code in a PNG screenshot, or null; the page's browser decodes the picture's pixels. */
export async function readQrCode(page, png) {
  const { data, width, height } = await page.evaluate(async (base64) => {
    /* global Image -- these run inside the page */
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height);
    return { data: Array.from(pixels.data), width: pixels.width, height: pixels.height };
  }, png.toString('base64'));
  return jsQR(Uint8ClampedArray.from(data), width, height)?.data ?? null;
}

/** The last code the stand-in's outbox holds for a mobile number, as the guest's SMS would show it. */
export async function outboxCode(mobile) {
  const res = await fetch(`${APP_URL}/__standin/outbox/last?mobile=${encodeURIComponent(mobile)}`);
  return (await res.json()).code;
}

/** The WCAG 2.0 and 2.1 rules of levels A and AA. */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Findings the app keeps on purpose, each for the reason it gives: the `rule`, and the element's text colour
 * (`fg`, and `bg` where it matters), its `text` (a list or a pattern), its `html` or a test id it lies `within`.
 * Keep it short.
 */
const AXE_EXCEPTIONS = [
  {
    rule: 'color-contrast',
    fg: '#8c8c8c',
    why: "the palette's grey3, which the kit gives field labels, placeholders, read messages and fine print (3.05:1 on the fields' ground, 3.36:1 on white)",
  },
  {
    rule: 'color-contrast',
    fg: '#dc3545',
    why: "the palette's danger, which the kit gives a field's error beside its label (4.11:1 on the fields' ground, bold)",
  },
  {
    rule: 'color-contrast',
    fg: '#979797',
    why: "the palette's grey5 of the coupon card's two small labels, More Info and Participating Stores (2.92:1 on white)",
  },
  {
    rule: 'color-contrast',
    fg: '#e9d3aa',
    bg: '#ffffff',
    text: /^\d+(\.\d+)? km$/,
    why: "the ordering store list's distances in the brand's primary, as designed for its white rows (1.46:1)",
  },
  {
    rule: 'color-contrast',
    fg: '#ffffff',
    bg: '#e9d3aa',
    why: "the ordering's operating-hours bar: white text on the brand's primary (1.46:1)",
  },
  {
    rule: 'color-contrast',
    bg: '#929497',
    text: ['REGISTER', 'REGISTER LATER'],
    why: "the walkthrough's half-dark buttons lie over the slides' dark pictures; axe mixes them with the page's white",
  },
  {
    rule: 'aria-allowed-attr',
    html: /^<div aria-label="[^"]*" aria-modal="true" class="[^"]*">$|^<div aria-modal="true" class="[^"]*">$/,
    why: 'react-native-web takes the dialog role off a modal another one covers, but leaves its aria-modal',
  },
  {
    rule: 'color-contrast',
    within: 'Ordering-ButtonFooter',
    why: 'the order button while the choices do not allow it yet: an inactive control, which contrast rules leave out',
  },
];

const excepted = (rule, found) =>
  AXE_EXCEPTIONS.some(
    (e) =>
      e.rule === rule &&
      (e.fg === undefined || e.fg === found.colours?.fgColor) &&
      (e.bg === undefined || e.bg === found.colours?.bgColor) &&
      (e.text === undefined ||
        (Array.isArray(e.text) ? e.text.includes(found.text) : e.text.test(found.text))) &&
      (e.html === undefined || e.html.test(found.html)) &&
      (e.within === undefined || found.within.includes(e.within)),
  );

/**
 * Runs axe on the settled screen with the WCAG 2 A and AA rules and fails on every serious or critical finding,
 * naming the rule, the element and its text. `where` names the screen in the message.
 */
export async function checkAccessible(page, where) {
  // A modal takes its dialog role once its opening slide has ended: wait for it (a covered one never does).
  await page
    .waitForFunction(
      () => [...document.querySelectorAll('[aria-modal]')].at(-1)?.getAttribute('role') !== null,
      null,
      {
        timeout: 2000,
      },
    )
    .catch(() => undefined);
  // Legacy mode runs in the page itself: the default opens a second tab, which would hide this one.
  const { violations } = await new AxeBuilder({ page })
    .withTags(AXE_TAGS)
    .options({ iframes: false, resultTypes: ['violations'] })
    .setLegacyMode(true)
    .analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  if (serious.length === 0) return;
  const found = [];
  for (const v of serious) {
    for (const node of v.nodes) {
      const { text, within } = await page.evaluate((selector) => {
        const el = document.querySelector(selector);
        const ids = [];
        for (let at = el; at; at = at.parentElement) if (at.dataset?.testid) ids.push(at.dataset.testid);
        const said = el?.innerText?.trim() || el?.getAttribute('aria-label') || el?.getAttribute('alt') || '';
        return { text: said.slice(0, 80), within: ids };
      }, node.target.at(-1));
      const colours = node.any?.find((c) => c.data?.contrastRatio)?.data;
      if (excepted(v.id, { text, within, colours, html: node.html })) continue;
      const measured = colours
        ? ` ${colours.fgColor} on ${colours.bgColor} ${colours.contrastRatio}:1 at ${colours.fontSize}`
        : '';
      found.push(
        `${v.id} (${v.impact}) "${text}" in ${within[0] ?? '-'}${measured}: ${node.html.slice(0, 160)}`,
      );
    }
  }
  if (found.length > 0) throw new Error(`axe on ${where}:\n  ${found.join('\n  ')}`);
}

/**
 * A settled screen of a road: axe checks it (`checkAccessible`), then a screenshot goes to the folder
 * E2E_SCREENSHOTS names, when it does (a look for people, not a check).
 */
export async function shot(page, name) {
  await checkAccessible(page, name);
  const dir = process.env.E2E_SCREENSHOTS;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: `${dir}/${name}.png` });
}

/**
 * A guest who signed in earlier, at the phone's size: a real sign-in over HTTP persisted by the app, then a
 * start on the drawer's home. Leaving this machine is refused unless `refuse` is false (`outside` lists the
 * tries); `session` is the platform's answer to the sign-in.
 */
export async function openSignedIn(browser, { guest = DEMO_GUEST, viewport = PHONE, refuse = true } = {}) {
  const opened = await openPage(browser, '/', { viewport });
  const outside = refuse ? await refuseOutside(opened.context) : [];
  await opened.page.getByText('REGISTER LATER').waitFor();
  const session = await signInGuest(API_URL, guest);
  await persistSignIn(opened.page, session);
  await opened.page.reload();
  await visible(opened.page, 'screen-Home').waitFor();
  return { ...opened, outside, session };
}
