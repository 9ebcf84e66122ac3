/*
 * Checks `dialNumber` case by case: separators are stripped first, then the whole remainder must
 * match, and null means nothing is dialled.
 */
import { dialNumber } from './dialer.adapter';

describe('dialNumber', () => {
  // " - " strips to empty text and fails for want of a digit; `\d` matches ASCII digits only; a
  // number value fails the type check.
  it.each<[string, unknown, string | null]>([
    ['a stored number', '+915550001234', '+915550001234'],
    ['blanks, hyphens, dots and parentheses go', ' +91 (555) 000-12.34 ', '+915550001234'],
    ['no plus', '5550001234', '5550001234'],
    ['a second plus', '+91+5550001', null],
    ['a plus inside', '91+5550001', null],
    ['letters', '+91555CALLME', null],
    ['a hash', '+91555#21', null],
    ['a star', '*21#', null],
    ['a semicolon (wait)', '+91555;123', null],
    ['a comma (pause)', '+91555,123', null],
    ['a tel: prefix', 'tel:+91555', null],
    ['a plus alone', '+', null],
    ['empty text', '', null],
    ['only separators', ' - ', null],
    ['non-ASCII digits', '+٩١٥٥٥', null],
    ['a number value', 915550001234, null],
    ['null', null, null],
  ])('%s', (_name, raw, expected) => {
    expect(dialNumber(raw)).toBe(expected);
  });
});
