/*
 * Loads the establishment, menu and window tables in one pass and answers lookups from maps in
 * memory. The row interfaces give the shape of the raw rows, while Product and WindowRow nest
 * child rows under their parent. Lookups go through data(), which reads the tables on first use
 * and again after clear(). The rows and lists handed out are the cached objects themselves, so a
 * caller that changes one changes it for later callers too.
 */
import type { Db } from '../db';

export interface EstablishmentRow {
  id: number;
  market: string;
  name: string;
  primary_cuisine: string;
  secondary_cuisine: string;
  street: string;
  city: string;
  state: string;
  zip: string;
  lat: number;
  lon: number;
  /**
   * Null means the establishment belongs to no hall; hallOf then answers with the establishment
   * alone.
   */
  hall_id: number | null;
  highlight_color: string;
  public_phone: string;
  public_email: string;
  delivers: number;
  carries_out: number;
  delivery_radius_mi: number;
  delivery_charge: number;
  delivery_minimum: number;
  delivery_minutes: number;
  carry_out_minutes: number;
  opens: number;
  closes: number;
  always_closed: number;
}

export interface VariationRow {
  id: number;
  product_id: number;
  position: number;
  title: string;
  price: number;
  has_choices: number;
}

export interface OptionRow {
  id: number;
  product_id: number;
  kind: 'upgrade' | 'side' | 'extra';
  title: string;
  price: number;
}

export interface ChoiceGroupRow {
  id: number;
  product_id: number;
  position: number;
  title: string;
  description: string;
  multi: number;
  included: number;
  allow_double: number;
  min_picks: number;
  max_picks: number;
}

export interface SelectionRow {
  id: number;
  choice_id: number;
  position: number;
  title: string;
  price: number;
}

export interface ProductRow {
  id: number;
  establishment_id: number;
  category_id: number;
  position: number;
  title: string;
  description: string;
  has_image: number;
  orderable: number;
}

export interface CategoryRow {
  id: number;
  establishment_id: number;
  parent_id: number | null;
  position: number;
  title: string;
  description: string;
}

/**
 * A product with its child rows already attached. Each list is empty, never undefined, when the
 * product has no such rows.
 */
export interface Product {
  row: ProductRow;
  variations: VariationRow[];
  options: OptionRow[];
  groups: { group: ChoiceGroupRow; selections: SelectionRow[] }[];
}

export interface WindowRow {
  id: number;
  market: string;
  closing_offset_min: number;
  start_after_closing_min: number;
  length_min: number;
  /**
   * Filled by data() from window_establishments, in order of establishment_id. The objects also
   * carry window_id at run time, which this type leaves out.
   */
  members: { establishment_id: number; minimum: number; charge: number; closed: number }[];
}

/**
 * Rows keep their incoming order inside each list, so the ORDER BY of a query still holds within
 * every group. A key without rows gets no entry, which is why readers fall back to an empty list.
 */
function groupBy<T, K>(rows: T[], key: (row: T) => K): Map<K, T[]> {
  const map = new Map<K, T[]>();
  for (const row of rows) {
    const list = map.get(key(row));
    if (list) list.push(row);
    else map.set(key(row), [row]);
  }
  return map;
}

/**
 * The menus, establishments and windows never change while the sandbox runs, so they are read
 * once and answered from memory (the searches and menus are the hottest paths).
 */
export class Catalog {
  /**
   * Undefined until the first lookup and after clear(). The built menus sit in the same object as
   * the rows, so both are dropped together and no menu outlives the rows it was built from.
   */
  private loaded?: {
    establishments: Map<number, EstablishmentRow>;
    byMarket: Map<string, EstablishmentRow[]>;
    products: Map<number, Product>;
    productsOf: Map<number, Product[]>;
    categoriesOf: Map<number, CategoryRow[]>;
    windows: Map<string, WindowRow[]>;
    menus: Map<number, unknown[]>;
  };

  constructor(private readonly db: Db) {}

  /**
   * The next lookup rereads the tables and menus are built again. Rows a caller already holds stay
   * as they were.
   */
  clear(): void {
    this.loaded = undefined;
  }

