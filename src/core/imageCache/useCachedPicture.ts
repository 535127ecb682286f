import { useEffect, useState } from 'react';

import { cachePicture, pictureNow } from './cachePicture';

export interface PictureState {
  /** The picture as inline image text once it has arrived, else null. */
  picture: string | null;
  /** It will not arrive: no address, or the download failed. */
  failed: boolean;
}

/** Where the picture of an address stands: arrived, on its way, or not to be had. */
export function usePictureState(address: string | null | undefined): PictureState {
  const [loaded, setLoaded] = useState<{ address: string; picture: string | null } | null>(null);
  useEffect(() => {
    if (!address) return;
    let live = true;
    cachePicture(
      address,
      (picture) => {
        if (live) setLoaded({ address, picture });
      },
      () => {
        if (live) setLoaded({ address, picture: null });
      },
    );
    return () => {
      live = false;
    };
  }, [address]);
  if (!address) return { picture: null, failed: true };
  if (loaded?.address === address) return { picture: loaded.picture, failed: !loaded.picture };
  return { picture: pictureNow(address), failed: false };
}

/** The picture of an address as inline image text once it has arrived, else null. */
export function useCachedPicture(address: string | null | undefined): string | null {
  return usePictureState(address).picture;
}
