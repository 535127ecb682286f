import { Checkout } from '../../Checkout/Checkout';
import { useEstablishmentTabs } from '../EstablishmentTabsContext';
import type { EstablishmentTabProps } from '../routes';

/** The cart tab is the checkout; its "Menu" buttons use the tab bar's kitchen switch. */
export function CartTab(_props: EstablishmentTabProps<'Cart'>) {
  const { switchKitchen, markCartClearing } = useEstablishmentTabs();
  return <Checkout switchKitchen={switchKitchen} markCartClearing={markCartClearing} />;
}
