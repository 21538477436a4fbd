// Bytes as base64 text and back: the phone's plugins and local storage take text only.

/** Bytes per slice: spreading more into one call overflows the stack of some engines. */
const SLICE = 0x8000;

/** The blob's bytes as base64. */
export async function base64of(data: Blob): Promise<string> {
  const bytes = new Uint8Array(await data.arrayBuffer());
  let binary = '';
  for (let at = 0; at < bytes.length; at += SLICE)
    binary += String.fromCharCode(...bytes.subarray(at, at + SLICE));
  return btoa(binary);
}

/** The bytes base64 text stands for, as a blob of the type given. */
export function blobof(base64: string, type = ''): Blob {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let at = 0; at < binary.length; at += 1) bytes[at] = binary.charCodeAt(at);
  return new Blob([bytes], type ? { type } : {});
}
