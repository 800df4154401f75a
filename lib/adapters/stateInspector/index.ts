import type { StateInspector } from './types';

export type { InspectorSink, StateInspector } from './types';

// No desktop inspector client ships in the phone build; the store runs without one.
export const stateInspector: StateInspector = { connect: () => null };
