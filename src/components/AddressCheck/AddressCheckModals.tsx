/*
 * Renders the address check and the zone request as two sibling modals, driven by open flags and
 * an address that the parent holds. The check form gets a callback that stores an address and
 * raises the second flag, which is how an unserved address leads to a request. Each modal lowers
 * just its own flag on closing, so moving from one to the other takes two separate calls.
 */
import type { LocationRecord } from '../../core/types';
import { StandardModal } from '../StandardModal';
import { ZoneRequestForm } from '../ZoneRequest/ZoneRequestForm';
import { AddressCheckForm } from './AddressCheckForm';
import type { CheckNavigation } from './navigation';
import type { CheckHolder } from './useAddressCheck';

export const ADDRESS_CHECK_TITLE = 'Check Your Address';
export const ZONE_REQUEST_TITLE = 'Yum Breeze Request';

export interface AddressCheckPairProps {
  addressCheckOpen: boolean;
  setAddressCheckOpen: (open: boolean) => void;
  zoneRequestOpen: boolean;
  setZoneRequestOpen: (open: boolean) => void;
  /**
   * While this is null the request modal stays hidden, even if its flag is true.
   */
  zoneRequestAddress: LocationRecord | null;
  setZoneRequestAddress: (address: LocationRecord | null) => void;
}

interface Props extends AddressCheckPairProps {
  holder: CheckHolder;
  navigation: CheckNavigation;
}

/** The address check and the zone request it may lead to, always placed together. */
export function AddressCheckModals({
  holder,
  navigation,
  addressCheckOpen,
  setAddressCheckOpen,
  zoneRequestOpen,
  setZoneRequestOpen,
  zoneRequestAddress,
  setZoneRequestAddress,
}: Props) {
  const openZoneRequest = (address: LocationRecord) => {
    // The request modal needs both the address and the flag. Closing it lowers the flag but keeps
    // the address, so a new request must replace the address here.
    setZoneRequestAddress(address);
    setZoneRequestOpen(true);
  };
  return (
    <>
      <StandardModal
        isVisible={addressCheckOpen}
        close={() => setAddressCheckOpen(false)}
        title={ADDRESS_CHECK_TITLE}
        content={(close) => (
          <AddressCheckForm
            holder={holder}
            navigation={navigation}
            close={close}
            openZoneRequest={openZoneRequest}
          />
        )}
      />
      <StandardModal
        isVisible={zoneRequestOpen && zoneRequestAddress !== null}
        close={() => setZoneRequestOpen(false)}
        title={ZONE_REQUEST_TITLE}
        content={(close) =>
          zoneRequestAddress ? <ZoneRequestForm address={zoneRequestAddress} close={close} /> : null
        }
      />
    </>
  );
}
