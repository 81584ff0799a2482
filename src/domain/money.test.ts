/*
 * Checks the file-name helpers, money and percentage formatting, the decimal calculator and the
 * payment texts. Most cases are rows of input and expected result, chosen at the edges: empty or
 * missing input, ties in rounding, unknown codes and signs. The calculator tests create their own
 * DecimalMath, because its precision and rounding mode stay set on the instance.
 */
import {
  formatCredits,
  getCostTotalStr,
  getCardIconName,
  getProcessingFees,
  DecimalMath,
  DecimalRoundingMode,
  formatCurrency,
  formatPercent,
  getAttachmentName,
  getFileExtension,
  isImage,
  isPdf,
  removeSpecialChars,
  roundCurrency,
} from './money';

describe('file names', () => {
  test.each([
    ['PHOTO.JPG', true],
    ['scan.HEIC', true],
    ['logo.svg', true],
    ['photo.jpg.pdf', false],
    ['README', false],
    ['jpg', false],
  ])('isImage(%p) is %p', (name, expected) => {
    // The extension must end the name and follow a dot, so photo.jpg.pdf and a bare jpg both fail,
    // while case is ignored.
    expect(isImage(name)).toBe(expected);
  });

  test.each([
    ['REPORT.PDF', true],
    ['a.pdf', true],
    ['pdf', false],
    ['report.pdf.png', false],
  ])('isPdf(%p) is %p', (name, expected) => {
    expect(isPdf(name)).toBe(expected);
  });

  test.each([
    ['prefix_plan_v2.pdf', 'plan_v2.pdf'],
    ['plan.pdf', ''],
    ['_x.png', 'x.png'],
  ])('getAttachmentName(%p) is %p', (stored, expected) => {
    // The cut is at the first underscore, so plan_v2.pdf keeps its own. A name without one gives
    // an empty text, not the name itself.
    expect(getAttachmentName(stored)).toBe(expected);
  });

  test.each([
    ['archive.tar.gz', 'gz'],
    ['photo.JPG', 'JPG'],
    ['.env', ''],
    ['notes.', ''],
    ['README', ''],
  ])('getFileExtension(%p) is %p', (name, expected) => {
    // A leading dot marks the whole name as having no extension, and a trailing dot leaves nothing
    // to return.
    expect(getFileExtension(name)).toBe(expected);
  });

  test('removeSpecialChars keeps letters, digits, dot, underscore, dash and backslash', () => {
    // The doubled backslash is one character in the string, and it survives; the spaces, brackets,
    // slash and accented letter go.
    expect(removeSpecialChars('my file (1)/é\\v2_a-b.pdf')).toBe('myfile1\\v2_a-b.pdf');
  });
});

describe('money and percentages', () => {
  test.each([
    [12.5, undefined, '$12.50'],
    [-5, undefined, '-$5.00'],
    [1234.5, undefined, '$1,234.50'],
    ['12', undefined, '$12.00'],
    [12, '', '$12.00'],
    [3, 'CAD', 'CA$3.00'],
    [1000000, 'GBP', '£1,000,000.00'],
    [7, 'not-a-code', 'not-a-code 7.00'],
  ])('formatCurrency(%p, %p) is %p', (amount, code, expected) => {
    // An empty code falls back to USD just like a missing one. A malformed code makes Intl throw,
    // and the amount is then shown as a plain number after the code.
    expect(formatCurrency(amount, code)).toBe(expected);
  });

  test.each([
    [12.345, '12.35'],
    ['7', '7.00'],
    ['12.5abc', '12.50'],
    ['abc', 'NaN'],
  ])('roundCurrency(%p) is %p', (amount, expected) => {
    // Parsing stops at the first character that is no longer part of a number, so 12.5abc counts
    // as 12.5, and text without a leading number gives NaN as a string.
    expect(roundCurrency(amount)).toBe(expected);
  });

  test('formatPercent', () => {
    expect(formatPercent(0.0825)).toBe('8.25%');
    expect(formatPercent(0.0825, 3)).toBe('8.250%');
  });
});

