/*
 * Requests the tiering health when the persisted `refresh` flag is raised and writes the outcome
 * back to the store, drawing nothing itself. An update with the flag set clears it and sends the
 * request; a success goes through `tieringFromHealth` into the record. A failure waits and sends
 * again until the retries run out, when a toast shows the error and the record stays as it was.
 */
import { Component } from 'react';
import { connect } from 'react-redux';
import type { UnknownAction } from 'redux';

import type { ApiError } from '@lib/state/api';
import { GeneralActions } from '@lib/state/general';
import { bindRequests } from '@lib/state/network';
import { PersistedActions } from '@lib/state/persisted';
import type { TierRow, TieringState } from '@lib/state/persisted';
import { bindCreators } from '@lib/state/slice';
import { Colors } from '@lib/theme';
import { Functions } from '@lib/utilities';

export const RETRY_MS = 2000;
/** Failures in a row that are retried; the next one shows the toast. */
export const RETRIES = 11;

/** The answer of the tiering health. */
export type TieringHealth = {
  tierScales?: { tiers?: TierRow[] }[];
  tierBalance?: { tierName?: string; running?: { tierName?: string; balance?: number } };
};

/** What the tiering record takes from a health answer: the next tier's points against the running balance. */
export function tieringFromHealth(health: TieringHealth): Partial<TieringState> {
  const tiers = health.tierScales?.[0]?.tiers;
  const tierNameCurrent = health.tierBalance?.tierName;
  const running = health.tierBalance?.running;
  const balance = running?.balance;
  const points = Functions.returnTierPoints({ tiers, tierName: tierNameCurrent, nextTier: true });
  // Without both numbers no comparison is possible, so the maximum stays undefined and the
  // difference null, not a misleading false or 0. With both, 650 against 800 gives false and 150,
  // while 900 against 800 gives true and 0, since the difference is never negative.
  const known = typeof points === 'number' && typeof balance === 'number';
  return {
    maxTierReached: known ? balance >= points : undefined,
    balance: balance ?? null,
    balanceDifference: known ? Math.max(points - balance, 0) : null,
    tierNameCurrent,
    tierNameRunning: running?.tierName,
    tiers,
  } as Partial<TieringState>;
}

const mapStateToProps = (state: unknown) => ({
  tiering: (state as { persisted: { tiering: TieringState } }).persisted.tiering,
});

const mapDispatchToProps = (dispatch: (action: UnknownAction) => unknown) => ({
  tieringRefresh: (refresh: boolean) => dispatch(PersistedActions.tieringRefresh({ refresh })),
  ...bindCreators(dispatch, {
    tieringUpdate: PersistedActions.tieringUpdate,
    toastShow: GeneralActions.toastShow,
  }),
  ...bindRequests(dispatch as (action: unknown) => unknown, {
    getTieringHealthRequest: 'getTieringHealthRequest',
  }),
});

export type TieringProps = ReturnType<typeof mapStateToProps> & ReturnType<typeof mapDispatchToProps>;

/** Keeps the persisted tier record fresh whenever its `refresh` flag is set, retrying a failed request. */
export class TieringServices extends Component<TieringProps> {
  /**
   * Counts failures in a row; a success or the toast sets it back to 0.
   */
  requestFailures = 0;
  private retry: ReturnType<typeof setTimeout> | null = null;

  /**
   * Both handlers go to a single `then`, so the failure handler sees only the request's own
   * rejection, not an error thrown while storing the answer.
   */
  getTieringHealthRequest = (): Promise<void> =>
    this.props.getTieringHealthRequest().then(
      (answer) => this.onGetTieringHealthRequestSuccess((answer ?? {}) as TieringHealth),
      (error: ApiError) => this.onGetTieringHealthRequestFailure(error),
    );

  onGetTieringHealthRequestSuccess = (health: TieringHealth): void => {
    this.requestFailures = 0;
    this.props.tieringUpdate(tieringFromHealth(health));
  };

  onGetTieringHealthRequestFailure = (error: Partial<ApiError> | undefined): void => {
    // Failures 1 to 11 each schedule another request and the twelfth falls through to the toast:
    // 12 requests with 11 waits of 2 s between them.
    if (this.requestFailures < RETRIES) {
      this.requestFailures += 1;
      this.retry = setTimeout(() => {
        this.retry = null;
        void this.getTieringHealthRequest();
      }, RETRY_MS);
      return;
    }
    // Lets the next refresh start with its full set of retries.
    this.requestFailures = 0;
    this.props.toastShow({
      colorBackground: Colors.danger,
      textTitleString: error?.messageTitle ?? null,
      textBodyString: error?.messageBody ?? null,
    });
  };

  componentDidUpdate() {
    // Clearing the flag causes an update of its own, which stops here instead of sending a second
    // request.
    if (!this.props.tiering.refresh) return;
    // The flag is cleared before each request, so a refresh asked for meanwhile starts another.
    this.props.tieringRefresh(false);
    void this.getTieringHealthRequest();
  }

  componentWillUnmount() {
    // A retry still waiting would otherwise send its request after the container has gone.
    if (this.retry !== null) clearTimeout(this.retry);
  }

  render() {
    return null;
  }
}

/** The tiering container: it draws nothing. */
export const Tiering = connect(mapStateToProps, mapDispatchToProps)(TieringServices);

export const TieringServicesFile = { TieringServices, mapStateToProps, mapDispatchToProps };

export default Tiering;
