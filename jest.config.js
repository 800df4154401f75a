/** Unit and component tests. Every platform adapter resolves to its recording fake. */
const preset = require('jest-expo/jest-preset');

const SCRIPTS = '\\.[jt]sx?$';
const [babelJest, babelOptions] = preset.transform[SCRIPTS];

module.exports = {
  preset: 'jest-expo',
  // The preset's Babel set-up plus lazily imported modules loading as requires.
  transform: {
    [SCRIPTS]: [babelJest, { ...babelOptions, plugins: [require.resolve('./jest.dynamicImport.js')] }],
  },
  // No watchman on CI machines; the crawler is enough.
  watchman: false,
  // A suite's first test and its hooks load and transform its modules; on a cold cache and a busy machine that
  // alone can pass Jest's 5 s default (the stand-in suites' start-up took 5 s and more). With two full runs at once
  // (load 70 on 15 cores) suites ran ten times slower than alone and a first test passed 30 s, so allow 60 s.
  testTimeout: 60_000,
  // Workers grow past a gigabyte over a run: with one a core the machine's memory ran short, and Jest gave up on
  // the last workers' exit ("failed to exit gracefully"). Half the cores keep them in memory. No idle memory
  // limit: a worker it restarts after the run's last file is started again after the end message went to the old
  // one, never hears it, and is force exited with the same warning.
  maxWorkers: '50%',
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.console.js'],
  testMatch: ['<rootDir>/{lib,src,standin,scripts}/**/*.test.{ts,tsx,js}', '<rootDir>/*.test.js'],
  moduleNameMapper: {
    // The react-native build of axios needs XMLHttpRequest; under Node the http adapter sends real requests.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    '^@lib/adapters/([^/]+)$': '<rootDir>/lib/adapters/$1/fake',
    '^@lib/(.*)$': '<rootDir>/lib/$1',
    '^@src/(.*)$': '<rootDir>/src/$1',
    // The framework's host seam: the app module that hands it configuration, texts and images.
    '^@app/host$': '<rootDir>/src/host',
    '^@test-support/(.*)$': '<rootDir>/test-support/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@react-native-async-storage|@react-navigation|react-native-.*|react-redux|redux.*|uuid|js-md5|i18n-js|contentful.*|@contentful/.*))',
  ],
};
