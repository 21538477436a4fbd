// Sample markup in the shape the screens draw it, so every template can be looked at filled.
import { markup, parse } from '../../app/parse';
import { resolvesubs, templatesources, type SourceFunction, type TemplateView } from '../../app/templates';
import type { SourceName } from '../../config/templates/types';
import { templates } from '../../config/templates';
import { catalogue, missionproperty } from '../../missions/catalogue';
import { completemessage } from '../../missions/queries';
import type { Activity } from '../../missions/types';

/**
 * Keyed by mission id. Each record holds text fields only, so code that reads another property of
 * an activity, such as `tool`, gets undefined for these missions.
 */
const missions: Record<string, Record<string, string>> = {
  a1001: {
    title: 'Cloud Zoo',
    desc: 'Find animals hiding in the clouds and snap them before they float away.',
    full: 'On my planet the clouds are all square, so your fluffy Earth clouds amaze me! Lie back or look up, and search the sky for a cloud that looks like an animal.',
    tip: 'Remind everyone never to look straight at the sun.',
  },
  a1202: {
    title: 'Pigeon Patrol',
    desc: 'Count the pigeons strutting, pecking and flapping around town.',
    full: 'I love how pigeons bob their heads when they walk!',
    tip: 'Look without chasing.',
  },
  a1301: {
    title: 'Rainbow Hunt',
    desc: 'Find something in nature for every color of the rainbow.',
    full: "I want to collect Earth's colors like a rainbow.",
    tip: 'Look without touching.',
  },
};

/** A mission card as the carousel draws it. */
function card(id: string, extra = ''): string {
  // The substitutions are resolved for this one mission, so the sources have to be registered by
  // usefixtures() before a card is drawn. Without them the card's body has no sample text to draw
  // on.
  const body = parse(templates.cardbody!.html, resolvesubs(templates.cardbody!.subs, { mission: id }));
  // The `actcard` class and the `hold_` prefix are hooks as well as styling: chosen() in the style
  // page finds the card and its picture holder by them. An id with no record still draws, with an
  // empty alt text.
  return `<div id="${id}" class="actcard ${extra}">
  <div id="hold_${id}"><img id="hero_${id}" src="img/act/${id}.jpg" alt="${missions[id]?.title ?? ''}" /><div class="newactivity">New</div></div>
  ${body}
</div>`;
}

/** The progress bar: a 216 × 44 drawing with the badge pictures at its ends. */
function progressbar(): string {
  // The track runs from x 42 to 174 (42 + 132), with a 10-unit cap at each side, so the whole bar
  // spans 32 to 184 of the 216 units. The left cap has the fill colour and the right one the empty
  // colour. A scale of 0.33 makes the fill about 43.6 units wide.
  return `<div id="progress" class="progress">
  <svg class="badgedisplay" viewBox="0 0 216 44" preserveAspectRatio="none">
    <rect x="42" y="16" width="132" height="10" fill="#dedede" />
    <rect x="32" y="16" width="10" height="10" fill="#311C79" />
    <rect x="174" y="16" width="10" height="10" fill="#dedede" />
    <rect id="fillline" x="42" y="16" width="132" height="10" fill="#311C79" style="transform: scaleX(0.33)" />
  </svg>
  <img class="avatar" src="img/badges/ladybug_full.png" alt="Ladybug" />
  <img id="avatarempty" class="avatarempty" src="img/badges/dragonfly_empty.png" alt="Dragonfly" />
</div>`;
}

/**
 * `label` goes straight after the title's span. With an empty label the line ends in
 * `</span></div></li>`, the exact text missionlist() searches for, so a change to the spacing or
 * nesting here must be made there too.
 */
function line(id: string, label: string): string {
  return `<li class="missionline" data-mid="${id}"><div class="missionselect" data-mid="${id}">
  <img id="thumb_${id}" src="img/act/${id}_th.jpg" width="50" height="28" alt="${missions[id]?.title ?? ''}" />
  <span class="missiontitle">${missions[id]?.title ?? id}</span>${label}</div></li>`;
}

/**
 * Draws one group per tool, each with a single mission in a different state: new, in progress, and
 * done twice.
 */
function missionlist(): string {
  // The header and its list are tied by the tool's name: `twiddle_`, `sublist_` and `tw_` are the
  // same names the real list gives them.
  const group = (tool: string, name: string, ids: string[]) =>
    `<div id="twiddle_${tool}" class="twiddler" data-tool="${tool}"><img src="img/all_missions_${tool}.svg" alt="" /><h2>${name}</h2><span class="tw_chevron tw_${tool} down"></span></div>
<ul id="sublist_${tool}" class="sublist act lined">${ids.map((id) => line(id, '')).join('')}</ul>`;
  // Each status is spliced in by replacing the end of the mission's line. A string pattern
  // replaces just the first match, which is enough while a group holds one mission; a second
  // mission would stay without a status. If the pattern stops matching, the group comes back
  // unchanged and the status is missing with no error. The header's chevron also ends in
  // `</span></div>`, but no `</li>` follows it, so it is not touched.
  return (
    templates.list!.alltitle! +
    group('camera', 'Take Photos', ['a1001']).replace(
      '</span></div></li>',
      '</span><span class="linestatus new">New</span></div></li>',
    ) +
    group('counter', 'Count Things', ['a1202']).replace(
      '</span></div></li>',
      '</span><span id="status_a1202" class="linestatus inprogress">IN PROGRESS</span></div></li>',
    ) +
    group('scavenger', 'Go On A Scavenger Hunt', ['a1301']).replace(
      '</span></div></li>',
      '</span><span class="linestatus done"><img src="img/checkmark.svg" width="11" height="11" alt="" /> 2</span></div></li>',
    )
  );
}

