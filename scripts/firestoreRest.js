// Cloud Firestore over its REST interface, for the scripts and the tests: an emulator, as its
// owner (around the security rules), or a real project, with an OAuth access token.
const { firestorePort } = require('./emulators');

/** A database timestamp, in the shape the SDKs deliver: seconds and nanoseconds since 1970. */
class Timestamp {
  constructor(seconds, nanoseconds) {
    this.seconds = seconds;
    this.nanoseconds = nanoseconds;
  }

  static fromDate(date) {
    const milliseconds = date.getTime();
    const seconds = Math.floor(milliseconds / 1000);
    return new Timestamp(seconds, (milliseconds - seconds * 1000) * 1e6);
  }

  /** Reads an RFC 3339 text ("2021-03-03T09:05:00Z", fractions down to nanoseconds). */
  static parse(text) {
    const milliseconds = Date.parse(text);
    if (Number.isNaN(milliseconds)) throw new Error(`${JSON.stringify(text)} is not a date-time`);
    const fraction = /\.(\d+)/.exec(text)?.[1] ?? '';
    return new Timestamp(
      Math.floor(milliseconds / 1000),
      Number(fraction.padEnd(9, '0').slice(0, 9)),
    );
  }

  toDate() {
    return new Date(this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6));
  }

  toString() {
    const whole = new Date(this.seconds * 1000).toISOString().slice(0, 19);
    return `${whole}.${String(this.nanoseconds).padStart(9, '0')}Z`;
  }
}

/**
 * The documents of an emulator's project, written and read as their owner. The host defaults to
 * the Firestore emulator of firebase.json (FIRESTORE_PORT changes its port).
 */
function emulatorTarget(projectId, host = `127.0.0.1:${firestorePort}`) {
  return { projectId, origin: `http://${host}`, token: 'owner', emulator: true };
}

/** The documents of a real project, with an OAuth access token of someone allowed to write them. */
function projectTarget(projectId, accessToken) {
  return {
    projectId,
    origin: 'https://firestore.googleapis.com',
    token: accessToken,
    emulator: false,
  };
}

const isTimestamp = (value) =>
  typeof value === 'object' &&
  value !== null &&
  typeof value.seconds === 'number' &&
  typeof value.nanoseconds === 'number' &&
  typeof value.toDate === 'function';

/** A JavaScript value as a Firestore value; whole numbers become integers, as the SDKs write them. */
function toValue(value) {
  if (value === null) return { nullValue: null };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'string') return { stringValue: value };
  if (typeof value === 'number')
    return Number.isSafeInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(toValue) } };
  if (value instanceof Date) return { timestampValue: Timestamp.fromDate(value).toString() };
  if (isTimestamp(value))
    return { timestampValue: String(new Timestamp(value.seconds, value.nanoseconds)) };
  if (typeof value === 'object') return { mapValue: { fields: toFields(value) } };
  throw new Error(`A ${typeof value} cannot be stored in Firestore`);
}

function toFields(data) {
  return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, toValue(value)]));
}

/** A Firestore value as the SDKs deliver it: numbers, texts, timestamps, arrays and maps. */
function fromValue(value) {
  if ('nullValue' in value) return null;
  if ('booleanValue' in value) return value.booleanValue;
  if ('stringValue' in value) return value.stringValue;
  if ('integerValue' in value) return Number(value.integerValue);
  if ('doubleValue' in value) return Number(value.doubleValue);
  if ('timestampValue' in value) return Timestamp.parse(value.timestampValue);
  if ('arrayValue' in value) return (value.arrayValue.values ?? []).map(fromValue);
  if ('mapValue' in value) return fromFields(value.mapValue.fields ?? {});
  if ('referenceValue' in value) return value.referenceValue;
  if ('bytesValue' in value) return value.bytesValue;
  if ('geoPointValue' in value) return value.geoPointValue;
  throw new Error(`Unknown Firestore value ${JSON.stringify(value)}`);
}

function fromFields(fields) {
  return Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, fromValue(value)]));
}

const encodePath = (path) =>
  path
    .split('/')
    .filter((segment) => segment !== '')
    .map(encodeURIComponent)
    .join('/');

