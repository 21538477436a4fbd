import { platform } from '../../platform';
import { parentlinks } from '../../config/links';
import type { BackupDevice } from '../../missions/backup/actions';

/** Gives the page's outside links the addresses configuration holds for them. */
function setaddresses(root: ParentNode): void {
  for (const link of root.querySelectorAll<HTMLAnchorElement>('a.link')) {
    const url = parentlinks[link.dataset.link ?? ''];
    if (url) link.href = url;
  }
}

/**
 * One listener for the page's outside links, on the document: the page's file can arrive (and be
 * put in again) after the page was drawn, and a link must open outside the app once, whichever
 * copy of the markup is showing.
 */
function openoutside(event: MouseEvent): void {
  const link = (event.target as Element | null)?.closest?.<HTMLAnchorElement>('#parentscroll a.link');
  const url = link ? parentlinks[link.dataset.link ?? ''] : undefined;
  if (!url) return;
  event.preventDefault();
  platform()
    .browser.open({ url })
    .catch((error: unknown) => console.warn(`The page ${url} could not be opened`, error));
}

let listening = false;
let stopwaiting: (() => void) | undefined;

/**
 * Finishes the parents page each time its file arrives (its links, and the backup section where
 * the app keeps a history), then hands it to the scrolling. A page entered again before an earlier
 * file arrived replaces the earlier wait, so each arrival sets the page up once; `closeparents`
 * ends the wait when the page is left.
 */
export function openparents(ready: () => void, backup?: BackupDevice): void {
  if (!listening) {
    document.addEventListener('click', openoutside);
    listening = true;
  }
  closeparents();
  const arrived = (event: Event) => {
    if ((event as CustomEvent<{ file?: string }>).detail?.file !== 'parentshtml') return;
    const page = document.getElementById('parentscroll');
    if (page) setaddresses(page);
    if (!page || !backup) {
      ready();
      return;
    }
    // Few families open the backup, so its section and operations are fetched with the page that shows it.
    Promise.all([import('./backupsection'), import('../../missions/backup/actions')])
      .then(
        ([{ addbackupsection }, { createbackupactions }]) =>
          addbackupsection(page, createbackupactions(backup)),
        (error: unknown) => console.error('The backup section could not be loaded', error),
      )
      .finally(ready);
  };
  window.addEventListener('loaded', arrived);
  stopwaiting = () => window.removeEventListener('loaded', arrived);
}

/** The parents page was left: a file arriving later sets nothing up. */
export function closeparents(): void {
  stopwaiting?.();
  stopwaiting = undefined;
}
