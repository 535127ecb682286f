/*
 * Checks that a refusal shows the backend's message only when it is non-empty text, and the
 * caller's fallback in the other cases.
 */
import { refusalText } from './refusal';

describe('refusalText', () => {
  test.each([
    ['the backend message', { message: 'Email already in use' }, 'Email already in use'],
    ['an empty message', { message: '' }, 'Try again'],
    ['no message', { status: 'error' }, 'Try again'],
    ['a message that is not text', { message: { code: 3 } }, 'Try again'],
  ])('%s', (_case, answer, shown) => {
    expect(refusalText(answer, 'Try again')).toBe(shown);
  });
});
