// Expo's bundler set-up, with module bodies run when first needed instead of all at start. The entry's
// side-effect imports (configuration, error reporting) keep their place: only imports with names are deferred.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { DEFAULT_REGION, writeHolidayCalendar } = require('./scripts/holidayCalendar');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// Chromium keeps a detailed stack for every error made on a page, and an error made while the start-up script's
// own top level is on the stack (libraries throw and catch a few while their modules load) costs a re-parse of
// that whole script for its source positions, about 30 ms. Run from a microtask, the entry has the top level
// off the stack. Elsewhere the entry runs at once, as by default.
config.serializer.getRunModuleStatement = (moduleId, globalPrefix) => {
  const run = `${globalPrefix}__r(${JSON.stringify(moduleId)})`;
  return `typeof document !== 'undefined' ? queueMicrotask(function () { ${run}; }) : ${run};`;
};

// Modules the bundle gets in place of others (scripts/holidayCalendar.js, scripts/bundleStubs/): the holiday calendar
// of the build's region only, no SVG logo for QR codes, and in the browser the stack's InteractionManager by name
// and the form state's deep equality without lodash. Each rule names the package that asks (and `at`, the file,
// where it matters: Metro shares a folder's resolutions among its files, so `at` holds only where no other file of
// that folder makes the same request).
const holidays = writeHolidayCalendar(
  path.join(__dirname, '.expo', 'holiday-calendar'),
  process.env.EXPO_PUBLIC_REGION_CODE || DEFAULT_REGION,
);
const unusedCalendar = new RegExp(`^\\./(${holidays.unused.join('|')})\\.c?js$`);
const stub = (name) => path.join(__dirname, 'scripts', 'bundleStubs', name);
const inPackage = (origin, name) => origin.replace(/\\/g, '/').includes(`/node_modules/${name}/`);
const replacements = [
  { from: 'date-holidays', request: (m) => /^\.\/data\.c?js$/.test(m), file: holidays.rulesFile },
  { from: 'date-holidays-parser', request: (m) => unusedCalendar.test(m), file: stub('unusedCalendar.js') },
  { from: 'date-holidays-parser', request: (m) => m === 'moment-timezone', file: holidays.zonesFile },
  { from: 'caldate', request: (m) => m === 'moment-timezone', file: holidays.zonesFile },
  {
    from: 'react-native-qrcode-svg',
    request: (m) => m === './LogoSVG',
    file: stub('noLogoSvg.js'),
    phone: true,
  },
  {
    from: '@react-navigation/stack',
    request: (m) => m === '../InteractionManager',
    file: stub('interactionManager.js'),
    web: true,
  },
  {
    from: 'redux-form',
    at: /\/structure\/plain\/index\.js$/,
    request: (m) => m === './deepEqual',
    file: stub('formDeepEqual.js'),
    web: true,
  },
];
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  for (const r of replacements) {
    if (r.phone && platform === 'web') continue;
    if (r.web && platform !== 'web') continue;
    if (r.at && !r.at.test(origin.replace(/\\/g, '/'))) continue;
    if (inPackage(origin, r.from) && r.request(moduleName)) return { type: 'sourceFile', filePath: r.file };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// Under `npm start` (scripts/start.js) the demo's brand and social pages come from the app's own origin, as the
// browser tests serve them, so that the web view can script them.
if (process.env.DEMO_PAGES === '1') {
  const { servePage } = require('./standin/lib/pages');
  config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
    const { pathname } = new URL(req.url ?? '/', 'http://localhost');
    if (!servePage(req, res, pathname)) middleware(req, res, next);
  };
}

module.exports = config;
