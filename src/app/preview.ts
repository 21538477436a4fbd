/** The value of the first pair of the page address's query text whose text contains the key. */
export function previewswitch(search: string, key: string): string {
  const pairs = search.replace(/^\?/, '').split('&');
  const pair = pairs.find((text) => text.includes(key));
  if (pair === undefined) return '';
  const at = pair.indexOf('=');
  if (at < 0) return '';
  try {
    return decodeURIComponent(pair.slice(at + 1));
  } catch {
    return pair.slice(at + 1);
  }
}
