import { useState } from 'react';
import { useStore } from 'react-redux';

import { isRecord, keepAnswer, useAppSelector } from '../../../core';
import { changeEstablishment } from '../../../core/api/actions/orders';
import { answerMessage } from '../../../core/api/actions/result';
import { useUser } from '../../../core/contexts/UserContext';
import { sameId } from '../../../core/helpers/ids';
import {
  ALERT_TITLE,
  EXPIRED_ALERT_MESSAGE,
  ORDER_EXPIRED_MESSAGE,
} from '../../../core/orders/messages';
import { switchResumedOrder } from '../../../core/orders/resumeSwitch';
import type { RootState } from '../../../core/store/store';
import type { OpenOrder } from '../../../core/types';
import { showAlert } from '../../../platform/alert';
import { CONNECTION_ALERT_MESSAGE, CONNECTION_ALERT_TITLE, OK } from './texts';

export interface KitchenTarget {
  id: string | number;
  logoUrl: string;
  name: string;
}

type TabParams = { name: string; imgUrl: string };

interface Deps {
  closeList: () => void;
  showMenu: (params: TabParams) => void;
  showCart: (params: TabParams) => void;
  goHome: () => void;
  /** The start's expired-order reset, and the menu it was started for. */
  reset?: () => unknown;
  startedAt: TabParams;
  /** The parameters the tabs were opened with: a new start or resume brings new ones. */
  opening: unknown;
}

/** A switch that brought no menu, kept with the order (key) and the opening it happened on. */
interface Failure {
  target: KitchenTarget;
  key: string | null;
  opening: unknown;
  /** A resumed open order, whose retry lands on its cart again. */
  resumed?: OpenOrder;
}

/**
 * The tab bar's switch of the open order to another kitchen. A switch that brings no menu is
 * reported and kept, so the customer can send it again or leave, instead of waiting on a
 * loading menu for an answer that will never come.
 */
export function useKitchenSwitch(deps: Deps) {
  const { closeList, showMenu, opening } = deps;
  const store = useStore<RootState>();
  const { setForceHomeNavReload, setMenuTabOn } = useUser();
  const key = useAppSelector((state) => state.persistReducer.key);
  const selected = useAppSelector((state) => state.sessionReducer.selectedEstablishment);
  const [failure, setFailure] = useState<Failure | null>(null);
  // Once its order shows a menu again, or another order is opened, the failure is over.
  const failed =
    failure !== null && !isRecord(selected) && failure.key === key && failure.opening === opening
      ? failure
      : null;

  const expired = (sentKey: string | null) => {
    const { reset, startedAt, goHome } = deps;
    showAlert(ALERT_TITLE, EXPIRED_ALERT_MESSAGE, [
      {
        text: OK,
        onPress: () => {
          if (reset) {
            showMenu(startedAt);
            void reset();
            return;
          }
          const orders = store.getState().sessionReducer.openOrders;
          store.dispatch({
            type: 'REMOVE_OPEN_ORDER',
            newOpenOrders: orders.filter((open) => !sameId(open.key, sentKey)),
          });
          setForceHomeNavReload(true);
          setMenuTabOn('');
          goHome();
        },
      },
    ]);
  };

  const switchYBEstablishment = async (id: string | number, logoUrl: string, name: string) => {
    closeList();
    setFailure(null);
    const target = { id, logoUrl, name };
    if (isRecord(selected) && sameId(selected.id, id)) {
      showMenu({ name, imgUrl: logoUrl });
      return;
    }
    store.dispatch({ type: 'CLEAR_ESTABLISHMENT' });
    showMenu({ name, imgUrl: logoUrl });
    const persisted = store.getState().persistReducer;
    const sentKey = persisted.key;
    const result = await changeEstablishment(persisted, id);
    // The customer has moved on to another order: this answer is not theirs to show.
    if (store.getState().persistReducer.key !== sentKey) return;
    if (result.kind === 'ok' && Array.isArray(result.answer.Menu)) {
      keepAnswer(store.dispatch, result);
      return;
    }
    const said = answerMessage(result);
    if (said === ORDER_EXPIRED_MESSAGE) return expired(sentKey);
    const message = said || CONNECTION_ALERT_MESSAGE;
    report({ target, key: sentKey, opening }, message);
  };

  const report = (given: Failure, message = CONNECTION_ALERT_MESSAGE) => {
    setFailure(given);
    showAlert(CONNECTION_ALERT_TITLE, message, [{ text: OK }]);
  };

  /** A resumed open order whose switch got no answer: told once, offered again. */
  const reportResume = (target: KitchenTarget, resumed: OpenOrder) =>
    report({ target, key: store.getState().persistReducer.key, opening, resumed });

  const retryResume = async ({ target, resumed }: Failure & { resumed: OpenOrder }) => {
    setFailure(null);
    const tab = { name: target.name, imgUrl: target.logoUrl };
    const answered = await switchResumedOrder(
      { getState: store.getState, dispatch: store.dispatch, showCart: deps.showCart },
      resumed,
      target.id,
      tab,
    );
    if (!answered) reportResume(target, resumed);
  };

  const retry = () => {
    if (!failed) return;
    const { target, resumed } = failed;
    if (resumed) void retryResume({ ...failed, resumed });
    else void switchYBEstablishment(target.id, target.logoUrl, target.name);
  };

  return { switchYBEstablishment, failed: failed?.target ?? null, retry, reportResume };
}
