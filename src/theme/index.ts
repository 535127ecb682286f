export type { ColorName } from './colors';
export { colors } from './colors';
export { contrastRatio, readableOn } from './contrast';
export { moderateScale } from './scale';
export { shadow } from './shadows';
export { sharedStyles } from './styles';
export { fontSizes, fontWeights, radii, spacing, touchTarget } from './tokens';
