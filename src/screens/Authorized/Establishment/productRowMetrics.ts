import { moderateScale as ms } from '../../../theme';

/**
 * Fixed sizes, so the menu list knows every row's and header's place without measuring the
 * ones it has not drawn. Descriptions are clamped to the lines given here.
 */
export function menuMetrics() {
  const pad = ms(10);
  return {
    pad,
    row: ms(100) + 2 * pad,
    rowDescriptionLines: 2,
    rowLine: ms(18),
    headerLine: ms(28),
    subheaderLine: ms(22),
    descriptionLines: 3,
    descriptionLine: ms(20),
    descriptionFont: ms(16),
    chipBar: ms(60),
    logo: ms(100),
    nameLine: ms(22),
  };
}

export type MenuMetrics = ReturnType<typeof menuMetrics>;
