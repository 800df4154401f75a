export type SplashAdapter = {
  /** Keeps the launch screen up until `hide` is called; call once while the code loads. */
  preventAutoHide: () => void;
  /** Takes the launch screen away. */
  hide: () => void;
};
