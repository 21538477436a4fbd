import { taketaps } from '../app/taps';
import { user } from '../missions/user';

const SVG = 'http://www.w3.org/2000/svg';
const SHAPE =
  'M12 21.2C9.3 19.4 2.5 14.9 2.5 8.9 2.5 5.8 4.9 3.5 7.8 3.5c1.8 0 3.3.9 4.2 2.3.9-1.4 2.4-2.3 4.2-2.3 2.9 0 5.3 2.3 5.3 5.4 0 6-6.8 10.5-9.5 12.3z';

/** A heart drawn in the page, filled or as an outline. */
export function heartshape(className = 'hearticon'): SVGSVGElement {
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('class', className);
  svg.setAttribute('aria-hidden', 'true');
  const path = document.createElementNS(SVG, 'path');
  path.setAttribute('d', SHAPE);
  svg.append(path);
  return svg;
}

function show(button: HTMLElement, on: boolean): void {
  button.classList.toggle('on', on);
  button.setAttribute('aria-pressed', String(on));
  button.setAttribute('aria-label', on ? 'Remove from favorites' : 'Add to favorites');
}

/**
 * The favorite heart on a card's picture: a tap keeps the mission among the family's favorites.
 * A card shown again (chosen after being shown alone, say) keeps its heart and the one handler it
 * got when it was made, so each tap toggles once.
 */
export function addheart(id: string): void {
  const hold = document.getElementById(`hold_${id}`);
  if (!hold) return;
  const kept = hold.querySelector<HTMLButtonElement>('button.heart');
  if (kept) {
    show(kept, user.isfave(id));
    return;
  }
  const heart = document.createElement('button');
  heart.type = 'button';
  heart.className = 'heart';
  heart.dataset.clicksound = 'click';
  heart.append(heartshape());
  hold.append(heart);
  show(heart, user.isfave(id));
  taketaps(heart, 'click', () => show(heart, user.togglefave(id)));
}
