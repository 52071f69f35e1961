/**
 * Loads a vendor script once. The app's Content-Security-Policy allows only
 * its own scripts, so a deployment that enables a vendor service must widen
 * the policy for that vendor; until then the load fails with a clear error.
 */
const loading = new Map<string, Promise<void>>();

export function loadScript(src: string): Promise<void> {
  if (!/^https:\/\//.test(src)) return Promise.reject(new Error(`refusing to load a script over ${src.split(":")[0]}`));
  const existing = loading.get(src);
  if (existing) return existing;
  const p = new Promise<void>((resolve, reject) => {
    const el = document.createElement("script");
    el.src = src;
    el.async = true;
    el.onload = () => resolve();
    el.onerror = () => {
      loading.delete(src);
      reject(new Error(`could not load ${src} (network or Content-Security-Policy)`));
    };
    document.head.appendChild(el);
  });
  loading.set(src, p);
  return p;
}
