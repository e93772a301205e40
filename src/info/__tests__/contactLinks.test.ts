import type { PlatformOSType } from 'react-native';

import { emailUrl, whatsAppUrl } from '../contactLinks';

describe('whatsAppUrl', () => {
  it.each<[PlatformOSType, string]>([
    ['android', 'https://wa.me/+10000000000/?text='],
    ['ios', 'https://api.whatsapp.com/send?phone=%2B10000000000&text='],
    ['web', 'https://api.whatsapp.com/send?phone=%2B10000000000&text='],
  ])('on %s is %s', (platform, url) => {
    expect(whatsAppUrl(platform)).toBe(url);
  });

  it('keeps the number whole on iOS: the empty message is its own query parameter', () => {
    const query = new URL(whatsAppUrl('ios')).searchParams;
    expect([...query.keys()]).toEqual(['phone', 'text']);
    expect(query.get('phone')).toBe('+10000000000');
    expect(query.get('text')).toBe('');
  });
});

it('writes to the publisher with a bare mailto address, no subject or body', () => {
  expect(emailUrl()).toBe('mailto:contact@example.com');
});