function databaseUrl(target) {
  return `${target.origin}/v1/projects/${encodeURIComponent(target.projectId)}/databases/(default)`;
}

/** A request that reaches no server names the address tried, and for the emulator how to start it. */
function unreachable(target, error) {
  const why = error.cause?.code ?? error.cause?.message ?? error.message;
  return new Error(
    target.emulator
      ? `No Firestore emulator answers on ${target.origin} (${why}): start it with \`npm start\`, or name another with --emulator <host:port>.`
      : `Firestore at ${target.origin} cannot be reached (${why}).`,
  );
}

async function call(target, url, { method = 'GET', body, missing } = {}) {
  let response;
  try {
    response = await fetch(url, {
      method,
      headers: { Authorization: `Bearer ${target.token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  } catch (error) {
    throw unreachable(target, error);
  }
  if (response.status === 404 && missing !== undefined) return missing;
  if (!response.ok) {
    throw new Error(`Firestore ${method} ${url}: ${response.status} ${await response.text()}`);
  }
  const text = await response.text();
  return text ? JSON.parse(text) : {};
}

/** Writes the whole document at the path ("/categories/animals"), replacing what was there. */
function writeDocument(target, path, data) {
  return call(target, `${databaseUrl(target)}/documents/${encodePath(path)}`, {
    method: 'PATCH',
    body: { fields: toFields(data) },
  });
}

/** The fields of the document at the path, or undefined where there is none. */
async function readDocument(target, path) {
  const document = await call(target, `${databaseUrl(target)}/documents/${encodePath(path)}`, {
    missing: null,
  });
  return document === null ? undefined : fromFields(document.fields ?? {});
}

function deleteDocument(target, path) {
  return call(target, `${databaseUrl(target)}/documents/${encodePath(path)}`, {
    method: 'DELETE',
  });
}

/**
 * Writes (`{ path, data }`) and deletions (`{ path, remove: true }`) in commits of 500, the most
 * one commit takes: live queries are brought up to date once per commit, not once per document.
 */
async function commitWrites(target, changes) {
  const name = (path) =>
    `projects/${target.projectId}/databases/(default)/documents/${path.replace(/^\/+/, '')}`;
  for (let start = 0; start < changes.length; start += 500) {
    const writes = changes
      .slice(start, start + 500)
      .map(({ path, data, remove }) =>
        remove ? { delete: name(path) } : { update: { name: name(path), fields: toFields(data) } },
      );
    await call(target, `${databaseUrl(target)}/documents:commit`, {
      method: 'POST',
      body: { writes },
    });
  }
}

/** Every document of a top-level collection, as `{ path, data }`, page by page. */
async function listDocuments(target, collectionId) {
  const documents = [];
  let pageToken = '';
  do {
    const query = new URLSearchParams({ pageSize: '300' });
    if (pageToken) query.set('pageToken', pageToken);
    const page = await call(
      target,
      `${databaseUrl(target)}/documents/${encodePath(collectionId)}?${query}`,
    );
    for (const document of page.documents ?? []) {
      const path = document.name.slice(document.name.indexOf('/documents/') + '/documents'.length);
      documents.push({ path, data: fromFields(document.fields ?? {}) });
    }
    pageToken = page.nextPageToken ?? '';
  } while (pageToken);
  return documents;
}

/** Empties an emulator's project. */
async function resetEmulator(target) {
  await call(
    target,
    `${target.origin}/emulator/v1/projects/${target.projectId}/databases/(default)/documents`,
    {
      method: 'DELETE',
    },
  );
}

/** Makes an emulator's project enforce these security rules. */
async function loadRules(target, rules) {
  await call(target, `${target.origin}/emulator/v1/projects/${target.projectId}:securityRules`, {
    method: 'PUT',
    body: { rules: { files: [{ name: 'firestore.rules', content: rules }] } },
  });
}

module.exports = {
  Timestamp,
  emulatorTarget,
  projectTarget,
  writeDocument,
  readDocument,
  deleteDocument,
  commitWrites,
  listDocuments,
  resetEmulator,
  loadRules,
};
