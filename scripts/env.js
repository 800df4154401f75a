// Build settings for the local demo and the browser tests. These values only ever address the local stand-in.
const E2E_PORT = Number(process.env.E2E_PORT) || 4791;
const DEV_PORT = 4000;

const { appSettings } = require('../standin/server');

const standinSettings = (origin) => ({
  EXPO_PUBLIC_APP_ENV: 'development',
  ...appSettings(origin),
});

module.exports = {
  E2E_PORT,
  DEV_PORT,
  standinSettings,
  e2eEnv: () => ({
    ...standinSettings(`http://127.0.0.1:${E2E_PORT}`),
    // The brand's pages come from one local page (public/e2e), of the app's own origin so web views can script it.
    EXPO_PUBLIC_BRAND_SITE_URL: `http://127.0.0.1:${E2E_PORT}/e2e/brand-site.html#`,
    // Adds the pages under /e2e-page/ that show one view alone (src/AppRoot/testPage.tsx).
    EXPO_PUBLIC_E2E_PAGES: 'true',
  }),
  devEnv: () => standinSettings(`http://127.0.0.1:${DEV_PORT}`),
};
