/**
 * The store's in-app review. A browser has none, so asking answers false at once; the Android
 * package supplies the store's review flow through `setInAppReview`.
 */
export interface InAppReview {
  /** Asks the store for its review dialog; answers whether one was shown. */
  requestReview(): Promise<boolean>;
}

const noReview: InAppReview = { requestReview: async () => false };

let review: InAppReview = noReview;

export function inAppReview(): InAppReview {
  return review;
}

export function setInAppReview(next: InAppReview): void {
  review = next;
}
