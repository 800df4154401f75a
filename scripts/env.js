// Build settings for the local demo and the browser tests. These values only ever address the local stand-in.
const E2E_PORT = Number(process.env.E2E_PORT) || 4791;
// The demo's two servers; either port can be moved when it is taken.
const DEV_PORT = Number(process.env.STANDIN_PORT) || 4000;
const APP_PORT = Number(process.env.APP_PORT) || 8081;

const { appSettings } = require('../standin/server');
const { pageSettings } = require('../standin/lib/pages');

const standinSettings = (origin) => ({
  EXPO_PUBLIC_APP_ENV: 'development',
  ...appSettings(origin),
});

module.exports = {
  E2E_PORT,
  DEV_PORT,
  APP_PORT,
  standinSettings,
  // The stand-in serves the app too, so its demo pages are of the app's own origin and web views can script them.
  e2eEnv: () => ({
    ...standinSettings(`http://127.0.0.1:${E2E_PORT}`),
    // Adds the pages under /e2e-page/ that show one view alone (src/AppRoot/testPage.tsx).
    EXPO_PUBLIC_E2E_PAGES: 'true',
  }),
  // The demo's brand and social pages come from the app's own origin, as in the browser tests, so that the web
  // view can hide their cookie bar; the bundler's server serves them (metro.config.js).
  devEnv: () => ({
    ...standinSettings(`http://127.0.0.1:${DEV_PORT}`),
    ...pageSettings(`http://localhost:${APP_PORT}`),
  }),
};
