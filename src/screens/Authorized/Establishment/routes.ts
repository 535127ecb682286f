import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import type { OrderTabParams } from '../../../core/orders/tabParams';

/** What a screen that starts or resumes an order hands the tab it opens first. */
export type EstablishmentTabParams = OrderTabParams;

/** The inner tabs of the "Tabs" route, in their order. */
export type EstablishmentTabParamList = {
  EstablishmentMenu: EstablishmentTabParams | undefined;
  Search: EstablishmentTabParams | undefined;
  Cart: EstablishmentTabParams | undefined;
};

export type EstablishmentTab = keyof EstablishmentTabParamList;

export type EstablishmentTabProps<T extends EstablishmentTab> = BottomTabScreenProps<
  EstablishmentTabParamList,
  T
>;
