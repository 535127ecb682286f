/*
 * Checks the tab text for each kind of title: missing, blank or non-text ones and the app's own
 * name give the name alone, others are appended to it.
 */
import { documentTitle } from './documentTitle';

describe('documentTitle', () => {
  test.each([
    ['a screen without a title of its own', {}, 'Yum Breeze'],
    ['no options at all', undefined, 'Yum Breeze'],
    ['a blank title', { title: '  ' }, 'Yum Breeze'],
    ['a title that is not text', { title: 7 }, 'Yum Breeze'],
    ['a screen with its own title', { title: 'Sign Up' }, 'Yum Breeze - Sign Up'],
    ['a title that is the app name', { title: 'Yum Breeze' }, 'Yum Breeze'],
  ])('%s', (_case, options, title) => {
    expect(documentTitle(options)).toBe(title);
  });
});
