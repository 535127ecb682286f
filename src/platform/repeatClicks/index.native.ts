// Phones slide a new screen in from the side rather than drawing it under the finger.
export function dropClicksMeantForAnother(_page?: unknown): () => void {
  return () => undefined;
}
