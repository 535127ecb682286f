/*
 * Pins the e-mail, password and phone formatting rules with tables of inputs and expected results.
 * Neither e-mail rule contains the other: a plus sign passes only the full one, an underscore in
 * the domain only the simple one. The strict password rule accepts a subset of what the word-only
 * rule accepts.
 */
import { formatUsPhone } from './phone';
import { isFullEmail, isSimpleEmail, isStrictPassword, isWordOnlyPassword } from './rules';

describe('e-mail rules', () => {
  // [text, full rule, simple rule]
  test.each([
    ['pat@example.com', true, true],
    ['pat.lee@example.co', true, true],
    ['pat-lee@example.co', true, true],
    ['pat@mail.example.co.uk', true, true],
    ['pat+food@example.com', true, false],
    ['pat@example.info', true, false],
    ['pat@example', false, false],
    ['pat..lee@example.com', false, false],
    ['.pat@example.com', false, false],
    ['pat.@example.com', false, false],
    ['"pat lee"@example.com', true, false],
    ['pat@[10.0.0.1]', true, false],
    ['pat@exa_mple.com', false, true],
    ['pat@example.c', false, false],
    ['pat@example.c0', false, true],
    ['pat lee@example.com', false, false],
    ['pat@@example.com', false, false],
    ['', false, false],
  ])('%s: full %s, simple %s', (text, full, simple) => {
    expect(isFullEmail(text)).toBe(full);
    // The simple rule's ending is two or three word characters, digits included, so ".c0" passes
    // here while ".info" is too long.
    expect(isSimpleEmail(text)).toBe(simple);
  });

  test('a long near-miss is judged without stalling', () => {
    // The "!" fits neither pattern, so the match can fail only after the long runs are read;
    // ambiguous repetition would backtrack heavily here.
    const text = `${'a'.repeat(5000)}@${'b'.repeat(5000)}!`;
    expect(isSimpleEmail(text)).toBe(false);
    expect(isFullEmail(text)).toBe(false);
  });
});

describe('password rules', () => {
  // [text, word-only, strict]
  test.each([
    ['abc123', true, true],
    ['abcdef', true, false],
    ['12345', true, false],
    ['a1_b2c', true, false],
    ['Demo1234!', false, false],
    ['a1'.repeat(15), true, true],
    [`${'a1'.repeat(15)}x`, true, false],
    ['pass word1', false, false],
    ['', false, false],
  ])('%s: word-only %s, strict %s', (text, wordOnly, strict) => {
    expect(isWordOnlyPassword(text)).toBe(wordOnly);
    // Fifteen times "a1" is exactly the 30-character limit; one more letter fails this rule alone.
    expect(isStrictPassword(text)).toBe(strict);
  });
});

describe('US phone formatting', () => {
  test.each([
    ['860', '(860)'],
    ['8605', '(860) 5'],
    ['8605551234', '(860) 555-1234'],
    ['(860) 555-1234', '(860) 555-1234'],
    ['18605551234', '1 (860) 555-1234'],
  ])('%s shows as %s', (typed, shown) => {
    expect(formatUsPhone(typed)).toBe(shown);
  });
});
