// Written without nested quantifiers so that text of any length is judged in linear time.

const FULL_EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

const SIMPLE_EMAIL = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,3}$/;

const WORD_ONLY = /^\w+$/;

const STRICT_PASSWORD = /^(?=[a-zA-Z]*\d)[a-zA-Z0-9]{6,30}$/;

/** Quoted or dotted local part; an address literal or labels ending in two or more letters. */
export function isFullEmail(text: string): boolean {
  return FULL_EMAIL.test(text);
}

/** Word runs joined by single dots or hyphens, ending in groups of a dot and 2–3 characters. */
export function isSimpleEmail(text: string): boolean {
  return SIMPLE_EMAIL.test(text);
}

export function isWordOnlyPassword(text: string): boolean {
  return WORD_ONLY.test(text);
}

/** 6 to 30 letters and digits with at least one digit. */
export function isStrictPassword(text: string): boolean {
  return STRICT_PASSWORD.test(text);
}
