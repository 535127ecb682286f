import { useState } from 'react';

import type { LocationRecord } from '../../core/types';
import type { AddressCheckPairProps } from './AddressCheckModals';

/** The open flags and zone request address that whoever places the address check holds. */
export function useAddressCheckPair(): AddressCheckPairProps {
  const [addressCheckOpen, setAddressCheckOpen] = useState(false);
  const [zoneRequestOpen, setZoneRequestOpen] = useState(false);
  const [zoneRequestAddress, setZoneRequestAddress] = useState<LocationRecord | null>(null);
  return {
    addressCheckOpen,
    setAddressCheckOpen,
    zoneRequestOpen,
    setZoneRequestOpen,
    zoneRequestAddress,
    setZoneRequestAddress,
  };
}
