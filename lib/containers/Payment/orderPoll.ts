import { NO_ANSWER } from '@lib/state/api';
import type { ApiError, RequestOptions } from '@lib/state/api';

import { fulfilmentStates } from '../Ordering';

const TAKEN: readonly string[] = [
  fulfilmentStates.CREATED,
  fulfilmentStates.PENDING,
  fulfilmentStates.PACK,
  fulfilmentStates.COMPLETED,
];
const REFUSED: readonly string[] = [
  fulfilmentStates.REJECTED,
  fulfilmentStates.CANCELLED,
  fulfilmentStates.AUTO_CANCELLED,
  fulfilmentStates.FAILED,
];

export type OrderDecision = 'taken' | 'refused' | null;

/** The first decisive entry of an order's fulfilment log, in log order; null while the store has not decided. */
export function orderDecisionOf(order: unknown): OrderDecision {
  const logs = (order as { fulfilmentStatusLogs?: unknown } | null | undefined)?.fulfilmentStatusLogs;
  if (!Array.isArray(logs)) return null;
  for (const entry of logs) {
    const stateName = String((entry as { stateName?: unknown } | null)?.stateName ?? '');
    if (TAKEN.includes(stateName)) return 'taken';
    if (REFUSED.includes(stateName)) return 'refused';
  }
  return null;
}

export const ORDER_POLL_INTERVAL_MS = 2000;
/** Without a time limit the poll gives up after this many calls (some two minutes). */
export const ORDER_POLL_CYCLES = 60;
export const ORDER_POLL_TIMEOUT_MS = 180000;

export type OrderPollConfig = { pollOrderRequestTimeout?: number; shouldPollOrderRequest?: boolean };

export type OrderPollDeps = {
  getOrder: (args: { fulfilmentReference: unknown; config?: RequestOptions }) => Promise<unknown>;
  fulfilmentReference: () => unknown;
  config: () => OrderPollConfig | null | undefined;
  onTaken: () => void;
  onRefused: () => void;
  /** The poll ended without the store's decision; the record is the last error, or empty texts. */
  onLost: (record: { messageTitle?: string; messageBody?: string | null }) => void;
};

/**
 * Follows a paid order's fulfilment log every 2 s, without waiting for the previous call, until the store takes
 * or refuses it, a call fails, or the limit runs out. Calls that end after the poll stopped change nothing.
 */
export class OrderPoll {
  /** A call has been answered, so the poll may be resumed in the foreground. */
  hasOrderPollStarted = false;
  /** The poll ran out of time, or its last call got no answer. */
  hasGetOrderPollRequestTimeOut = false;
  private interval: ReturnType<typeof setInterval> | null = null;
  private limit: ReturnType<typeof setTimeout> | null = null;
  private cycles = 0;
  private run = 0;
  private inFlight = new Set<AbortController>();

  constructor(private readonly deps: OrderPollDeps) {}

  get isRunning(): boolean {
    return this.interval !== null;
  }

  start(): void {
    this.stop();
    const run = this.run;
    const config = this.deps.config() ?? {};
    const timeout = config.pollOrderRequestTimeout ?? ORDER_POLL_TIMEOUT_MS;
    const isLimited = config.shouldPollOrderRequest === true;
    if (isLimited) {
      this.limit = setTimeout(() => {
        if (run !== this.run) return;
        this.hasGetOrderPollRequestTimeOut = true;
        this.stop();
        this.deps.onLost({ messageTitle: '', messageBody: '' });
      }, timeout);
    }
    this.interval = setInterval(() => this.call(run, isLimited ? timeout : null), ORDER_POLL_INTERVAL_MS);
  }

  stop(): void {
    this.run += 1;
    if (this.interval !== null) clearInterval(this.interval);
    if (this.limit !== null) clearTimeout(this.limit);
    this.interval = null;
    this.limit = null;
    this.cycles = 0;
    for (const controller of this.inFlight) controller.abort();
    this.inFlight.clear();
  }

  /** The app went to the background (stop) or came back (start afresh, once a call had been answered). */
  handleAppState(appState: string, canPollOrderStatus: boolean): void {
    if (/inactive|background/.test(appState)) this.stop();
    else if (appState === 'active' && this.hasOrderPollStarted && canPollOrderStatus) this.start();
  }

  private call(run: number, timeout: number | null): void {
    // With a limit every call carries its own cancel handle and may wait as long as the limit itself.
    const controller = timeout === null ? null : new AbortController();
    if (controller) this.inFlight.add(controller);
    const config: RequestOptions | undefined = controller
      ? { requestConfig: { timeout: timeout ?? undefined, signal: controller.signal } }
      : undefined;
    const settled = (then: () => void) => () => {
      if (controller) this.inFlight.delete(controller);
      if (run === this.run) then();
    };
    this.deps
      .getOrder({ fulfilmentReference: this.deps.fulfilmentReference(), ...(config ? { config } : {}) })
      .then(
        (body) =>
          settled(() => {
            this.hasOrderPollStarted = true;
            this.cycles += 1;
            const decision = orderDecisionOf((body as { order?: unknown } | null)?.order);
            if (decision === 'taken') {
              this.stop();
              this.deps.onTaken();
            } else if (decision === 'refused') {
              this.stop();
              this.deps.onRefused();
            } else if (timeout === null && this.cycles >= ORDER_POLL_CYCLES) {
              this.stop();
              this.deps.onLost({});
            }
          })(),
        (error: ApiError) =>
          settled(() => {
            this.hasGetOrderPollRequestTimeOut = Number(error?.code) === NO_ANSWER;
            this.stop();
            this.deps.onLost(error ?? {});
          })(),
      );
  }
}
