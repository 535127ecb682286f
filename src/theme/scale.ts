import { Dimensions } from 'react-native';

const GUIDELINE_WIDTH = 350;
// A desktop browser window is not a phone: sizes stop growing past a large phone's width.
const MAX_WIDTH = 480;

function screenWidth(): number {
  const { width, height } = Dimensions.get('window');
  return Math.min(Math.min(width, height) || GUIDELINE_WIDTH, MAX_WIDTH);
}

/** A size given in scaled units, adapted halfway (by default) to the screen width. */
export function moderateScale(size: number, factor = 0.5): number {
  const scaled = (screenWidth() / GUIDELINE_WIDTH) * size;
  return size + (scaled - size) * factor;
}
