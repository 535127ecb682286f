/*
 * Runs an address check from request to follow-up. The answer is reduced to one of three outcomes:
 * no answer shows an alert, not served offers a zone request, and served writes the new location
 * to the user context and the store, drops the current orders and moves on. The holder decides
 * where a served check leads, and the form closes only after a served check or when a request is
 * chosen.
 */
import { useState } from 'react';

import { useAppDispatch, useAppSelector, useModals, useUser } from '../../core';
import { checkAddress, searchReply } from '../../core/api/actions';
import { NO_CONNECTION_MESSAGE } from '../../core/api/connection';
import { keepAnswer } from '../../core/store/runAction';
import type { LocationRecord } from '../../core/types';
import { showAlert } from '../../platform/alert';
import {
  checkOutcome,
  contextLocation,
  pickedAddressOf,
  requestLocation,
  storedLocation,
} from './checkAnswer';
import { type CheckNavigation, goHome } from './navigation';
import type { SelectedAddress } from './placeAddress';

export const NO_RESULTS_TITLE = 'No Yum Breeze Results';
export const NO_RESULTS_MESSAGE =
  "We're sorry, but there are no Yum Breeze results within your area. Would you like to submit a request for Yum Breeze options near you?";
export const SUBMIT_REQUEST = 'Submit a Request!';
export const NO_THANKS = 'No Thanks';
export const NO_CONNECTION_TITLE = "We Couldn't Check Your Address";
/**
 * The `caseType` value that sends a served check in the main stack to the confirm-address modal
 * instead of Home.
 */
const FROM_ACCOUNT = 'addFromAccountPlus';

export type CheckHolder = 'main' | 'signIn';

interface Options {
  holder: CheckHolder;
  navigation: CheckNavigation;
  close: () => void;
  openZoneRequest: (address: LocationRecord) => void;
}

/** The "Check" button's work: search the address, then go on or offer a zone request. */
export function useAddressCheck({ holder, navigation, close, openZoneRequest }: Options) {
  const [checking, setChecking] = useState(false);
  const persisted = useAppSelector((state) => state.persistReducer);
  const dispatch = useAppDispatch();
  const { setLocationFromContext, setLogOutCleanContext } = useUser();
  const { caseType, setCaseType, setShowConfirmAddressModal } = useModals();

  const check = async (address: SelectedAddress) => {
    setChecking(true);
    const result = await checkAddress(persisted, pickedAddressOf(address));
    // A refusal is read too: it names the matched address a zone request shows.
    const answer = searchReply(result)?.answer;
    const outcome = checkOutcome(answer);
    // Cleared before the outcomes part, so no branch can leave `checking` true.
    setChecking(false);

    // `checkOutcome` already maps a missing answer to `noAnswer`; testing `answer` as well lets
    // TypeScript treat it as present below.
    if (outcome === 'noAnswer' || !answer) {
      showAlert(NO_CONNECTION_TITLE, NO_CONNECTION_MESSAGE);
      return;
    }
    if (outcome === 'notServed') {
      showAlert(NO_RESULTS_TITLE, NO_RESULTS_MESSAGE, [
        {
          text: SUBMIT_REQUEST,
          onPress: () => {
            // The check closes before the request opens, so the two modals are not asked to show
            // together.
            close();
            openZoneRequest(requestLocation(address, answer));
          },
        },
        { text: NO_THANKS, style: 'cancel' },
      ]);
      return;
    }

    // The context gets a fixed set of twelve members, while the store gets the sent fields
    // overlaid by whatever the match holds.
    setLocationFromContext(contextLocation(address, answer));
    dispatch({ type: 'SET_LOCATION', location: storedLocation(address, answer) });
    dispatch({ type: 'SET_ADDRESS_VERIFIED', isAddressVerified: false });
    keepAnswer(dispatch, result);
    dispatch({ type: 'REMOVE_OPEN_ORDERS' });
    dispatch({ type: 'CANCEL_ORDER' });
    dispatch({ type: 'CANCEL_ALL_ORDERS' });

    if (holder === 'main' && caseType === FROM_ACCOUNT) {
      setShowConfirmAddressModal(true);
      // Emptied so that a later check does not take this branch again.
      setCaseType('');
    } else {
      goHome(navigation);
      if (holder === 'signIn') setLogOutCleanContext(false);
    }
    close();
  };

  return { checking, check };
}
