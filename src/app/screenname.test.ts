/*
 * Checks when the frame's hidden heading names the screen and with which text. Each case fills a
 * fresh frame with a screen's markup and calls `namescreen` directly, so neither the page event
 * nor its delayed second call is involved.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { namescreen, SCREENNAME_ID } from './screenname';

const heading = () => document.getElementById(SCREENNAME_ID)!;

describe('the screen’s top heading', () => {
  beforeEach(() => {
    document.body.innerHTML = '<main id="frame"><h1 id="screenname"></h1><div id="content"></div></main>';
  });

  it.each([
    ['a list with its own title', 'list', '<h1>All Missions</h1><h2>Take Photos</h2>', true, ''],
    ['the carousel', 'cards', '<h2 class="acttitle">Cloud Zoo</h2>', false, "Today's Missions"],
    ['a single card', 'single', '<h2 class="acttitle">Cloud Zoo</h2>', false, 'Cloud Zoo'],
    ['the completion', 'done', '<h2>Cloud Zoo Completed!</h2>', false, 'Cloud Zoo Completed!'],
    ['a screen with no heading', 'pick', '<p>…</p>', false, 'Nubovale Missions'],
  ] as const)('%s', (_case, page, html, hidden, text) => {
    const parsed = new DOMParser().parseFromString(html, 'text/html');
    document.getElementById('content')!.append(...Array.from(parsed.body.childNodes));
    namescreen(page);
    expect(heading().hidden).toBe(hidden);
    // A screen with its own h1 only gets the heading hidden; its text is not rewritten, so there
    // is nothing to compare.
    if (!hidden) expect(heading().textContent).toBe(text);
  });
});
