/*
 * Draws ProductRow with navigation and picture download replaced by mocks. The tests read price,
 * description and fallback from the screen, and follow the picture through cachePicture's recorded
 * calls, where argument 0 is the address and argument 2 the failure callback. Rerendering with
 * another record or favourite shows which changes reach the memoised row and which of them cost a
 * new download.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { cachePicture } from '../../../core/imageCache/cachePicture';
import { renderWithProviders } from '../../../test/render';
import { ProductRow } from './ProductRow';

/**
 * Jest hoists jest.mock above this line and lets its factory use outer variables only when their
 * names start with "mock". The value is read when useNavigation runs, after this const is set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../../../core/imageCache/cachePicture', () => ({
  cachePicture: jest.fn(),
  pictureNow: () => null,
}));
const cacheMock = cachePicture as jest.MockedFunction<typeof cachePicture>;

/**
 * Each call builds a new object, so a rerender gets past memo's shallow comparison of props even
 * when the values are equal.
 */
const record = (price: string, picture: string) => ({
  title: 'Tofu Bowl',
  description: '<p class="smallDescription">Silken <span style="color: #ff0000;">Spicy</span></p>',
  Variation: [{ id: 1, price }],
  Image: [{ url: picture }],
});

beforeEach(() => cacheMock.mockClear());

describe('ProductRow', () => {
  it('redraws for a new record of the same id, and fetches the picture only for a new name', async () => {
    const { rerender } = await renderWithProviders(
      <ProductRow product={record('9.00', 'tofu.jpg')} id="11" index={0} market="ct" />,
    );
    expect(screen.getByText('$9.00')).toBeTruthy();
    expect(cacheMock).toHaveBeenCalledTimes(1);
    expect(cacheMock.mock.calls[0][0]).toMatch(/ct\..*\/img\/pro\/160\/tofu\.jpg$/);

    rerender(<ProductRow product={record('9.50', 'tofu.jpg')} id="11" index={0} market="ct" />);
    expect(screen.getByText('$9.50')).toBeTruthy();
    // Only the price differs: the addresses are memoised by market and file name, so no second
    // request goes out.
    expect(cacheMock).toHaveBeenCalledTimes(1);

    rerender(<ProductRow product={record('9.50', 'tofu-2.jpg')} id="11" index={0} market="ct" />);
    expect(cacheMock).toHaveBeenCalledTimes(2);
  });

  it('redraws when the favourite changes', async () => {
    const { rerender } = await renderWithProviders(
      <ProductRow product={record('9.00', 'a.jpg')} id="11" index={0} />,
    );
    rerender(
      <ProductRow
        product={record('9.00', 'a.jpg')}
        id="11"
        index={0}
        favorite="90"
        favoriteVariation={{ id: 90 }}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Tofu Bowl' }));
    expect(mockNavigate).toHaveBeenCalledWith(
      'Product',
      expect.objectContaining({ favorite: '90', variation: { id: 90 } }),
    );
  });

  it('draws the list form of the description', async () => {
    await renderWithProviders(<ProductRow product={record('9.00', 'a.jpg')} id="11" index={0} />);
    // The markup's red, darkened until it reads on the white row.
    expect(StyleSheet.flatten(screen.getByText('Spicy').props.style).color).toBe('#ee0000');
    // getByText trims text by default, so a space left before the coloured word does not matter.
    expect(screen.getByText('Silken')).toBeTruthy();
  });

  it('steps its picture down to size 80, then shows the built-in logo when that fails too', async () => {
    await renderWithProviders(
      <ProductRow product={record('9.00', 'tofu.jpg')} id="11" index={0} />,
    );
    // Failing the 160 request makes the row ask for the next address in its list, recorded as
    // calls[1].
    act(() => cacheMock.mock.calls[0][2]?.());
    expect(cacheMock.mock.calls[1][0]).toMatch(/\/img\/pro\/80\/tofu\.jpg$/);
    act(() => cacheMock.mock.calls[1][2]?.());
    // includeHiddenElements lets the query match even when the fallback is hidden from
    // accessibility.
    expect(screen.getByTestId('picture-fallback', { includeHiddenElements: true })).toBeTruthy();
  });
});
