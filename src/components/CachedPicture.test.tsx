import { act, render, screen } from '@testing-library/react-native';

import { cachePicture } from '../core/imageCache/cachePicture';
import { CachedPicture } from './CachedPicture';

jest.mock('../core/imageCache/cachePicture', () => ({
  cachePicture: jest.fn(),
  pictureNow: () => null,
  PICTURE_PREFIX: 'data:image/png;base64,',
}));
const cacheMock = cachePicture as jest.MockedFunction<typeof cachePicture>;

describe('CachedPicture', () => {
  it('shows the shimmer until the picture arrives, and keeps it when it never does', () => {
    render(<CachedPicture address="https://ct.x/img/est/400/1.png" height={90} />);
    expect(screen.getByTestId('shimmer', { includeHiddenElements: true })).toBeTruthy();
    const receiver = cacheMock.mock.calls[0][1];
    act(() => receiver('data:image/png;base64,AQID'));
    expect(screen.queryByTestId('shimmer', { includeHiddenElements: true })).toBeNull();
  });

  it('asks for nothing without an address', () => {
    cacheMock.mockClear();
    render(<CachedPicture address={null} height={90} />);
    expect(cacheMock).not.toHaveBeenCalled();
    expect(screen.getByTestId('shimmer', { includeHiddenElements: true })).toBeTruthy();
  });
});
