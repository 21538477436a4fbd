// Which packaged files the service worker installs with and which it fetches once it is in
// control. Installing only what the first screens need lets a first visit come under the
// worker's control within seconds, so a photo taken right away already shows through its URL.

/** One file of the build's precache manifest. */
export interface ManifestEntry {
  url: string;
  revision?: string | null;
  integrity?: string;
}

/**
 * Folders, relative to the app's base URL, of the large pictures only later screens show:
 * mission pictures, badges and completion art, in the order they are fetched (the order a new
 * family meets them). Everything else is installed with the worker.
 */
export const LATER_FOLDERS: readonly string[] = ['img/act/', 'img/badges/', 'img/complete/'];

/** Whether a path relative to the base URL (no leading slash) is fetched after install. */
export function isLaterPicture(path: string): boolean {
  return LATER_FOLDERS.some((folder) => path.startsWith(folder));
}

/**
 * The mission a packaged mission picture belongs to: its own picture, thumbnail and counter
 * picture (`<id>.jpg`, `<id>_th.jpg`, `<id>_count.png`) and the figures in its folder
 * (`<id>/…`). Null for any other path.
 */
export function missionOfPicture(path: string): string | null {
  return /^img\/act\/([^/._]+)[/._]/.exec(path)?.[1] ?? null;
}

/**
 * The later pictures (plain URLs, in their fetching order) of the given missions: what the
 * first day's screens show, which install waits for so a new family has them offline at once.
 */
export function picturesOf(
  missions: ReadonlySet<string>,
  later: ReadonlyMap<string, string>,
  base: URL,
): string[] {
  return [...later.keys()].filter((href) => {
    const path = pathUnder(new URL(href), base);
    const mission = path === null ? null : missionOfPicture(path);
    return mission !== null && missions.has(mission);
  });
}

/** The path of an absolute URL relative to the base URL, or null when it lies outside it. */
export function pathUnder(url: URL, base: URL): string | null {
  if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) return null;
  return url.pathname.slice(base.pathname.length);
}

/** Splits the manifest into what install waits for and what is fetched afterwards. */
export function splitManifest(
  entries: readonly (ManifestEntry | string)[],
  base: URL,
): { install: (ManifestEntry | string)[]; later: Map<string, string> } {
  const install: (ManifestEntry | string)[] = [];
  const later = new Map<string, string>();
  for (const entry of entries) {
    const { url, revision } = typeof entry === 'string' ? { url: entry, revision: null } : entry;
    const absolute = new URL(url, base);
    const path = pathUnder(absolute, base);
    if (path !== null && isLaterPicture(path)) later.set(plainHref(absolute), pictureKey(absolute, revision));
    else install.push(entry);
  }
  const rank = (href: string) =>
    LATER_FOLDERS.findIndex((folder) => pathUnder(new URL(href), base)?.startsWith(folder));
  const ordered = [...later].sort(([a], [b]) => rank(a) - rank(b) || (a < b ? -1 : a > b ? 1 : 0));
  return { install, later: new Map(ordered) };
}

/** Query parameter of a picture's cache key that carries its revision. */
export const REVISION = '__rev';

/** The URL without its query or fragment: the address a picture is known by. */
export function plainHref(url: URL): string {
  return url.origin + url.pathname;
}

/**
 * The cache key of a picture: its URL tagged with its revision, so a changed picture gets a
 * new key and the old copy can be told apart and dropped.
 */
export function pictureKey(url: URL, revision?: string | null): string {
  const key = new URL(plainHref(url));
  if (revision) key.searchParams.set(REVISION, revision);
  return key.href;
}
