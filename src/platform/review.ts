/** The store's in-app review prompt; the platform decides whether it really appears. */
export interface ReviewPort {
  requestReview(): Promise<void>;
}
