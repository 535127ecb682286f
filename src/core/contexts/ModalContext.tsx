/*
 * Holds the visibility flags of several modals, plus the texts that go with them, in one React
 * context. `ModalProvider` owns the state, and components below it read and change it through
 * `useModals`. The state lives as long as the provider stays mounted, and a change to any value
 * re-renders every consumer of the context.
 */
import { createContext, type ReactNode, useMemo, useState } from 'react';

import { createContextHook } from './createContextHook';

/**
 * The setters are typed to take a plain value, so callers cannot pass an updater function as they
 * could to the underlying `useState` setters.
 */
export interface ModalContextValue {
  showCartModal: boolean;
  setShowCartModal: (v: boolean) => void;
  modalMessage: string;
  setModalMessage: (v: string) => void;
  showResetPasswordModal: boolean;
  setShowResetPasswordModal: (v: boolean) => void;
  resetEmail: string;
  setResetEmail: (v: string) => void;
  showConfirmAddressModal: boolean;
  setShowConfirmAddressModal: (v: boolean) => void;
  caseType: string;
  setCaseType: (v: string) => void;
  showOpenOrders: boolean;
  setShowOpenOrders: (v: boolean) => void;
}

export const ModalContext = createContext<ModalContextValue | null>(null);
export const useModals = createContextHook(ModalContext, 'ModalProvider');

export function ModalProvider({ children }: { children: ReactNode }) {
  const [showCartModal, setShowCartModal] = useState(false);
  const [modalMessage, setModalMessage] = useState('');
  const [showResetPasswordModal, setShowResetPasswordModal] = useState(false);
  // Starts as the text 'error', not empty, so a check for a non-empty value already passes before
  // anything is set.
  const [resetEmail, setResetEmail] = useState('error');
  const [showConfirmAddressModal, setShowConfirmAddressModal] = useState(false);
  const [caseType, setCaseType] = useState('');
  const [showOpenOrders, setShowOpenOrders] = useState(false);

  // Keeps the same object until a listed value changes, so a re-render of the provider alone does
  // not re-render consumers. The setters are left out of the list because React keeps them stable;
  // a new state value must be added to it, or consumers would go on seeing the old one.
  const value = useMemo<ModalContextValue>(
    () => ({
      showCartModal,
      setShowCartModal,
      modalMessage,
      setModalMessage,
      showResetPasswordModal,
      setShowResetPasswordModal,
      resetEmail,
      setResetEmail,
      showConfirmAddressModal,
      setShowConfirmAddressModal,
      caseType,
      setCaseType,
      showOpenOrders,
      setShowOpenOrders,
    }),
    [
      showCartModal,
      modalMessage,
      showResetPasswordModal,
      resetEmail,
      showConfirmAddressModal,
      caseType,
      showOpenOrders,
    ],
  );
  return <ModalContext.Provider value={value}>{children}</ModalContext.Provider>;
}
