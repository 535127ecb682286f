/*
 * Wraps the open orders list in the standard modal and ties its visibility to the modal context.
 * Closing from the list, as a resume does, runs the modal's own `closeModal` and then clears the
 * flag.
 */
import { ScrollView } from 'react-native';

import { useModals } from '../../core/contexts/ModalContext';
import { StandardModal } from '../StandardModal';
import { OpenOrdersList } from './OpenOrdersList';
import { OPEN_ORDERS_TITLE } from './texts';
import type { ResumeNavigation } from './useResumeOrder';

/** The main stack's "Open Orders" modal, shown while `showOpenOrders` is yes. */
export function OpenOrdersModal({ navigation }: { navigation: ResumeNavigation }) {
  const { showOpenOrders, setShowOpenOrders } = useModals();
  // Clears the shared flag; left set, it would keep asking for the modal to be visible.
  const close = () => setShowOpenOrders(false);
  return (
    <StandardModal
      isVisible={showOpenOrders}
      close={close}
      title={OPEN_ORDERS_TITLE}
      content={(closeModal) => (
        <ScrollView>
          <OpenOrdersList
            navigation={navigation}
            closeList={() => {
              closeModal();
              close();
            }}
          />
        </ScrollView>
      )}
    />
  );
}
