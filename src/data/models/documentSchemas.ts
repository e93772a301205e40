import { z } from 'zod';

import type { StoredDocument, StoredTimestamp } from './StoredDocument';

// Each key type says what it expects, so that a problem names it in the publisher's words.
const text = z.string().describe('a string');
const flag = z.boolean().describe('a boolean');
// The SDKs deliver integers and doubles alike as numbers: an integer is a safe whole number.
const integer = z.number().int().describe('an integer');
const texts = z.array(z.string()).describe('an array of strings');
const timestamp = z
  .custom<StoredTimestamp>(
    (value) =>
      typeof value === 'object' &&
      value !== null &&
      'seconds' in value &&
      typeof value.seconds === 'number' &&
      'nanoseconds' in value &&
      typeof value.nanoseconds === 'number' &&
      'toDate' in value &&
      typeof value.toDate === 'function',
  )
  .describe('a timestamp');

type Shape = Record<string, z.ZodType>;

/** One kind of document: its name for people, and the keys it must hold, in reading order. */
export interface DocumentKind<S extends Shape> {
  readonly name: string;
  readonly schema: z.ZodObject<S>;
}

function documentKind<S extends Shape>(name: string, shape: S): DocumentKind<S> {
  return { name, schema: z.object(shape) };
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
      return timestamp.safeParse(value).success ? 'a timestamp' : 'a map';
    default:
      return typeof value;
  }
}

function describeIssues<S extends Shape>(
  kind: DocumentKind<S>,
  data: Readonly<Record<string, unknown>>,
  issues: readonly z.core.$ZodIssue[],
): string[] {
  const problems = new Map<string, string>();
  for (const { path } of issues) {
    const key = String(path[0]);
    if (problems.has(key)) continue;
    const expected = kind.schema.shape[key]?.description ?? 'something else';
    const value = data[key];
    if (value === undefined) problems.set(key, `"${key}" is missing (it must be ${expected})`);
    else if (path.length > 1 && Array.isArray(value)) {
      const index = Number(path[1]);
      problems.set(
        key,
        `"${key}" must be ${expected}, found ${found(value[index])} at index ${index}`,
      );
    } else problems.set(key, `"${key}" must be ${expected}, found ${found(value)}`);
  }
  return [...problems.values()];
}

/** What is wrong with a document's fields, one sentence per bad key, in reading order. */
export function documentProblems<S extends Shape>(
  kind: DocumentKind<S>,
  data: Readonly<Record<string, unknown>>,
): string[] {
  const result = kind.schema.safeParse(data);
  return result.success ? [] : describeIssues(kind, data, result.error.issues);
}

/** A document that cannot become a record; the message names the document and what to fix. */
export class DocumentError extends Error {
  override name = 'DocumentError';
}

/** The fields of a document of this kind, each checked; fails for a missing or malformed one. */
export function readDocument<S extends Shape>(
  kind: DocumentKind<S>,
  { path, data }: StoredDocument,
): z.output<z.ZodObject<S>> {
  if (data === undefined) throw new DocumentError(`Document ${path} does not exist.`);
  const result = kind.schema.safeParse(data);
  if (result.success) return result.data;
  const problems = describeIssues(kind, data, result.error.issues);
  throw new DocumentError(`Document ${path} (${kind.name}): ${problems.join('; ')}.`);
}
