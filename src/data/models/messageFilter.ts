import definition from './messagePatterns.json';

/**
 * What keeps a message from being stored: contact details of one kind (checked in this order, so
 * that an e-mail address is named as one and not as a handle), or a word of the publisher's list.
 * The database's rules check the same definition (messagePatterns.json), written into
 * firestore.rules by scripts/messageRules.js.
 */
export type MessageProblem = keyof typeof definition.contactDetails | 'word';

const contactDetails = Object.entries(definition.contactDetails).map(
  ([kind, pattern]) => [kind as MessageProblem, new RegExp(pattern, 'u')] as const,
);
const ignoredMarks = new RegExp(definition.ignoredMarks, 'gu');
const wordSeparators = new RegExp(definition.wordSeparators, 'u');

/**
 * The text as the checks read it: lower case, without the marks that may sit inside a word or a
 * number unseen (Arabic vowel marks, the stretching tatweel, zero-width characters).
 */
const plain = (text: string) => text.toLowerCase().replace(ignoredMarks, '');

/** The words of a text, as they are compared with the publisher's list. */
export const wordsOf = (text: string): string[] =>
  plain(text)
    .split(wordSeparators)
    .filter((word) => word !== '');

/** Whether a word can stand in the publisher's list: a whole word, as `wordsOf` finds words. */
export const isListableWord = (word: string): boolean => {
  const words = wordsOf(word);
  return words.length === 1 && words[0] === word;
};

/** Why the message cannot be stored, or null where it can. */
export function messageProblem(
  message: string,
  listedWords: readonly string[],
): MessageProblem | null {
  const text = plain(message);
  for (const [kind, pattern] of contactDetails) if (pattern.test(text)) return kind;
  const listed = new Set(listedWords);
  return wordsOf(message).some((word) => listed.has(word)) ? 'word' : null;
}
