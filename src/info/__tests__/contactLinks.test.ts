import type { PlatformOSType } from 'react-native';

import { emailUrl, isOpenableCatalogueUrl, whatsAppUrl } from '../contactLinks';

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

describe('isOpenableCatalogueUrl', () => {
  it.each<[string, boolean, boolean]>([
    // address, opened, opened where the settings allow http
    ['https://play.google.com/store/apps/details?id=com.tafloura.huroof', true, true],
    ['HTTPS://apps.apple.com/app/huroof/id1', true, true],
    ['http://store.test/huroof', false, true],
    ['javascript:alert(1)', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['tel:+10000000000', false, false],
    ['mailto:someone@example.com', false, false],
    ['market://details?id=com.tafloura.huroof', false, false],
    ['file:///etc/passwd', false, false],
    ['//store.test/huroof', false, false],
    ['/apps/huroof', false, false],
    ['huroof', false, false],
    ['', false, false],
  ])('%j: opened %s, with http allowed %s', (url, opened, withHttp) => {
    expect(isOpenableCatalogueUrl(url, false)).toBe(opened);
    expect(isOpenableCatalogueUrl(url, true)).toBe(withHttp);
  });
});
