import type { Action, Reducer, StoreEnhancer, StoreEnhancerStoreCreator } from 'redux';

import type { InspectorSink } from '@lib/adapters/stateInspector';
import { maskSecrets } from '@lib/secrets';

/** Reports every plain action and the state after it to the inspector, secrets masked. */
export function inspectorEnhancer(sink: InspectorSink): StoreEnhancer {
  return ((createStore: StoreEnhancerStoreCreator) =>
    <S, A extends Action, P>(reducer: Reducer<S, A, P>, preloaded?: P | undefined) => {
      const store = createStore(reducer, preloaded);
      const report = (fn: () => void) => {
        try {
          fn();
        } catch {
          // An inspector that fails must never break the app.
        }
      };
      report(() => sink.init(maskSecrets(store.getState())));
      const dispatch = ((action: A) => {
        const result = store.dispatch(action);
        report(() => sink.send(maskSecrets(action), maskSecrets(store.getState())));
        return result;
      }) as typeof store.dispatch;
      return { ...store, dispatch };
    }) as StoreEnhancer;
}
