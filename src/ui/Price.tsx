import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from './AppText';
import { formatMoney, moneyLine } from './money';

interface Props {
  amount: unknown;
  /** A label ending in "$" ("Minimum: $"), shown alone when there is no amount. */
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
