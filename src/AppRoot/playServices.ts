/**
 * The push service's two switches for phones without Google Play services: no error raised, no prompt to the
 * guest. This build links no push-messaging library, so applying them is a shim that keeps the start-up order.
 */
export const PlayServicesSwitches = {
  showErrorWhenUnavailable: false,
  promptWhenUnavailable: false,
} as const;

export type PlayServicesSwitchRecord = typeof PlayServicesSwitches;

/** Hands the switches to the push service before anything else of the root starts. */
export function applyPlayServicesSwitches(_switches: PlayServicesSwitchRecord = PlayServicesSwitches): void {
  // Nothing to tell until a push-messaging library is linked.
}
