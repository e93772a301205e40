import { DocumentError, MissingDocumentError } from '../../data/models/documentSchemas';
import { checkStoryId } from '../../data/services/storyId';
import {
  kMissingStoryText,
  kUnreadableStoryText,
  storyErrorText,
} from '../../stories/storyErrorText';
import {
  errorCode,
  errorText,
  kFailureText,
  kScriptFailureText,
  ScriptLoadError,
} from '../errorTexts';
import { kOfflineErrorText } from '../offlineTexts';

const offline = (code: string, message: string) => Object.assign(new Error(message), { code });
const badId = (() => {
  try {
    checkStoryId('../Users');
  } catch (error) {
    return error;
  }
})();

describe('the error texts a reader sees', () => {
  it.each<[string, unknown, string, string]>([
    [
      'the web SDK offline',
      offline('unavailable', 'Failed to get document because the client is offline.'),
      kOfflineErrorText,
      kOfflineErrorText,
    ],
    [
      'the native SDK offline',
      offline('firestore/unavailable', 'The service is unavailable.'),
      kOfflineErrorText,
      kOfflineErrorText,
    ],
    [
      'a story that is not in the catalogue',
      new MissingDocumentError('Document /storiesdetail/no-such-story does not exist.'),
      kFailureText,
      kMissingStoryText,
    ],
    ['a story id that names no document', badId, kFailureText, kMissingStoryText],
    [
      'a story the publisher left unreadable',
      new DocumentError('Document /storiesdetail/owl (story): "images" is missing.'),
      kFailureText,
      kUnreadableStoryText,
    ],
    [
      'a refusal of the database',
      offline('permission-denied', 'Missing or insufficient permissions.'),
      kFailureText,
      kFailureText,
    ],
    [
      'a script of the app that did not come offline',
      new ScriptLoadError(new TypeError('Failed to fetch'), true),
      kOfflineErrorText,
      kOfflineErrorText,
    ],
    [
      'a script of the app that failed to load online',
      new ScriptLoadError(new TypeError('Failed to fetch'), false),
      kScriptFailureText,
      kScriptFailureText,
    ],
    ['what is not an error at all', 'bad', kFailureText, kFailureText],
  ])('are plain Arabic for %s', (_, error, anyPage, storyPage) => {
    expect(errorText(error)).toBe(anyPage);
    expect(storyErrorText(error)).toBe(storyPage);
    for (const text of [anyPage, storyPage]) expect(text).not.toMatch(/[A-Za-z/]/);
  });
});

describe('errorCode', () => {
  it.each<[string, unknown, string]>([
    [
      'an SDK error',
      Object.assign(new Error('x'), { code: 'auth/code-expired' }),
      'auth/code-expired',
    ],
    ['a plain object', { code: 'unavailable' }, 'unavailable'],
    ['a code that is no text', { code: 400 }, ''],
    ['an error without one', new Error('x'), ''],
    ['a null rejection', null, ''],
    ['a text', 'failed', ''],
  ])('of %s', (_, error, code) => {
    expect(errorCode(error)).toBe(code);
  });
});
