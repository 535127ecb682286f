import { sandboxUrl, servedAddress } from './support';

type Fields = Record<string, string>;
export type Answer = Record<string, any>;

const ENVELOPE = {
  login: 'YBSANDBOXLOGIN0000001',
  password: 'YBSANDBOXPASSWORD0001',
  platform: 'ios',
  version: '1.0.0',
};

/** One backend action sent to the sandbox as the app sends it (market "ct"). */
export async function backend(fields: Fields, key?: string, base = sandboxUrl): Promise<Answer> {
  const form = new FormData();
  for (const [name, value] of Object.entries({ ...ENVELOPE, ...(key ? { key } : {}), ...fields }))
    form.append(name, value);
  const res = await fetch(`${base}/api/yb.json`, { method: 'POST', body: form });
  return ((await res.json()) as { response: Answer }).response;
}

/** Products of a menu that can be added without choices, in menu order. */
export function plainProducts(menu: Answer[]): Answer[] {
  const found: Answer[] = [];
  for (const category of menu) {
    const groups = [
      category.Products ?? {},
      ...Object.values(category.Subcategories ?? {}).map((sub: any) => sub.Products ?? {}),
    ];
    for (const products of groups)
      for (const product of Object.values(products) as Answer[])
        if (product.Variation && !product.Variation[0].choices) found.push(product);
  }
  return found;
}

/** The menu of an establishment, read through an order of its own. */
export async function menuOf(
  establishmentId: string | number,
  base = sandboxUrl,
): Promise<Answer[]> {
  const answer = await backend(
    { fulfillmentType: 'carryOut', newEstablishmentId: String(establishmentId) },
    undefined,
    base,
  );
  return answer.Menu as Answer[];
}

/** Adds products to the order with this key, behind the app's back. */
export async function addProducts(
  key: string,
  products: Answer[],
  base = sandboxUrl,
): Promise<void> {
  for (const product of products) {
    const answer = await backend(
      {
        action: 'addProduct',
        productId: String(product.id),
        variationId: String(product.Variation[0].id),
      },
      key,
      base,
    );
    if (answer.message !== 'Product added!') throw new Error(`not added: ${answer.message}`);
  }
}

/** What the sandbox offers at the served address: its search answer. */
export async function searchServedAddress(): Promise<Answer> {
  const { location } = servedAddress;
  return backend({
    action: 'searchByAddress',
    street_1: location.street_1,
    city: location.city,
    addressState: location.state,
    zip: location.zip,
    addressLat: String(location.addressLat),
    addressLng: String(location.addressLng),
    distance: '10',
  });
}
