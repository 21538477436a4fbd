import { palette } from '../../palette';
import { circle, el, ellipse, g, gradient, path, rect } from '../../lib/index';
import { shade, tint } from '../animals/rig';

/** The porthole's rectangle in the ship picture; everything else of the picture is opaque. */
export const porthole = { x: 674, y: 311, w: 105, h: 160 } as const;

const ink = { stroke: palette.outline, 'stroke-width': 6, 'stroke-linejoin': 'round' };

function panel(x: number, y: number, w: number, h: number): string {
  const lights = [palette.lime, palette.yellow, palette.raspberry, palette.sky, palette.orange];
  let buttons = '';
  for (let i = 0; i < 5; i++)
    buttons += circle(x + 50 + i * ((w - 100) / 4), y + 50, 18, {
      fill: lights[i] ?? palette.lime,
      ...ink,
      'stroke-width': 4,
    });
  return g(
    {},
    rect(x, y, w, h, { fill: palette.purple, rx: 30, ...ink }),
    rect(x + 20, y + 90, w - 40, h - 120, { fill: palette.darkPurple, rx: 20 }),
    buttons,
    path(`M${x + 40} ${y + 150}q40 -40 80 0t80 0t80 0`, {
      fill: 'none',
      stroke: palette.lime,
      'stroke-width': 8,
      'stroke-linecap': 'round',
    }),
  );
}

/**
 * The inside of Nubo's ship, 1483 × 1260: round walls, a console, pipes and lights, with a clear
 * oval porthole through which the park shows.
 */
export function shipInterior(): string {
  const { x, y, w, h } = porthole;
  const cx = x + w / 2;
  const cy = y + h / 2;
  const hole = `M${cx - w / 2} ${cy}a${w / 2} ${h / 2} 0 1 0 ${w} 0a${w / 2} ${h / 2} 0 1 0 ${-w} 0Z`;
  const wall = `M0 0H1483V1260H0Z${hole}`;
  let rivets = '';
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    rivets += circle(cx + Math.cos(a) * (w / 2 + 26), cy + Math.sin(a) * (h / 2 + 26), 6, {
      fill: tint('#B8A9EA', 0.4),
    });
  }
  return g(
    {},
    el(
      'defs',
      {},
      gradient('hull', [
        [0, '#4A3596'],
        [1, '#311C79'],
      ]),
    ),
    // The wall is one shape with the porthole cut out, so the hole stays exactly clear.
    path(wall, { fill: 'url(#hull)', 'fill-rule': 'evenodd' }),
    rect(0, 980, 1483, 280, { fill: '#271664' }),
    path('M0 980H1483', { stroke: '#6C56B9', 'stroke-width': 10 }),
    [120, 420, 1060, 1360].map((px) => rect(px, 0, 26, 980, { fill: '#3E2A8A' })).join(''),
    path('M0 160Q400 120 600 150', {
      fill: 'none',
      stroke: '#6C56B9',
      'stroke-width': 24,
      'stroke-linecap': 'round',
    }),
    path('M880 150Q1100 120 1483 170', {
      fill: 'none',
      stroke: '#6C56B9',
      'stroke-width': 24,
      'stroke-linecap': 'round',
    }),
    path(`${hole}`, { fill: 'none', stroke: '#B8A9EA', 'stroke-width': 60 }),
    path(`${hole}`, { fill: 'none', stroke: palette.outline, 'stroke-width': 8 }),
    ellipse(cx, cy, w / 2 + 30, h / 2 + 30, { fill: 'none', stroke: palette.outline, 'stroke-width': 6 }),
    rivets,
    panel(300, 760, 560, 200),
    panel(960, 800, 400, 160),
    ellipse(200, 1120, 120, 30, { fill: shade('#271664', 0.2) }),
    circle(1300, 420, 70, { fill: '#251560', ...ink }),
    circle(1300, 420, 46, { fill: palette.sky, opacity: 0.5 }),
    path('M1270 400Q1290 380 1310 384', {
      fill: 'none',
      stroke: '#fff',
      'stroke-width': 8,
      'stroke-linecap': 'round',
      opacity: 0.6,
    }),
    [0, 1, 2, 3, 4]
      .map((i) =>
        circle(200 + i * 60, 620, 12, { fill: i % 2 ? palette.yellow : palette.lime, opacity: 0.9 }),
      )
      .join(''),
  );
}
