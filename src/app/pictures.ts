// The pictures a template's markup shows, found without building it.

/** Pictures a template's markup shows from the app's package; filled-in (`%%`) sources are left out. */
export function picturesof(html: string): string[] {
  const found = [...html.matchAll(/(?<=\s)src="([^"%]+\.(?:svg|png|jpe?g|webp))"/g)].map(
    (match) => match[1]!,
  );
  return [...new Set(found)];
}
