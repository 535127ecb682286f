/*
 * Checks that the lenient readers give the same result whether they hand back their input or build
 * a copy. A table of raw values goes through `place`, which nests records, lists and maps, and
 * each reading is compared with `readByMember`, a simple reader that copies every time. Further
 * tests pin which parts are shared with the input and which are new.
 */
import { id, listOf, mapOf, nullable, record, text } from './lenient';

const hours = record({ start: text, end: text });
const place = record({
  id,
  name: text,
  note: nullable(text),
  hours: listOf(hours),
  menus: mapOf(record({ title: text })),
});

// A record read member by member into a fresh one: what every reading must equal.
function readByMember(value: unknown): unknown {
  const raw = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  // A failed reading leaves the member out altogether: `{ id: {}, name: 'Elm' }` becomes `{ name:
  // 'Elm' }`, with no `id: undefined`, which `toStrictEqual` would tell apart.
  const keep = (name: string, read: unknown) => {
    if (read !== undefined) out[name] = read;
  };
  for (const name of Object.keys(raw)) {
    const member = raw[name];
    if (name === '__proto__') continue;
    if (name === 'id') keep(name, id(member));
    else if (name === 'name') keep(name, text(member));
    else if (name === 'note') keep(name, member === null ? null : text(member));
    else if (name === 'hours')
      keep(name, Array.isArray(member) ? member.map(hours).filter(Boolean) : undefined);
    else if (name === 'menus')
      keep(
        name,
        member && typeof member === 'object' && !Array.isArray(member)
          ? Object.fromEntries(
              Object.entries(member)
                .map(([key, menu]) => [key, record({ title: text })(menu)])
                .filter(([key, menu]) => key !== '__proto__' && menu !== undefined),
            )
          : undefined,
      );
    else out[name] = member;
  }
  return out;
}

describe('records read as they are or member by member', () => {
  test.each([
    ['clean, with unknown members', { id: 1, name: 'Elm', extra: { a: [1] }, note: null }],
    [
      'clean nested lists and maps',
      { hours: [{ start: '9', end: '5' }], menus: { '2': { title: 'Lunch' } } },
    ],
    ['a wrong member at the top', { id: {}, name: 'Elm', rating: 5 }],
    ['a wrong member in a list element', { name: 'Elm', hours: [{ start: 9, end: '5' }, 'x'] }],
    ['a wrong entry in a map', { menus: { '1': { title: 'A' }, '2': 7, '3': { title: [] } } }],
    ['a dropped element after clean ones', { hours: [{ start: '9' }, { end: '5' }, null] }],
    [
      'a hostile member name deep down',
      JSON.parse('{"menus": {"1": {"title": "A", "__proto__": {"x": 1}}}}'),
    ],
    [
      'a hostile map key',
      JSON.parse('{"menus": {"__proto__": {"title": "A"}, "2": {"title": "B"}}}'),
    ],
  ])('%s', (_case, raw) => {
    // The reading may be the raw object itself, so only a snapshot taken beforehand can show that
    // something was written into it.
    const before = JSON.stringify(raw);
    const read = place(raw);
    expect(read).toStrictEqual(readByMember(raw));
    // A reading never writes into what it read, and never gives a record a prototype.
    expect(JSON.stringify(raw)).toBe(before);
    // `JSON.parse` makes `__proto__` an own member, but assigning it to a plain object would set
    // that object's prototype. A fresh `{}` shows that `Object.prototype` gained no `x`.
    expect(({} as Record<string, unknown>).x).toBeUndefined();
    expect(JSON.stringify(read)).not.toContain('__proto__');
  });

  test('a dirty member deep down leaves its clean neighbours shared and its parents copied', () => {
    const clean = { start: '9', end: '5' };
    // `{ start: 9 }` reads as a new `{}`, so `hours` must be a new list and the record a new
    // object, while the first hours entry and `menus` keep their identity.
    const raw = { name: 'Elm', hours: [clean, { start: 9 }], menus: { '1': { title: 'A' } } };
    const read = place(raw);
    expect(read).not.toBe(raw);
    expect(read?.hours).not.toBe(raw.hours);
    expect(read?.hours?.[0]).toBe(clean);
    expect(read?.menus).toBe(raw.menus);
  });

  test('a record or map that is not plain data is read into a plain one', () => {
    // Only own members count: `inherited` sits on the prototype and must not turn up in the
    // reading.
    const read = place(Object.assign(Object.create({ inherited: 'x' }), { name: 'Elm' }));
    expect(read).toStrictEqual({ name: 'Elm' });
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    const map = mapOf(text)(Object.assign(Object.create({ a: 'x' }), { b: 'y' }));
    expect(map).toStrictEqual({ b: 'y' });
  });
});
