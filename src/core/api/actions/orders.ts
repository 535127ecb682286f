import type { LocationRecord } from '../../types';
import { readOrderAnswer } from '../answers';
import type { RequestValues } from '../request';
import { type ActionFields, callAction } from './result';

export interface EstablishmentOrderForm {
  establishmentId: unknown;
  isPickup: boolean;
  /** Whether the stored location goes out as the delivery address. */
  withAddress: boolean;
  location: LocationRecord | null;
  /** The customer's saved address at the stored street, if there is one. */
  savedAddressId?: unknown;
}

export interface WindowOrderForm {
  windowId: unknown;
  establishmentId: unknown;
  savedAddressId?: unknown;
}

export type NewOrderForm =
  | ({ kind: 'establishment' } & EstablishmentOrderForm)
  | ({ kind: 'window' } & WindowOrderForm);

function establishmentFields(form: EstablishmentOrderForm): ActionFields {
  const fields: ActionFields = {
    fulfillmentType: form.isPickup ? 'carryOut' : 'delivery',
    newEstablishmentId: form.establishmentId,
  };
  if (!form.withAddress) return fields;
  const { location, savedAddressId } = form;
  if (savedAddressId !== undefined) fields.deliveryAddressId = savedAddressId;
  return {
    ...fields,
    deliveryAddressSelect: true,
    deliveryAddressLat: location?.addressLat,
    deliveryAddressLng: location?.addressLng,
    deliveryAddressStreet: location?.street_1,
    deliveryAddressCity: location?.city,
    deliveryAddressState: location?.state,
    deliveryAddressZip: location?.zip,
  };
}

function windowFields(form: WindowOrderForm): ActionFields {
  return {
    yumBreezeId: form.windowId,
    newEstablishmentId: form.establishmentId,
    deliveryAddressId: form.savedAddressId ?? 'null',
  };
}

/** The caller fields of a new order (no `action`: the missing key starts one). */
export function newOrderFields(form: NewOrderForm): ActionFields {
  return form.kind === 'window' ? windowFields(form) : establishmentFields(form);
}

/**
 * Starts a new order at an establishment or in a window. `values` carry no key and the
 * place's market.
 */
export function startNewOrder(values: RequestValues, form: NewOrderForm) {
  return callAction(newOrderFields(form), values, readOrderAnswer);
}

/** Switches an open order to an establishment; the answer brings its menu. */
export function changeEstablishment(values: RequestValues, establishmentId: unknown) {
  return callAction(
    { action: 'changeEstablishment', newEstablishmentId: establishmentId },
    values,
    readOrderAnswer,
  );
}
