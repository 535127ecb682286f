import { useState } from 'react';

import { isRecord, useAppDispatch, useAppSelector } from '../../../core';
import { changeEstablishment } from '../../../core/api/actions/orders';
import { sameId } from '../../../core/helpers/ids';
import type { Answer } from '../../../core/types';
import { showAlert } from '../../../platform/alert';
import { CONNECTION_ALERT_MESSAGE, CONNECTION_ALERT_TITLE, OK } from './texts';

export interface KitchenTarget {
  id: string | number;
  logoUrl: string;
  name: string;
}

interface Deps {
  closeList: () => void;
  showMenu: (params: { name: string; imgUrl: string }) => void;
}

const hasMenu = (answer: Answer) => isRecord(answer.Menu) || Array.isArray(answer.Menu);

/**
 * The tab bar's switch of the open order to another kitchen. A switch that brings no menu is
 * reported and kept, so the customer can send it again or leave, instead of waiting on a
 * loading menu for an answer that will never come.
 */
export function useKitchenSwitch({ closeList, showMenu }: Deps) {
  const dispatch = useAppDispatch();
  const persisted = useAppSelector((state) => state.persistReducer);
  const selected = useAppSelector((state) => state.sessionReducer.selectedEstablishment);
  const [failed, setFailed] = useState<KitchenTarget | null>(null);

  const switchYBEstablishment = async (id: string | number, logoUrl: string, name: string) => {
    closeList();
    setFailed(null);
    const target = { id, logoUrl, name };
    if (isRecord(selected) && sameId(selected.id, id)) {
      showMenu({ name, imgUrl: logoUrl });
      return;
    }
    dispatch({ type: 'CLEAR_ESTABLISHMENT' });
    showMenu({ name, imgUrl: logoUrl });
    const result = await changeEstablishment(persisted, id);
    if (result.kind === 'ok' && hasMenu(result.raw)) {
      dispatch({ type: 'SET_CURRENT_RESPONSE', res: result.raw });
      return;
    }
    const message =
      (result.kind === 'ok' || result.kind === 'refused') &&
      typeof result.raw.message === 'string' &&
      result.raw.message !== ''
        ? result.raw.message
        : CONNECTION_ALERT_MESSAGE;
    reportFailed(target, message);
  };

  /** Also for a resumed order whose switch got no answer: told once, offered again. */
  const reportFailed = (target: KitchenTarget, message = CONNECTION_ALERT_MESSAGE) => {
    setFailed(target);
    showAlert(CONNECTION_ALERT_TITLE, message, [{ text: OK }]);
  };

  const retry = () => {
    if (failed) void switchYBEstablishment(failed.id, failed.logoUrl, failed.name);
  };

  return { switchYBEstablishment, failed, retry, reportFailed };
}
