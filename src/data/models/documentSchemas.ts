import {
  array,
  boolean,
  custom,
  description,
  getDescription,
  number,
  object,
  pipe,
  rawTransform,
  safeInteger,
  safeParse,
  string,
  type GenericSchema,
  type InferOutput,
  type ObjectSchema,
} from 'valibot';

import type { StoredDocument, StoredTimestamp } from './StoredDocument';

const isTimestamp = (value: unknown): value is StoredTimestamp =>
  typeof value === 'object' &&
  value !== null &&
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

/** One kind of document: its name for people, and the keys it must hold, in reading order. */
export interface DocumentKind<S extends Shape> {
  readonly name: string;
  readonly schema: ObjectSchema<S, undefined>;
}

function documentKind<S extends Shape>(name: string, shape: S): DocumentKind<S> {
  return { name, schema: object(shape) };
}

export const storyHeaderKind = documentKind('story header', {
  title: text,
  cover: text,
  categories: texts,
  Status: text,
  new: flag,
  newOrderAscNo: integer,
  lastUpdate: integer,
  OrderAscNo: integer,
});

export const storyDetailKind = documentKind('story detail', {
  title: text,
  cover: text,
  description: text,
  images: texts,
  categories: texts,
  Status: text,
  new: flag,
  newOrderAscNo: integer,
  OrderAscNo: integer,
});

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

export const feedbackKind = documentKind('feedback', {
  StoryTitle: text,
  UID: text,
  StoryId: text,
  message: text,
  Date: timestamp,
  Feedback: text,
});

function found(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return `the string ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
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
  return Object.entries(kind.schema.entries).flatMap(
    ([key, schema]) => keyProblem(key, schema, data[key]) ?? [],
  );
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
