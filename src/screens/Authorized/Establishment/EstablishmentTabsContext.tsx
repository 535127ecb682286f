import { createContext } from 'react';

import { createContextHook } from '../../../core/contexts/createContextHook';
import type { StripEntry } from './KitchenStrip';
import type { KitchenTarget } from './useKitchenSwitch';

export interface EstablishmentTabsValue {
  strip: { entries: StripEntry[]; places: number; shown: boolean };
  pickFromStrip: (entry: StripEntry) => void;
  /** The switch that brought no menu, to send again. */
  failedSwitch: KitchenTarget | null;
  retrySwitch: () => void;
  /** Switches the order to a kitchen and shows its menu (the cart's "Menu" buttons too). */
  switchKitchen: (id: string | number, logoUrl: string, name: string) => Promise<void>;
  /** Marks a clear of the cart running, so the cart backup does not put it back. */
  markCartClearing: (running: boolean) => void;
}

export const EstablishmentTabsContext = createContext<EstablishmentTabsValue | null>(null);
export const useEstablishmentTabs = createContextHook(
  EstablishmentTabsContext,
  'EstablishmentTabs',
);
