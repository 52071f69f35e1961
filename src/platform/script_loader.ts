/**
 * Loads a vendor script once, over https only. The build's
 * Content-Security-Policy lets in the hosts of the services it configures;
 * a blocked or slow script fails with a clear error (after `timeoutMs`, when
 * given), and a later call tries again.
 */
const loading = new Map<string, Promise<void>>();

export function loadScript(src: string, opts: { timeoutMs?: number } = {}): Promise<void> {
  if (!/^https:\/\//.test(src)) return Promise.reject(new Error(`refusing to load a script over ${src.split(":")[0]}`));
  const existing = loading.get(src);
  if (existing) return existing;
  const p = new Promise<void>((resolve, reject) => {
    const el = document.createElement("script");
    let timer: ReturnType<typeof setTimeout> | undefined;
    const fail = (why: string) => {
      clearTimeout(timer);
      loading.delete(src);
      el.remove();
      reject(new Error(`could not load ${src} (${why})`));
    };
    el.src = src;
    el.async = true;
    el.onload = () => {
      clearTimeout(timer);
      resolve();
    };
    el.onerror = () => fail("network or Content-Security-Policy");
    if (opts.timeoutMs !== undefined) timer = setTimeout(() => fail(`no answer within ${opts.timeoutMs} ms`), opts.timeoutMs);
    document.head.appendChild(el);
  });
  loading.set(src, p);
  return p;
}
