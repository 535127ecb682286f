import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from './AppText';
import { formatMoney, moneyLine } from './money';

interface Props {
  amount: unknown;
  /** Stands before the amount ("Minimum: "); with a label, no amount still shows "label $". */
  label?: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}

/** An amount of money, written the one way the app writes money. */
export function Price({ amount, label, style, numberOfLines }: Props) {
  const text = label === undefined ? formatMoney(amount) : moneyLine(label, amount);
  if (text === '') return null;
  return (
    <AppText style={style} numberOfLines={numberOfLines}>
      {text}
    </AppText>
  );
}
