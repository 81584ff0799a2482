/*
 * Pins down which texts the two URL checks accept, one table for each check, with the expected
 * answer beside the text. A last suite runs both checks on values that are not strings, where they
 * must throw instead of answering false.
 */
import { isMailTo, isValidUrl } from './urls';

// The pair of repeated letters marks the limit of the part before the @: 64 characters pass, 65
// fail.
describe('isMailTo', () => {
  it.each([
    ['mailto:ana@example.com', true],
    ['mailto:ana@example.com,bo.li+desk@mail.example.co.uk?subject=Hi&cc=x@y.z', true],
    ['mailto:ana@example.com?', true],
    ['mailto:ana@example.com, bo@example.com?subject=Hi', false],
    ['MAILTO:ana@example.com', false],
    ['Mailto:ana@example.com', false],
    ['mailto:', false],
    ['mailto:?subject=Hi', false],
    ['mailto:ana@example.com,,bo@example.com', false],
    ['mailto:ana@example.com,', false],
    ['mailto:ana@localhost', false],
    ['mailto:ana@example', false],
    ['mailto:ana@example.c', false],
    ['mailto:ana@-example.com', false],
    ['mailto:ana@example..com', false],
    ['mailto:ana.@example.com', false],
    ['mailto:.ana@example.com', false],
    ['mailto:an..a@example.com', false],
    ['mailto:ana@@example.com', false],
    ['mailto:ana example@example.com', false],
    ['mailto:ana@127.0.0.1', false],
    [`mailto:${'a'.repeat(65)}@example.com`, false],
    [`mailto:${'a'.repeat(64)}@example.com`, true],
    ['ana@example.com', false],
    ['https://example.com', false],
  ])('%j → %s', (text, expected) => {
    expect(isMailTo(text)).toBe(expected);
  });
});

// The text "https:example.com" fails on the scheme pattern, which demands the two slashes; the URL
// parser alone would accept it. Port 99999 exceeds 65535, so there the parser throws and the
// answer is false.
describe('isValidUrl', () => {
  it.each([
    ['https://www.example.com/path?q=1#top', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['https://example.com:8443/a', true],
    ['www.example.com/path', false],
    ['//example.com', false],
    ['ftp://files.example.com/a.txt', false],
    ['file:///etc/hosts', false],
    ['javascript:alert(1)', false],
    ['https:example.com', false],
    ['https://', false],
    ['https://exa mple.com', false],
    [' https://example.com', false],
    ['https://example.com:99999', false],
    ['mailto:ana@example.com?subject=Hi', true],
    ['mailto:ana@example.com, bo@example.com', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isValidUrl(text)).toBe(expected);
  });
});

describe.each([
  ['isMailTo', isMailTo],
  ['isValidUrl', isValidUrl],
])('%s of a value that is not text', (_name, check) => {
  it.each([[undefined], [null], [42]])('%j throws', (value) => {
    // The cast gets the value past the compiler, and the arrow function delays the call so that
    // toThrow can catch the error.
    expect(() => check(value as unknown as string)).toThrow(TypeError);
  });
});
