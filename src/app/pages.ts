/** The pages navigation can show. */
export type PageName =
  'home' | 'list' | 'gallery' | 'cards' | 'single' | 'pick' | 'done' | 'parents' | 'intro';

/** Options of a page: a list type, a mission id, or a gallery's {id, date}. */
export type PageOptions = string | { id: string; date?: string } | undefined;

/** A screen in the back history: the page and its options; the start is the empty text. */
export type Page = { name: PageName; options?: PageOptions } | '';

/** The analytics page name of a page, or nothing. */
export function pagetype(name: PageName, options?: PageOptions): string | undefined {
  const id = typeof options === 'string' ? options : options?.id;
  switch (name) {
    case 'parents':
      return 'Info';
    case 'home':
      return 'Home';
    case 'gallery':
      return `Gallery ${id ?? ''}`;
    case 'cards':
      return 'Todays Missions';
    case 'list':
      if (options === 'open') return 'Missions in Progress';
      if (options === 'completed') return 'Our Progress';
      return 'All Missions List';
    case 'single':
      return `Mission View ${id ?? ''}`;
    case 'pick':
      return `Mission Open ${id ?? ''}`;
    case 'done':
      return `Mission Complete ${id ?? ''}`;
    case 'intro':
      return undefined;
  }
}
