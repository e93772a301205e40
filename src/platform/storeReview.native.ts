import * as StoreReview from 'expo-store-review';

import type { StoreReviewPlatform } from './types';

export const requestStoreReview: StoreReviewPlatform['requestStoreReview'] = async () => {
  if (!(await StoreReview.isAvailableAsync())) return false;
  await StoreReview.requestReview();
  return true;
};
