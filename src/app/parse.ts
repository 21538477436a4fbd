import { loadhtml } from './markup';

/** Markup the app built itself (a card, a picture element, a markup file): inserted as it stands. */
export interface Markup {
  readonly markup: string;
}

/** Marks text as the app's own markup; anything not marked is escaped when it fills a placeholder. */
export function markup(html: string): Markup {
  return { markup: html };
}

/** What a placeholder can be filled with: text and numbers are escaped, `Markup` is not. */
export type SourceValue = string | number | Markup;

/** How a placeholder is filled: a function of its name, "load" (a markup file) or "val" (a passed value). */
export type PlaceholderSource = ((name: string) => SourceValue) | 'load' | 'val';
export type PlaceholderSources = Record<string, PlaceholderSource>;

/** Fetches a markup file into its placeholder; replaceable so that tests need no network. */
export const markuploader = { loadhtml };

const PLACEHOLDER = /%%([^%]+)%%/g;

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text as it reads, safe inside markup and inside a quoted attribute. */
export function escapetext(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char] ?? char);
}

function inserted(value: SourceValue | undefined): string {
  if (value === undefined) return '';
  if (typeof value === 'object') return value.markup;
  return escapetext(String(value));
}

/**
 * Replaces every %%name%% left to right by its source's value (calling a source once per
 * occurrence). A placeholder without a source is a fault of the template table: it is logged and
 * left empty so that no "%%name%%" ever shows on screen.
 */
export function parse(
  text: string,
  sources: PlaceholderSources,
  values: Record<string, SourceValue> = {},
): string {
  if (!text.includes('%%') || Object.keys(sources).length === 0) return text;
  return text.replace(PLACEHOLDER, (_whole, name: string) => {
    const source = sources[name];
    if (source === undefined) {
      console.error(`Template placeholder %%${name}%% has no source`);
      return '';
    }
    if (source === 'load') return markuploader.loadhtml(name);
    if (source === 'val') return inserted(values[name]);
    return inserted(source(name));
  });
}
