import type { ZoneRequest } from '../../core/api/actions';
import { isSimpleEmail } from '../../core/auth/rules';
import { isRecord } from '../../core/types';

export interface ZoneRequestValues {
  name: string;
  email: string;
  phone: string;
  details: string;
}

export interface ZoneAddress {
  street_1?: unknown;
  city?: unknown;
  state?: unknown;
  zip?: unknown;
  addressSuite?: unknown;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Name, e-mail and phone of the signed-in customer, empty for anyone else. */
export function initialValues(userInfo: unknown): ZoneRequestValues {
  const user = isRecord(userInfo) ? userInfo : {};
  const first = text(user.first_name);
  const last = text(user.last_name);
  return {
    name: first && last ? `${first} ${last}` : '',
    email: text(user.email),
    phone: text(user.phone),
    details: '',
  };
}

export function canSendZoneRequest(values: ZoneRequestValues): boolean {
  return values.name !== '' && isSimpleEmail(values.email);
}

/** The address as the form shows it: an optional suite line, the street, then the town line. */
export function addressLines(address: ZoneAddress): string[] {
  const suite = text(address.addressSuite);
  const town = [address.city, address.state, address.zip].map(text).join(' ');
  return [...(suite ? [`Suite ${suite}`] : []), text(address.street_1), town];
}

/** The longest texts the backend takes in each field. */
export const ZONE_FIELD_LIMITS = { name: 200, email: 200, phone: 40, details: 2000 } as const;

/** What the form sends: its fields and the opener's address. */
export function zoneRequestOf(values: ZoneRequestValues, address: ZoneAddress): ZoneRequest {
  return {
    name: values.name,
    email: values.email,
    phone: values.phone,
    street: text(address.street_1),
    city: text(address.city),
    state: text(address.state),
    zip: text(address.zip),
    notes: values.details,
  };
}
