/*
 * Sends requests through apiRequest to a local server and checks what comes out on each side: the
 * settled promise, the actions in the store, the error reports and the request as the server
 * received it. A test first tells the server how to answer, then calls send, which builds a new
 * store for that one request and returns its promise unawaited. Failures are compared as whole
 * records, because the caller and the failure action are expected to get the same one. The last
 * group loads a data layer of its own to control how the service clients arrive.
 */
import axios from 'axios';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { fakeErrorReporting } from '@lib/adapters/errorReporting/fake';

import { buildTestStore, loadDataLayer, loopbackSettings, withRecorderLayer } from '@test-support/dataLayer';
import type { Loaded, SpyAction } from '@test-support/dataLayer';

const live = withRecorderLayer();

/**
 * Both creators pass the payload on untouched, so the recorded actions show exactly what
 * apiRequest handed them.
 */
const success = (payload: unknown) => ({ type: 'PROBE_SUCCESS', payload });
const failure = (payload: unknown) => ({ type: 'PROBE_FAILURE', payload });

const SERVER_DOWN = {
  code: 1500,
  messageTitle: 'Something Went Wrong',
  messageBody: 'An unexpected error occurred, please wait a minute & then try again',
};
const NO_ANSWER = {
  code: 1504,
  messageTitle: 'Connection Error',
  messageBody: 'It took too long to get a response, please try again',
};

/**
 * Shares its code and title with NO_ANSWER, so the body text is what separates a lost connection
 * from a time-out or a cancelled request.
 */
const NO_CONNECTION = {
  ...NO_ANSWER,
  messageBody: 'The server could not be reached, please check your connection and try again',
};

/**
 * A symbol of its own cannot be confused with anything a request might resolve to, undefined
 * included.
 */
const UNSETTLED = Symbol('unsettled');
/**
 * Both outcomes are turned into plain values, so the race itself does not reject. A result of
 * UNSETTLED means that the promise was still open after ms milliseconds.
 */
const settledWithin = <T>(promise: Promise<T>, ms: number) =>
  Promise.race([
    promise.then(
      (v) => ({ fulfilled: v }),
      (e: unknown) => ({ rejected: e }),
    ),
    new Promise<typeof UNSETTLED>((resolve) => setTimeout(() => resolve(UNSETTLED), ms)),
  ]);

/**
 * requestConfig is spread over a GET of /probe and options go on last, so a test names just what
 * differs. The default for `on` is read at each call, not once when the file loads.
 */
const send = (
  requestConfig: Record<string, unknown>,
  options: Record<string, unknown> = {},
  on = live.layer,
) => {
  const { store, actions } = buildTestStore(on);
  const promise = on.api.apiRequest({
    actionSuccess: success,
    actionFailure: failure,
    dispatch: store.dispatch as (a: SpyAction) => unknown,
    requestConfig: { method: 'get', url: '/probe', ...requestConfig },
    ...options,
  });
  return { promise, actions, store };
};

