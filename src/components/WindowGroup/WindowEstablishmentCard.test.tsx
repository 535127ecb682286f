/*
 * Tests the restaurant card's picture fallbacks and its amount line with the picture cache mocked.
 * The mock never answers by itself, so failLast plays each failure and asked shows which size was
 * requested next.
 */
import { act, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { cachePicture } from '../../core/imageCache/cachePicture';
import { renderWithProviders } from '../../test/render';
import { WindowEstablishmentCard } from './WindowEstablishmentCard';

jest.mock('../../core/imageCache/cachePicture', () => ({
  cachePicture: jest.fn(),
  // Nothing is ready at once, so the card must ask cachePicture.
  pictureNow: () => null,
  PICTURE_PREFIX: 'data:image/png;base64,',
}));
const cacheMock = cachePicture as jest.MockedFunction<typeof cachePicture>;

const kitchen = { id: 7, name: 'Maple Trattoria', logo: '7.png' };

/** The picture addresses asked for so far, in order. */
const asked = () => cacheMock.mock.calls.map(([address]) => address);

/**
 * Calls the failure callback of the newest request, so a second call fails the 80 size and not the
 * 160 one again.
 */
function failLast() {
  const failed = cacheMock.mock.calls[cacheMock.mock.calls.length - 1][2];
  act(() => failed?.());
}

test('a logo that fails at 160 is tried at 80, then the built-in logo shows as elsewhere, untinted', async () => {
  await renderWithProviders(
    <WindowEstablishmentCard
      establishment={kitchen}
      market="ct"
      closed={false}
      foodHall={false}
      onPress={() => undefined}
    />,
  );
  // Lets pending promises of the providers settle before the requests are counted.
  await act(async () => undefined);
  expect(asked()).toEqual([expect.stringMatching(/\/img\/est\/160\/7\.png$/)]);
  failLast();
  expect(asked()[1]).toMatch(/\/img\/est\/80\/7\.png$/);
  failLast();
  // After size 80 there is nothing left to request, so the count stays at two.
  expect(asked()).toHaveLength(2);
  expect(screen.queryByTestId('shimmer', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByTestId('picture-fallback')).toBeTruthy();
  const logos = screen.UNSAFE_getAllByType(Image);
  expect(logos.map((image) => image.props.source)).toEqual([
    require('../../assets/images/YBLogo/logo-small.png'),
  ]);
  // Tinted, the round logo becomes a plain dark disc.
  expect(StyleSheet.flatten(logos[0].props.style).tintColor).toBeUndefined();
});

// The row without amounts is also the closed one, since closed is derived from the empty list of
// expected lines. A fee of '0' is an amount and must show as $0.00.
test.each([
  ['closed, without amounts', {}, []],
  ['open, with both', { minimum: '25', fee: '0' }, ['Minimum: $25.00', 'Delivery fee: $0.00']],
  ['in the list, with a fee only', { fee: '3.5' }, ['Delivery fee: $3.50']],
])('a card %s shows only the amounts it has', async (_case, amounts, shown) => {
  await renderWithProviders(
    <WindowEstablishmentCard
      establishment={kitchen}
      market="ct"
      closed={shown.length === 0}
      foodHall={false}
      onPress={() => undefined}
      {...amounts}
    />,
  );
  expect(
    screen.queryAllByText(/^(Minimum|Delivery fee): /).map((line) => line.props.children),
  ).toEqual(shown);
});
