import type { Customer, SavedAddress } from '../core/api/answers';

/** A saved address on the demo street, as the backend sends it. */
export function savedAddress(id: number, extra: SavedAddress = {}): SavedAddress {
  return {
    deliveryAddressId: id,
    deliveryAddressNickname: 'Home',
    deliveryAddressStreet: '100 Main Street',
    deliveryAddressCity: 'Hartford',
    deliveryAddressState: 'CT',
    deliveryAddressZip: '06103',
    deliveryAddressLat: 41.7658,
    deliveryAddressLng: -72.6734,
    deliveryAddressType: 'rm',
    deliveryAddressSuite: '2B',
    deliveryAddressCompany: '',
    deliveryAddressNotes: 'Ring twice',
    deliveryAddressDefault: true,
    ...extra,
  };
}

/** A customer record holding these saved addresses. */
export const customerWith = (...addresses: SavedAddress[]): Customer => ({
  first_name: 'Dana',
  email: 'demo@example.com',
  savedAddresses: addresses.map((Address) => ({ Address })),
});