describe('failure records', () => {
  // The HTTP status does not reach the record: 400, 404, 500 and 502 all end as code 1500 unless
  // the body is a record with a code and a filled title. A body that qualifies is kept with its
  // extra fields, and its code stays a string.
  test.each([
    [
      'a coded error body is kept whole',
      { status: 400, body: { code: '5000008', messageTitle: 'No', messageBody: 'Why', extra: 1 } },
      { code: '5000008', messageTitle: 'No', messageBody: 'Why', extra: 1 },
    ],
    ['an empty 500 gives 1500', { status: 500, raw: '' }, SERVER_DOWN],
    [
      'an empty messageTitle gives 1500',
      { status: 400, body: { code: '5000001', messageTitle: '', messageBody: 'x' } },
      SERVER_DOWN,
    ],
    [
      'an HTML 404 gives 1500',
      { status: 404, raw: '<html><body>Not here</body></html>', headers: { 'Content-Type': 'text/html' } },
      SERVER_DOWN,
    ],
    ['a record without a title gives 1500', { status: 502, body: { message: 'bad gateway' } }, SERVER_DOWN],
  ])('%s', async (_name, reply, record) => {
    live.server.answer(() => reply);
    const { promise, actions } = send({});
    await expect(promise).rejects.toEqual(record);
    // Exactly one action is expected, with the same record as the rejection; the toast stays away
    // because send does not ask for it.
    expect(actions).toEqual([{ type: 'PROBE_FAILURE', payload: record }]);
  });

  test('a time-out set through the request gives 1504', async () => {
    live.server.answer(() => ({ hang: true }));
    const started = Date.now();
    await expect(send({ timeout: 200 }).promise).rejects.toEqual(NO_ANSWER);
    // The bound is far above the 200 ms asked for, which leaves room for a slow machine while
    // still catching a request that ignores its own time-out.
    expect(Date.now() - started).toBeLessThan(5000);
  });

  test('a cancelled request gives 1504', async () => {
    live.server.answer(() => ({ hang: true }));
    const source = axios.CancelToken.source();
    const { promise, actions } = send({ cancelToken: source.token });
    // The delay lets the request get under way before it is cancelled. The reason "poll ended" is
    // not expected anywhere in the record.
    setTimeout(() => source.cancel('poll ended'), 50);
    await expect(promise).rejects.toEqual(NO_ANSWER);
    expect(actions).toEqual([{ type: 'PROBE_FAILURE', payload: NO_ANSWER }]);
  });

  test('a dropped connection gives 1504 and speaks of the connection, not of time', async () => {
    live.server.answer(() => ({ drop: true }));
    await expect(send({}).promise).rejects.toEqual(NO_CONNECTION);
  });

  test('a closed port gives 1504 and speaks of the connection, not of time', async () => {
    // Port 0 makes the system pick a free port. It has to be read before the server closes, as
    // address() gives null afterwards; once closed, nothing listens there and a connection is
    // refused.
    const probe = http.createServer();
    await new Promise<void>((r) => probe.listen(0, '127.0.0.1', r));
    const { port } = probe.address() as AddressInfo;
    await new Promise((r) => probe.close(r));
    let closed!: Loaded;
    // The base address is part of the settings a layer is loaded with, so this case loads a second
    // layer in its own module registry and leaves the shared one as it is. The callback runs at
    // once, so closed is set before send uses it.
    jest.isolateModules(() => {
      closed = loadDataLayer(loopbackSettings(`http://127.0.0.1:${port}`));
    });
    await expect(send({}, {}, closed).promise).rejects.toEqual(NO_CONNECTION);
  });
});

