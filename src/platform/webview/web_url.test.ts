/*
 * Pins the address check by example: full http and https addresses pass in any letter case and
 * with non-ASCII paths, everything else listed is refused.
 */
import { isLoadableWebUrl } from './web_url';

describe('isLoadableWebUrl', () => {
  test.each([
    'http://127.0.0.1:7004/vlb-userservice/Android隐私政策.html',
    'https://velmora.example/a?b=1#c',
    'HTTPS://velmora.example',
  ])('opens %s', (url) => {
    expect(isLoadableWebUrl(url)).toBe(true);
  });

  test.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/hosts',
    'intent://scan/#Intent;scheme=zxing;end',
    ' https://velmora.example',
    'https://good.example@evil.example/',
    'https://',
    '//velmora.example',
    '',
  ])('refuses %j', (url) => {
    expect(isLoadableWebUrl(url)).toBe(false);
  });
});
