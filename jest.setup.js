import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// Node's clearImmediate takes anything without `_destroyed` for one of its own handles and counts one queued callback
// fewer. React Native's StatusBar keeps its pending update's handle in a static, so a bar mounted under Jest's fake
// timers and unmounted after the switch back hands Node a fake handle; the worker's count then stays short, and a
// lone pending setImmediate never runs again in that process. Testing Library's cleanup and React's act each wait on
// one, so later suites in the same worker hung until the hook time-out. Node's clearImmediate sees only Node's handles.
const nodeTimers = require('timers');
const NodeImmediate = (() => {
  const probe = nodeTimers.setImmediate(() => undefined);
  nodeTimers.clearImmediate(probe);
  return probe.constructor;
})();
global.clearImmediate = (handle) => {
  if (handle instanceof NodeImmediate) nodeTimers.clearImmediate(handle);
};

// Testing Library's waitFor and findBy* give up after 1 s by default; on a loaded machine a stand-in round trip and
// the redraw after it can take longer, and a test then fails for the machine, not the app. A waited-for condition
// holds as soon as it holds, so a long limit costs a passing test nothing; 10 s was passed by a bill's payment with
// two full runs at once. Its own module: the library's index would register its clean-up before Jest's hooks exist.
require('@testing-library/react-native/build/config').configure({ asyncUtilTimeout: 20_000 });
