/** Pictures kept on the device as inline image texts, apart from the app's key-value storage. */
export interface PictureStore {
  /** The stored text, or null when absent or unreadable. */
  get(key: string): Promise<string | null>;
  /** Keeps the text; never throws (a picture that cannot be kept is fetched again later). */
  set(key: string, text: string): Promise<void>;
}

export interface StoredEntry {
  key: string;
  size: number;
  usedAt: number;
}

/** What a platform offers underneath the bounded store. */
export interface PictureBackend {
  entries(): Promise<StoredEntry[]>;
  read(key: string): Promise<string | null>;
  write(key: string, text: string, usedAt: number): Promise<void>;
  remove(key: string): Promise<void>;
  /** Records a read, so the order of use survives a restart where the platform can. */
  touch?(key: string, usedAt: number): Promise<void>;
}
