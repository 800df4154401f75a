export type HapticsAdapter = {
  /** One short tick, as after a successful scan; silently nothing where the device cannot. */
  tick: () => void;
};
