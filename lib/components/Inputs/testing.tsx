import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { reducer as formReducer, reduxForm } from 'redux-form';
import type { InjectedFormProps } from 'redux-form';

export const TEST_FORM = 'FormTest';

type FormState = {
  values?: Record<string, unknown>;
  fields?: Record<string, { touched?: boolean; active?: boolean }>;
  syncErrors?: Record<string, unknown>;
};

/** A real store with the form manager's slice, as the app mounts it. */
export const createFormStore = () => createStore(combineReducers({ form: formReducer }));

/** Renders fields inside a form of a real store; `submit` runs the form's submit as its button would. */
export function renderForm(children: ReactNode, { form = TEST_FORM, onSubmit = jest.fn() } = {}) {
  const store = createFormStore();
  let submit: () => void = () => undefined;
  function Fields({ handleSubmit, children: fields }: InjectedFormProps & { children?: ReactNode }) {
    submit = handleSubmit(onSubmit) as () => void;
    return <>{fields}</>;
  }
  const TestForm = reduxForm<Record<string, unknown>, { children?: ReactNode }>({ form })(Fields);
  const view = render(
    <Provider store={store}>
      <TestForm>{children}</TestForm>
    </Provider>,
  );
  const state = () => (store.getState().form as Record<string, FormState>)[form] ?? {};
  return {
    ...view,
    store,
    onSubmit,
    values: () => state().values ?? {},
    fields: () => state().fields ?? {},
    submit: () => act(() => submit()),
  };
}
