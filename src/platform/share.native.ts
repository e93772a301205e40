import { Share } from 'react-native';

import type { OpenShareSheet } from './types';
import { log } from '../helpers/log';

/**
 * The system share sheet with a text and a subject (Android reads the subject from `title`,
 * iOS from the `subject` option). What the reader does in the sheet is not observed.
 */
export const openShareSheet: OpenShareSheet = async (text, subject) => {
  try {
    await Share.share({ message: text, title: subject }, { subject });
    return 'shared';
  } catch (error) {
    log.warn('The share sheet failed:', error);
    return 'unavailable';
  }
};
