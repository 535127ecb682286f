/*
 * Checks the browser form of the picture through `CachedPicture`, with the image cache mocked. The
 * test hands over a picture itself, then fires an error on the image to bring up the fallback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { cachePicture } from '../core/imageCache/cachePicture';
import { CachedPicture } from './CachedPicture';

// The browser form, by its full name: the test run resolves the device form otherwise.
jest.mock('./PictureImage', () => jest.requireActual('./PictureImage.tsx'));
jest.mock('../core/imageCache/cachePicture', () => ({
  cachePicture: jest.fn(),
  // Nothing is ready at once, so the picture has to arrive through the callback.
  pictureNow: () => null,
  PICTURE_PREFIX: 'data:image/png;base64,',
}));
const cacheMock = cachePicture as jest.MockedFunction<typeof cachePicture>;

const PICTURE = 'data:image/png;base64,AQID';
/**
 * Lets the query find the fallback even where it is hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };

describe('CachedPicture in the browser', () => {
  it('draws the arrived picture as a plain image, and the built-in logo once it cannot be drawn', () => {
    const view = render(
      <CachedPicture address="https://ct.x/img/est/400/1.png" height={90} resizeMode="contain" />,
    );
    // The second argument of the first call is the arrival callback; `act` applies the state
    // update before the image is looked up.
    act(() => cacheMock.mock.calls[0][1](PICTURE));
    const image = view.UNSAFE_getByType('img' as never);
    expect(image.props).toMatchObject({ src: PICTURE, alt: '' });
    expect(image.props.style).toMatchObject({ objectFit: 'contain' });
    fireEvent(image, 'error');
    expect(screen.getByTestId('picture-fallback', hidden)).toBeTruthy();
  });
});
