/** One establishment of the large search answer, with every member Home reads. */
function establishment(id: number) {
  // The varying members follow from the id, so two runs build the same data. Id 7 gives cuisine
  // index 3, 'Grill', and distance 7 / 4 = 1.75; distances run from 0 to 9.75 and repeat after 40
  // ids.
  return {
    id,
    name: `Establishment ${id}`,
    logo: `est${id}.png`,
    market: 'ct',
    primary_cuisine: ['Pizza', 'Thai', 'Deli', 'Grill'][id % 4],
    distance: (id % 40) / 4,
    lat: '41.76',
    lon: '-72.67',
    delivery: {
      hours: [{ start: '11:00', end: '21:00' }],
      time: '45 min',
      charge: '2.99',
      minimum: '10',
    },
    carry_out: {
      hours: [{ start: '10:00', end: '22:00' }],
      time: '20 min',
      charge: '0',
      minimum: '',
    },
    highlightImages: { 0: `pro${id}a.jpg`, 1: `pro${id}b.jpg` },
  };
}

/** A search answer of `count` establishments spread evenly over `windows` open windows. */
export function largeSearchAnswer(count: number, windows: number) {
  const all = Array.from({ length: count }, (_, i) => establishment(i + 1));
  // Use a count that divides evenly: 300 over 10 gives 30 per window. With 10 over 4 the share is
  // 2.5, and slice cuts the bounds to whole numbers, so windows hold 2, 3, 2 and 3.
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
