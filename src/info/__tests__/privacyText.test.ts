import { paragraphParts } from '../privacyText';

describe("the privacy page's addresses", () => {
  it.each<[string, string, { text: string; url?: string }[]]>([
    ['plain text', 'لا إعلانات في التطبيق.', [{ text: 'لا إعلانات في التطبيق.' }]],
    [
      'an e-mail address and a web address',
      'راسلنا على contact@example.com أو زر https://www.example.com/',
      [
        { text: 'راسلنا على ' },
        { text: 'contact@example.com', url: 'mailto:contact@example.com' },
        { text: ' أو زر ' },
        { text: 'https://www.example.com/', url: 'https://www.example.com/' },
      ],
    ],
    [
      'an address ending a sentence, its full stop left out',
      'اقرأ https://example.com/privacy.',
      [
        { text: 'اقرأ ' },
        { text: 'https://example.com/privacy', url: 'https://example.com/privacy' },
        { text: '.' },
      ],
    ],
    [
      'an address in Arabic quotation marks, with a query',
      'الرابط «https://example.com/a?b=1»',
      [
        { text: 'الرابط «' },
        { text: 'https://example.com/a?b=1', url: 'https://example.com/a?b=1' },
        { text: '»' },
      ],
    ],
    [
      'addresses the app does not open: plain http and other schemes',
      'http://example.com javascript:alert(1) tel:+100',
      [{ text: 'http://example.com javascript:alert(1) tel:+100' }],
    ],
  ])('reads %s as its text and links', (_, paragraph, parts) => {
    expect(paragraphParts(paragraph)).toEqual(parts);
  });
});
