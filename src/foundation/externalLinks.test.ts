import { openableAddress } from './externalLinks';

describe('stored links', () => {
  test.each([
    ['instagram.com/northgate', 'https://instagram.com/northgate'],
    ['https://www.example.com/a?b=1', 'https://www.example.com/a?b=1'],
    ['http://example.com', 'http://example.com'],
    ['  example.com  ', 'https://example.com'],
    ['mailto:pm@example.com', 'mailto:pm@example.com'],
    ['javascript:alert(1)', 'https://javascript:alert(1)'],
    ['file:///etc/passwd', 'https://file:///etc/passwd'],
    ['   ', undefined],
    ['', undefined],
    [null, undefined],
  ])('%p opens %p', (link, address) => {
    expect(openableAddress(link)).toBe(address);
  });
});