describe('effects of a failure', () => {
  test('the rejection handler runs after the failure action, the one toast and the report', async () => {
    live.server.answer(() => ({
      status: 400,
      body: { code: '5000095', messageTitle: 'Locked', messageBody: 'Call us' },
    }));
    const { promise, actions, store } = send({ method: 'put', url: '/user/device' }, { canShowError: true });
    // The snapshot is taken inside the rejection handler, not after it, so it proves the order:
    // both actions and the report were there by the time the caller heard of the failure.
    const seen = await promise.catch(() => [actions.map((a) => a.type), fakeErrorReporting.reports().length]);
    expect(seen).toEqual([['PROBE_FAILURE', 'TOAST_SHOW'], 1]);
    expect(store.getState().general.toast).toEqual({
      isVisible: true,
      colorBackground: '#dc3545',
      textTitleString: 'Locked',
      textBodyString: 'Call us',
    });
    const [report] = fakeErrorReporting.reports();
    expect(fakeErrorReporting.reports()).toHaveLength(1);
    // The report is named by the upper-case method and the path as the caller gave it, without the
    // server's address.
    expect(report.error.message).toBe('PUT /user/device');
    expect(report.context).toBe('API Request');
    expect(report.metadata).toEqual({
      metadata: {
        endpoint: 'PUT /user/device',
        response: { code: '5000095', messageTitle: 'Locked', messageBody: 'Call us' },
      },
    });
  });

  test('canShowError off shows no toast', async () => {
    live.server.answer(() => ({ status: 500 }));
    const { promise, actions } = send({});
    await promise.catch(() => undefined);
    expect(actions.map((a) => a.type)).toEqual(['PROBE_FAILURE']);
  });

  test('canReject off leaves the promise unsettled while the failure action and the report still happen', async () => {
    live.server.answer(() => ({ status: 500 }));
    const { promise, actions } = send({}, { canReject: false });
    // With canReject off there is no rejection to wait for, so these 300 ms are also the time in
    // which the request has to finish before its effects are checked.
    expect(await settledWithin(promise, 300)).toBe(UNSETTLED);
    expect(actions).toEqual([{ type: 'PROBE_FAILURE', payload: SERVER_DOWN }]);
    expect(fakeErrorReporting.reports()).toHaveLength(1);
  });

  test('without a reporting client every other effect still happens', async () => {
    fakeErrorReporting.setStarted(false);
    live.server.answer(() => ({ status: 500 }));
    const { promise, actions } = send({}, { canShowError: true });
    await expect(promise).rejects.toEqual(SERVER_DOWN);
    // Gives callbacks already queued behind the rejection a turn to run before the effects are
    // counted.
    await Promise.resolve();
    expect(actions.map((a) => a.type)).toEqual(['PROBE_FAILURE', 'TOAST_SHOW']);
    expect(fakeErrorReporting.reports()).toHaveLength(0);
  });

  // Secrets go in by four ways: fields of the answer, the query of the address, a request header
  // and the layer's own API key. Masked values are expected in the rejection and the store as
  // well, not just in the report.
  test('reports and failure records carry no secret, and the client error with its headers is never handed over', async () => {
    live.server.answer(() => ({
      status: 400,
      body: {
        code: '5000010',
        messageTitle: 'Card refused',
        messageBody: 'Try again',
        pan: '4111111111111111',
        pinHashed: 'abc',
        cvv: '123',
      },
    }));
    const { promise, actions } = send({
      url: '/pans?pageSize=20&pan=4111111111111111',
      headers: { 'Authorization-X': 'session-token-xyz' },
    });
    const rejected = await promise.catch((e: unknown) => e);
    const masked = {
      code: '5000010',
      messageTitle: 'Card refused',
      messageBody: 'Try again',
      pan: '***',
      pinHashed: '***',
      cvv: '***',
    };
    expect(rejected).toEqual(masked);
    expect(actions[0].payload).toEqual(masked);
    const [report] = fakeErrorReporting.reports();
    expect(report.error.message).toBe('GET /pans?pageSize=20&pan=***');
    // JSON.stringify leaves out the message and stack of an Error because they are not enumerable,
    // so both are listed by hand; without that, a secret in them would go unnoticed.
    const everything = JSON.stringify([
      report,
      report.error.message,
      report.error.stack,
      fakeErrorReporting.calls(),
    ]);
    // The cvv is searched for with its quotes, since a bare 123 could also turn up inside some
    // other number, such as a position in the stack.
    for (const secret of ['4111111111111111', 'session-token-xyz', 'test-api-key', 'abc', '"123"']) {
      expect(everything).not.toContain(secret);
    }
  });
});

