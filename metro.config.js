// Expo's bundler set-up, with module bodies run when first needed instead of all at start. The entry's
// side-effect imports (configuration, error reporting) keep their place: only imports with names are deferred.
const { getDefaultConfig } = require('expo/metro-config');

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

module.exports = config;
