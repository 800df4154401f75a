/*
 * Checks the two wrappers around a chunk loader: one fetches the shared groups a chunk needs, the
 * other holds back settling until the page's scripts have run. A recording loader stands in for
 * the real one, so each test reads the order of requests from it and decides when each load
 * resolves or rejects.
 */
import { afterPageScripts, withSharedChunks } from './sharedChunkLoader';

const WEB = 'http://127.0.0.1/_expo/static/js/web';

/** A chunk loader that records what it was asked and settles each load when told. */
const recordingLoader = () => {
  const asked: string[] = [];
  // Keyed by path, so a second load of the same path replaces the first one's handlers; settle
  // reaches only the latest.
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const load = (path: string) => {
    asked.push(path);
    return new Promise<void>((resolve, reject) => pending.set(path, { resolve, reject }));
  };
  const settle = (path: string, error?: Error) =>
    error ? pending.get(path)!.reject(error) : pending.get(path)!.resolve();
  return { load, asked, settle };
};

/**
 * Both chunks need the first group, which lets the tests see whether it is fetched twice.
 */
const note = {
  needs: {
    '/_expo/static/js/web/a.js': ['/_expo/static/js/web/__shared-1.js', '/_expo/static/js/web/__shared-2.js'],
    '/_expo/static/js/web/b.js': ['/_expo/static/js/web/__shared-1.js'],
  },
};

describe('chunk loader with deferred shared code', () => {
  test('a chunk comes with its groups, each group fetched once, and settles only when all are in', async () => {
    const loader = recordingLoader();
    const load = withSharedChunks(loader.load, note);
    let aIn = false;
    const a = load(`${WEB}/a.js`).then(() => {
      aIn = true;
    });
    // Asked for by bare path where a.js came as a full URL; both find their groups because the
    // loader compares pathnames only.
    const b = load('/_expo/static/js/web/b.js');
    // The first chunk asks for its two groups and then itself. The second adds only itself, since
    // its one group is already being fetched.
    expect(loader.asked).toEqual([
      '/_expo/static/js/web/__shared-1.js',
      '/_expo/static/js/web/__shared-2.js',
      `${WEB}/a.js`,
      '/_expo/static/js/web/b.js',
    ]);
    loader.settle(`${WEB}/a.js`);
    loader.settle('/_expo/static/js/web/__shared-1.js');
    await Promise.resolve();
    // The chunk and its first group are in, but the second group is still pending.
    expect(aIn).toBe(false);
    loader.settle('/_expo/static/js/web/__shared-2.js');
    loader.settle('/_expo/static/js/web/b.js');
    await Promise.all([a, b]);
    expect(aIn).toBe(true);
  });

  test('a chunk that needs no shared code loads as before', () => {
    const loader = recordingLoader();
    void withSharedChunks(loader.load, note)('/_expo/static/js/web/c.js');
    expect(loader.asked).toEqual(['/_expo/static/js/web/c.js']);
  });

  test('a group that fails fails its chunk and is fetched again with the next one', async () => {
    const loader = recordingLoader();
    const load = withSharedChunks(loader.load, note);
    const first = load('/_expo/static/js/web/b.js');
    // The rejection also removes the group from the loader's record of fetches, which is what lets
    // the later load ask for it again.
    loader.settle('/_expo/static/js/web/__shared-1.js', new Error('offline'));
    loader.settle('/_expo/static/js/web/b.js');
    await expect(first).rejects.toThrow('offline');

    void load('/_expo/static/js/web/b.js');
    expect(loader.asked.filter((path) => path.endsWith('__shared-1.js'))).toHaveLength(2);
  });
});

describe("a load made while the page's scripts still arrive", () => {
  test('is fetched at once and settles only once they have run; a failure is told at once', async () => {
    const loader = recordingLoader();
    let run: () => void = () => undefined;
    // A promise runs its executor at once, so run already holds the real resolver when this line
    // ends.
    const load = afterPageScripts(loader.load, new Promise<void>((resolve) => (run = resolve)));
    let settled = false;
    const chunk = load('/_expo/static/js/web/a.js').then(() => (settled = true));
    const failing = load('/_expo/static/js/web/b.js');
    expect(loader.asked).toEqual(['/_expo/static/js/web/a.js', '/_expo/static/js/web/b.js']);

    loader.settle('/_expo/static/js/web/a.js');
    loader.settle('/_expo/static/js/web/b.js', new Error('offline'));
    // The ready promise is still pending here: the combined promise rejects with its first failure
    // and does not wait for the rest.
    await expect(failing).rejects.toThrow('offline');
    expect(settled).toBe(false);
    run();
    await chunk;
    expect(settled).toBe(true);
  });
});
