import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';

// The direction of imports. The framework (lib/) reaches the app only through its host seam, which one module
// of it reads; the stand-in and the test support are for tests; a folder is entered through its index (a kit
// component, adapter, container or state slice through its own folder's index).
const boundary = {
  appFromFramework: {
    // A bare 'src/...' resolves too, through TypeScript's baseUrl.
    regex: '^(@?src(/|$)|(\\.\\.?/)+(\\.\\./)*src(/|$))',
    message: 'The framework never imports the app: read what the app hands it from @lib/host.',
  },
  hostOutsideSeam: {
    regex: '^@app/',
    message: 'Only lib/host reads the host module; import @lib/host.',
  },
  standin: {
    regex: '(^|/)standin(/|$)',
    message: 'The stand-in is a program of its own; only tests may load it.',
  },
  testSupport: {
    regex: '(^@test-support/|(^|/)test-support(/|$))',
    message: 'Test support is for tests only.',
  },
  deepIntoLib: {
    regex:
      '^@lib/((adapters|components|containers|state)/[^/]+/|(?!(adapters|components|containers|state)/)[^/]+/)',
    message: "Deep import into a framework folder's internals: import its index.",
  },
  deepIntoApp: {
    regex: '^@src/[^/]+/[^/]+/',
    message: "Deep import into an app folder's internals: import its index.",
  },
  deepRelative: {
    regex: '^(\\.\\./){2,}|^\\.\\./[^/.][^/]*/',
    message: "Relative import into another folder's internals: import its index through its alias.",
  },
};
const restrict = (...names) => ['error', { patterns: names.map((name) => boundary[name]) }];
const productionBoundaries = ['standin', 'testSupport', 'deepIntoLib', 'deepIntoApp', 'deepRelative'];
// Tests, their support and the recording fakes that Jest maps in for the adapters.
const testFiles = [
  '**/*.test.{ts,tsx,js,mjs}',
  'lib/adapters/*/fake.ts',
  'lib/adapters/*/Fake*.tsx',
  'test-support/**',
  'e2e/**',
  'bench/**',
  'src/navigation/testing/**',
];
// `import()` and `require` are held to the same line as static imports.
const appFromFrameworkLoaded = [
  'error',
  {
    selector: 'ImportExpression[source.value=/^@?src(\\/|$)/]',
    message: boundary.appFromFramework.message,
  },
  {
    selector: "CallExpression[callee.name='require'][arguments.0.value=/^@?src(\\/|$)/]",
    message: boundary.appFromFramework.message,
  },
];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-*/', '.expo/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: testFiles,
    rules: { 'no-restricted-imports': restrict('hostOutsideSeam', ...productionBoundaries) },
  },
  {
    files: ['lib/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': appFromFrameworkLoaded },
  },
  {
    files: ['lib/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': restrict('appFromFramework', 'hostOutsideSeam', ...productionBoundaries),
    },
  },
  {
    files: ['lib/host/index.ts'],
    rules: { 'no-restricted-imports': restrict('appFromFramework', ...productionBoundaries) },
  },
  {
    files: ['lib/**/*.test.{ts,tsx}', 'lib/adapters/*/fake.ts', 'lib/adapters/*/Fake*.tsx'],
    rules: { 'no-restricted-imports': restrict('appFromFramework', 'hostOutsideSeam') },
  },
  {
    // Screens load on demand, each a chunk of its own: nothing reaches one by a static import.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/screens/**', '**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@src/screens/*', '**/screens/*'],
              allowTypeImports: true,
              message:
                'Register the screen in ScreenLoaders (src/navigation/screenLoaders.ts); routes fetch it on first show.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        console: 'readonly',
        __dirname: 'readonly',
        Buffer: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
        URL: 'readonly',
        jest: 'readonly',
        fetch: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  { files: ['**/*.mjs'], languageOptions: { sourceType: 'module' } },
  prettier,
);
