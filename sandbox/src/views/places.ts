/*
 * Builds the records for establishments, delivery windows, products and menus from catalog rows,
 * and holds the opening-hour, radius and window-time rules behind them. Times are handled as
 * minutes since midnight and formatted on the way out; the current time is passed in as `now`, so
 * one answer can use a single moment throughout. Window groups reuse the search listing and then
 * override its closed flag. Product records come in a flat and a nested shape that share the same
 * variation, picture and option parts.
 */
import type { Catalog, CategoryRow, EstablishmentRow, Product, WindowRow } from '../catalog';
import { formatTime, LAST_MINUTE, minutesOfDay } from '../clock';
import { dollars, feeText, priceText } from '../money';

/** Establishments that take no orders today have every period of today behind them. */
export function hoursOf(establishment: EstablishmentRow, now: Date) {
  if (establishment.always_closed) {
    // The period ends one minute before now and spans at most 480 minutes, with both ends held at
    // 0 or above. At 14:00, minute 840, it runs from 359 to 839; at 02:00 it runs from 0 to 119.
    const end = Math.max(0, minutesOfDay(now) - 1);
    return [{ start: formatTime(Math.max(0, end - 480)), end: formatTime(end) }];
  }
  return [{ start: formatTime(establishment.opens), end: formatTime(establishment.closes) }];
}

export function acceptsOrders(establishment: EstablishmentRow): boolean {
  return establishment.always_closed === 0;
}

/**
 * Both ends count as open: with `closes` at 1320, minute 1320 is still open and 1321 is not. The
 * comparison expects `opens` and `closes` to lie within one day.
 */
export function isOpenNow(establishment: EstablishmentRow, now: Date): boolean {
  const minute = minutesOfDay(now);
  return (
    acceptsOrders(establishment) && establishment.opens <= minute && minute <= establishment.closes
  );
}

/**
 * Great-circle distance by the haversine formula. Arguments are in degrees and are converted to
 * radians first; two equal points give 0.
 */
