export type LinkingAdapter = {
  /** Whether the host says it can open the link. */
  canOpenURL: (url: string) => Promise<boolean>;
  openURL: (url: string) => Promise<void>;
};
