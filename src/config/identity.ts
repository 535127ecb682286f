/** The app's names on the phones and in the stores: fixed, not settings. */
export const APP_NAME = 'Yum Breeze';
export const APP_ID = 'com.yumbreeze.customer';

/** Links into the app, and the bank's way back after a card check. */
export const APP_SCHEME = 'yumbreeze';
