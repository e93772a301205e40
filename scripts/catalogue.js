// The demo catalogue and any publisher's catalogue: checked against the app's document schemas,
// and seeded into an emulator or a real project.
//
//   npm run catalogue -- check [directory]                 a catalogue directory (catalogue/)
//   npm run catalogue -- check --project <id> [--emulator <host:port>]   a live project's documents
//   npm run catalogue -- seed [directory] [--project <id>] [--emulator <host:port>] [--pictures <url>]
//   npm run catalogue -- reports [--project <id>] [--emulator <host:port>]   reported messages
//   npm run catalogue -- hide <message id> [--project <id>] [--emulator <host:port>]
//   npm run catalogue -- restore <message id> [--project <id>] [--emulator <host:port>]
//
// Readers report messages into /FeedBackReports, which only the publisher reads. Hiding a message
// moves it from /UsersFeedBack, which readers list, to /HiddenFeedBack, which no reader reads: the
// messages readers see need no field that a query could leave out. The reports of three parents
// make the same move by themselves (functions/); `reports` tells those apart, and `restore` puts a
// message back, with its reports cleared, so that it takes three new ones to take it down again.
// The moderation list (moderation.json) holds the words no message may hold.
//
// A directory holds one JSON file per collection (categories.json, storiesheader.json, ...), each
// an object of documents by id. A timestamp is written {"timestampValue": "2025-01-12T17:30:00Z"}.
// A picture address without a scheme ("catalogue/covers/owl.png") names a file under public/ and
// is seeded relative to --pictures, the address of the server that serves public/.
// pages.json holds the privacy page (/pages/privacy), which every catalogue must have: the apps
// show it, and the web export writes it as its /privacy page.
// A "demo-" project, or any with --emulator, lives on the emulator (that of firebase.json unless
// named); any other project is reached with the OAuth access token in FIRESTORE_ACCESS_TOKEN
// (for instance from `gcloud auth print-access-token`).
const { existsSync, readFileSync, statSync } = require('node:fs');
const { join, relative, resolve } = require('node:path');
const { parseArgs } = require('node:util');

require('./loadTypeScript');
const schemas = require('../src/data/models/documentSchemas.ts');
const { defaultProjectId, firestorePort } = require('./emulators');
const {
  Timestamp,
  commitWrites,
  emulatorTarget,
  listDocuments,
  projectTarget,
  readDocument,
  writeDocument,
} = require('./firestoreRest');

const root = join(__dirname, '..');
const defaultDirectory = join(root, 'catalogue');
const publicDirectory = join(root, 'public');

/** What each collection of the app holds. */
const collections = {
  categories: schemas.categoryKind,
  storiesheader: schemas.storyHeaderKind,
  storiesdetail: schemas.storyDetailKind,
  apps: schemas.otherAppKind,
  UsersFeedBack: schemas.feedbackKind,
  pages: schemas.privacyPageKind,
  moderation: schemas.moderationKind,
};

/** The documents every catalogue must hold, and why. */
const requiredDocuments = {
  '/pages/privacy': 'the app shows this document',
  // The security rules take no message without the list.
  '/moderation/words': 'no message can be stored without the list (it may be empty)',
};

/** A problem for each required document missing from the documents. */
function missingDocuments(documents) {
  const paths = new Set(documents.map(({ path }) => path));
  return Object.entries(requiredDocuments)
    .filter(([path]) => !paths.has(path))
    .map(([path, why]) => ({ path, problem: `is missing: ${why}` }));
}

// Ids become one segment of a document's path: nothing that could name another path.
const plainId = /^[A-Za-z0-9][A-Za-z0-9_-]*$/;
const hasScheme = (address) => /^[a-z][a-z0-9+.-]*:/i.test(address);

function fromCatalogueJson(value) {
  if (Array.isArray(value)) return value.map(fromCatalogueJson);
  if (value === null || typeof value !== 'object') return value;
  const keys = Object.keys(value);
  if (keys.length === 1 && keys[0] === 'timestampValue')
    return Timestamp.parse(value.timestampValue);
  return Object.fromEntries(keys.map((key) => [key, fromCatalogueJson(value[key])]));
}

/**
 * The documents of a catalogue directory, as `{ path, data }`, and what keeps a file or a
 * document from being read at all, as `{ path, problem }`.
 */
