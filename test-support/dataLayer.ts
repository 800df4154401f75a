/* Test support: a recording loopback server, the stand-in's hooks and a store on the real reducers. Tests only. */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import type { Reducer } from 'redux';
import { reducer as formReducer } from 'redux-form';

import { fakeErrorReporting } from '@lib/adapters/errorReporting/fake';
import { thunk } from 'redux-thunk';

// Type-only: the modules themselves load after the settings are in place.
import type * as FakePlatformModule from '@lib/adapters/platform/fake';
import type * as ApiModule from '@lib/state/api';
import type * as GeneralModule from '@lib/state/general';
import type * as NetworkModule from '@lib/state/network';
import type * as PersistedModule from '@lib/state/persisted';

export type Recorded = {
  method: string;
  /** The path as it arrived, before any decoding. */
  path: string;
  /** The raw query text, "" when there is none. */
  query: string;
  params: [string, string][];
  headers: http.IncomingHttpHeaders;
  /** The raw body text, "" when none was sent. */
  body: string;
};

export type Reply = {
  status?: number;
  body?: unknown;
  raw?: string;
  headers?: Record<string, string>;
  /** Never answer (until the server closes). */
  hang?: true;
  /** Drop the connection without an answer. */
  drop?: true;
};

export type Recorder = {
  url: string;
  calls: Recorded[];
  /** How the next requests are answered; the default answers 200 with { ok: true }. */
  answer: (reply: (call: Recorded) => Reply) => void;
  reset: () => void;
  close: () => Promise<void>;
};

