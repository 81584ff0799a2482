import { Decimal } from 'decimal.js';

const IMAGE_NAME = /\.(jpg|jpeg|png|gif|tiff|tif|heif|heic|svg)$/i;

export function isImage(fileName: string): boolean {
  return IMAGE_NAME.test(fileName);
}

export function isPdf(fileName: string): boolean {
  return fileName.slice(-4).toLowerCase() === '.pdf';
}

/** The display name of a stored attachment: everything after the server's "prefix_". */
export function getAttachmentName(storedName: string): string {
  const separator = storedName.indexOf('_');
  return separator < 0 ? '' : storedName.slice(separator + 1);
}

export function getFileExtension(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  if (fileName.startsWith('.') || dot < 1 || dot === fileName.length - 1) return '';
  return fileName.slice(dot + 1);
}

export function removeSpecialChars(text: string): string {
  return text.replace(/[^A-Za-z0-9._\\-]/g, '');
}

/** Two fixed decimals of the number that the text starts with ("NaN" when it starts with none). */
export function roundCurrency(amount: number | string): string {
  return Number.parseFloat(String(amount)).toFixed(2);
}

const currencyFormats = new Map<string, Intl.NumberFormat>();

function currencyFormat(code: string): Intl.NumberFormat | undefined {
  let format = currencyFormats.get(code);
  if (!format) {
    try {
      format = new Intl.NumberFormat('en-US', { style: 'currency', currency: code });
    } catch {
      // A malformed code from the server must not break the screen that shows the amount.
      return undefined;
    }
    currencyFormats.set(code, format);
  }
  return format;
}

/** Money in the en-US currency format: $1,234.50, -$5.00, CA$3.00. */
export function formatCurrency(amount: number | string, currencyCode?: string | null): string {
  const code = currencyCode || 'USD';
  const value = Number(amount);
  const format = currencyFormat(code);
  if (format) return format.format(value);
  const number = value.toLocaleString('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  return `${code} ${number}`;
}

export function formatPercent(fraction: number | string, decimals = 2): string {
  return `${(Number(fraction) * 100).toFixed(decimals)}%`;
}

export enum DecimalRoundingMode {
  TOWARD_ZERO = 'toward_zero',
  HALF_UP = 'half_up',
  HALF_EVEN = 'half_even',
  AWAY_FROM_ZERO = 'away_from_zero',
}

const ROUNDING: Record<DecimalRoundingMode, Decimal.Rounding> = {
  [DecimalRoundingMode.TOWARD_ZERO]: Decimal.ROUND_DOWN,
  // decimal.js "half up" sends a tie away from zero, as money rounding expects.
  [DecimalRoundingMode.HALF_UP]: Decimal.ROUND_HALF_UP,
  [DecimalRoundingMode.HALF_EVEN]: Decimal.ROUND_HALF_EVEN,
  [DecimalRoundingMode.AWAY_FROM_ZERO]: Decimal.ROUND_UP,
};

// Enough significant digits that sums and products of any two doubles are exact, and that a
// quotient cut here can never look like a tie it is not; intermediate results are truncated.
const Exact = Decimal.clone({ precision: 1000, rounding: Decimal.ROUND_DOWN, toExpNeg: -1e9 });

type Operand = number | string;

function toDecimal(operand: Operand): Decimal {
  if (typeof operand !== 'number' && typeof operand !== 'string') {
    throw new TypeError('DecimalMath needs a number or a numeric text');
  }
  let value: Decimal;
  try {
    value = new Exact(typeof operand === 'string' ? operand.trim() : operand);
  } catch {
    throw new TypeError(`DecimalMath cannot read "${String(operand)}" as a number`);
  }
  if (!value.isFinite()) throw new TypeError('DecimalMath needs a finite number');
  return value;
}

/** Exact decimal arithmetic, each result rounded to `decimalPlaces` by `roundingMode`. */
export class DecimalMath {
  decimalPlaces = 2;
  roundingMode: DecimalRoundingMode = DecimalRoundingMode.HALF_EVEN;

  setPrecision(places: number): this {
    if (!Number.isInteger(places) || places < 0) {
      throw new RangeError('Decimal places must be a whole number of 0 or more');
    }
    this.decimalPlaces = places;
    return this;
  }

  setRoundingMode(mode: DecimalRoundingMode): this {
    if (!(mode in ROUNDING)) throw new RangeError(`Unknown rounding mode "${String(mode)}"`);
    this.roundingMode = mode;
    return this;
  }

  add(a: Operand, b: Operand): number {
    return this.finish(toDecimal(a).plus(toDecimal(b)));
  }

  subtract(a: Operand, b: Operand): number {
    return this.finish(toDecimal(a).minus(toDecimal(b)));
  }

  multiply(a: Operand, b: Operand): number {
    return this.finish(toDecimal(a).times(toDecimal(b)));
  }

  divide(a: Operand, b: Operand): number {
    const divisor = toDecimal(b);
    if (divisor.isZero()) throw new RangeError('Division by zero');
    return this.finish(toDecimal(a).dividedBy(divisor));
  }

  round(x: Operand): number {
    return this.finish(toDecimal(x));
  }

  private finish(value: Decimal): number {
    return value.toDecimalPlaces(this.decimalPlaces, ROUNDING[this.roundingMode]).toNumber();
  }
}

// The card processor keeps 2.9 % of the charge and 30 cents.
const FEE_FIXED = 0.3;
const FEE_RATE_FACTOR = 0.971;

/** The fee that, added to the amount, leaves the amount after the processor's cut (to the cent). */
export function getProcessingFees(amount: number | null | undefined): number {
  if (typeof amount !== 'number' || !amount || Number.isNaN(amount)) return 0;
  const gross = (amount + FEE_FIXED) / FEE_RATE_FACTOR;
  // Math.round takes halves up for the positive fees.
  return Math.round((gross - amount) * 100) / 100;
}

const CARD_ICONS = {
  amex: 'cc-amex',
  diners: 'cc-diners-club',
  discover: 'cc-discover',
  jcb: 'cc-jcb',
  mastercard: 'cc-mastercard',
  visa: 'cc-visa',
} as const;

export type CardIconName = (typeof CARD_ICONS)[keyof typeof CARD_ICONS];

/** The brand icon of a card brand as the card processor names it; nothing for another brand. */
export function getCardIconName(brand: string | null | undefined): CardIconName | undefined {
  if (!brand || !Object.hasOwn(CARD_ICONS, brand)) return undefined;
  return CARD_ICONS[brand as keyof typeof CARD_ICONS];
}

/** "1 Credit" for exactly one, else "<count> Credits"; fractions are kept. */
export function formatCredits(count = 0): string {
  return `${count} ${count === 1 ? 'Credit' : 'Credits'}`;
}

/** A cost of credits and money as one text; signs are dropped and zero parts left out. */
export function getCostTotalStr(credits: number, cash: number, currency?: string | null): string {
  if (!credits && !cash) return `${formatCredits(0)} + ${formatCurrency(0, currency)}`;
  const parts: string[] = [];
  if (credits) parts.push(formatCredits(Math.abs(credits)));
  if (cash) parts.push(formatCurrency(Math.abs(cash), currency));
  return parts.join(' + ');
}
