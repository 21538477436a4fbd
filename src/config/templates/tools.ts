/*
 * Supplies the markup, placeholder sources and button wiring for the camera, counter and scavenger
 * layouts. Each key in `subs` matches a `%%name%%` in the same layout's `html`, and each key in
 * `buttons` matches an element id there, so the two sides must be renamed together. The camera's
 * photo slots are built once, at module load, from one list that feeds both its markup and its
 * wiring.
 */
import type { ButtonRecord, TemplateRecord } from './types';

/**
 * Counting starts at 1 because the number also shows in the alt text, "Photo 1" to "Photo 5".
 */
const SLOTS = [1, 2, 3, 4, 5];

/**
 * For 3 this gives button `p3` around image `i3`, starting with the empty icon and
 * `data-filled="0"`.
 */
const slots = SLOTS.map(
  (n) =>
    `<button type="button" id="p${n}" class="photoslot"><img id="i${n}" src="img/photo_icon_empty.svg" alt="Photo ${n}" data-filled="0" /></button>`,
).join('\n    ');

/**
 * Keys repeat the `p${n}` ids of the markup above, giving `p1` to `p5`; none equals `camera`, so
 * spreading them into the camera's `buttons` overwrites nothing.
 */
const slotbuttons: Record<string, ButtonRecord> = Object.fromEntries(
  SLOTS.map((n) => [`p${n}`, { action: 'enlargephoto' }]),
);

/** The three tools' layouts for the tool panel; each top row ends in the round tool button. */
export const tools = {
  camera: {
    html: `<div class="tooltop">
  <div class="toolzone photoslots">
    ${slots}
  </div>
  <button type="button" id="camera" class="toolbutton" aria-label="Take a photo"><img src="img/all_missions_camera.svg" alt="" /></button>
</div>`,
    buttons: { camera: { action: 'takephoto', clicksound: 'click' }, ...slotbuttons },
  },

  counter: {
    html: `<div class="tooltop">
  <div id="summary" class="toolzone summary"></div>
  <button type="button" id="open" class="toolbutton" aria-label="Counter"><img src="img/all_missions_counter.svg" alt="" /></button>
</div>
<div class="toolbody counterbody">
  <div class="counthero">%%counthero%%</div>
  <div class="counterrow">
    <button type="button" id="minus" class="roundbutton bg-green" aria-label="Take one away"><img src="img/minus.svg" alt="" /></button>
    <div id="cdisplay" class="cdisplay">0</div>
    <button type="button" id="plus" class="roundbutton bg-green" aria-label="Add one"><img src="img/plus.svg" alt="" /></button>
  </div>
</div>`,
    subs: { counthero: 'counthero' },
    buttons: {
      minus: { action: 'subtract', clicksound: 'countdown' },
      open: { action: 'opencounter', clicksound: 'click' },
      plus: { action: 'add', clicksound: 'countup' },
    },
  },

  scavenger: {
    html: `<div class="tooltop">
  <div class="toolzone"><div id="huntstatus" class="huntstatus">%%status%%</div></div>
  <button type="button" id="openlist" class="toolbutton bg-orange" aria-label="Hunt list"><img src="img/all_missions_scavenger.svg" alt="" /></button>
</div>
<div id="huntsection" class="toolbody huntsection">
  <h2 class="scavtitle">%%title%%</h2>
  <ul id="hunt" class="hunt">%%list%%</ul>
</div>`,
    subs: { status: 'huntstatus', list: 'huntlist', title: 'missionfield' },
    buttons: { openlist: { action: 'openhunt', clicksound: 'click' } },
  },
} satisfies Record<string, TemplateRecord>;
