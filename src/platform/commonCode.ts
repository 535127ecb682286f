// The name the web build gives the page's meta tag holding the shared chunk's address.
const COMMON_META = 'app-common-code';

let loading: Promise<void> | undefined;

/**
 * The code the app's chunks share, loaded once before the first of them is asked for: the
 * page leaves it out so a new customer's first frame waits for none of it. Where the page
 * names none (a development server, tests) there is nothing to load.
 */
export function loadCommonCode(): Promise<void> {
  const address = globalThis.document
    ?.querySelector<HTMLMetaElement>(`meta[name="${COMMON_META}"]`)
    ?.getAttribute('content');
  if (!address) return Promise.resolve();
  loading ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = address;
    script.onload = () => resolve();
    script.onerror = () => {
      // Tried again by the next call.
      loading = undefined;
      script.remove();
      reject(new Error(`The app's shared code did not load: ${address}`));
    };
    document.head.appendChild(script);
  });
  return loading;
}
