/** Keeps one secret per key in the platform's protected store. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string | null): Promise<void>;
}
