import type { StoreReviewPlatform } from './types';

/** Browsers have no in-app rating prompt. */
export const requestStoreReview: StoreReviewPlatform['requestStoreReview'] = async () => false;
