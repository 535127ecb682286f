import type { Db } from '../db';
import { Catalog } from './catalog';
import { SandboxClock } from './clock';
import type { SandboxConfig } from './config';
import type { Stats } from './statsShape';

export type FaultKind = 'slow' | 'nonjson' | 'noresponse' | 'internal' | 'refuse' | 'wrongtotal';

export interface Fault {
  kind: FaultKind;
  delayMs: number;
  /** Only a request naming this action takes the fault; none: the next request of any kind. */
  action?: string;
  /** The refusal's message (`refuse`). */
  message?: string;
  /** Added to a payment intent's total, in cents (`wrongtotal`). */
  offsetCents?: number;
}

export interface Services {
  db: Db;
  config: SandboxConfig;
  catalog: Catalog;
  resetCodes: Map<string, string>;
  /** Faults still to be applied to the next API answers (test mode only). */
  faults: Fault[];
  stats: Stats;
  clock: SandboxClock;
}

export function createServices(db: Db, config: SandboxConfig): Services {
  return {
    db,
    config,
    catalog: new Catalog(db),
    resetCodes: new Map(),
    faults: [],
    stats: { apiRequests: 0, imageRequests: 0, byAction: {} },
    clock: new SandboxClock(),
  };
}
