import type { Establishment } from '../api/answers';
import type { OpenOrder } from '../types';
import type { OrderResetId } from './orderReset';

/** What an order start or resume hands the tab of the order it opens. */
export interface OrderTabParams {
  name?: string;
  imgUrl?: string;
  establishment?: Establishment;
  /** The public order list, handed on to the kitchen group. */
  publicOrderEstablishmentsByPrams?: Establishment[];
  oldway?: boolean;
  failedExpOrderReset?: OrderResetId;
  /** A resumed open order whose switch got no answer; `at` tells one report from the next. */
  failedResume?: {
    id: string | number;
    logoUrl: string;
    name: string;
    order: OpenOrder;
    at: number;
  };
}

/** The tab an order start or resume opens, with its parameters. */
export type OrderTabTarget = { screen: 'EstablishmentMenu' | 'Cart'; params: OrderTabParams };

/** The routes an order start or resume leads to, given by the screen that holds the navigation. */
export interface OrderNavigation {
  popTo(route: 'Home'): void;
  navigate(route: 'Tabs', target: OrderTabTarget): void;
}
