/** One picture's bytes from the picture server: the one way in to it for the picture cache. */
export function downloadPicture(address: string) {
  return fetch(address);
}
