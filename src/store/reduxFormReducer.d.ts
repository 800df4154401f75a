// The package's types describe its index only; its ES reducer module is the same reducer.
declare module 'redux-form/es/reducer' {
  import type { FormReducer } from 'redux-form';

  const reducer: FormReducer;
  export default reducer;
}
