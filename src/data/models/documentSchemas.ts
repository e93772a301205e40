import {
  array,
  boolean,
  custom,
  description,
  getDescription,
  number,
  object,
  optional,
  pipe,
  rawTransform,
  safeInteger,
  safeParse,
  string,
  type GenericSchema,
  type InferOutput,
  type ObjectSchema,
} from 'valibot';

import { isListableWord } from './messageFilter';
import type { StoredDocument, StoredTimestamp } from './StoredDocument';

// The SDKs deliver timestamps as instances of their classes; a plain map of the same keys (which
// no document can hold, having no functions) is no timestamp.
const isTimestamp = (value: unknown): value is StoredTimestamp =>
  typeof value === 'object' &&
  value !== null &&
  Object.getPrototypeOf(value) !== Object.prototype &&
  'seconds' in value &&
  typeof value.seconds === 'number' &&
  'nanoseconds' in value &&
  typeof value.nanoseconds === 'number' &&
  'toDate' in value &&
  typeof value.toDate === 'function';

/** The date a timestamp stands for, or none where its conversion throws or gives no valid date. */
function dateOf(timestamp: StoredTimestamp): Date | undefined {
  try {
    const date = timestamp.toDate();
    return date instanceof Date && !Number.isNaN(date.getTime()) ? date : undefined;
  } catch {
    return undefined;
  }
}

// Each key type says what it expects, so that a problem names it in the publisher's words.
const text = pipe(string(), description('a string'));
const flag = pipe(boolean(), description('a boolean'));
// The SDKs deliver integers and doubles alike as numbers: an integer is a safe whole number.
const integer = pipe(number(), safeInteger(), description('an integer'));
const texts = pipe(array(string()), description('an array of strings'));
const timestamp = pipe(
  custom<StoredTimestamp>(isTimestamp),
  rawTransform(({ dataset, addIssue, NEVER }) => {
    const date = dateOf(dataset.value);
    if (date) return date;
    addIssue();
    return NEVER;
  }),
  description('a timestamp'),
);

type Shape = Record<string, GenericSchema>;

/**
 * One kind of document: its name for people, the keys it must (or may) hold, in reading order,
 * and what its keys must agree on, which the catalogue checker reports.
 */
export interface DocumentKind<S extends Shape> {
  readonly name: string;
  readonly schema: ObjectSchema<S, undefined>;
  readonly agreements: readonly ((
    data: InferOutput<ObjectSchema<S, undefined>>,
  ) => string | undefined)[];
}

function documentKind<S extends Shape>(
  name: string,
  shape: S,
  agreements: DocumentKind<S>['agreements'] = [],
): DocumentKind<S> {
  return { name, schema: object(shape), agreements };
}

/** The oldest age a story can be meant for: older readers are past picture books. */
const kOldestAge = 18;

export const storyHeaderKind = documentKind(
  'story header',
  {
    title: text,
    cover: text,
    categories: texts,
    Status: text,
    new: flag,
    newOrderAscNo: integer,
    lastUpdate: integer,
    OrderAscNo: integer,
    /** The youngest and oldest age the story suits, in whole years; a story may say none. */
    ages: pipe(
      optional(object({ youngest: integer, oldest: integer })),
      description('a map of two integers, "youngest" and "oldest"'),
    ),
  },
  [
    ({ ages }) =>
      ages && !(0 <= ages.youngest && ages.youngest <= ages.oldest && ages.oldest <= kOldestAge)
        ? `"ages" must have 0 ≤ "youngest" ≤ "oldest" ≤ ${kOldestAge}, found ${ages.youngest} and ${ages.oldest}`
        : undefined,
  ],
);

export const storyDetailKind = documentKind(
  'story detail',
  {
    title: text,
    cover: text,
    description: text,
    images: texts,
    /** The pages' audio, one address per page picture in the same order; a story may have none. */
    narration: pipe(optional(array(string())), description('an array of strings')),
    categories: texts,
    Status: text,
    new: flag,
    newOrderAscNo: integer,
    OrderAscNo: integer,
  },
  [
    ({ images, narration }) =>
      narration && narration.length !== images.length
        ? `"narration" must have one address per picture of "images" (${images.length}), found ${narration.length}`
        : undefined,
  ],
);

export const categoryKind = documentKind('category', {
  name: text,
  cover: text,
  orderNo: integer,
  count: integer,
  catID: integer,
});

/** "OS" is not read: the query of the other apps selects on it. */
export const otherAppKind = documentKind('other app', {
  name: text,
  cover: text,
  url: text,
});

