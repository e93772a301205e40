import { errorCode, errorText } from '../errorTexts';
import { kOfflineErrorText } from '../offlineTexts';

describe('errorText', () => {
  it.each([
    [
      'the web SDK offline',
      { code: 'unavailable', message: 'Failed to get document because the client is offline.' },
    ],
    [
      'the native SDK offline',
      { code: 'firestore/unavailable', message: 'The service is unavailable.' },
    ],
  ])('is plain Arabic for a read that failed %s', (_, error) => {
    expect(errorText(Object.assign(new Error(error.message), { code: error.code }))).toBe(
      kOfflineErrorText,
    );
  });

  it('cuts a long id in any error to a readable length, and leaves short words', () => {
    const id = 'a'.repeat(10_000);
    expect(errorText(new Error(`Document /storiesdetail/${id} does not exist.`))).toBe(
      `Document ${'/storiesdetail/'.concat('a'.repeat(25))}… does not exist.`,
    );
  });

  it('shows what is not an error as text', () => {
    expect(errorText('bad')).toBe('bad');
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
