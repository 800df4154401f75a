import { platform } from '@lib/adapters/platform';

// The brand's site and social pages are build settings, so a test build can point every page at a local copy.
const settings = platform.buildSettings();
const site = (settings.BRAND_SITE_URL || 'https://www.rirarzezu.co.za').replace(/\/+$/, '');
const page = (path: string) => `${site}/${path}`;

/** Hides the page's cookie banner; web views inject it after each page load. */
const removeCookie = `(function removeCookie() {
  var bar = document.getElementById('cookie_bar');
  if (bar) { bar.style.display = 'none'; }
})();
true;`;

/** The app's web links, contact data and the script its web views inject. */
export const AppLinks = {
  url: {
    home: page(''),
    download: page('app'),
    faq: page('faq'),
    facebook: settings.FACEBOOK_URL || 'https://www.facebook.com/rirarzezu',
    instagram: settings.INSTAGRAM_URL || 'https://www.instagram.com/rirarzezu',
    twitter: settings.TWITTER_URL || 'https://twitter.com/rirarzezu',
    menu: page('menu'),
    order: page('order-online'),
    terms: page('terms-and-conditions'),
    donate: page('donate'),
    privacyPolicy: page('privacy-policy'),
    zirraPrivacyPolicy: settings.GROUP_PRIVACY_POLICY_URL || 'https://www.zirragroup.co.za/privacy-policy',
  },
  contact: {
    email: 'care@rirarzezu.co.za',
    phoneNumber: '0861 000 123',
  },
  removeCookie,
} as const;

export type AppLinksTable = typeof AppLinks;
