import { settings } from '../../config';
import { pictureStore } from '../../platform/pictureStore';
import { downloadPicture } from '../../platform/pictureStore/download';
import type { PictureStore } from '../../platform/pictureStore/types';
import { pictureKey } from './pictureKey';
import { pictureText } from './pictureText';

export { PICTURE_PREFIX } from './inlinePicture';

/** Pictures shown lately stay in memory too, so a list scrolled back draws them at once. */
const MEMORY_MAX_CHARS = 8 * 1024 * 1024;

export interface PictureCache {
  /** `failed` hears once when the picture cannot be had, so the view can take its fallback. */
  cachePicture(address: string, receiver: (picture: string) => void, failed?: () => void): void;
  /** The picture when it is already in memory, for a first drawing without placeholder. */
  pictureNow(address: string): string | null;
}

type Fetcher = (
  address: string,
) => Promise<{ status: number; arrayBuffer(): Promise<ArrayBuffer> }>;

export function createPictureCache(
  store: PictureStore,
  fetcher: Fetcher,
  apiDomain: string,
): PictureCache {
  const memory = new Map<string, string>();
  let memoryChars = 0;
  // One download per key at a time: a list that repeats a picture fetches it once.
  const inFlight = new Map<string, Promise<string | null>>();

  const remember = (key: string, picture: string) => {
    const old = memory.get(key);
    if (old !== undefined) {
      memory.delete(key);
      memoryChars -= old.length;
    }
    memory.set(key, picture);
    memoryChars += picture.length;
    for (const [oldest, text] of memory) {
      if (memoryChars <= MEMORY_MAX_CHARS) break;
      memory.delete(oldest);
      memoryChars -= text.length;
    }
  };

  const download = async (address: string): Promise<string | null> => {
    try {
      const answer = await fetcher(address);
      if (answer.status !== 200) return null;
      return await pictureText(await answer.arrayBuffer());
    } catch {
      return null;
    }
  };

  const load = async (key: string, address: string): Promise<string | null> => {
    const stored = await store.get(key).catch(() => null);
    if (stored) return stored;
    const picture = await download(address);
    if (picture) await store.set(key, picture).catch(() => undefined);
    return picture;
  };

  return {
    pictureNow(address) {
      if (typeof address !== 'string' || address === '') return null;
      return memory.get(pictureKey(address, apiDomain)) ?? null;
    },

    cachePicture(address, receiver, failed) {
      if (typeof address !== 'string' || address === '') {
        if (failed) Promise.resolve().then(failed);
        return;
      }
      const key = pictureKey(address, apiDomain);
      const known = memory.get(key);
      if (known !== undefined) {
        remember(key, known);
        Promise.resolve(known).then(receiver);
        return;
      }
      let pending = inFlight.get(key);
      if (!pending) {
        pending = load(key, address).finally(() => inFlight.delete(key));
        inFlight.set(key, pending);
      }
      pending.then((picture) => {
        if (picture === null) {
          failed?.();
          return;
        }
        remember(key, picture);
        receiver(picture);
      });
    },
  };
}

const shared = createPictureCache(pictureStore, downloadPicture, settings.apiDomain);

/**
 * Hands the receiver the picture as an inline image text, once; when it cannot be had the
 * receiver is never called and `failed` is, once.
 */
export const cachePicture = shared.cachePicture;
export const pictureNow = shared.pictureNow;