function readCatalogue(directory = defaultDirectory) {
  if (!existsSync(directory) || !statSync(directory).isDirectory()) {
    throw new Error(`There is no catalogue folder ${directory}.`);
  }
  const files = Object.keys(collections).map((name) => `${name}.json`);
  if (!files.some((file) => existsSync(join(directory, file)))) {
    throw new Error(`${directory} holds no catalogue file (${files.join(', ')}).`);
  }
  const documents = [];
  const problems = [];
  for (const name of Object.keys(collections)) {
    const file = join(directory, `${name}.json`);
    if (!existsSync(file)) continue;
    let content;
    try {
      content = JSON.parse(readFileSync(file, 'utf8'));
    } catch (error) {
      problems.push({ path: relative(root, file), problem: `not JSON: ${error.message}` });
      continue;
    }
    if (content === null || typeof content !== 'object' || Array.isArray(content)) {
      problems.push({
        path: relative(root, file),
        problem: 'must be an object of documents by id',
      });
      continue;
    }
    for (const [id, data] of Object.entries(content)) {
      const path = `/${name}/${id}`;
      if (!plainId.test(id)) {
        problems.push({ path, problem: 'the id must be letters, digits, "-" and "_" only' });
      } else if (data === null || typeof data !== 'object' || Array.isArray(data)) {
        problems.push({ path, problem: 'a document must be an object of keys' });
      } else {
        try {
          documents.push({ path, data: fromCatalogueJson(data) });
        } catch (error) {
          problems.push({ path, problem: error.message });
        }
      }
    }
  }
  return { documents, problems };
}

const collectionOf = (path) => path.split('/')[1];
const listed = (value) => (Array.isArray(value) ? value : []);
/** The addresses of a document's files: its pictures and its narration. */
const pictureAddresses = ({ cover, images, narration }) =>
  [cover, ...listed(images), ...listed(narration)].filter((value) => typeof value === 'string');

/**
 * Every problem of the documents: keys against the schemas, story headers without their detail
 * and, with `pictures` (a directory), relative picture addresses that name no file in it.
 */
