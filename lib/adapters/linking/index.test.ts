/*
 * Runs the browser's link adapter against a stub `window` to check which schemes open a tab, which
 * go to `location.assign` and which are refused with neither called.
 */
import * as web from '@lib/adapters/linking/index.web';

describe('links in the browser', () => {
  const open = jest.fn();
  const assign = jest.fn();
  // Kept so that `afterAll` can put back whatever `window` the test environment had, even
  // undefined.
  const saved = (globalThis as { window?: unknown }).window;

  beforeEach(() => {
    (globalThis as { window?: unknown }).window = { open, location: { assign } };
    open.mockClear();
    assign.mockClear();
  });
  afterAll(() => {
    (globalThis as { window?: unknown }).window = saved;
  });

  test('pages open in a new tab; telephone, mail and maps links go to the system handler', async () => {
    await web.linking.openURL('https://example.test/menu');
    expect(open).toHaveBeenCalledWith('https://example.test/menu', '_blank', 'noopener,noreferrer');
    for (const url of ['tel:0861000000', 'mailto:a@b.test', 'geo:0,0?q=1,2(A)']) {
      await web.linking.openURL(url);
    }
    // Exact equality also shows that the page link opened first did not go through `assign`.
    expect(assign.mock.calls.map(([url]) => url)).toEqual([
      'tel:0861000000',
      'mailto:a@b.test',
      'geo:0,0?q=1,2(A)',
    ]);
  });

  // The scheme is read from the trimmed address and lower-cased, so the second case counts as
  // `javascript:`; the last has no colon and so no scheme.
  test.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,x',
    'file:///etc/passwd',
    'no scheme',
  ])('never opens %p', async (url) => {
    await expect(web.linking.canOpenURL(url)).resolves.toBe(false);
    await expect(web.linking.openURL(url)).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });
});
