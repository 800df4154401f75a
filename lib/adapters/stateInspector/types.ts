/** Where the development inspector's reports go; it only ever receives sanitised copies. */
export type InspectorSink = {
  init(state: unknown): void;
  send(action: unknown, state: unknown): void;
};

export type StateInspector = {
  /** The sink of a connected inspector, or null when none is available. */
  connect(name: string): InspectorSink | null;
};
