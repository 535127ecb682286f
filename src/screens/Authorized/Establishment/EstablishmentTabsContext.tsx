import { type MutableRefObject, createContext } from 'react';

import { createContextHook } from '../../../core/contexts/createContextHook';
import type { KitchenTarget } from './useKitchenSwitch';
import type { StripEntry } from './KitchenStrip';

/** What the menu's list offers the tab bar: a jump to its top, at once. */
export interface MenuScrollTarget {
  scrollToTop: () => void;
}

export interface EstablishmentTabsValue {
  /** The menu tab puts its list here, so a kitchen switch can start it from the top. */
  menuScroll: MutableRefObject<MenuScrollTarget | null>;
  strip: { entries: StripEntry[]; places: number; shown: boolean };
  pickFromStrip: (entry: StripEntry) => void;
  /** The switch that brought no menu, to send again. */
  failedSwitch: KitchenTarget | null;
  retrySwitch: () => void;
}

export const EstablishmentTabsContext = createContext<EstablishmentTabsValue | null>(null);
export const useEstablishmentTabs = createContextHook(
  EstablishmentTabsContext,
  'EstablishmentTabs',
);
