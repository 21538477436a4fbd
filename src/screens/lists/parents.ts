import { platform } from '../../platform';
import { parentlinks } from '../../config/links';
import type { BackupActions } from '../../missions/backup/actions';
import { addbackupsection } from './backupsection';

/** Makes the page's outside links open outside the app, at the addresses configuration gives. */
function wirelinks(root: ParentNode): void {
  for (const link of root.querySelectorAll<HTMLAnchorElement>('a.link')) {
    const url = parentlinks[link.dataset.link ?? ''];
    if (!url) continue;
    link.href = url;
    link.addEventListener('click', (event) => {
      event.preventDefault();
      platform()
        .browser.open({ url })
        .catch((error: unknown) => console.warn(`The page ${url} could not be opened`, error));
    });
  }
}

/**
 * Finishes the parents page once its file has arrived (its links, and the backup section where
 * the app keeps a history), then hands it to the scrolling.
 */
export function openparents(ready: () => void, backup?: BackupActions): void {
  const done = (event: Event) => {
    if ((event as CustomEvent<{ file?: string }>).detail?.file !== 'parentshtml') return;
    window.removeEventListener('loaded', done);
    const page = document.getElementById('parentscroll');
    if (page) wirelinks(page);
    if (page && backup) addbackupsection(page, backup);
    ready();
  };
  window.addEventListener('loaded', done);
}
