/**
 * @jest-environment jsdom
 */
import { PICTURE_PREFIX } from './inlinePicture';

// Both forms by their full names: the test run resolves only the phone form otherwise.
const forms: [string, (bytes: ArrayBuffer) => Promise<string>][] = [
  ['browser', require('./pictureText.ts').pictureText],
  ['phone', require('./pictureText.native.ts').pictureText],
];

describe('pictureText', () => {
  it.each(forms)('the %s form stores what the other does', async (_form, pictureText) => {
    for (const length of [0, 1, 2, 3, 300, 20_000]) {
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 37 + 11) % 256);
      await expect(pictureText(bytes.buffer)).resolves.toBe(
        PICTURE_PREFIX + Buffer.from(bytes).toString('base64'),
      );
    }
  });
});
