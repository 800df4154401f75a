// An unexpected console.error or console.warn fails the test that printed it: a passing run prints nothing
// alarming, so a real failure cannot hide in it. What is expected is listed here, each with why; it stays quiet.
/* global beforeEach, afterEach, afterAll */
const { format } = require('node:util');

const EXPECTED = [
  // React Native 0.86 deprecates InteractionManager; the drawer and stack navigators still read it when they load.
  { method: 'warn', text: 'InteractionManager has been deprecated' },
  // The kit's lists and animations update on timers of React Native's own (the list's cell batching, Animated's
  // frames); on the real clock one can fire between two steps of a test, outside any act of the test's.
  { method: 'error', text: 'An update to VirtualizedList inside a test was not wrapped in act' },
  { method: 'error', text: 'An update to Animated(View) inside a test was not wrapped in act' },
  { method: 'error', text: 'An update to Animated(Image) inside a test was not wrapped in act' },
  // The stack navigator finishes a card's transition on a timer of its own, the same way.
  { method: 'error', text: 'An update to StackView inside a test was not wrapped in act' },
];

const unexpected = [];
// Between two tests (after one's checks, before the next starts) a timer the last test left can still fire before
// Testing Library unmounts its views; its update then misses every act. Such a message is printed, not failed.
let betweenTests = false;
const LATE_UPDATE = 'inside a test was not wrapped in act';
for (const method of ['error', 'warn']) {
  const original = console[method];
  console[method] = (...args) => {
    const text = format(...args);
    if (EXPECTED.some((e) => e.method === method && text.includes(e.text))) return;
    if (betweenTests && text.includes(LATE_UPDATE)) {
      original.apply(console, args);
      return;
    }
    // Where it came from: the frames of this project's code.
    const frames = new Error().stack
      .split('\n')
      .slice(2)
      .filter((frame) => !frame.includes('node_modules'))
      .slice(0, 8);
    unexpected.push(`console.${method}: ${text}\n${frames.join('\n')}`);
  };
}

const failOnUnexpected = () => {
  if (unexpected.length === 0) return;
  const printed = unexpected.splice(0);
  throw new Error(`${printed.length} unexpected console message(s):\n\n${printed.join('\n\n')}`);
};
beforeEach(() => {
  betweenTests = false;
});
afterEach(() => {
  betweenTests = true;
  failOnUnexpected();
});
// One made after the last test has no test left to fail: the suite fails.
afterAll(failOnUnexpected);
