import { showAlert } from '../../platform/alert';
import { useModals } from '../contexts/ModalContext';
import { useUser } from '../contexts/UserContext';
import { useAppDispatch, useAppSelector } from '../store/store';
import { useWindowWatch } from './useWindowWatch';

export const WINDOW_CLOSED_TITLE = 'Alert';
export const WINDOW_CLOSED_MESSAGE = 'Your selected Yum Breeze window has just closed';
const OK = 'OK';

/**
 * The one watch of the order's window for the whole main stack: the deadline text the header
 * shows, and once the window has closed the alert whose "OK" ends the order and goes Home.
 */
export function useWindowClosingWatch(goHome: () => void): string | null {
  const dispatch = useAppDispatch();
  const { setForceHomeNavReload } = useUser();
  const { showOpenOrders } = useModals();
  const group = useAppSelector((state) => state.sessionReducer.group);
  return useWindowWatch(group, showOpenOrders, () =>
    showAlert(WINDOW_CLOSED_TITLE, WINDOW_CLOSED_MESSAGE, [
      {
        text: OK,
        onPress: () => {
          dispatch({ type: 'CANCEL_ORDER' });
          setForceHomeNavReload(true);
          goHome();
        },
      },
    ]),
  );
}
