import { loadhtml } from './markup';

/** How a placeholder is filled: a function of its name, "load" (a markup file) or "val" (a passed value). */
export type PlaceholderSource = ((name: string) => string | number) | 'load' | 'val';
export type PlaceholderSources = Record<string, PlaceholderSource>;

/** Fetches a markup file into its placeholder; replaceable so that tests need no network. */
export const markuploader = { loadhtml };

/** The placeholder sources in force: filling a panel makes its template's sources current. */
export const substitutions: { subs: PlaceholderSources } = { subs: {} };

const PLACEHOLDER = /%%([^%]+)%%/g;

/**
 * Replaces every %%name%% left to right by its source's value (calling a source once per
 * occurrence). A placeholder without a source is a fault of the template table: it is logged and
 * left empty so that no "%%name%%" ever shows on screen.
 */
export function parse(
  text: string,
  sources?: PlaceholderSources,
  values: Record<string, string | number> = {},
): string {
  const inforce = sources ?? substitutions.subs;
  if (!text.includes('%%') || Object.keys(inforce).length === 0) return text;
  return text.replace(PLACEHOLDER, (_whole, name: string) => {
    const source = inforce[name];
    if (source === undefined) {
      console.error(`Template placeholder %%${name}%% has no source`);
      return '';
    }
    if (source === 'load') return markuploader.loadhtml(name);
    if (source === 'val') return String(values[name] ?? '');
    return String(source(name));
  });
}
