type Format = (text: string) => string;

let format: Format | null = null;
// The phone rules are large; they load on their own once a form with a phone field loads.
void import('./phone').then((phone) => {
  format = phone.formatUsPhone;
});

/** The US phone formatting once its rules have loaded; the text as typed until then. */
export function formatUsPhone(text: string): string {
  return format ? format(text) : text;
}
