import { bytesToBase64 } from './base64';
import { PICTURE_PREFIX } from './inlinePicture';

/** A picture's bytes as inline image text; phones have no `btoa` for binary data. */
export async function pictureText(bytes: ArrayBuffer): Promise<string> {
  return PICTURE_PREFIX + bytesToBase64(new Uint8Array(bytes));
}
