/*
 * Runs the browser build where the page may not notify, so notices end up in the in-app banner.
 * Fake timers stand in for the delay, and the banner tests mount the banner, send a notice and
 * check both the screen and the tap listener. Those tests use the same module instance, so each
 * one clears its banner and stops its listener before it ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// The browser build; Jest on its own would pick the phone build.
const web: typeof import('./index') = jest.requireActual('./index.ts');

describe('browser notifications without permission', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a delayed notice shows as a banner whose tap reaches the listeners', () => {
    const onTap = jest.fn();
    const stop = web.addNotificationTapListener(onTap);
    render(<web.NotificationBanner />);
    void web.sendNotification({
      content: { title: 'Order Completed! - ID: 9', body: 'Thanks', data: { order: { id: 9 } } },
      trigger: { seconds: 10 },
    });
    // Ten seconds are 10,000 ms: at 9,999 nothing may show yet, and the one millisecond after that
    // brings the banner.
    act(() => jest.advanceTimersByTime(9999));
    expect(screen.queryByText('Order Completed! - ID: 9')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Thanks')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Open notification: Order Completed! - ID: 9'));
    expect(onTap).toHaveBeenCalledWith({ order: { id: 9 } });
    expect(screen.queryByText('Thanks')).toBeNull();
    stop();
  });

  test('the close button dismisses without a tap', () => {
    const onTap = jest.fn();
    const stop = web.addNotificationTapListener(onTap);
    render(<web.NotificationBanner />);
    void web.sendNotification({ content: { title: 'Hello' }, trigger: null });
    // Advancing by zero runs timers that are already due, so a notice without a delay is on screen
    // before the press.
    act(() => jest.advanceTimersByTime(0));
    fireEvent.press(screen.getByLabelText('Dismiss notification'));
    expect(screen.queryByText('Hello')).toBeNull();
    expect(onTap).not.toHaveBeenCalled();
    stop();
  });

  test('no push token and no permission in a browser without notifications', async () => {
    await expect(web.devicePushTokenAsync()).resolves.toBeUndefined();
    await expect(web.allowsNotificationsAsync()).resolves.toBe(false);
    await expect(web.requestNotificationPermission()).resolves.toBeUndefined();
  });
});
