import { Share } from 'react-native';

/**
 * The system share sheet with a text and a subject (Android reads the subject from `title`,
 * iOS from the `subject` option). What the reader does in the sheet is not observed.
 */
export async function openShareSheet(text: string, subject: string): Promise<void> {
  try {
    await Share.share({ message: text, title: subject }, { subject });
  } catch (error) {
    console.log(error);
  }
}
