/*
 * Guards the shell's shipped files: the pictures a notifier needs and the structure of the markup
 * page. Both are taken from the content folder through the bundler, the pictures as a list of
 * paths and the page as raw text.
 */
import { describe, expect, it } from 'vitest';
import markup from '../../../content/tumblewick/dist/tumblewick.html?raw';

/**
 * Only the glob's keys are used, cut down to paths relative to the shipped folder, such as
 * "img/icons/arrow-top-right.svg".
 */
const shipped = Object.keys(
  import.meta.glob('../../../content/tumblewick/dist/img/**/*', { query: '?url' }),
).map((path) => path.replace('../../../content/tumblewick/dist/', ''));

describe('shell assets', () => {
  it('the notifier pictures of the quillamer notifier are shipped', () => {
    expect(shipped).toContain('img/icons/badges/badge-trophy.svg');
    expect(shipped).toContain('img/icons/arrow-top-right.svg');
  });

  it('the markup page holds the six sections in order, with their titles', () => {
    const page = new DOMParser().parseFromString(markup, 'text/html');
    const sections = [...page.body.children].map((section) => section.className);
    expect(sections).toEqual(['more-apps', 'quillamer', 'settings', 'parents', 'gate', 'popups']);
    const titles = [...page.querySelectorAll('.title')].map((title) => title.textContent);
    expect(titles).toEqual(['Zirod Orov Apps', 'Settings', 'Grownups']);
    // The container must exist and be empty; if it were missing, `children` would be undefined and
    // the length check would fail too.
    expect(page.querySelector('.more-apps .content-wrapper > .content')?.children).toHaveLength(0);
  });
});