describe('requests and answers', () => {
  // One path is given without a leading slash and one with it, and both must arrive the same. Node
  // lowers the case of header names, hence apikey below. JSON drops the undefined c but keeps b as
  // null.
  test('common headers, the request headers over them, a JSON body, and base and path joined with one "/"', async () => {
    await send({ method: 'post', url: 'cvs/subscriptions', data: { a: 1, b: null, c: undefined } }).promise;
    await send({ url: '/cvs/subscriptions', headers: { 'Authorization-X': 'tok', apiKey: 'own-key' } })
      .promise;
    const [first, second] = live.server.calls;
    expect(first.path).toBe('/api/template/v1/rest/cvs/subscriptions');
    expect(second.path).toBe(first.path);
    expect(first.headers.apikey).toBe('test-api-key');
    expect(first.headers['content-type']).toMatch(/^application\/json/);
    expect(first.headers['authorization-x']).toBeUndefined();
    expect(JSON.parse(first.body)).toEqual({ a: 1, b: null });
    // The request's own apiKey replaces the common one instead of being sent beside it.
    expect(second.headers.apikey).toBe('own-key');
    expect(second.headers['authorization-x']).toBe('tok');
  });

  test('the success action is in the store before the caller continues, with the same body', async () => {
    live.server.answer(() => ({ body: { trxId: 'T1' } }));
    const { promise, actions } = send({});
    const body = await promise;
    expect(body).toEqual({ trxId: 'T1' });
    // Nothing is awaited between the body and this check, so the action must have been dispatched
    // before the promise resolved.
    expect(actions).toEqual([{ type: 'PROBE_SUCCESS', payload: { trxId: 'T1' } }]);
  });

  // Without the header authX is an empty text, not a missing key, so a caller can read it as a
  // string either way.
  test.each([
    ['copies the header', { 'authorization-x': 'new-token' }, { user: 1, authX: 'new-token' }],
    ['sets it empty without the header', {}, { user: 1, authX: '' }],
  ])('canReturnAuthX %s', async (_name, headers, expected) => {
    live.server.answer(() => ({ body: { user: 1 }, headers }));
    await expect(send({}, { canReturnAuthX: true }).promise).resolves.toEqual(expected);
  });

  test('without canReturnAuthX the body comes back as sent', async () => {
    live.server.answer(() => ({ body: { user: 1 }, headers: { 'authorization-x': 't' } }));
    await expect(send({}).promise).resolves.toEqual({ user: 1 });
  });

  // The body type follows the content: words that do not parse as JSON come through as they are,
  // and an empty answer gives '' rather than null or undefined.
  test('a body that is not JSON stays text and an empty one is an empty text', async () => {
    live.server.answer(() => ({ raw: 'plain words' }));
    await expect(send({}).promise).resolves.toBe('plain words');
    live.server.answer(() => ({ raw: '' }));
    await expect(send({}).promise).resolves.toBe('');
  });

  test('the maps service is called at its absolute URL with its parameters and no platform headers', async () => {
    live.server.answer(() => ({ status: 500 }));
    const url = `${live.server.url}/maps-service/maps/api/geocode/json`;
    const { promise } = send(
      { url, params: { key: 'K', latlng: '-33.9,18.4', none: null } },
      { isGoogleAPI: true },
    );
    await expect(promise).rejects.toEqual(SERVER_DOWN);
    const [call] = live.server.calls;
    expect(call.path).toBe('/maps-service/maps/api/geocode/json');
    // Comparing the full list of pairs shows that the null parameter was dropped, not sent as an
    // empty one.
    expect(call.params).toEqual([
      ['key', 'K'],
      ['latlng', '-33.9,18.4'],
    ]);
    expect(call.headers.apikey).toBeUndefined();
    // The key travels in params, and the reported address is the bare URL, so the key does not
    // show up in the report's message.
    expect(fakeErrorReporting.reports()[0].error.message).toBe(`GET ${url}`);
  });

  // The vendor answers its own refusals with HTTP 200 and a status in the body.
  test.each(['REQUEST_DENIED', 'OVER_QUERY_LIMIT', 'INVALID_REQUEST'])(
    'a maps answer of 200 with the status %s fails as a server fault, with its status kept',
    async (status) => {
      live.server.answer(() => ({
        status: 200,
        body: { status, predictions: [], error_message: 'refused' },
      }));
      const { promise, actions } = send(
        { url: `${live.server.url}/maps-service/place` },
        { isGoogleAPI: true },
      );
      // The vendor's status is added to the usual 1500 record, so a caller can still tell
      // OVER_QUERY_LIMIT from REQUEST_DENIED; error_message is not carried over.
      const record = { ...SERVER_DOWN, mapsStatus: status };
      await expect(promise).rejects.toEqual(record);
      expect(actions).toEqual([{ type: 'PROBE_FAILURE', payload: record }]);
      expect(fakeErrorReporting.reports()).toHaveLength(1);
    },
  );

  // An empty result is an answer, not a fault: ZERO_RESULTS resolves just as OK does, and the
  // caller receives the body with its status.
  test.each([
    ['no match', { status: 'ZERO_RESULTS', predictions: [] }],
    ['a match', { status: 'OK', results: [{ place_id: 'p1' }] }],
  ])('a maps answer with %s is a success with its body', async (_case, body) => {
    live.server.answer(() => ({ status: 200, body }));
    const { promise, actions } = send(
      { url: `${live.server.url}/maps-service/place` },
      { isGoogleAPI: true },
    );
    await expect(promise).resolves.toEqual(body);
    expect(actions).toEqual([{ type: 'PROBE_SUCCESS', payload: body }]);
  });
});

