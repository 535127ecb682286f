/*
 * Checks what CachedPicture shows while a picture loads, arrives or fails, and when it reports a
 * failure. The cache is mocked, so no download happens: a test renders the component, then plays
 * the cache's part by calling the callbacks that the component handed to cachePicture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { cachePicture } from '../core/imageCache/cachePicture';
import { CachedPicture } from './CachedPicture';

// Jest lifts this call above the imports, so the component gets the mocked module. With pictureNow
// returning null, no picture is ready at the first render.
jest.mock('../core/imageCache/cachePicture', () => ({
  cachePicture: jest.fn(),
  pictureNow: () => null,
  PICTURE_PREFIX: 'data:image/png;base64,',
}));
const cacheMock = cachePicture as jest.MockedFunction<typeof cachePicture>;

const ADDRESS = 'https://ct.x/img/est/400/1.png';
const PICTURE = 'data:image/png;base64,AQID';
/**
 * Lets queries find elements hidden from accessibility too; without it, a check that the shimmer
 * is gone could pass while it is still drawn.
 */
const hidden = { includeHiddenElements: true };

/** The receiver and failure report of the last picture asked for. */
const lastAsk = () => {
  // The arguments are read at the time of the call, so a render must have asked for a picture
  // first. The act wrapper applies the resulting state updates before the next expectation.
  const [, receiver, failed] = cacheMock.mock.calls[cacheMock.mock.calls.length - 1];
  return { deliver: () => act(() => receiver(PICTURE)), fail: () => act(() => failed?.()) };
};

/**
 * Needs exactly one Image on screen, so the picture must have been delivered before.
 */
const drawFails = () => fireEvent(screen.UNSAFE_getByType(Image), 'error');

// Clears the recorded calls, on which both lastAsk and the check for no request depend.
beforeEach(() => cacheMock.mockClear());

describe('CachedPicture', () => {
  it('shows the shimmer until the picture arrives, then the picture', () => {
    render(<CachedPicture address={ADDRESS} height={90} />);
    expect(screen.getByTestId('shimmer', hidden)).toBeTruthy();
    lastAsk().deliver();
    expect(screen.queryByTestId('shimmer', hidden)).toBeNull();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: PICTURE });
  });

  // Each case is a function because it can run only after the render inside the test.
  test.each([
    ['the download fails', () => lastAsk().fail()],
    [
      'the delivered picture cannot be drawn',
      () => {
        lastAsk().deliver();
        drawFails();
      },
    ],
  ])('when %s it shows the built-in logo instead of shimmering', (_case, breakIt) => {
    render(<CachedPicture address={ADDRESS} height={90} />);
    breakIt();
    expect(screen.queryByTestId('shimmer', hidden)).toBeNull();
    expect(screen.getByTestId('picture-fallback', hidden)).toBeTruthy();
  });

  it('keeps its image handler when drawn again, so the browser does not load the picture anew', () => {
    // Both renders pass a new onError function on purpose: the image's handler must stay the same
    // object even though the caller's changes.
    const view = render(<CachedPicture address={ADDRESS} height={90} onError={() => undefined} />);
    lastAsk().deliver();
    const handler = screen.UNSAFE_getByType(Image).props.onError;
    view.rerender(<CachedPicture address={ADDRESS} height={90} onError={() => undefined} />);
    expect(screen.UNSAFE_getByType(Image).props.onError).toBe(handler);
  });

  it('without an address it asks for nothing and shows the built-in logo', () => {
    render(<CachedPicture address={null} height={90} />);
    expect(cacheMock).not.toHaveBeenCalled();
    expect(screen.getByTestId('picture-fallback', hidden)).toBeTruthy();
  });

  it('hands a failure to its caller once, for the caller to take its own next step', () => {
    const onError = jest.fn();
    const view = render(<CachedPicture address={ADDRESS} height={90} onError={onError} />);
    lastAsk().fail();
    // The second render brings another function that would also count, so a total of one shows
    // that a new handler does not repeat the report.
    view.rerender(<CachedPicture address={ADDRESS} height={90} onError={() => onError()} />);
    expect(onError).toHaveBeenCalledTimes(1);
    // With a handler given, the caller decides what follows, so the built-in logo must not appear.
    expect(screen.queryByTestId('picture-fallback', hidden)).toBeNull();
  });
});
