/** Local-storage key of the tracker's client id. */
export const CLIENT_ID_KEY = 'tumblewick_analytics_cid';

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The device's client id: random, made once and kept on the device. It says nothing about who
 * uses the app; without storage a fresh one lasts for the run.
 */
export function clientId(): string {
  try {
    const stored = localStorage.getItem(CLIENT_ID_KEY);
    if (stored) return stored;
    const made = randomId();
    localStorage.setItem(CLIENT_ID_KEY, made);
    return made;
  } catch {
    return (fallback ??= randomId());
  }
}
let fallback: string | undefined;
