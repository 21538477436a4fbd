// Photos whose copy into storage has not landed are held as bytes, never as the camera's temporary
// address, which the camera gives up once the first copy is tried. A copy also sits in local
// storage, where there is room, so a reload on a full device still has them.

import { base64of, blobof } from '../platform/base64';

/** Key prefix of a held photo's copy in local storage; the photo's file name follows it. */
export const HELD_PREFIX = 'nubovale-held-photo:';

function localstore(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/** Keeps a copy of a held photo in local storage; where it has no room the photo is held for this run only. */
export async function keepheldcopy(name: string, data: Blob): Promise<void> {
  const store = localstore();
  if (!store) return;
  try {
    store.setItem(HELD_PREFIX + name, await base64of(data));
  } catch (error) {
    console.warn(
      `File storage: no room in local storage for the waiting photo ${name}; it is held until the app closes`,
      error,
    );
  }
}

/** Forgets the local-storage copy of a photo that has landed or is no longer wanted. */
export function dropheldcopy(name: string): void {
  localstore()?.removeItem(HELD_PREFIX + name);
}

/** The photos a previous run left waiting, by file name. */
export function takeheldcopies(): Map<string, Blob> {
  const found = new Map<string, Blob>();
  const store = localstore();
  if (!store) return found;
  for (let index = 0; index < store.length; index += 1) {
    const key = store.key(index);
    if (!key?.startsWith(HELD_PREFIX)) continue;
    try {
      found.set(key.slice(HELD_PREFIX.length), blobof(store.getItem(key) ?? '', 'image/jpeg'));
    } catch (error) {
      console.error(`File storage: the waiting photo ${key} is damaged and is dropped`, error);
    }
  }
  return found;
}

const addresses = new Map<string, { data: Blob; url: string }>();

/** An address that shows held bytes; one per photo, let go by `releaseaddress`. */
export function heldaddress(name: string, data: Blob): string {
  const known = addresses.get(name);
  if (known?.data === data) return known.url;
  if (known) URL.revokeObjectURL(known.url);
  const url = URL.createObjectURL(data);
  addresses.set(name, { data, url });
  return url;
}

/** Lets go of a held photo's address once its file is there to show. */
export function releaseaddress(name: string): void {
  const known = addresses.get(name);
  if (!known) return;
  URL.revokeObjectURL(known.url);
  addresses.delete(name);
}
