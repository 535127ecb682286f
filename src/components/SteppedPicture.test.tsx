/*
 * Drives SteppedPicture with a mocked picture cache, so that each test decides when an address
 * fails or arrives. The mock's recorded calls show which addresses were asked for, and their
 * callbacks play the answers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { cachePicture } from '../core/imageCache/cachePicture';
import { SteppedPicture } from './SteppedPicture';

jest.mock('../core/imageCache/cachePicture', () => ({
  cachePicture: jest.fn(),
  // No picture is ready at once, so each address has to go through cachePicture.
  pictureNow: () => null,
}));
const cacheMock = cachePicture as jest.MockedFunction<typeof cachePicture>;

const PICTURE = 'data:image/png;base64,AQID';
const hidden = { includeHiddenElements: true };
const asked = () => cacheMock.mock.calls.map(([address]) => address);
const last = () => cacheMock.mock.calls[cacheMock.mock.calls.length - 1];
/**
 * The third argument is the failure callback and the second takes the picture; act applies the
 * state change before the next check.
 */
const failLast = () => act(() => last()[2]?.());

// Without this, asked() would still list the addresses of earlier tests.
beforeEach(() => cacheMock.mockClear());

describe('SteppedPicture', () => {
  it('steps down its sizes as each fails, then shows the built-in logo', () => {
    render(<SteppedPicture addresses={['a/160', 'a/80']} height={90} />);
    expect(asked()).toEqual(['a/160']);
    failLast();
    expect(asked()).toEqual(['a/160', 'a/80']);
    expect(screen.queryByTestId('picture-fallback', hidden)).toBeNull();
    failLast();
    expect(screen.getByTestId('picture-fallback', hidden)).toBeTruthy();
    // The last failure must not ask for anything more.
    expect(asked()).toHaveLength(2);
  });

  it('shows the smaller size when it arrives after the first failed', () => {
    render(<SteppedPicture addresses={['a/160', 'a/80']} height={90} />);
    failLast();
    act(() => last()[1](PICTURE));
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: PICTURE });
  });

  it('starts again from the first size for a new picture', () => {
    const view = render(<SteppedPicture addresses={['a/160', 'a/80']} height={90} />);
    // Two failures use up the old list, so a count carried over would skip b/160.
    failLast();
    failLast();
    view.rerender(<SteppedPicture addresses={['b/160', 'b/80']} height={90} />);
    expect(asked()[asked().length - 1]).toBe('b/160');
    expect(screen.queryByTestId('picture-fallback', hidden)).toBeNull();
  });
});
