/*
 * Runs ProductSearch on an app store filled by dispatching SET_CURRENT_RESPONSE. Typing goes
 * through the field found by its label, which contains the establishment's name, and results are
 * read back as the labels of the buttons on screen. The tests cover what the filter matches and
 * what becomes of the query when a second menu arrives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAppStore } from '../../../../core/store/store';
import { renderWithProviders } from '../../../../test/render';
import { ProductSearch } from './ProductSearch';
import { NO_RESULTS, SEARCH_HINT } from './texts';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
jest.mock('../../../../core/imageCache/cachePicture', () => ({
  cachePicture: jest.fn(),
  pictureNow: () => null,
}));

/**
 * Only the first product has a description, so a hit on markup can come from that one alone. The
 * prefix tells the establishments' products apart.
 */
const menuOf = (prefix: string) => [
  {
    categoryTitle: 'Mains',
    Products: {
      '1': {
        title: `${prefix} Noodles`,
        description: '<span>broth</span>',
        Variation: [{ id: 1, price: '9.00' }],
      },
      '2': { title: `${prefix} Rice`, Variation: [{ id: 2, price: '8.00' }] },
    },
  },
];
const elm = { id: 5, name: 'Elm Diner' };
const oak = { id: 6, name: 'Oak Grill' };

async function setup() {
  const store = createAppStore();
  store.dispatch({
    type: 'SET_CURRENT_RESPONSE',
    res: { Menu: menuOf('Elm'), selectedEstablishment: elm },
  });
  await renderWithProviders(<ProductSearch route={{}} />, store);
  // Lets pending promise work settle inside act before the test goes on.
  await act(async () => {});
  // A function, so each use finds the field as it is now; it matches only while Elm Diner is
  // selected.
  const field = () => screen.getByLabelText('Search products from Elm Diner');
  return { store, field };
}

/**
 * queryAllByRole gives an empty array, not an error, when no row is drawn.
 */
const shown = () => screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel);

describe('ProductSearch', () => {
  it('finds products by part of the title or by the description markup', async () => {
    const { field } = await setup();
    expect(screen.getByText(SEARCH_HINT)).toBeTruthy();
    fireEvent.changeText(field(), 'noo');
    expect(shown()).toEqual(['Elm Noodles']);
    // Hits the tag name in '<span>broth</span>': case is ignored and the markup itself is
    // searched.
    fireEvent.changeText(field(), 'SPAN');
    expect(shown()).toEqual(['Elm Noodles']);
    fireEvent.changeText(field(), 'pizza');
    expect(screen.getByText(NO_RESULTS)).toBeTruthy();
  });

  it('filters the new menu of the same establishment again, and clears the query for another', async () => {
    const { store, field } = await setup();
    fireEvent.changeText(field(), 'rice');
    await act(async () => {
      store.dispatch({
        type: 'SET_CURRENT_RESPONSE',
        res: { Menu: menuOf('Elm'), selectedEstablishment: elm },
      });
    });
    // menuOf built new objects, so the entries were derived again, yet the query stayed because
    // the id is still 5.
    expect(shown()).toEqual(['Elm Rice']);

    await act(async () => {
      store.dispatch({
        type: 'SET_CURRENT_RESPONSE',
        res: { Menu: menuOf('Oak'), selectedEstablishment: oak },
      });
    });
    // The id went from 5 to 6, which empties the field and brings the hint back.
    expect(screen.getByLabelText('Search products from Oak Grill').props.value).toBe('');
    expect(screen.getByText(SEARCH_HINT)).toBeTruthy();
  });
});