function documentProblems(documents, { pictures } = {}) {
  const problems = [];
  const paths = new Set(documents.map(({ path }) => path));
  for (const { path, data } of documents) {
    const kind = collections[collectionOf(path)];
    if (!kind) continue;
    for (const problem of schemas.documentProblems(kind, data)) problems.push({ path, problem });
    const detail = path.replace(/^\/storiesheader\//, '/storiesdetail/');
    if (detail !== path && !paths.has(detail)) {
      problems.push({ path, problem: `the story has no detail document ${detail}` });
    }
    if (!pictures) continue;
    for (const address of pictureAddresses(data)) {
      if (!hasScheme(address) && !existsSync(join(pictures, address))) {
        problems.push({ path, problem: `no picture ${address} in ${relative(root, pictures)}/` });
      }
    }
  }
  return problems;
}

/** The documents with their relative picture addresses made absolute on the pictures server. */
function withPictures(documents, picturesUrl) {
  const absolute = (address) =>
    typeof address === 'string' && !hasScheme(address)
      ? new URL(address, picturesUrl).toString()
      : address;
  return documents.map(({ path, data }) => {
    const resolved = { ...data };
    if ('cover' in resolved) resolved.cover = absolute(resolved.cover);
    for (const key of ['images', 'narration']) {
      if (Array.isArray(resolved[key])) resolved[key] = resolved[key].map(absolute);
    }
    return { path, data: resolved };
  });
}

function progress(label, done, total) {
  if (!process.stdout.isTTY) return;
  process.stdout.write(`\r${label}: ${done}/${total}`);
  if (done === total) process.stdout.write('\n');
}

/**
 * Checks the catalogue directory and writes its documents into the target, each replacing the
 * document of its path; a catalogue with problems is not seeded. Resolves with the count.
 */
async function seedCatalogue(target, { directory = defaultDirectory, picturesUrl, quiet = false }) {
  const { documents, problems } = readCatalogue(directory);
  problems.push(...documentProblems(documents, { pictures: publicDirectory }));
  problems.push(...missingDocuments(documents));
  if (problems.length > 0) {
    throw new Error(`The catalogue has problems, nothing was seeded:\n${describe(problems)}`);
  }
  const needsPictures = documents.some(({ data }) =>
    pictureAddresses(data).some((a) => !hasScheme(a)),
  );
  if (needsPictures && !picturesUrl) {
    throw new Error(
      'The catalogue names pictures under public/: say where they are served (--pictures).',
    );
  }
  const seeded = withPictures(documents, picturesUrl);
  for (const [index, { path, data }] of seeded.entries()) {
    await writeDocument(target, path, data);
    if (!quiet) progress(`Seeding ${target.projectId}`, index + 1, seeded.length);
  }
  return seeded.length;
}

/** The documents of every collection of the app in the target, as `{ path, data }`. */
async function readProject(target) {
  const documents = [];
  for (const name of Object.keys(collections)) {
    documents.push(...(await listDocuments(target, name)));
    progress(`Reading ${target.projectId}`, documents.length, documents.length);
  }
  return documents;
}

const shownMessages = 'UsersFeedBack';
const hiddenMessages = 'HiddenFeedBack';
/** As many different reporters as take a message down by themselves (see functions/). */
const reportsToTakeDown = 3;

/**
 * The id as one segment of a document's path: any id a document can have (old ones with dots or
 * Arabic letters included), and nothing that names another path.
 */
function messageId(id) {
  const text = String(id);
  if (text === '' || text === '.' || text === '..' || text.includes('/')) {
    throw new Error(`${JSON.stringify(text)} is no message id.`);
  }
  return text;
}

/**
 * The reported messages, the most reported first: each with its id, its reports (reporter and
 * date), whether readers see it ("shown"), it is hidden ("hidden"), by the reports themselves
 * ("taken down by reports"), or it is no more ("gone"), and its fields where it is kept.
 */
async function listReports(target) {
  const byMessage = new Map();
  for (const { data } of await listDocuments(target, 'FeedBackReports')) {
    const reports = byMessage.get(data.MessageId) ?? [];
    reports.push({ reporter: data.UID, date: data.Date });
    byMessage.set(data.MessageId, reports);
  }
  const reported = [];
  for (const [id, reports] of byMessage) {
    const find = async (name) => {
      try {
        return await readDocument(target, `/${name}/${messageId(id)}`);
      } catch {
        return undefined;
      }
    };
    const shown = await find(shownMessages);
    const message = shown ?? (await find(hiddenMessages));
    const reporters = new Set(reports.map(({ reporter }) => reporter)).size;
    const state = shown
      ? 'shown'
      : !message
        ? 'gone'
        : reporters >= reportsToTakeDown
          ? 'taken down by reports'
          : 'hidden';
    reported.push({ id, reports, state, message });
  }
  return reported.sort((a, b) => b.reports.length - a.reports.length);
}

/** Moves a message, in one commit, between the shown and the hidden messages. */
async function moveMessage(target, id, from, to, alongside = []) {
  const data = await readDocument(target, `/${from}/${messageId(id)}`);
  if (data === undefined) {
    if (await readDocument(target, `/${to}/${messageId(id)}`)) return false;
    throw new Error(`There is no message ${inert(id)}.`);
  }
  await commitWrites(target, [
    { path: `/${to}/${id}`, data },
    { path: `/${from}/${id}`, remove: true },
    ...alongside,
  ]);
  return true;
}

/**
 * Takes a message down: moves it, in one commit, to the hidden messages. Resolves false where it
 * was hidden already; fails for an id that names no message.
 */
const hideMessage = (target, id) => moveMessage(target, id, shownMessages, hiddenMessages);

/**
 * Puts a hidden message back where readers list it, its reports cleared in the same commit.
 * Resolves false where it was shown already; fails for an id that names no message.
 */
async function restoreMessage(target, id) {
  const reports = (await listDocuments(target, 'FeedBackReports')).filter(
    ({ data }) => data.MessageId === id,
  );
  return moveMessage(
    target,
    id,
    hiddenMessages,
    shownMessages,
    reports.map(({ path }) => ({ path, remove: true })),
  );
}

const dateText = (date) =>
  date instanceof Timestamp ? date.toDate().toISOString().slice(0, 16).replace('T', ' ') : '?';

/**
 * Readers' text as the terminal shows it inert: control characters (escape sequences, line
 * breaks, the C1 set) and the marks that turn the direction of text written after them, each as
 * its code, so that no message can move the cursor, erase a line or pass for an entry of its own.
 */
const inert = (value) =>
  String(value).replace(
    /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069\\]/g,
    (character) =>
      character === '\\' ? '\\\\' : `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );

function describeReports(reported) {
  if (reported.length === 0) return 'No reported messages.';
  return reported
    .map(({ id, reports, state, message }) => {
      const lines = [`${inert(id)} (${state}), reported ${reports.length}×:`];
      for (const { reporter, date } of reports) {
        lines.push(`  by ${inert(reporter)} on ${dateText(date)}`);
      }
      if (message) {
        lines.push(`  about ${inert(message.StoryId)} "${inert(message.StoryTitle)}"`);
        lines.push(`  written by ${inert(message.UID)} on ${dateText(message.Date)}:`);
        lines.push(`  ${inert(message.message)}`);
      }
      return lines.join('\n');
    })
    .join('\n\n');
}

const describe = (problems) =>
  problems.map(({ path, problem }) => `${path}: ${problem}`).join('\n');

function targetOf({ project = defaultProjectId(), emulator }) {
  if (emulator !== undefined || project.startsWith('demo-')) {
    return emulatorTarget(project, emulator || `127.0.0.1:${firestorePort}`);
  }
  const token = process.env.FIRESTORE_ACCESS_TOKEN;
  if (!token) {
    throw new Error(
      `Project ${project} is not on the emulator: set FIRESTORE_ACCESS_TOKEN to an OAuth access token of an account that may write it (gcloud auth print-access-token).`,
    );
  }
  return projectTarget(project, token);
}

async function main(argv) {
  const { positionals, values } = parseArgs({
    args: argv,
    allowPositionals: true,
    options: {
      project: { type: 'string' },
      emulator: { type: 'string' },
      pictures: { type: 'string' },
    },
  });
  const [command, directoryArgument] = positionals;
  const directory = directoryArgument ? resolve(directoryArgument) : defaultDirectory;
  if (command === 'seed') {
    const target = targetOf(values);
    const picturesUrl =
      values.pictures ??
      (target.emulator ? `http://localhost:${process.env.PORT ?? 8081}/` : undefined);
    const count = await seedCatalogue(target, { directory, picturesUrl });
    console.log(
      `Seeded ${count} documents of ${relative(root, directory) || '.'} into ${target.projectId}.`,
    );
  } else if (command === 'check' && values.project === undefined && values.emulator === undefined) {
    const { documents, problems } = readCatalogue(directory);
    problems.push(...documentProblems(documents, { pictures: publicDirectory }));
    problems.push(...missingDocuments(documents));
    report(problems, `${documents.length} documents of ${relative(root, directory) || '.'}`);
  } else if (command === 'check') {
    const target = targetOf(values);
    const documents = await readProject(target);
    report(
      [...documentProblems(documents), ...missingDocuments(documents)],
      `${documents.length} documents of ${target.projectId}`,
    );
  } else if (command === 'reports') {
    console.log(describeReports(await listReports(targetOf(values))));
  } else if (command === 'hide' && directoryArgument === undefined) {
    throw new Error('Which message? npm run catalogue -- hide <message id> (reports lists them).');
  } else if (command === 'hide') {
    const hidden = await hideMessage(targetOf(values), directoryArgument);
    const id = inert(directoryArgument);
    console.log(
      hidden
        ? `Message ${id} is hidden: no reader lists it any more.`
        : `Message ${id} was hidden already.`,
    );
  } else if (command === 'restore' && directoryArgument === undefined) {
    throw new Error(
      'Which message? npm run catalogue -- restore <message id> (reports lists them).',
    );
  } else if (command === 'restore') {
    const restored = await restoreMessage(targetOf(values), directoryArgument);
    const id = inert(directoryArgument);
    console.log(
      restored
        ? `Message ${id} is shown again, its reports cleared.`
        : `Message ${id} was shown already.`,
    );
  } else if (command === undefined || command === 'help') {
    console.log(usage());
  } else {
    throw new Error(`Unknown command ${JSON.stringify(command)}.\n\n${usage()}`);
  }
}