describe('content service', () => {
  const contentPath = '/content-service/spaces/testspace012/environments/master/entries';

  // Both service flags are set here, and the content service wins: the call lands on contentPath.
  // The query comes from the extra keys of requestConfig, while the /probe address that send fills
  // in does not appear in the path.
  test('a query asks for the app container entries of the vendor and lands its collection', async () => {
    live.server.answer(() => ({
      body: { sys: { type: 'Array' }, total: 0, skip: 0, limit: 100, items: [] },
    }));
    const { promise, actions } = send({ 'fields.name': 'home' }, { isContentful: true, isGoogleAPI: true });
    const body = await promise;
    expect(body).toMatchObject({ total: 0, items: [] });
    expect(actions.map((a) => a.type)).toEqual(['PROBE_SUCCESS']);
    const [call] = live.server.calls;
    expect(call.path).toBe(contentPath);
    // A partial match, so further parameters in the query do not fail the test.
    expect(Object.fromEntries(call.params)).toMatchObject({
      content_type: 'clientContainer',
      'fields.vspId': '1234567890',
      'fields.name': 'home',
    });
  });

  // Unlike the platform's failures, this record takes the HTTP status as its code, a number, and
  // messageBody is null when the answer has no message.
  test('a 404 with an empty body gives the status, "Contentful" and no body, reported as Contentful', async () => {
    live.server.answer(() => ({ status: 404, raw: '' }));
    const { promise } = send({}, { isContentful: true });
    await expect(promise).rejects.toEqual({ code: 404, messageTitle: 'Contentful', messageBody: null });
    expect(fakeErrorReporting.reports()[0].error.message).toBe('Contentful');
    expect(JSON.stringify(fakeErrorReporting.calls())).not.toContain('a'.repeat(64));
  });

  // The code comes from the HTTP status, so a dropped connection has none to give; it falls back
  // to the same 1504 record as the other requests.
  test('a failed query with a message carries it; one without an answer gives 1504', async () => {
    live.server.answer(() => ({
      status: 400,
      body: { sys: { id: 'BadRequest' }, message: 'Unknown field' },
    }));
    await expect(send({}, { isContentful: true }).promise).rejects.toEqual({
      code: 400,
      messageTitle: 'Contentful',
      messageBody: 'Unknown field',
    });
    live.server.answer(() => ({ drop: true }));
    await expect(send({}, { isContentful: true }).promise).rejects.toEqual(NO_CONNECTION);
  });
});

describe('service clients fetched with the first request', () => {
  // The mock would otherwise stay registered and reach modules loaded by later tests.
  afterEach(() => jest.dontMock('./clients'));

  test('clients that fail to arrive give 1504 without a request; the next request fetches them again', async () => {
    let arrives = true;
    // doMock is not hoisted, so the factory can close over arrives and reads it each time it runs:
    // one flag switches the clients between arriving and failing.
    jest.doMock('./clients', () => {
      if (!arrives) throw new Error('chunk did not load');
      return jest.requireActual('./clients');
    });
    let fresh!: Loaded;
    // The layer's own registry reads the clients while it loads; the request's fetch goes to the test's.
    jest.isolateModules(() => {
      fresh = loadDataLayer(loopbackSettings(live.server.url));
    });
    // Switched only after the layer has loaded, because loading reads the clients too and would
    // throw.
    arrives = false;
    live.server.answer(() => ({ status: 200, body: { ok: true } }));

    const first = send({}, {}, fresh);
    await expect(first.promise).rejects.toEqual(NO_CONNECTION);
    expect(first.actions).toEqual([{ type: 'PROBE_FAILURE', payload: NO_CONNECTION }]);
    // The server would have answered 200, so an empty call list shows that the failure came before
    // anything was sent.
    expect(live.server.calls).toHaveLength(0);

    arrives = true;
    // The same layer is used again on purpose: a failed fetch must not be remembered, or each
    // later request would fail until the app restarts.
    await expect(send({}, {}, fresh).promise).resolves.toEqual({ ok: true });
    await expect(send({}, { isContentful: true }, fresh).promise).resolves.toBeDefined();
  });
});
