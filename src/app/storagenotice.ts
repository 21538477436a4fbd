// The one calm line a grown-up sees while storage is full: nothing is lost yet, and it goes as
// soon as a write lands again. It never blocks a tap.

import { announce } from './announce';

/** What the notice says. */
export const FULL_NOTICE = 'Your device is full. Free some space so we can save your missions.';

/** Id of the notice element while it shows. */
export const NOTICE_ID = 'storagenotice';

/** Shows or removes the full-storage notice. */
export function showstoragenotice(visible: boolean): void {
  if (typeof document === 'undefined') return;
  const current = document.getElementById(NOTICE_ID);
  if (!visible) {
    current?.remove();
    return;
  }
  if (current) return;
  const notice = document.createElement('div');
  notice.id = NOTICE_ID;
  notice.textContent = FULL_NOTICE;
  (document.getElementById('frame') ?? document.body).append(notice);
  // A region that arrives with its text is not read out; the page's live region says it instead.
  announce(FULL_NOTICE);
}