export function distanceMiles(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 3958.8 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/**
 * A place exactly on the radius is still served.
 */
export function deliversTo(establishment: EstablishmentRow, miles: number): boolean {
  return establishment.delivers === 1 && miles <= establishment.delivery_radius_mi;
}

function minutesText(minutes: number): string {
  // A lead of 30 minutes reads as `30-40 min`.
  return `${minutes}-${minutes + 10} min`;
}

export function logoFile(establishmentId: number): string {
  return `${establishmentId}.png`;
}

// Product pictures get a prefix so that no product picture shares a file name with a logo.
export function productImageFile(productId: number): string {
  return `p${productId}.png`;
}

export interface Served {
  miles: number;
  delivery: boolean;
  carryOut: boolean;
}

/** An establishment as listed by a search (and inside window groups). */
export function establishmentRecord(
  catalog: Catalog,
  establishment: EstablishmentRow,
  now: Date,
  served: Served,
): Record<string, unknown> {
  const hours = hoursOf(establishment, now);
  // The first four products with a picture, in the catalog's order; below they get the keys `1` to
  // `4`. Without pictures `highlightImages` is an empty object.
  const pictures = catalog
    .productsOf(establishment.id)
    .filter((product) => product.row.has_image)
    .slice(0, 4);
  // Distance is rounded to one decimal, so 3.14 becomes 3.1. The coordinates go out as strings
  // with six decimals, not as numbers.
  const record: Record<string, unknown> = {
    id: establishment.id,
    name: establishment.name,
    logo: logoFile(establishment.id),
    market: establishment.market,
    primary_cuisine: establishment.primary_cuisine,
    secondary_cuisine: establishment.secondary_cuisine,
    distance: Math.round(served.miles * 10) / 10,
    street_address_1: establishment.street,
    city: establishment.city,
    state: establishment.state,
    zip: establishment.zip,
    lat: establishment.lat.toFixed(6),
    lon: establishment.lon.toFixed(6),
    closed: !acceptsOrders(establishment),
    highlightImages: Object.fromEntries(
      pictures.map((product, index) => [String(index + 1), productImageFile(product.row.id)]),
    ),
  };
  // The establishment itself is taken out of its hall's list, so the member appears just when
  // there are other kitchens to link to.
  const kitchens = catalog.hallOf(establishment).filter((row) => row.id !== establishment.id);
  if (kitchens.length) record.linked_establishments = kitchens.map((row) => row.id).join(',');
  // Left out entirely when not offered: every reading of the app treats "absent" as "no".
  if (served.delivery)
    record.delivery = {
      hours,
      time: minutesText(establishment.delivery_minutes),
      charge: feeText(establishment.delivery_charge),
      minimum: establishment.delivery_minimum ? feeText(establishment.delivery_minimum) : '',
    };
  if (served.carryOut)
    record.carry_out = {
      hours,
      time: minutesText(establishment.carry_out_minutes),
      charge: feeText(0),
      minimum: '',
    };
  return record;
}

/**
 * The postcode is named `zip_code` here but `zip` in `establishmentRecord`, so the two records
 * can't stand in for each other.
 */
export function selectedEstablishmentRecord(establishment: EstablishmentRow) {
  return {
    id: establishment.id,
    name: establishment.name,
    logo: logoFile(establishment.id),
    market: establishment.market,
    street_address_1: establishment.street,
    city: establishment.city,
    state: establishment.state,
    zip_code: establishment.zip,
    highlight_color: establishment.highlight_color,
    public_phone: establishment.public_phone,
    public_email: establishment.public_email,
  };
}

/**
 * Minutes since midnight, each capped at `LAST_MINUTE`.
 */
export interface WindowTimes {
  closing: number;
  start: number;
  end: number;
}

/** Closing times hang off the next half hour, so one window always closes within the hour. */
export function windowTimes(window: WindowRow, now: Date): WindowTimes {
  // Rounds down to the half hour and adds 30, so the base lies 1 to 30 minutes ahead. At 14:10,
  // minute 850, it is 870; a closing offset of 15 gives 885, a start 30 minutes later gives 915,
  // and a length of 60 ends at 975.
  const base = Math.floor(minutesOfDay(now) / 30) * 30 + 30;
  // The caps keep late windows within today. Close to midnight closing, start and end can
  // therefore fall on the same minute.
  const closing = Math.min(LAST_MINUTE, base + window.closing_offset_min);
  const start = Math.min(LAST_MINUTE, closing + window.start_after_closing_min);
  return { closing, start, end: Math.min(LAST_MINUTE, start + window.length_min) };
}

export function windowGroupRecord(
  catalog: Catalog,
  window: WindowRow,
  now: Date,
  miles: (establishment: EstablishmentRow) => number,
) {
  const times = windowTimes(window, now);
  const establishments: Record<string, unknown> = {};
  const minimum: Record<string, number> = {};
  const charge: Record<string, number> = {};
  for (const member of window.members) {
    const establishment = catalog.establishment(member.establishment_id);
    if (!establishment) continue;
    // Members are listed for delivery whatever their distance, because `deliversTo` isn't
    // consulted here.
    const record = establishmentRecord(catalog, establishment, now, {
      miles: miles(establishment),
      delivery: true,
      carryOut: false,
    });
    // Replaces the flag set by `establishmentRecord`, since a member can be closed for this window
    // while its establishment still takes orders.
    record.closed = member.closed === 1 || !acceptsOrders(establishment);
    establishments[establishment.id] = record;
    minimum[establishment.id] = dollars(member.minimum);
    charge[establishment.id] = dollars(member.charge);
  }
  // `minimum` and `charge` go out as JSON strings of dollar amounts keyed by establishment id,
  // while `establishments` stays an object.
  return {
    id: window.id,
    market: window.market,
    start_time: formatTime(times.start),
    end_time: formatTime(times.end),
    closing_time: formatTime(times.closing),
    minimum: JSON.stringify(minimum),
    charge: JSON.stringify(charge),
    establishments,
  };
}

/**
 * `choices` lists the ids of the product's option groups as strings and is left out for variations
 * without choices. `selections` starts as an empty JSON list.
 */
function variationRecords(product: Product) {
  return product.variations.map((variation) => ({
    id: variation.id,
    title: variation.title,
    price: priceText(variation.price),
    ...(variation.has_choices
      ? { choices: product.groups.map((entry) => String(entry.group.id)) }
      : {}),
    selections: '[]',
  }));
}

/**
 * Options are split in two: kind `upgrade` goes to `Upgrade` and the remaining kinds go to
 * `AddOn`, where `extra` marks those of kind `extra`. Both lists are present even when empty.
 */
function optionRecords(product: Product) {
  return {
    Upgrade: product.options
      .filter((option) => option.kind === 'upgrade')
      .map((option) => ({ id: option.id, title: option.title, price: priceText(option.price) })),
    AddOn: product.options
      .filter((option) => option.kind !== 'upgrade')
      .map((option) => ({
        id: option.id,
        title: option.title,
        price: priceText(option.price),
        extra: option.kind === 'extra',
      })),
  };
}

/**
 * Returns an empty object when there is no picture, so spreading it into a record adds no `Image`
 * member.
 */
function pictureRecords(product: Product) {
  return product.row.has_image ? { Image: [{ url: productImageFile(product.row.id) }] } : {};
}

/** Menu shape: title, description and order at the top level. */
export function menuProductRecord(product: Product) {
  // A product that can't be ordered is still listed, but without `Variation`.
  return {
    id: product.row.id,
    title: product.row.title,
    description: product.row.description,
    order: product.row.position,
    ...(product.row.orderable ? { Variation: variationRecords(product) } : {}),
    ...pictureRecords(product),
    ...optionRecords(product),
  };
}

/** Nested shape (favourites, cart products): title, description and order inside `Product`. */
export function nestedProductRecord(product: Product) {
  return {
    Product: {
      id: product.row.id,
      title: product.row.title,
      description: product.row.description,
      order: product.row.position,
      establishment_id: product.row.establishment_id,
    },
    ...(product.row.orderable ? { Variation: variationRecords(product) } : {}),
    ...pictureRecords(product),
    ...optionRecords(product),
  };
}

export function menuOf(catalog: Catalog, establishmentId: number): unknown[] {
  // The cache key is the establishment id alone, so the menu built here must not depend on the
  // time, the customer or the order.
  return catalog.cachedMenu(establishmentId, () => {
    const products = catalog.productsOf(establishmentId);
    const categories = catalog.categoriesOf(establishmentId);
    // JavaScript lists integer-like keys in ascending order, so these objects come out by product
    // id and not by menu position; each product's `order` member carries the position.
    const productsIn = (category: CategoryRow) =>
      Object.fromEntries(
        products
          .filter((product) => product.row.category_id === category.id)
          .map((product) => [product.row.id, menuProductRecord(product)]),
      );
    // Two levels are built: categories without a parent, and their direct children as
    // subcategories.
    return categories
      .filter((category) => category.parent_id === null)
      .map((category) => {
        const children = categories.filter((child) => child.parent_id === category.id);
        const own = productsIn(category);
        // A top category with no products of its own omits `Products`, whereas a subcategory keeps
        // it even when it is empty.
        return {
          categoryId: category.id,
          categoryTitle: category.title,
          categoryDescription: category.description,
          ...(Object.keys(own).length ? { Products: own } : {}),
          ...(children.length
            ? {
                Subcategories: Object.fromEntries(
                  children.map((child) => [
                    child.id,
                    {
                      subCategoryId: child.id,
                      subCategoryTitle: child.title,
                      subCategoryDescription: child.description,
                      Products: productsIn(child),
                    },
                  ]),
                ),
              }
            : {}),
        };
      });
  });
}
