import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { CachedPicture } from './CachedPicture';

type Props = {
  /** The same picture at the sizes to try, in order; each one that fails gives way to the next. */
  addresses: readonly string[];
  height: number;
  width?: number | `${number}%`;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
};

/**
 * A picture that steps down its sizes when one cannot be had or drawn, and shows the built-in
 * logo once the last has failed. A new list of addresses starts again from the first.
 */
export function SteppedPicture({ addresses, ...view }: Props) {
  const key = addresses.join('\n');
  // Kept with the addresses it counts for, so new ones start at the first size.
  const [failed, setFailed] = useState({ key, count: 0 });
  const step = failed.key === key ? failed.count : 0;
  const last = step >= addresses.length - 1;
  return (
    <CachedPicture
      address={addresses[Math.min(step, addresses.length - 1)] ?? null}
      onError={
        last
          ? undefined
          : () => setFailed((now) => ({ key, count: (now.key === key ? now.count : 0) + 1 }))
      }
      {...view}
    />
  );
}
