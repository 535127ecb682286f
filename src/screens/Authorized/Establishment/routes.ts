import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import type { AnyRecord } from '../../../core/types';

/** What a screen that starts or resumes an order hands the tab it opens first. */
export interface EstablishmentTabParams {
  name?: string;
  imgUrl?: string;
  establishment?: AnyRecord;
  publicOrderEstablishmentsByPrams?: AnyRecord[];
  oldway?: boolean;
  failedExpOrderReset?: () => Promise<void> | void;
  /** A resumed open order whose switch got no answer; `at` tells one report from the next. */
  failedResume?: { id: string | number; logoUrl: string; name: string; at: number };
}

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
