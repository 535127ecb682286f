import { useCartBackup } from '../core/cart/useCartBackup';
import { Checkout, type SwitchKitchen } from '../screens/Authorized/Checkout/Checkout';

/** The checkout as the order's tabs show it: with their cart backup running. */
export function CheckoutInTabs({ switchKitchen }: { switchKitchen?: SwitchKitchen }) {
  const markCartClearing = useCartBackup();
  return <Checkout switchKitchen={switchKitchen} markCartClearing={markCartClearing} />;
}
