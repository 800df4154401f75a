/**
 * @jest-environment node
 */
/* global describe, test, expect, beforeAll, afterAll */
const { startStandin, appSettings } = require('./server');
const { call } = require('./testClient');

let standin;
let get;

// Port 0 lets the system pick a free port, so this server can't clash with one already running.
// The address is known only after the start, which is why `get` is set here.
beforeAll(async () => {
  standin = await startStandin({ port: 0 });
  const raw = call(standin.url, null);
  get = (path) => raw('GET', path);
});
afterAll(() => standin.close());

describe('demo pages of the brand and its social profiles', () => {
  // Titles are compared with the raw HTML, hence "&amp;". An empty name under /site/ gives the
  // home page.
  test.each([
    ['/site/faq', 'Frequently asked questions', 'Page: faq'],
    ['/site/terms-and-conditions', 'Terms &amp; Conditions', 'Page: terms-and-conditions'],
    ['/site/menu', 'Menu', 'Page: menu'],
    ['/site/group-privacy-policy', 'Group Privacy Policy', 'Page: group-privacy-policy'],
    ['/site/', 'Rirar &amp; Zezu', 'Page: home'],
    ['/social/facebook', 'Rirar &amp; Zezu on Facebook', 'Page: facebook'],
    ['/social/instagram', 'Rirar &amp; Zezu on Instagram', 'Page: instagram'],
  ])('%s is a page with its title and a cookie bar for the web view to hide', async (path, title, marker) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.text).toContain(`<h1>${title}</h1>`);
    expect(res.text).toContain(marker);
    expect(res.text).toContain('id="cookie_bar"');
  });

  // "constructor" and "toString" are inherited by every plain object, so a bare property lookup
  // would find them as if they were pages. Unlike /site/, /social/ has no page for an empty name.
  test.each(['/site/<script>alert(1)</script>', '/site/constructor', '/social/toString', '/social/'])(
    '%s is not found, and the name is not written back',
    async (path) => {
      const res = await get(path);
      expect(res.status).toBe(404);
      expect(res.text).not.toMatch(/script>alert|constructor|toString/);
    },
  );

  test("the app's settings point its brand and social pages here", async () => {
    const settings = appSettings(standin.url);
    const site = settings.EXPO_PUBLIC_BRAND_SITE_URL;
    for (const url of [`${site}/faq`, settings.EXPO_PUBLIC_FACEBOOK_URL, settings.EXPO_PUBLIC_TWITTER_URL]) {
      expect(url.startsWith(standin.url)).toBe(true);
      // `get` puts the server's address in front itself, so it is cut off the setting first.
      expect((await get(url.slice(standin.url.length))).status).toBe(200);
    }
  });
});
