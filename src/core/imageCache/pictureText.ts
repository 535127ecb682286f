import { PICTURE_TYPE } from './inlinePicture';

/** A picture's bytes as inline image text, encoded by the browser instead of by script. */
export function pictureText(bytes: ArrayBuffer): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(new Blob([bytes], { type: PICTURE_TYPE }));
  });
}
