/*
 * Checks the in-memory recorder behind error reporting: calls made before start are dropped, later
 * ones are kept up to a limit, and metadata is nested under one section. The browser adapter is
 * checked only for its started state, which belongs to the module and so outlasts the test.
 */
import * as web from '@lib/adapters/errorReporting/index.web';

import { createRecorder } from './recorder';

describe('error reporting recorder (browser and phone builds)', () => {
  test('drops everything until the client is started, then records reports with one metadata section', () => {
    const recorder = createRecorder();
    recorder.notify(new Error('early'));
    recorder.leaveBreadcrumb('early');
    recorder.setUser('1');
    expect(recorder.isStarted()).toBe(false);

    recorder.start({ apiKey: 'k', codeBundleId: 'v4.7-r1' });
    recorder.notify('GET /user/address', {
      context: 'API Request',
      metadata: { endpoint: 'GET /user/address' },
    });
    recorder.leaveBreadcrumb('VN State Event', { container: '<Inbox />' });
    recorder.setUser('42', 'Thandi');

    expect(recorder.reports()).toHaveLength(1);
    const [report] = recorder.reports();
    // A reported string becomes an Error with that text as its message.
    expect(report.error.message).toBe('GET /user/address');
    expect(report).toMatchObject({
      context: 'API Request',
      metadata: { metadata: { endpoint: 'GET /user/address' } },
    });
    // No type was passed, so the breadcrumb gets the default 'manual'.
    expect(recorder.breadcrumbs()).toEqual([
      { name: 'VN State Event', metadata: { container: '<Inbox />' }, type: 'manual' },
    ]);
    expect(recorder.user()).toEqual({ id: '42', name: 'Thandi' });
  });

  test('keeps a bounded history', () => {
    const recorder = createRecorder();
    recorder.start({ apiKey: 'k' });
    // Of b0 to b149 the limit of 100 drops the oldest 50, so b50 is the first one left.
    for (let i = 0; i < 150; i += 1) recorder.leaveBreadcrumb(`b${i}`);
    expect(recorder.breadcrumbs()).toHaveLength(100);
    expect(recorder.breadcrumbs()[0].name).toBe('b50');
  });

  test('the browser client exists only once started', () => {
    // Holds only while nothing has started this shared instance before, as the adapter has no way
    // to stop it.
    expect(web.errorReporting.isStarted()).toBe(false);
    web.errorReporting.start({ apiKey: 'k' });
    expect(web.errorReporting.isStarted()).toBe(true);
  });
});
