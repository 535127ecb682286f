import type { SecureStore } from './types';

// The browser has no protected store; the token stays with the persisted slice there.
export const secureStore: SecureStore | null = null;
