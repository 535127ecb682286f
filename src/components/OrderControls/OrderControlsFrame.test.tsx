/*
 * Renders the frame on its own in both states of `open`: opened, it checks the panel's width, its
 * left edge and the backdrop's close press; closed, it checks that the panel is absent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { moderateScale } from '../../theme';
import { OrderControlsFrame, PANEL_WIDTH } from './OrderControlsFrame';

describe('order controls frame', () => {
  test('the panel is centred on the position it was opened at; the backdrop closes it', () => {
    const onClose = jest.fn();
    render(<OrderControlsFrame open position={200} onClose={onClose} />);
    const panel = StyleSheet.flatten(screen.getByTestId('order-controls-panel').props.style);
    const width = moderateScale(PANEL_WIDTH);
    expect(panel.width).toBe(width);
    // Holds only while the clamp to the screen has no effect: a width of 300 would give 200 - 150
    // = 50, which is above 0.
    expect(panel.left).toBe(200 - width / 2);
    fireEvent.press(screen.getByRole('button', { name: 'Close order controls' }));
    expect(onClose).toHaveBeenCalled();
  });

  test('closed, it draws nothing', () => {
    render(<OrderControlsFrame open={false} position={200} onClose={jest.fn()} />);
    expect(screen.queryByTestId('order-controls-panel')).toBeNull();
  });
});