  /**
   * One query per table, joined in memory, instead of queries per product. The field is assigned
   * only after all queries have succeeded, so a failing one leaves nothing half loaded and the
   * next lookup starts over.
   */
  private data() {
    if (this.loaded) return this.loaded;
    // The type argument is only a cast: nothing checks that the columns match the interface, so a
    // changed table needs its interface changed by hand.
    const all = <T>(sql: string) => this.db.prepare(sql).all() as T[];
    const establishments = all<EstablishmentRow>('SELECT * FROM establishments ORDER BY id');
    // Rows with equal position fall back to id, which keeps the order the same from load to load.
    const variations = groupBy(
      all<VariationRow>('SELECT * FROM variations ORDER BY position, id'),
      (row) => row.product_id,
    );
    const options = groupBy(
      all<OptionRow>('SELECT * FROM options ORDER BY id'),
      (row) => row.product_id,
    );
    // Keyed by choice_id, the id of a choice group and not of a product, so the products below
    // look selections up by group.id.
    const selections = groupBy(
      all<SelectionRow>('SELECT * FROM selections ORDER BY position, id'),
      (row) => row.choice_id,
    );
    const groups = groupBy(
      all<ChoiceGroupRow>('SELECT * FROM choice_groups ORDER BY position, id'),
      (row) => row.product_id,
    );
    // For example, a product with two choice groups of which only the first has selections gets
    // two entries in groups, the second with an empty selections list.
    const products = all<ProductRow>('SELECT * FROM products ORDER BY position, id').map(
      (row): Product => ({
        row,
        variations: variations.get(row.id) ?? [],
        options: options.get(row.id) ?? [],
        groups: (groups.get(row.id) ?? []).map((group) => ({
          group,
          selections: selections.get(group.id) ?? [],
        })),
      }),
    );
    const members = groupBy(
      all<WindowRow['members'][number] & { window_id: number }>(
        'SELECT * FROM window_establishments ORDER BY establishment_id',
      ),
      (row) => row.window_id,
    );
    const windows = all<Omit<WindowRow, 'members'>>('SELECT * FROM windows ORDER BY id').map(
      (row): WindowRow => ({ ...row, members: members.get(row.id) ?? [] }),
    );
    // The products and productsOf maps share the same Product objects. Products were sorted by
    // position across all establishments, and grouping keeps that order within each one.
    this.loaded = {
      establishments: new Map(establishments.map((row) => [row.id, row])),
      byMarket: groupBy(establishments, (row) => row.market),
      products: new Map(products.map((product) => [product.row.id, product])),
      productsOf: groupBy(products, (product) => product.row.establishment_id),
      categoriesOf: groupBy(
        all<CategoryRow>('SELECT * FROM categories ORDER BY position, id'),
        (row) => row.establishment_id,
      ),
      windows: groupBy(windows, (row) => row.market),
      menus: new Map(),
    };
    return this.loaded;
  }

  establishment(id: number | undefined, market?: string): EstablishmentRow | undefined {
    const row = id === undefined ? undefined : this.data().establishments.get(id);
    // An establishment of another market is answered like an unknown id. Leaving market out
    // accepts the establishment wherever it is.
    return row && (market === undefined || row.market === market) ? row : undefined;
  }

  establishmentsOf(market: string): EstablishmentRow[] {
    return this.data().byMarket.get(market) ?? [];
  }

  /** The kitchens of the same food hall, the establishment itself included. */
  hallOf(establishment: EstablishmentRow): EstablishmentRow[] {
    // Needed before the filter: comparing null with null would match every establishment of the
    // market that has no hall.
    if (establishment.hall_id === null) return [establishment];
    return this.establishmentsOf(establishment.market).filter(
      (row) => row.hall_id === establishment.hall_id,
    );
  }

  product(id: number | undefined): Product | undefined {
    return id === undefined ? undefined : this.data().products.get(id);
  }

  productsOf(establishmentId: number): Product[] {
    // A hit returns the cached array, so sort or splice a copy.
    return this.data().productsOf.get(establishmentId) ?? [];
  }

  categoriesOf(establishmentId: number): CategoryRow[] {
    return this.data().categoriesOf.get(establishmentId) ?? [];
  }

  windowsOf(market: string): WindowRow[] {
    return this.data().windows.get(market) ?? [];
  }

  window(id: number | undefined, market: string): WindowRow | undefined {
    // An undefined id equals no row's id, and a window of another market is not found even when
    // its id exists.
    return this.windowsOf(market).find((row) => row.id === id);
  }

  /** Menus are built once per establishment by the caller and kept here. */
  cachedMenu(establishmentId: number, build: () => unknown[]): unknown[] {
    // The build callback runs only when no menu is stored for the id. An empty menu is still an
    // array, hence truthy, and is kept too. If the callback throws, nothing is stored and the next
    // call tries again. What it returns is served to later callers, so it must not depend on a
    // single request.
    const menus = this.data().menus;
    let menu = menus.get(establishmentId);
    if (!menu) {
      menu = build();
      menus.set(establishmentId, menu);
    }
    return menu;
  }
}