/** A loopback server that records every request and answers as told. */
export const startRecorder = async (): Promise<Recorder> => {
  const calls: Recorded[] = [];
  const defaultReply = (): Reply => ({ body: { ok: true } });
  let reply: (call: Recorded) => Reply = defaultReply;
  const hanging = new Set<http.ServerResponse>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const raw = req.url ?? '';
      const at = raw.indexOf('?');
      const query = at >= 0 ? raw.slice(at + 1) : '';
      const call: Recorded = {
        method: req.method ?? '',
        path: at >= 0 ? raw.slice(0, at) : raw,
        query,
        params: [...new URLSearchParams(query).entries()],
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      calls.push(call);
      const r = reply(call);
      if (r.drop) {
        req.socket.destroy();
        return;
      }
      if (r.hang) {
        hanging.add(res);
        return;
      }
      const text = r.raw ?? (r.body === undefined ? '' : JSON.stringify(r.body));
      res.writeHead(r.status ?? 200, { 'Content-Type': 'application/json', ...r.headers });
      res.end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    calls,
    answer: (next) => {
      reply = next;
    },
    reset: () => {
      calls.length = 0;
      reply = defaultReply;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const res of hanging) res.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
};

/** Build settings pointing every service of the data layer at one loopback origin. */
export const loopbackSettings = (origin: string, extra: Record<string, string> = {}) => ({
  API_BASE_URL: `${origin}/api/template/v1/rest`,
  API_KEY: 'test-api-key',
  MAPS_BASE_URL: `${origin}/maps-service`,
  MAPS_KEY: 'test-maps-key-00000000000000000000000000',
  CONTENT_SPACE: 'testspace012',
  CONTENT_TOKEN: 'a'.repeat(64),
  CONTENT_HOST: `${origin}/content-service`,
  CONTENT_VENDOR_ID: '1234567890',
  ...extra,
});

export type Loaded = {
  api: typeof ApiModule;
  network: typeof NetworkModule;
  general: typeof GeneralModule;
  persisted: typeof PersistedModule;
};

/**
 * Loads the data layer with these build settings. The configuration is read once at load, so a test sets the
 * settings first and only then requires the modules.
 */
export const loadDataLayer = (settings: Record<string, string>): Loaded => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { fakePlatform } = require('@lib/adapters/platform/fake') as typeof FakePlatformModule;
  fakePlatform.set({ settings });
  /* eslint-disable @typescript-eslint/no-require-imports */
  // The service clients come with the app's first request; read here, while a hook loads the layer, a cold
  // module cache does not count against the first test that sends one.
  require('@lib/state/api/clients');
  return {
    api: require('@lib/state/api'),
    network: require('@lib/state/network'),
    general: require('@lib/state/general'),
    persisted: require('@lib/state/persisted'),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
};

/** The controls of the platform stand-in that the data layer's tests use (see standin/README.md). */
export type StandinControls = {
  reset: () => void;
  outbox: () => { mobile: string; code: string; purpose: string }[];
  lastOtp: (mobile?: string) => string | null;
  fault: (spec: Record<string, unknown>) => unknown;
  clearFaults: () => void;
  requests: () => { method: string; path: string; status: number; code?: string; authorizationX?: string }[];
  clearRequests: () => void;
  setCardStatus: (cardId: unknown, status: 'LINKED' | 'FAILED' | 'PENDING') => unknown;
  settleTransaction: (trxId: unknown, fields?: { basketAmount?: number; storeId?: number }) => unknown;
};
export type Standin = { url: string; close: () => Promise<void>; controls: StandinControls };

/** Starts the platform stand-in on a free loopback port and loads the data layer with the settings that point at it. */
export const startStandinLayer = async (): Promise<{ standin: Standin; layer: Loaded }> => {
  // The stand-in is a program of its own, loaded here only by tests.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startStandin, appSettings } = require('../standin/server');
  const standin = (await startStandin({ port: 0 })) as Standin;
  const settings = Object.fromEntries(
    Object.entries(appSettings(standin.url) as Record<string, string>).map(([name, value]) => [
      name.replace(/^EXPO_PUBLIC_/, ''),
      value,
    ]),
  );
  return { standin, layer: loadDataLayer(settings) };
};

export type Creator = (args?: Record<string, unknown>) => never;

/** A creator of the catalogue by its name, untyped so tables of names can call it. */
export const creatorOf = (layer: Loaded, name: string): Creator =>
  (layer.network.NetworkActions as unknown as Record<string, Creator>)[name];

/**
 * Registers the hooks of a test file whose data layer talks to a recording loopback server, emptied before every
 * test. Read `server` and `layer` inside tests.
 */
export const withRecorderLayer = () => {
  let server: Recorder;
  let layer: Loaded;
  beforeAll(async () => {
    server = await startRecorder();
    layer = loadDataLayer(loopbackSettings(server.url));
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.reset();
    fakeErrorReporting.reset();
  });
  return {
    get server() {
      return server;
    },
    get layer() {
      return layer;
    },
    act: (name: string) => creatorOf(layer, name),
  };
};

/** Registers the hooks of a test file whose data layer talks to the stand-in, reseeded before every test. */
export const withStandinLayer = () => {
  let standin: Standin;
  let layer: Loaded;
  beforeAll(async () => {
    ({ standin, layer } = await startStandinLayer());
  });
  afterAll(() => standin.close());
  beforeEach(() => {
    standin.controls.reset();
    fakeErrorReporting.reset();
  });
  return {
    get standin() {
      return standin;
    },
    get layer() {
      return layer;
    },
    act: (name: string) => creatorOf(layer, name),
  };
};

export type SpyAction = { type: string; payload?: unknown };

/** A store on the real network, general and persisted reducers, recording every plain action. */
export const buildTestStore = ({ network, general, persisted }: Loaded) => {
  const actions: SpyAction[] = [];
  const reducer = combineReducers({
    network: network.networkReducer,
    general: general.GeneralReducers,
    persisted: persisted.PersistedReducers,
  });
  const spy = () => (next: (action: unknown) => unknown) => (action: unknown) => {
    if (typeof action === 'object' && action !== null) actions.push(action as SpyAction);
    return next(action);
  };
  const store = createStore(reducer, applyMiddleware(thunk, spy));
  const signIn = (authX: string, isAuthenticated = true) =>
    store.dispatch(persisted.PersistedActions.userUpdate({ authX, isAuthenticated }));
  return { store, actions, signIn };
};

/**
 * Every reducer of the framework as an app combines them, the form's among them. Call it once the settings point
 * where the test wants them: the slices read the configuration when they load.
 */
export const frameworkReducers = (): Record<string, Reducer> => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  return {
    container: require('@lib/state/container').ContainerReducers,
    general: require('@lib/state/general').GeneralReducers,
    network: require('@lib/state/network').networkReducer,
    persisted: require('@lib/state/persisted').PersistedReducers,
    form: formReducer,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
};
