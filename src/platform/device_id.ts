import { preferences } from "./preferences";

const KEY = "deviceId";

/** A random UUID kept in preferences: stable per browser profile. */
export async function deviceId(): Promise<string> {
  const prefs = preferences();
  const existing = prefs.getString(KEY);
  if (existing) return existing;
  const id = crypto.randomUUID();
  await prefs.setString(KEY, id);
  return id;
}
