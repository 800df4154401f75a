// The root module. Its imports run in start-up order: the string table first, then the root and all below it,
// then the store with its persistence.
import '@lib/i18n';

import { Provider } from 'react-redux';

import { AlertHost } from '@lib/adapters/alert';
import { keyboardAware } from '@lib/adapters/keyboardAware';
import { AppRoot } from '@src/AppRoot';
import { persistor, store, StoreGate } from '@src/store';

const { KeyboardAwareProvider } = keyboardAware;

/** The registered root: the store, the gate that waits for the restore, and the application root. */
export default function App() {
  return (
    <KeyboardAwareProvider>
      <Provider store={store}>
        <StoreGate persistor={persistor}>
          <AppRoot />
          <AlertHost />
        </StoreGate>
      </Provider>
    </KeyboardAwareProvider>
  );
}
