import { useEffect, useState } from 'react';

import type { Wallet } from '../../../../core/payment/heldIntent';
import { withTimeLimit } from '../../../../core/payment/timeLimit';
import { platformName } from '../../../../platform/device';
import {
  addApplePaySupportListener,
  initGooglePay,
  isApplePaySupported,
  isGooglePaySupported,
} from '../../../../platform/payments';

const UNANSWERED = { error: { code: 'Timeout', message: 'No answer.' } };

/** Which wallet the phone offers: Apple Pay on iOS, Google Pay on Android once set up. */
function useWalletSupport() {
  const [applePay, setApplePay] = useState(false);
  const [googlePay, setGooglePay] = useState(false);
  useEffect(() => {
    let alive = true;
    if (platformName === 'ios') {
      void withTimeLimit(isApplePaySupported(), false).then((yes) => alive && setApplePay(yes));
      const stop = addApplePaySupportListener((yes) => alive && setApplePay(yes));
      return () => {
        alive = false;
        stop();
      };
    }
    void (async () => {
      if (!(await withTimeLimit(isGooglePaySupported(), false))) return;
      // A failed set-up makes Google Pay unsupported: its buttons never show.
      const setUp = await withTimeLimit(initGooglePay(), UNANSWERED);
      if (alive) setGooglePay(!setUp.error);
    })();
    return () => {
      alive = false;
    };
  }, []);
  return { applePay, googlePay };
}

export interface PaymentChoice {
  applePaySupported: boolean;
  googlePaySupported: boolean;
  /** The wallet chosen, or none for the saved card. */
  wallet: Wallet | null;
  choose: (wallet: Wallet | null) => void;
}

/**
 * The customer's choice between the card and the phone's wallet. A signed-in customer without
 * cards starts on Google Pay where it is offered; a wallet that stops being offered is no
 * longer the choice.
 */
export function usePaymentChoice(signedIn: boolean, cardList: unknown): PaymentChoice {
  const support = useWalletSupport();
  const googlePaySupported = support.googlePay && signedIn;
  const [chosen, setChosen] = useState<Wallet | null>(null);
  const [autoChosen, setAutoChosen] = useState(false);
  const noCards = Array.isArray(cardList) && cardList.length === 0;
  // Adjusted while rendering, so the first frame with support already shows the choice.
  if (googlePaySupported && noCards && !autoChosen) {
    setAutoChosen(true);
    setChosen('googlePay');
  }
  const wallet =
    chosen === 'applePay' && support.applePay
      ? 'applePay'
      : chosen === 'googlePay' && googlePaySupported
        ? 'googlePay'
        : null;
  return {
    applePaySupported: support.applePay,
    googlePaySupported,
    wallet,
    choose: setChosen,
  };
}
