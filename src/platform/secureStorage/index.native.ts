import type { SecureStore } from './types';

// Loaded on first use so importing the core never loads the native module.
const native = () => import('expo-secure-store');

export const secureStore: SecureStore | null = {
  get: async (key) => (await native()).getItemAsync(key),
  set: async (key, value) => {
    const module = await native();
    await (value === null ? module.deleteItemAsync(key) : module.setItemAsync(key, value));
  },
};
