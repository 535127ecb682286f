/** A search answer of `count` establishments spread evenly over `windows` open windows. */
export function largeSearchAnswer<T extends { id: number }>(
  establishment: (id: number) => T,
  count: number,
  windows: number,
) {
  const all = Array.from({ length: count }, (_, i) => establishment(i + 1));
  const perWindow = count / windows;
  return {
    matchedAddress: { street_1: '100 Main Street', city: 'Hartford', state: 'CT', zip: '06103' },
    minimum_version: '1.0.0',
    results: {
      publicOrderEstablishments: all,
      yumBreezeOrders: Array.from({ length: windows }, (_, w) => ({
        id: w + 1,
        market: 'ct',
        closing_time: '23:30',
        establishments: Object.fromEntries(
          all.slice(w * perWindow, (w + 1) * perWindow).map((e) => [e.id, { ...e, closed: false }]),
        ),
      })),
    },
  };
}
