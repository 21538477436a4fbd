// Every screen has one top heading for a screen reader to land on. Screens with a title of their
// own (home, the lists, the gallery) carry it; for the others a hidden heading names the screen:
// the carousel by its purpose, a card or the completion by the heading it shows.
import { appevents, type Events, type AppEventMap } from './events';
import type { PageName } from './pages';

/** Id of the hidden heading in the frame. */
export const SCREENNAME_ID = 'screenname';

/** Names of screens whose own headings would not say what the screen is. */
const NAMES: Partial<Record<PageName, string>> = { cards: "Today's Missions", intro: 'Nubovale Missions' };

/** Some screens fill their panels a moment after they are shown (the parents page's file). */
const SETTLE_MS = 300;

/** Names the screen showing, or steps aside for its own top heading. */
export function namescreen(page: PageName | undefined, doc: Document = document): void {
  const heading = doc.getElementById(SCREENNAME_ID);
  const content = doc.getElementById('content');
  if (!heading || !content) return;
  const own = content.querySelector('h1');
  heading.hidden = own !== null;
  if (own) return;
  const shown = content.querySelector('h2')?.textContent?.trim();
  heading.textContent = (page && NAMES[page]) || shown || 'Nubovale Missions';
}

/** Names each screen as it is shown; start-up calls it once. */
export function initscreenname(events: Events<AppEventMap> = appevents, doc: Document = document): void {
  events.on('pageshown', ({ name }) => {
    namescreen(name, doc);
    setTimeout(() => namescreen(name, doc), SETTLE_MS);
  });
}
