// Decoding figures: time to read a large search answer and a large menu answer through the
// lenient answer schemas, against the JSON parse of the same body. Run with
// `npx tsx bench/answers.bench.ts`.
import { performance } from 'node:perf_hooks';

import { readOrderAnswer, readSearchAnswer } from '../src/core/api/answers';
import { largeSearchAnswer } from './searchAnswer';

const ESTABLISHMENTS = 300;
const WINDOWS = 10;
/**
 * Kept a multiple of the 48 products per category: 1008 / 48 gives exactly 21 categories, so the
 * count printed with the result matches what the menu holds.
 */
const PRODUCTS = 1008;
const ROUNDS = 50;

const searchAnswer = () => largeSearchAnswer(ESTABLISHMENTS, WINDOWS);

/**
 * Variation ids stay unique across the menu because each product owns a block of ten: product 7
 * gets 70 and 71.
 */
function product(id: number) {
  return {
    title: `Product ${id}`,
    description: '<p>Fresh <strong>daily</strong></p>',
    order: id,
    Image: [{ url: `p${id}.jpg` }],
    Variation: [
      { id: id * 10, title: 'Small', price: '8.00', selections: '[]' },
      { id: id * 10 + 1, title: 'Large', price: '11.00', choices: 1, selections: '' },
    ],
    Upgrade: [{ id: 1, title: 'Cheese', price: '1.00' }],
    AddOn: [{ id: 2, title: 'Fries', price: '3.00', extra: 0 }],
  };
}

/**
 * Products is an object keyed by product id, not an array; item 3 of category 2 has key 2 * 48 + 3
 * = 99.
 */
function menuAnswer() {
  const perCategory = 48;
  return {
    key: 'K1',
    message: 'Establishment changed.',
    selectedEstablishment: { id: 5, name: 'Elm Diner', highlight_color: 'a31919' },
    Menu: Array.from({ length: PRODUCTS / perCategory }, (_, c) => ({
      categoryTitle: `Category ${c}`,
      Products: Object.fromEntries(
        Array.from({ length: perCategory }, (_, p) => [c * perCategory + p, product(p)]),
      ),
    })),
  };
}

/**
 * Sorts a copy, so the caller's samples keep their order. An even count takes the upper middle: 50
 * rounds give index 25, the 26th smallest.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Each round parses the body afresh, so the decoder gets an object no earlier round has touched.
 * The `parsed` stamp ends the parse interval and starts the decode one.
 */
function measure(name: string, body: string, read: (raw: unknown) => unknown) {
  const parse: number[] = [];
  const decode: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    const raw: unknown = JSON.parse(body);
    const parsed = performance.now();
    read(raw);
    decode.push(performance.now() - parsed);
    parse.push(parsed - start);
  }
  const kb = (body.length / 1024).toFixed(0);
  console.log(
    `${name} (${kb} KB): JSON parse ${median(parse).toFixed(2)} ms, decode ${median(decode).toFixed(2)} ms (median of ${ROUNDS})`,
  );
}

// The body is built and serialised before the clock starts. The label spells out 300 and 10, so it
// has to follow ESTABLISHMENTS and WINDOWS.
measure(
  'search answer, 300 establishments in 10 windows',
  JSON.stringify(searchAnswer()),
  readSearchAnswer,
);
measure(`menu answer, ${PRODUCTS} products`, JSON.stringify(menuAnswer()), readOrderAnswer);