/**
 * One day of five photos, so at three to a row the second row is only partly filled.
 */
function gallerylist(): string {
  const photos = [1, 2, 3, 4, 5]
    .map((n) => `<img class="galleryimage" src="img/act/a1001.jpg" alt="Photo ${n}" />`)
    .join('');
  return `${templates.gallery!.scrolltitle!}<div id="20170418" class="dateheader">Tuesday, April 18, 2017</div><div class="gallerypix">${photos}</div>`;
}

/** Registers the samples as the screens' sources and the fixture missions as the catalogue. */
export function usefixtures(): void {
  // The whole activity table is replaced, not merged, so only the three sample ids can be found
  // afterwards. The cast goes through unknown because the records lack the other fields of an
  // Activity.
  catalogue.activitydata = missions as unknown as Record<string, Activity>;
  // These makers return HTML strings, which the first loop below wraps with markup(). Plain values
  // belong in `texts`, which is registered without that wrapping.
  const markups: Partial<Record<SourceName, (view: TemplateView) => string>> = {
    card: ({ mission }) => card(mission ?? '', 'nocarousel'),
    progressbar,
    results: () =>
      '<p class="results">3 photos taken</p><p class="followup">Which cloud animal was the silliest?</p>',
    missionlist,
    gallerylist,
    counthero: () => '<img class="countimage" src="img/act/a1202_count.png" alt="" /><h2>Count pigeons</h2>',
    // Boxes 1 and 2 of five are filled (n < 3), the same number of finds that huntlist shows as
    // ticked.
    huntstatus: () =>
      [1, 2, 3, 4, 5]
        .map((n) => `<div id="hunt_${n}" class="statusbox${n < 3 ? ' filled' : ''}"></div>`)
        .join(''),
    // Six items numbered from 0, with red and orange ticked (i < 2). The class on the button and
    // the checkbox picture use the same test, so they can't disagree.
    huntlist: () =>
      ['red', 'orange', 'yellow', 'green', 'blue', 'purple']
        .map(
          (colour, i) =>
            `<li id="s${i}"><button type="button" id="b_${i}" class="${i < 2 ? 'filled' : ''}"><img class="checkbox" src="img/hunt_checkbox_${i < 2 ? 'filled' : 'empty'}.svg" alt="" /><span class="label">something ${colour}</span><img class="figure" src="img/act/a1301/${colour}.png" alt="" /></button></li>`,
        )
        .join(''),
    // The badge template is parsed when the source is called, not here, so sources registered
    // further down are in place by then.
    showbadge: () => parse(templates.badge!.html, resolvesubs(templates.badge!.subs)),
  };
  const texts: Partial<Record<SourceName, SourceFunction>> = {
    // Goes through the app's own lookup instead of a fixed text, so the words follow whichever
    // sample mission the view names.
    missionfield: (field, { mission }) => missionproperty(field, mission),
    missionid: (_field, { mission }) => mission ?? '',
    completemessage: (_field, { mission }) => completemessage(mission ?? ''),
    encouragement: () => 'Do more missions to keep leveling up!',
    badge: () => 'img/badges/raccoon_avatar.png',
    badgenum: () => 7,
  };
  // Object.entries widens the keys to plain strings, hence the cast back to SourceName. The field
  // name is dropped, since every maker here works from the view alone.
  for (const [name, make] of Object.entries(markups))
    templatesources.register(name as SourceName, (_field, view) => markup(make(view)));
  for (const [name, source] of Object.entries(texts)) templatesources.register(name as SourceName, source);
}

/** The carousel strip with three cards, as the cards screen fills the content panel. */
export function carouselstrip(): string {
  // These cards leave out the `nocarousel` class that the registered card source adds. The cards
  // are built at the call, so usefixtures() must have run first.
  return `<div id="allcards" class="cardset transit" style="left: 7%">${['a1001', 'a1202', 'a1301'].map((id) => card(id)).join('')}</div>`;
}

/** A dashboard in the shape the home screen draws it. */
export function dashboard(): string {
  // The bar is placed by a direct call, not through the registered source, because this string is
  // put into the page as it is, without a pass through parse().
  return `<img id="nubo" src="img/nubo_index.svg" alt="Nubo" /><h1>Good morning!</h1>
<div id="welcome">Playing outside in nature helps kids do better in school!</div>
<div id="history">${progressbar()}<div id="viewprogress" class="progresstext">View our progress</div></div>`;
}
