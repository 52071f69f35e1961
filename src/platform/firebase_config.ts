/**
 * The Firebase project configuration of the build (VITE_FIREBASE_CONFIG, JSON). Apart from the
 * SDK loader, so that the push service worker, which bundles the SDK's modules itself, reads it
 * without the page's lazy import of the SDK.
 */
import type { FirebaseOptions } from "firebase/app";

/** The project configuration, or null when the text is empty or not a usable configuration. */
export function parseFirebaseConfig(json: string): FirebaseOptions | null {
  if (!json.trim()) return null;
  let v: unknown;
  try {
    v = JSON.parse(json);
  } catch {
    return null;
  }
  if (typeof v !== "object" || v === null || Array.isArray(v)) return null;
  const o = v as Record<string, unknown>;
  for (const k of ["apiKey", "appId", "projectId"]) if (typeof o[k] !== "string" || !o[k]) return null;
  const out: Record<string, string> = {};
  for (const [k, val] of Object.entries(o)) if (typeof val === "string") out[k] = val;
  return out as FirebaseOptions;
}

export function buildFirebaseConfig(): FirebaseOptions | null {
  return parseFirebaseConfig(String(import.meta.env.VITE_FIREBASE_CONFIG ?? ""));
}
