/*
 * Checks how a product configuration is flattened into the numbered form fields that the
 * add-to-cart action sends. Both cases call the field builder directly, so no request goes out.
 * The first fixes the whole record for an edited line, the second the order of ids and the members
 * of a plain add.
 */
import { addProductFields } from './cart';

describe('addProductFields', () => {
  it('numbers one field per unit, upgrades by id, extras before side dishes', () => {
    const fields = addProductFields({
      productId: '12',
      variationId: '4',
      note: 'no onions',
      upgrades: [
        { id: '30', amount: 1 },
        { id: '7', amount: 2 },
      ],
      extras: ['9'],
      sides: [{ id: '5', amount: 2 }],
      choicesSelections: { g: 'a' },
      editVariationId: 'c12',
    });
    // Sorting is by number: as text, '30' would come before '7'. Extra '9' still precedes side '5'
    // because only the sides are sorted, before the two lists are joined.
    expect(fields).toEqual({
      action: 'addProduct',
      productId: '12',
      variationId: '4',
      note: 'no onions',
      upgrade1Id: '7',
      upgrade2Id: '7',
      upgrade3Id: '30',
      addOn1Id: '9',
      addOn2Id: '5',
      addOn3Id: '5',
      choicesSelections: '{"g":"a"}',
      editVariationId: 'c12',
    });
  });

  it('keeps the order of picking when an id is not a whole number', () => {
    const fields = addProductFields({
      productId: '1',
      variationId: '1',
      note: '',
      upgrades: [
        { id: 'u9', amount: 1 },
        { id: '3', amount: 1 },
      ],
      extras: [],
      sides: [
        { id: 's2', amount: 1 },
        { id: '1', amount: 1 },
      ],
      choicesSelections: {},
    });
    // One id such as 'u9' turns sorting off for its whole list, so '3' stays second.
    expect([fields.upgrade1Id, fields.upgrade2Id, fields.addOn1Id, fields.addOn2Id]).toEqual([
      'u9',
      '3',
      's2',
      '1',
    ]);
    expect(fields.choicesSelections).toBe('{}');
    // The key itself must be absent; toEqual would let an undefined value pass.
    expect(fields).not.toHaveProperty('editVariationId');
  });
});
