/*
 * Checks three number input formatters against tables of typed texts. A formatter receives the old
 * and the typed text and returns the typed one if it accepts it, otherwise the old one.
 */
import { DecimalTextFormatter } from '../decimal_text_formatter';
import { PrecisionLimitFormatter } from '../precision_limit_formatter';
import { TextNumberLimitFormatter } from '../text_number_limit_formatter';

/**
 * None of the tables types this text, so getting it back can only mean a rejection.
 */
const OLD = '7';

// [typed text, kept?]
const rangeCases: [string, boolean][] = [
  ['1234567890', true],
  ['12345678901', false],
  ['0', true],
  ['01', false],
  ['0.5', true],
  ['1234567890.12', true],
  ['12345678901.1', false],
  ['1.234', false],
  ['1.', true],
  ['.5', false],
  ['1.2.3', false],
  ['12abc', false],
  ['1 2', false],
  ['-1', false],
  ['１２', false],
];

/**
 * Unlike the range table, this one keeps 05, though 00 is still refused, and sets no ten-digit
 * limit.
 */
const precisionCases: [string, boolean][] = [
  ['00', false],
  ['001', false],
  ['0', true],
  ['05', true],
  ['123456789012', true],
  ['1.23', true],
  ['1.234', false],
  ['1.', true],
  ['.5', false],
  ['1.2.3', false],
  ['12abc', false],
  ['abc', false],
  ['1e5', false],
];

/**
 * Only here is a leading point kept.
 */
const decimalCases: [string, boolean][] = [
  ['12', true],
  ['12.5', true],
  ['.5', true],
  ['12.', true],
  ['1.2.3', false],
  ['12a', false],
  ['-1', false],
  ['1,5', false],
  ['１２', false],
];

// One formatter instance serves its whole table.
describe.each([
  ['DecimalTextFormatter', new DecimalTextFormatter(), decimalCases],
  ['TextNumberLimitFormatter(10, 2)', new TextNumberLimitFormatter(10, 2), rangeCases],
  ['PrecisionLimitFormatter(2)', new PrecisionLimitFormatter(2), precisionCases],
])('%s', (_name, formatter, cases) => {
  it.each(cases)('%s → kept: %s', (typed, kept) => {
    expect(formatter.formatEditUpdate(OLD, typed)).toBe(kept ? typed : OLD);
  });

  it('gives an empty text when the last character is deleted', () => {
    expect(formatter.formatEditUpdate('5', '')).toBe('');
  });
});
