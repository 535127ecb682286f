/*
 * Checks how MenuTop chooses between the downloaded logo and the built-in one. The mocked
 * cachePicture downloads nothing: each test takes the callbacks out of its recorded calls,
 * argument 1 for success and argument 2 for failure, and runs them inside act so the component has
 * redrawn before the checks.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { cachePicture } from '../../../../core/imageCache/cachePicture';
import { MenuTop } from './MenuParts';

jest.mock('../../../../core/imageCache/cachePicture', () => ({
  cachePicture: jest.fn(),
  pictureNow: () => null,
}));
const cacheMock = cachePicture as jest.MockedFunction<typeof cachePicture>;

const LOGO = 'http://ct.x/img/est/400/5.png';
const logo = () => screen.getByLabelText('Elm Diner');
const tint = () => StyleSheet.flatten(logo().props.style).tintColor;

// Drops earlier calls, so calls[0] is the current test's own first request.
beforeEach(() => cacheMock.mockClear());

describe('MenuTop', () => {
  it('shows the built-in logo as it is, untinted, when the logo cannot be downloaded', () => {
    render(<MenuTop room={0} name="Elm Diner" imgUrl={LOGO} />);
    act(() => cacheMock.mock.calls[0][2]?.());
    expect(logo().props.source).toBe(require('../../../../assets/images/YBLogo/logo.png'));
    expect(tint()).toBeUndefined();
  });

  it('tries a new logo address again after one failed', () => {
    const view = render(<MenuTop room={0} name="Elm Diner" imgUrl={LOGO} />);
    act(() => cacheMock.mock.calls[0][2]?.());
    // The changed address makes a second request, whose callbacks sit in calls[1].
    view.rerender(<MenuTop room={0} name="Elm Diner" imgUrl={`${LOGO}?2`} />);
    act(() => cacheMock.mock.calls[1][1]('data:image/png;base64,AQID'));
    expect(logo().props.source).toEqual({ uri: 'data:image/png;base64,AQID' });
    expect(tint()).toBeUndefined();
  });

  it('keeps its image handler when drawn again, so the browser does not load the logo anew', () => {
    const view = render(<MenuTop room={0} name="Elm Diner" imgUrl={LOGO} />);
    act(() => cacheMock.mock.calls[0][1]('data:image/png;base64,AQID'));
    const handler = logo().props.onError;
    // Only room changes here; the handler depends on imgUrl alone, so useCallback must hand back
    // the same function.
    view.rerender(<MenuTop room={10} name="Elm Diner" imgUrl={LOGO} />);
    expect(logo().props.onError).toBe(handler);
  });
});
