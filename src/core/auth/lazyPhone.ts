import { useEffect } from 'react';

type Format = (text: string) => string;

let format: Format | null = null;
let loading: Promise<void> | null = null;

/** Fetches the phone rules (they are large) once; forms with a phone field ask as they open. */
export function loadPhoneRules(): Promise<void> {
  loading ??= import('./phone').then((phone) => {
    format = phone.formatUsPhone;
  });
  return loading;
}

/** The US phone formatting once its rules have loaded; the text as typed until then. */
export function formatUsPhone(text: string): string {
  return format ? format(text) : text;
}

/** For a view with a phone field: the rules start loading when it opens. */
export function usePhoneRules() {
  useEffect(() => {
    void loadPhoneRules();
  }, []);
}
