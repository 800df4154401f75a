// Demo copies of the brand's web pages and social pages, which the app opens in its web view.
const { sendText } = require('./http');

const SITE_PREFIX = '/site/';
const SOCIAL_PREFIX = '/social/';

const list = (items) => `<ul>${items.map((item) => `<li>${item}</li>`).join('')}</ul>`;
const faq = (pairs) => pairs.map(([q, a]) => `<h2>${q}</h2><p>${a}</p>`).join('');

/** Each page by its path under the site; the texts are the stand-in's own demo copy. */
const SITE_PAGES = {
  '': { title: 'Rirar &amp; Zezu', body: '<p>Coffee, food and rewards at every Rirar &amp; Zezu.</p>' },
  faq: {
    title: 'Frequently asked questions',
    body: faq([
      ['How do I earn Zezu Balance?', 'Pay with the app at any restaurant and earn on every bill.'],
      [
        'How do I pay with the app?',
        'Press Pay &amp; Earn on the home screen and show the code at the till.',
      ],
      [
        'I forgot my PIN',
        'Choose "Forgot PIN" on the login screen and confirm your number with the SMS code.',
      ],
    ]),
  },
  'terms-and-conditions': {
    title: 'Terms &amp; Conditions',
    body: list([
      'The Didaza rewards programme is open to guests with a registered mobile number.',
      'Zezu Balance has no cash value and cannot be exchanged for cash.',
      'Rirar &amp; Zezu may change these terms with notice in the app.',
    ]),
  },
  'privacy-policy': {
    title: 'Privacy Policy',
    body: '<p>We keep only what the rewards programme needs.</p>',
  },
  // The brand's parent group keeps a privacy policy of its own, linked from the account deletion.
  'group-privacy-policy': {
    title: 'Group Privacy Policy',
    body: '<p>The group and its brands keep only what their rewards programmes need.</p>',
  },
  menu: { title: 'Menu', body: list(['Cappuccino', 'Breakfast croissant', 'Chicken wrap']) },
  'order-online': { title: 'Order online', body: '<p>Choose a restaurant that delivers to you.</p>' },
  donate: { title: 'Brave Cups', body: '<p>Every amount helps a child through treatment.</p>' },
  app: { title: 'Get the app', body: '<p>Download the Rirar &amp; Zezu app for your phone.</p>' },
};

const SOCIAL_PAGES = {
  facebook: { title: 'Rirar &amp; Zezu on Facebook', body: '<p>Like our page for news and offers.</p>' },
  twitter: { title: 'Rirar &amp; Zezu on Twitter', body: '<p>Follow us for news and offers.</p>' },
  instagram: {
    title: 'Rirar &amp; Zezu on Instagram',
    body: '<p>Follow us for the food, the coffee and the people.</p>',
  },
};

const html = (name, { title, body }) => `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title} (demo page)</title>
    <style>body { font-family: sans-serif; margin: 16px; color: #222 } h1 { font-size: 22px }</style>
  </head>
  <body>
    <div id="cookie_bar" style="position: fixed; bottom: 0; left: 0; right: 0; padding: 16px; background: #222; color: #fff">
      We use cookies on this site.
    </div>
    <main>
      <h1>${title}</h1>
      <p id="page">Page: ${name || 'home'}</p>
      ${body}
    </main>
  </body>
</html>
`;

const NOT_FOUND =
  '<!doctype html><html lang="en"><head><title>Not found</title></head><body><h1>Not found</h1></body></html>';

const lookup = (table, name) => (Object.prototype.hasOwnProperty.call(table, name) ? table[name] : null);

/** Answers a GET of a demo page; returns false for any other path, so the caller goes on. */
function servePage(req, res, pathname) {
  const isSite = pathname === SITE_PREFIX.slice(0, -1) || pathname.startsWith(SITE_PREFIX);
  const isSocial = pathname.startsWith(SOCIAL_PREFIX);
  if (!isSite && !isSocial) return false;
  const name = isSite
    ? pathname.slice(SITE_PREFIX.length).replace(/\/+$/, '')
    : pathname.slice(SOCIAL_PREFIX.length);
  const page = lookup(isSite ? SITE_PAGES : SOCIAL_PAGES, name);
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Method not allowed');
  } else if (!page) {
    // The asked-for name is never written back into the page.
    sendText(res, 404, NOT_FOUND, 'text/html; charset=utf-8');
  } else {
    sendText(res, 200, html(name, page), 'text/html; charset=utf-8');
  }
  return true;
}

/** Build settings that point the app's brand and social pages at a stand-in served from `origin`. */
const pageSettings = (origin) => ({
  EXPO_PUBLIC_BRAND_SITE_URL: `${origin}/site`,
  EXPO_PUBLIC_GROUP_PRIVACY_POLICY_URL: `${origin}/site/group-privacy-policy`,
  EXPO_PUBLIC_FACEBOOK_URL: `${origin}${SOCIAL_PREFIX}facebook`,
  EXPO_PUBLIC_TWITTER_URL: `${origin}${SOCIAL_PREFIX}twitter`,
  EXPO_PUBLIC_INSTAGRAM_URL: `${origin}${SOCIAL_PREFIX}instagram`,
});

module.exports = { servePage, pageSettings, SITE_PAGES, SOCIAL_PAGES };
