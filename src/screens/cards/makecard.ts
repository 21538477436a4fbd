import { escapetext, markup, parse, type Markup } from '../../app/parse';
import { resolvesubs } from '../../app/templates';
import { cardbody } from '../../config/templates/parts';
import { activity, catalogue } from '../../missions/catalogue';

/** A mission card: the hero picture with its "New" tag, the card body and its buttons. */
export function makecard(id: string): Markup {
  const body = parse(cardbody.html, resolvesubs(cardbody.subs, { mission: id }));
  const safe = escapetext(id);
  const title = escapetext(activity(id)?.title ?? '');
  const fresh = catalogue.newmissions[id] === true ? '<div class="newactivity">New</div>' : '';
  return markup(`<div id="${safe}" class="actcard">
  <div id="hold_${safe}"><img id="hero_${safe}" src="img/act/${safe}.jpg" alt="${title}" />${fresh}</div>
  ${body}
</div>`);
}

/** The resting card's text: the short description. */
export function shortdescription(id: string): HTMLElement {
  const paragraph = document.createElement('p');
  paragraph.className = 'shortdesc';
  paragraph.textContent = activity(id)?.desc ?? '';
  return paragraph;
}

/** The chosen card's text: the full description and the grown-up's tip. */
export function fulldescription(id: string): HTMLElement[] {
  const full = document.createElement('p');
  full.textContent = activity(id)?.full ?? '';
  const tip = document.createElement('p');
  tip.className = 'acttip';
  const label = document.createElement('b');
  label.textContent = 'Tip:';
  tip.append(label, ` ${activity(id)?.tip ?? ''}`);
  return [full, tip];
}

/** The card shown when today's set holds no mission the catalogue knows. */
export function emptycard(): HTMLElement {
  const card = document.createElement('div');
  card.id = 'nomissions';
  card.className = 'actcard emptycard';
  const picture = document.createElement('img');
  picture.src = 'img/nubo_index.svg';
  picture.alt = 'Nubo';
  const title = document.createElement('h2');
  title.className = 'acttitle';
  title.textContent = 'No missions today';
  const text = document.createElement('p');
  text.className = 'shortdesc';
  text.textContent = 'Come back tomorrow for new missions, or pick one from All on the home screen.';
  card.append(picture, title, text);
  return card;
}
