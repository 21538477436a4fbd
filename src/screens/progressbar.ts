import { escapetext, markup, type Markup } from '../app/parse';
import { badges, getbadgestatus } from '../missions/badges';

/** The bar's drawing, in units of a 216 × 44 picture that scales with its box. */
const BAR = {
  width: 132,
  height: 10,
  left: 42,
  top: 16,
  icon: 21,
  nub: 10,
  topnub: 17,
  fill: '#311C79',
  empty: '#dedede',
};

function picture(kind: 'avatar' | 'avatarempty', src: string, alt: string): string {
  const id = kind === 'avatarempty' ? ' id="avatarempty"' : '';
  return `<img${id} class="${kind}" src="${escapetext(src)}" alt="${escapetext(alt)}" width="44" height="44" />`;
}

/**
 * The progress bar from the current badge to the next, for the current standing. The fill is
 * scaled about its left edge, so the completion screen can move it later with a transition.
 */
export function progressbar(): Markup {
  const { progress, current, next, level } = getbadgestatus();
  const top = current.id === 'ultimate' || (level > 0 && next.id === current.id);
  const { width, height, left, top: y, fill, empty } = BAR;
  const shapes = [
    `<rect x="${left}" y="${y}" width="${width}" height="${height}" fill="${empty}" />`,
    `<rect x="${left - height}" y="${y}" width="${height}" height="${height}" fill="${fill}" />`,
    `<rect x="${left + width}" y="${y}" width="${height}" height="${height}" fill="${empty}" />`,
    `<rect id="fillline" class="fillline" x="${left}" y="${y}" width="${width}" height="${height}" fill="${fill}" style="transform: scaleX(${progress})" />`,
  ];
  let ends: string;
  if (level === 0) {
    shapes.push(
      `<circle class="nub" cx="${left - height}" cy="${BAR.icon}" r="${BAR.nub}" fill="${fill}" />`,
    );
    ends = picture('avatarempty', badges.silhouetteimagesrc(1), next.name);
  } else if (top) {
    shapes.push(`<circle class="nub" cx="${BAR.icon}" cy="${BAR.icon}" r="${BAR.topnub}" fill="${fill}" />`);
    ends = picture('avatarempty', badges.progressimagesrc(level), current.name);
  } else {
    ends =
      picture('avatar', badges.progressimagesrc(level), current.name) +
      picture('avatarempty', badges.silhouetteimagesrc(level + 1), next.name);
  }
  return markup(`<div id="progress" class="progress">
  <svg class="badgedisplay" viewBox="0 0 216 44" preserveAspectRatio="none" aria-hidden="true">${shapes.join('')}</svg>
  ${ends}
</div>`);
}
