/*
 * Finds the restaurants for an address and stores requests for a new delivery zone. A search first
 * needs a street and zip, then coordinates, then a served zip, and stops at the first that fails.
 * It then builds two lists from the market's catalog: establishments that can deliver or be
 * visited, nearest first, and window groups that have not closed yet. Both measure distance from
 * the same point.
 */
import { minutesOfDay } from '../clock';
import { type Action, type Context, EMAIL_PATTERN, refuse } from '../protocol';
import {
  acceptsOrders,
  deliversTo,
  distanceMiles,
  establishmentRecord,
  windowGroupRecord,
  windowTimes,
} from '../views/places';
import { sessionAnswer } from '../views/session';

/**
 * The first name with a value wins, so addressLat goes before lat. A coordinate of 0 counts as a
 * value.
 */
function coordinate(ctx: Context, names: string[], limit: number): number | undefined {
  for (const name of names) {
    const value = ctx.fields.number(name, limit);
    if (value !== undefined) return value;
  }
  return undefined;
}

function isServed(ctx: Context, zip: string): boolean {
  return !!ctx.db
    .prepare('SELECT 1 FROM served_zips WHERE market = ? AND zip = ?')
    .get(ctx.market.code, zip);
}

const searchByAddress: Action = (ctx) => {
  const fields = ctx.fields;
  const matchedAddress = {
    street_1: fields.text('street_1'),
    city: fields.text('city'),
    state: (fields.text('addressState') || fields.text('state')).toUpperCase(),
    zip: fields.text('zip', 10),
  };
  const lat = coordinate(ctx, ['addressLat', 'lat'], 90);
  const lng = coordinate(ctx, ['addressLng', 'lon'], 180);
  // A missing, zero or unreadable distance becomes 10 before the limits apply; 200 becomes 50, and
  // 0.5 or -3 becomes 1. The radius limits carry-out only, as delivery is decided by deliversTo.
  const radius = Math.min(50, Math.max(1, Number(fields.get('distance')) || 10));
  const minimumVersion = ctx.market.minimum_version;
  const unserved = (message: string) =>
    refuse(message, { results: [], matchedAddress, minimum_version: minimumVersion });
  if (!matchedAddress.street_1 || !matchedAddress.zip)
    unserved('Error: Please choose a full street address.');
  if (lat === undefined || lng === undefined) unserved('Error: We could not locate this address.');
  if (!isServed(ctx, matchedAddress.zip))
    unserved("We're sorry, but there are no Yum Breeze results within your area.");

  // The casts hold because a missing coordinate has already been refused above.
  const miles = (establishment: { lat: number; lon: number }) =>
    distanceMiles(lat as number, lng as number, establishment.lat, establishment.lon);
  const publicOrderEstablishments = ctx.catalog
    .establishmentsOf(ctx.market.code)
    .map((establishment) => {
      const distance = miles(establishment);
      return {
        establishment,
        served: {
          miles: distance,
          delivery: deliversTo(establishment, distance),
          carryOut: establishment.carries_out === 1 && distance <= radius,
        },
      };
    })
    .filter(({ served }) => served.delivery || served.carryOut)
    .sort((a, b) => a.served.miles - b.served.miles)
    .map(({ establishment, served }) =>
      establishmentRecord(ctx.catalog, establishment, ctx.now, served),
    );
  const minute = minutesOfDay(ctx.now);
  // A window closing at minute 1200 is listed at 1199 and gone at 1200. One member that accepts
  // orders and is not closed is enough to keep the group.
  const yumBreezeOrders = ctx.catalog
    .windowsOf(ctx.market.code)
    .filter((window) => windowTimes(window, ctx.now).closing > minute)
    .filter((window) =>
      window.members.some((member) => {
        const establishment = ctx.catalog.establishment(member.establishment_id);
        return establishment && acceptsOrders(establishment) && member.closed === 0;
      }),
    )
    .map((window) => windowGroupRecord(ctx.catalog, window, ctx.now, miles));
  return sessionAnswer(ctx, {
    matchedAddress,
    minimum_version: minimumVersion,
    results: { yumBreezeOrders, publicOrderEstablishments },
  });
};

const sendMessage: Action = (ctx) => {
  const fields = ctx.fields;
  // Any other message type is refused before anything is stored.
  if (fields.get('messageType') !== 'requestZone') refuse('Error: Unknown message type.');
  const name = fields.required('userName', 'your name');
  const email = fields.required('userEmail', 'your e-mail address');
  if (!EMAIL_PATTERN.test(email)) refuse('Error: Please enter a valid e-mail address.');
  ctx.db
    .prepare(
      `INSERT INTO zone_requests (market, name, email, phone, street, city, state, zip, notes, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      ctx.market.code,
      name,
      email,
      fields.text('userPhone', 40),
      fields.text('addressStreet'),
      fields.text('addressCity'),
      fields.text('addressState', 40),
      fields.text('addressZip', 10),
      fields.text('requestNotes', 2000),
      ctx.now.getTime(),
    );
  return { message: 'Thank you! Your request has been sent.' };
};

export const searchActions = { searchByAddress, sendMessage };
