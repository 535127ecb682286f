import { moderateScale as ms } from './scale';

export const spacing = { xs: ms(4), sm: ms(8), md: ms(12), lg: ms(16), xl: ms(24) } as const;

export const fontSizes = { small: ms(12), body: ms(15), title: ms(18), large: ms(24) } as const;

export const fontWeights = { regular: '400', medium: '600', bold: '700' } as const;

export const radii = { sm: ms(6), md: ms(8), lg: ms(12), pill: ms(20) } as const;

/** The smallest side of anything a finger has to hit. */
export const touchTarget = 44;
