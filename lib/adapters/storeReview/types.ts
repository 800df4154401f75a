export type StoreReviewAdapter = {
  /** Opens the platform's in-app review prompt where it offers one; does nothing otherwise. Never rejects. */
  requestReview: () => Promise<void>;
};
