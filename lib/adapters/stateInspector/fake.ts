import type { InspectorSink, StateInspector } from './types';

export type { InspectorSink, StateInspector } from './types';

export type InspectorReport = { readonly action?: unknown; readonly state: unknown };

/** A sink that records every report it receives. */
export function createRecordingSink(): InspectorSink & { readonly reports: InspectorReport[] } {
  const reports: InspectorReport[] = [];
  return {
    reports,
    init: (state) => void reports.push({ state }),
    send: (action, state) => void reports.push({ action, state }),
  };
}

let sink = createRecordingSink();
let available = true;

export const stateInspector: StateInspector = { connect: () => (available ? sink : null) };

/** Test controls: the shared sink, and whether an inspector is there to connect to. */
export const fakeStateInspector = {
  get sink() {
    return sink;
  },
  setAvailable(on: boolean) {
    available = on;
  },
  reset() {
    sink = createRecordingSink();
    available = true;
  },
};