describe('DecimalMath', () => {
  test.each([
    ['add', 0.1, 0.2, 0.3],
    ['subtract', 0.3, 0.1, 0.2],
    ['multiply', 1.005, 1, 1],
    ['multiply', '19.99', 3, 59.97],
    ['divide', 1, 8, 0.12],
    ['divide', 1, 3, 0.33],
  ] as const)('%s(%p, %p) is %p', (operation, a, b, expected) => {
    // Ties show the half-even default: 1.005 goes to 1 and 1 / 8 = 0.125 goes to 0.12, as the
    // digit kept is already even.
    expect(new DecimalMath()[operation](a, b)).toBe(expected);
  });

  test('rounds half to even by default', () => {
    const math = new DecimalMath();
    // 2.345 lies between 2.34 and 2.35 and takes the even 4, while 2.355 takes the even 6; the
    // sign makes no difference.
    expect(math.round(2.345)).toBe(2.34);
    expect(math.round(2.355)).toBe(2.36);
    expect(math.round('-2.345')).toBe(-2.34);
  });

  test('precision and rounding mode chain', () => {
    // One instance is used to the end, so precision 0 still holds after each change of mode. The
    // quotient 2.5 gives 2 under half-even and 3 under half-up.
    const math = new DecimalMath().setPrecision(0);
    expect(math.divide(5, 2)).toBe(2);
    expect(math.setRoundingMode(DecimalRoundingMode.HALF_UP).divide(5, 2)).toBe(3);
    expect(math.setRoundingMode(DecimalRoundingMode.TOWARD_ZERO).round(-2.9)).toBe(-2);
    expect(math.setRoundingMode(DecimalRoundingMode.AWAY_FROM_ZERO).round(2.1)).toBe(3);
  });

  // The operand is passed as text because a number literal would collapse to exactly 0.125, which
  // is a tie and gives 0.12.
  test('a quotient just above a tie is not rounded as a tie', () => {
    // 0.125000...01 must round up, even under half-even.
    expect(new DecimalMath().divide('0.12500000000000000001', 1)).toBe(0.13);
  });

  test.each([
    ['divide by zero', () => new DecimalMath().divide(1, 0)],
    ['a text that is no number', () => new DecimalMath().add('abc', 1)],
    ['an empty text', () => new DecimalMath().add('', 1)],
    ['NaN', () => new DecimalMath().round(Number.NaN)],
    ['a missing operand', () => new DecimalMath().add(undefined as unknown as number, 1)],
  ])('throws for %s', (_, run) => {
    // Each case is a function, so the error arises inside expect. The type of error is left open:
    // a zero divisor gives a RangeError, unreadable operands a TypeError.
    expect(run).toThrow();
  });
});

describe('payment helpers', () => {
  test.each([
    [0, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [10, 0.61],
    [20, 0.91],
    [100, 3.3],
    [12.5, 0.68],
  ])('the processing fee of %s is %s', (amount, fee) => {
    // For 10 the gross is 10.3 / 0.971, about 10.608, so the fee is 0.61. Zero, missing and NaN
    // amounts carry no fee, not even the fixed part.
    expect(getProcessingFees(amount)).toBe(fee);
  });

  test.each([
    ['visa', 'cc-visa'],
    ['amex', 'cc-amex'],
    ['diners', 'cc-diners-club'],
    ['unionpay', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('the icon of the brand %s is %s', (brand, icon) => {
    // The name toString exists on every plain object by inheritance, so this row proves that only
    // the table's own keys count.
    expect(getCardIconName(brand)).toBe(icon);
  });

  test.each([
    [0, 0, undefined, '0 Credits + $0.00'],
    [2, 0, undefined, '2 Credits'],
    [1, 12.5, 'USD', '1 Credit + $12.50'],
    [-3, -20, undefined, '3 Credits + $20.00'],
    [0, 5.5, undefined, '$5.50'],
    [0, 1234.5, 'EUR', '€1,234.50'],
  ])('the cost of %s credits and %s cash in %s reads %s', (credits, cash, currency, text) => {
    // Two zeros still show both parts, but a single zero part is dropped. Signs vanish, so -3 and
    // -20 read as 3 Credits + $20.00.
    expect(getCostTotalStr(credits, cash, currency)).toBe(text);
  });

  test.each([
    [1, '1 Credit'],
    [undefined, '0 Credits'],
    [2.5, '2.5 Credits'],
  ])('%s credits read %s', (count, text) => {
    // A missing count takes the default 0, and only exactly 1 is singular.
    expect(formatCredits(count)).toBe(text);
  });
});
