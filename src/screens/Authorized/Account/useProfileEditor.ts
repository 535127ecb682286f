import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useStore } from 'react-redux';

import { keepAnswer, type RootState, useAppDispatch, useAppSelector, useUser } from '../../../core';
import { profileOf, profileProblem } from '../../../core/account';
import { deleteAccount, editAccount, login, type Profile } from '../../../core/api/actions';
import { readCustomer } from '../../../core/api/answers';
import { formatUsPhone, usePhoneRules } from '../../../core/auth/lazyPhone';
import type { MainNavigation } from '../../../navigation/routes';
import { showAlert } from '../../../platform/alert';
import { showConnectionAlert } from './connectionAlert';
import {
  ACCOUNT_NOT_DELETED,
  CANCEL,
  DELETE_ACCOUNT,
  DELETE_MESSAGE,
  DELETE_TITLE,
  INVALID_CREDENTIALS,
  INVALID_PASSWORD,
  PROFILE_NOT_SAVED,
  PROFILE_SAVED,
} from './texts';

/** How long a save waits for Home's running refresh, so its answer does not overwrite ours. */
export const REFRESH_WAIT_MS = 4915;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The profile's edit copy, editing state, save with its password confirmation, and deletion. */
export function useProfileEditor() {
  usePhoneRules();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<MainNavigation>();
  const userInfo = useAppSelector((state) => state.sessionReducer.userInfo);
  const token = useAppSelector((state) => state.persistReducer.token);
  const { isActiveContext } = useUser();

  // A new customer record replaces the copy, also in the middle of an edit.
  const [copy, setCopy] = useState(() => ({
    from: userInfo,
    profile: profileOf(readCustomer(userInfo)),
  }));
  if (copy.from !== userInfo)
    setCopy({ from: userInfo, profile: profileOf(readCustomer(userInfo)) });
  const profile = copy.profile;

  const [editing, setEditing] = useState(false);
  const [busy, setBusy] = useState(false);
  const [passwordOpen, setPasswordOpen] = useState(false);

  // The phone is kept in the form sign-up gives it.
  const change = (member: keyof Profile, text: string) =>
    setCopy((now) => ({
      ...now,
      profile: { ...now.profile, [member]: member === 'phone' ? formatUsPhone(text) : text },
    }));

  const startEditing = () => setEditing(true);
  const closeEditing = () => {
    setEditing(false);
    setCopy({ from: userInfo, profile: profileOf(readCustomer(userInfo)) });
  };

  /** Validates and sends the captured values; every way out clears busy. */
  const update = async (values: Profile) => {
    const problem = profileProblem(values);
    if (problem) {
      setBusy(false);
      showAlert(problem);
      return;
    }
    setBusy(true);
    // The persisted slice as it is now: a token stored by the confirmation is in it.
    const result = keepAnswer(dispatch, await editAccount(store.getState().persistReducer, values));
    setBusy(false);
    if (result.kind === 'ok') {
      setEditing(false);
      showAlert(PROFILE_SAVED);
    } else if (result.kind === 'refused') {
      // Not stored: the typed values stay for another try, and the support lines stay.
      showAlert(result.message || PROFILE_NOT_SAVED);
    } else {
      showConnectionAlert();
    }
  };

  const save = async () => {
    const values = profile;
    if (token) {
      if (isActiveContext) {
        setBusy(true);
        await wait(REFRESH_WAIT_MS);
      }
      await update(values);
      return;
    }
    setBusy(true);
    setPasswordOpen(true);
  };

  /** The password modal closed without "Update Account": the save ends. */
  const cancelPassword = () => {
    setPasswordOpen(false);
    setBusy(false);
  };

  const confirmPassword = async (password: string) => {
    const values = profile;
    const refreshing = isActiveContext;
    setPasswordOpen(false);
    const result = await login(store.getState().persistReducer, {
      email: values.email,
      password,
    });
    const message =
      result.kind === 'refused'
        ? result.message
        : result.kind === 'ok'
          ? result.answer.message
          : '';
    if (message === INVALID_CREDENTIALS) {
      setBusy(false);
      showAlert(INVALID_PASSWORD);
      return;
    }
    if (result.kind === 'ok' && result.answer.token) {
      if (refreshing) await wait(REFRESH_WAIT_MS);
      dispatch({ type: 'SET_TOKEN', token: result.answer.token });
      await update(values);
      return;
    }
    setBusy(false);
    if (result.kind === 'refused') showAlert(result.message || PROFILE_NOT_SAVED);
    else if (result.kind !== 'ok') showConnectionAlert();
  };

  const removeAccount = async () => {
    setBusy(true);
    const result = await deleteAccount(store.getState().persistReducer, profile);
    if (result.kind === 'ok') {
      dispatch({ type: 'SIGN_OUT' });
      navigation.popTo('Home');
      return;
    }
    setBusy(false);
    // A refusal is not a deletion: the customer stays signed in and is told why.
    if (result.kind === 'refused') showAlert(result.message || ACCOUNT_NOT_DELETED);
    else showConnectionAlert();
  };

  const askDelete = () =>
    showAlert(DELETE_TITLE, DELETE_MESSAGE, [
      { text: CANCEL, style: 'cancel' },
      { text: DELETE_ACCOUNT, style: 'destructive', onPress: () => void removeAccount() },
    ]);

  return {
    profile,
    editing,
    busy,
    passwordOpen,
    change,
    startEditing,
    closeEditing,
    save,
    cancelPassword,
    confirmPassword,
    askDelete,
  };
}
