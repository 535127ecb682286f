/** What `GET /__sandbox/stats` answers in test mode; the walks read it with this type. */
export interface Stats {
  apiRequests: number;
  imageRequests: number;
  byAction: Record<string, number>;
}

export interface PaymentCounts {
  /** Wallet payments made for the order. */
  intents: number;
  /** Of them, confirmed by the wallet (an amount held), whatever became of them. */
  authorised: number;
  /** Authorisations still holding money now. */
  held: number;
  /** Money taken: captured wallet payments and card charges. */
  captured: number;
  /** Authorisations released without taking anything. */
  cancelled: number;
}

export interface StatsAnswer extends Stats {
  /** Money taken, by order key. */
  chargesByKey: Record<string, number>;
  paymentsByKey: Record<string, PaymentCounts>;
}
