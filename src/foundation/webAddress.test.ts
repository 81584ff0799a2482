import { isLegalPageUrl, PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from './legalLinks';
import { toWebAddress } from './webAddress';

describe('web addresses', () => {
  test.each([
    ['https://example.com/page?x=1', 'https://example.com/page?x=1'],
    ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080/'],
    ['javascript:alert(1)', undefined],
    ['JAVASCRIPT:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['velm://home-tab', undefined],
    ['/relative/path', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s opens as %s', (text, expected) => {
    expect(toWebAddress(text)).toBe(expected);
  });

  it('lets the signed-out web view open only the two legal pages', () => {
    expect(PRIVACY_POLICY_URL).toMatch(/^https:\/\/[^/]+\/privacy-policy$/);
    expect(TERMS_OF_SERVICE_URL).toMatch(/^https:\/\/[^/]+\/terms-and-services$/);
    expect(isLegalPageUrl(PRIVACY_POLICY_URL)).toBe(true);
    expect(isLegalPageUrl(TERMS_OF_SERVICE_URL)).toBe(true);
    expect(isLegalPageUrl(`${PRIVACY_POLICY_URL}/../admin`)).toBe(false);
    expect(isLegalPageUrl('https://example.com/privacy-policy')).toBe(false);
    expect(isLegalPageUrl('javascript:alert(1)')).toBe(false);
  });
});
