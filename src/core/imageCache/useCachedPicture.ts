import { useEffect, useState } from 'react';

import { cachePicture, pictureNow } from './cachePicture';

/** The picture of an address as inline image text once it has arrived, else null. */
export function useCachedPicture(address: string | null | undefined): string | null {
  const [loaded, setLoaded] = useState<{ address: string; picture: string } | null>(null);

  useEffect(() => {
    if (!address) return;
    let live = true;
    cachePicture(address, (picture) => {
      if (live) setLoaded({ address, picture });
    });
    return () => {
      live = false;
    };
  }, [address]);

  if (!address) return null;
  if (loaded?.address === address) return loaded.picture;
  return pictureNow(address);
}
