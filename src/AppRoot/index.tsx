/*
 * Builds the mounted root in layers: connect is outermost and supplies the toast record with its
 * clearing callback, the update client comes next, and AppRootView is innermost. The toast props
 * therefore pass through the update client on their way to the view.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { GeneralActions } from '@lib/state/general';
import type { ToastRecord } from '@lib/state/general';
import { UpdateOptions } from '@src/components/UpdateProgressModal';

import { AppRootView } from './AppRoot';
import { withUpdateClient } from './withUpdateClient';

export { AppRootView, rootChildren } from './AppRoot';
export type { AppRootProps } from './AppRoot';
export { appManifest } from './appManifest';

type RootState = { general: { toast: ToastRecord } };

/**
 * Selects the record itself, so unrelated store changes leave this prop the same object.
 */
const mapStateToProps = (state: RootState) => ({ toast: state.general.toast });
const mapDispatchToProps = (dispatch: Dispatch) => ({
  toastClear: () => {
    dispatch(GeneralActions.toastClear());
  },
});

/** The root as the app mounts it: inside the update client, connected to the store. */
export const AppRoot = connect(
  mapStateToProps,
  mapDispatchToProps,
)(withUpdateClient(UpdateOptions)(AppRootView));

export default AppRoot;
