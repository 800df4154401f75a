/*
 * Checks that the platform import, which resolves to the fake under test, follows the test
 * controls, and that the browser variant reports its own fixed name and branch.
 */
import { platform, platformBranch } from '@lib/adapters/platform';
import { fakePlatform } from '@lib/adapters/platform/fake';
import * as web from '@lib/adapters/platform/index.web';

describe('platform adapter', () => {
  afterEach(() => fakePlatform.reset());

  test.each(['ios', 'android'] as const)('the fake follows the %s branch when set', (branch) => {
    fakePlatform.set({ branch });
    expect(platformBranch()).toBe(branch);
    // Only the branch was set, so this shows the os being derived from it.
    expect(platform.os()).toBe(branch);
  });

  test('the browser variant reports web and follows the android branch', () => {
    expect(web.platform.os()).toBe('web');
    expect(web.platformBranch()).toBe('android');
    const m = web.platform.screenMetrics();
    expect(m.width).toBeGreaterThan(0);
    expect(m.pixelRatio).toBeGreaterThan(0);
  });
});
