import { resolveStoryLinkPath, storyIdOfPath } from '../storyLink';

const long = (deepLink: string) =>
  `https://tafloura.page.link/?link=${encodeURIComponent(deepLink)}&apn=com.tafloura.stories`;

describe('resolveStoryLinkPath', () => {
  it.each([
    ['a short link', 'https://stories.example.com/story/rabbit', '/story/rabbit'],
    ['a long link', long('https://stories.example.com/story/rabbit'), '/story/rabbit'],
    ['several segments', 'https://stories.example.com/a/b/2024/moon', '/a/b/2024/moon'],
    ['a trailing "/"', 'https://stories.example.com/story/', '/story/'],
    ['query and fragment', 'https://stories.example.com/story/owl?utm=x#page-3', '/story/owl'],
    [
      'a long link whose deep link has its own query',
      long('https://stories.example.com/story/owl?a=1#f'),
      '/story/owl',
    ],
    ['the app scheme', 'tafloura://stories/kite', '/kite'],
    ['an Arabic id', 'https://stories.example.com/story/أرنب', '/story/%D8%A3%D8%B1%D9%86%D8%A8'],
    [
      'an escaped "/" kept escaped',
      'https://stories.example.com/story/x%2Frabbit',
      '/story/x%2Frabbit',
    ],
  ])('resolves %s', (_, link, path) => {
    expect(resolveStoryLinkPath(link)).toBe(path);
  });

  it.each([
    ['no address', 'rabbit'],
    ['a relative address', '/story/rabbit'],
    ['the missing entry', 'null'],
    ['an empty text', ''],
    ['a link without a path', 'https://stories.example.com'],
    ['a link to the root', 'https://stories.example.com/?utm=x'],
    ['another scheme', 'javascript:alert(1)'],
    ['a mail address', 'mailto:someone@example.com'],
    ['a long link without an absolute deep link', long('/story/rabbit')],
    ['a long link with an empty deep link', 'https://x.org/story/owl?link='],
    ['a long link whose deep link has no path', long('https://stories.example.com')],
    ['a broken escape', 'https://x.org/story/%E0%A4%A'],
    ['an escaped control character', 'https://x.org/story/%00rabbit'],
    ['binary', 'https://x.org/\u0000\u0001\u0002\u00ff\ufffd'],
    ['10,000 characters', `https://x.org/story/${'a'.repeat(10_000)}`],
    ['an object as text', String({})],
    ['another host', 'https://evil.example/story/rabbit'],
    ['a long link to another host', long('https://evil.example/story/rabbit')],
    ['the story host without TLS', 'http://stories.example.com/story/rabbit'],
    ['a host that only begins like it', 'https://stories.example.com.evil.example/story/rabbit'],
    ['a user name that looks like it', 'https://stories.example.com@evil.example/story/rabbit'],
  ])('finds no deep link in %s', (_, link) => {
    expect(resolveStoryLinkPath(link)).toBeNull();
  });
});

describe('storyIdOfPath', () => {
  it.each([
    ['/story/rabbit', 'rabbit'],
    ['/a/b/c', 'c'],
    ['/story/', ''],
    ['rabbit', 'rabbit'],
    ['/story/%D8%A3%D8%B1%D9%86%D8%A8', 'أرنب'],
    // The id of an escaped "/" is one id, which names no document.
    ['/story/x%2Frabbit', 'x/rabbit'],
    ['/story/a%b', 'a%b'],
  ])('of %j is %j', (path, id) => {
    expect(storyIdOfPath(path)).toBe(id);
  });
});
