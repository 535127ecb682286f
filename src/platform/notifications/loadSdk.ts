// Loaded on first use so that importing the app's core never pulls the native module in.
export const loadNotificationsSdk = () => import('expo-notifications');
