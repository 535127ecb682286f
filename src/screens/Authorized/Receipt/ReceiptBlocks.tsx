import { View } from 'react-native';

import { EstablishmentBlock } from '../../../components/CartLines/EstablishmentBlock';
import type { ReceiptGroup } from '../../../core/payment/receiptView';

/** One block per restaurant, as in the cart, with nothing to edit. */
export function ReceiptBlocks({ groups }: { groups: ReceiptGroup[] }) {
  return (
    <View>
      {groups.map((group) => (
        <EstablishmentBlock
          key={group.name}
          establishmentName={group.name}
          products={group.products}
          phone={group.phone}
          email={group.email}
          disableButtons
        />
      ))}
    </View>
  );
}