/** How many words the publisher may list: each costs the rules a comparison. */
const kMostListedWords = 1000;

/**
 * The publisher's list of words no message may hold, each a whole word in lower case without
 * vowel marks, as the app and the rules read the words of a message.
 */
export const moderationKind = documentKind(
  'moderation list',
  {
    words: pipe(
      array(string()),
      description(`an array of at most ${kMostListedWords} strings`),
      custom<string[]>((words) => Array.isArray(words) && words.length <= kMostListedWords),
    ),
  },
  [
    ({ words }) => {
      const unlisted = words.filter((word) => !isListableWord(word));
      return unlisted.length > 0
        ? `"words" must hold single words in lower case without vowel marks, found ${unlisted.map((word) => JSON.stringify(word)).join(', ')}`
        : undefined;
    },
  ],
);

export const feedbackKind = documentKind('feedback', {
  StoryTitle: text,
  UID: text,
  StoryId: text,
  message: text,
  Date: timestamp,
  Feedback: text,
});

/** The privacy page: the publisher's text, in sections under their headings. */
export const privacyPageKind = documentKind('privacy page', {
  /** When the text last changed, as the publisher writes it ("2027-01-04"). */
  updated: text,
  sections: pipe(
    array(object({ heading: string(), paragraphs: array(string()) })),
    description(
      'an array of maps, each with "heading" (a string) and "paragraphs" (an array of strings)',
    ),
  ),
});

function found(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string': {
      // Cut between characters, never inside one.
      const characters = [...value];
      const shown = characters.length > 40 ? `${characters.slice(0, 40).join('')}…` : value;
      return `the string ${JSON.stringify(shown)}`;
    }
    case 'number':
    case 'boolean':
      return `the ${typeof value} ${value}`;
    case 'object':
      if (!isTimestamp(value)) return 'a map';
      return dateOf(value) ? 'a timestamp' : 'a timestamp of no valid date';
    default:
      return typeof value;
  }
}

const isMap = (data: unknown): data is Readonly<Record<string, unknown>> =>
  typeof data === 'object' && data !== null && !Array.isArray(data);

/**
 * What is wrong with one key, or nothing. Each key stops at its first problem, so that a long
 * array is refused at its first bad element.
 */
function keyProblem(key: string, schema: GenericSchema, value: unknown): string | undefined {
  const result = safeParse(schema, value, { abortEarly: true });
  if (result.success) return undefined;
  const expected = getDescription(schema) ?? 'something else';
  if (value === undefined) return `"${key}" is missing (it must be ${expected})`;
  if (schema === integer && Number.isInteger(value)) {
    return `"${key}" must be an integer the apps read exactly (at most ${Number.MAX_SAFE_INTEGER} either side of 0), found the number ${value}`;
  }
  const index = result.issues[0].path?.[0]?.key;
  if (Array.isArray(value) && typeof index === 'number') {
    return `"${key}" must be ${expected}, found ${found(value[index])} at index ${index}`;
  }
  return `"${key}" must be ${expected}, found ${found(value)}`;
}

/**
 * What is wrong with a document's fields, one sentence per bad key, in reading order; a
 * document that is no map of fields at all gets one sentence that says so.
 */
export function documentProblems<S extends Shape>(kind: DocumentKind<S>, data: unknown): string[] {
  if (!isMap(data)) return [`the document must be a map of keys, found ${found(data)}`];
  const problems = Object.entries(kind.schema.entries).flatMap(
    ([key, schema]) => keyProblem(key, schema, data[key]) ?? [],
  );
  if (problems.length > 0) return problems;
  const parsed = safeParse(kind.schema, data);
  if (!parsed.success) return problems;
  return kind.agreements.flatMap((agreement) => agreement(parsed.output) ?? []);
}

/** A document that cannot become a record; the message names the document and what to fix. */
export class DocumentError extends Error {
  override name = 'DocumentError';
}

/** A document that is not in the database at all. */
export class MissingDocumentError extends DocumentError {
  override name = 'MissingDocumentError';
}

/** The fields of a document of this kind, each checked; fails for a missing or malformed one. */
export function readDocument<S extends Shape>(
  kind: DocumentKind<S>,
  { path, data }: StoredDocument,
): InferOutput<DocumentKind<S>['schema']> {
  if (data === undefined) throw new MissingDocumentError(`Document ${path} does not exist.`);
  const result = safeParse(kind.schema, data, { abortEarly: true });
  if (result.success) return result.output;
  const problems = documentProblems(kind, data);
  throw new DocumentError(`Document ${path} (${kind.name}): ${problems.join('; ')}.`);
}
