import { Suspense, lazy } from 'react';
import type { ComponentType } from 'react';

/**
 * A kit component whose code, and the libraries only it uses, load the first time it is drawn; until then it
 * draws nothing. Keeps components that no first screen shows out of the start-up bundle.
 */
export function lazyComponent<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  const Loaded = lazy(load) as unknown as ComponentType<P>;
  function LazyComponent(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  // The loader stays reachable, so a caller can fetch the code ahead of the first drawing.
  return Object.assign(LazyComponent, { load });
}