function usage() {
  const project = defaultProjectId();
  return `npm run catalogue -- <command> [options]: the catalogue's documents, checked and written.

Commands:
  check [directory]       check a catalogue folder against the app's document formats, and
                          that its pictures and narration are under public/; with --project
                          or --emulator, the documents of a live project instead
  seed [directory]        check a catalogue folder, then write its documents into the project
  reports                 list the messages readers reported, the most reported first (those
                          three parents took down marked "taken down by reports")
  hide <message id>       take a reported message down: readers no longer see it
  restore <message id>    put a hidden message back, its reports cleared

Options, and their defaults:
  [directory]             catalogue/ (one JSON file per collection)
  --project <id>          ${project} (the default of .firebaserc); a demo- project is on the
                          emulator, any other is reached with the OAuth access token in
                          FIRESTORE_ACCESS_TOKEN
  --emulator <host:port>  127.0.0.1:${firestorePort} (FIRESTORE_PORT), where \`npm start\` runs it
  --pictures <url>        where public/ is served, which relative picture and narration addresses
                          are made absolute on: http://localhost:${process.env.PORT ?? 8081}/ on the emulator (PORT,
                          as \`npm start\` serves it); seeding a real project needs it`;
}

function report(problems, what) {
  if (problems.length === 0) {
    console.log(`Checked ${what}: all good.`);
    return;
  }
  const bad = new Set(problems.map(({ path }) => path)).size;
  console.log(`Checked ${what}: ${bad} bad.\n${describe(problems)}`);
  process.exitCode = 1;
}

if (require.main === module) {
  main(process.argv.slice(2)).catch((error) => {
    console.error(error.message);
    process.exitCode = 1;
  });
}

module.exports = {
  readCatalogue,
  documentProblems,
  missingDocuments,
  seedCatalogue,
  readProject,
  listReports,
  hideMessage,
  restoreMessage,
  describeReports,
  main,
};
