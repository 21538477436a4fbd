import type { TemplateRecord } from './types';

/** Bottom-bar layouts: the carousel's arrows, the list's Edit, the Top button, the mission's two buttons. */
export const bars = {
  blank: { html: '' },

  carousel: {
    html: `<button type="button" id="arrowleft" class="arrow" aria-label="Previous mission"><img src="img/carousel_arrow_left.svg" alt="" /></button>
<div id="carddots" class="carddots"></div>
<button type="button" id="arrowright" class="arrow" aria-label="Next mission"><img src="img/carousel_arrow_right.svg" alt="" /></button>`,
    buttons: { arrowright: { action: 'nextcard' }, arrowleft: { action: 'prevcard' } },
  },

  edit: {
    html: `<button type="button" id="btn-edit" class="barbutton bg-green">Edit</button>`,
    buttons: { 'btn-edit': { action: 'editmode' } },
  },

  top: {
    // A link to the page's own anchor, so the scroll happens even before any handler is wired.
    html: `<a id="totop" class="totop" href="#top">▲ Top</a>`,
    buttons: { totop: { action: 'clicktop' } },
    nobg: true,
  },

  activity: {
    html: `<button type="button" id="btn-close" class="barbutton bg-purple">Save Progress</button>
<button type="button" id="btn-complete" class="barbutton bg-green"><img src="img/checkmark.svg" alt="" />Complete</button>`,
    buttons: { 'btn-close': { action: 'savelater' }, 'btn-complete': {} },
  },
} satisfies Record<string, TemplateRecord>;
