/*
 * Paints the scenery of a place as SVG strings on an 800 by 450 canvas, measured from the horizon
 * s.y. Strings are joined back to front, so their order decides what hides what. The woods and the
 * close-up fill the whole canvas and cover anything painted before them; the other places leave
 * what is behind them showing. Random choices come from the caller's s.rand, so a seeded stream
 * repeats a picture only while the number and order of draws stay the same.
 */
import { between } from '../random';
import { circle, ellipse, g, n, path, rect } from '../svg';
import { ink, P, type Season } from './motifs/kit';

/**
 * The same 800 by 450 units as the finished card; other values would leave edges bare or push
 * scenery out of view.
 */
const W = 800;
const H = 450;

/** What a place is drawn from: its horizon, season and the scene's seeded draw. */
export interface PlaceScene {
  /**
   * The horizon's y. Since y grows downwards, s.y - 30 lies above it and s.y + 30 on the ground in
   * front.
   */
  y: number;
  season: Season;
  night: boolean;
  /**
   * Advances on each call, so one extra draw changes everything drawn from it afterwards.
   */
  rand: () => number;
}

/** The colour of a lawn in each season. */
export const lawn: Record<Season, string> = {
  spring: '#8ED26E',
  summer: '#6DBF55',
  autumn: '#B3BC58',
  winter: '#EEF4FA',
};

const canopyBy: Record<Season, readonly string[]> = {
  spring: ['#5FB35A', '#7CCB5B', '#4E9E55'],
  summer: ['#3E9A52', '#5DB04A', '#2F8F57'],
  autumn: ['#E0843A', '#D6A23C', '#C4572E'],
  winter: ['#C9D6E2', '#B5C4D4', '#DCE5EE'],
};

/** Inside a wood: trunks close by, a roof of leaves, dappled light on a leafy floor. */
export function woods(s: PlaceScene): string {
  const r = s.rand;
  const leaves = canopyBy[s.season];
  let trunks = '';
  for (let i = 0; i < 6; i++) {
    // Each trunk keeps to its own sixth of the width, so trunks spread out instead of clumping.
    // With i = 2 and an offset of 0.5, x is 2.5 × 133.3, about 333.
    const x = (i + between(r, 0.1, 0.9)) * (W / 6);
    const w = between(r, 26, 54);
    trunks += rect(x - w / 2, 0, w, s.y + between(r, 10, 40), {
      fill: i % 2 ? '#7A5640' : '#8B6A4E',
      ...ink(2.5),
    });
  }
  let canopy = '';
  for (let i = 0; i < 14; i++)
    canopy += circle(between(r, -40, W + 40), between(r, -40, 70), between(r, 60, 110), {
      fill: leaves[i % leaves.length] ?? P.green,
    });
  let dapples = '';
  for (let i = 0; i < 9; i++)
    dapples += ellipse(between(r, 0, W), between(r, s.y + 30, H - 10), between(r, 18, 40), between(r, 5, 9), {
      fill: '#FFF6C8',
      opacity: s.night ? 0.1 : 0.45,
    });
  // Trunks run 10 to 40 units past the horizon, and the floor painted after them trims them off
  // level. The canopy likewise hides the tops. The path narrows from 320 wide at the bottom edge
  // to 48 at the horizon, which gives the depth.
  return (
    rect(0, 0, W, H, { fill: s.season === 'winter' ? '#DCE6F0' : '#CFE8C4' }) +
    trunks +
    canopy +
    rect(0, s.y, W, H - s.y, { fill: s.season === 'winter' ? '#F1F5FA' : '#9C8A5A' }) +
    path(
      `M${W * 0.35} ${H}Q${W * 0.5} ${s.y + 60} ${W * 0.6} ${s.y}L${W * 0.66} ${s.y}Q${W * 0.6} ${s.y + 80} ${W * 0.75} ${H}Z`,
      {
        fill: s.season === 'winter' ? '#FFFFFF' : '#C9B27E',
      },
    ) +
    dapples
  );
}

/** A playground: a slide on one side, a swing frame on the other, soft matting underfoot. */
export function playground(s: PlaceScene): string {
  const r = s.rand;
  // One draw swaps the sides: slide at 90 with swing at 560, or slide at 610 with swing at 80.
  // Either way the middle stays free for the subject.
  const left = r() < 0.5;
  const slideX = left ? 90 : 610;
  const swingX = left ? 560 : 80;
  // Shared stroke settings. The slide spreads them first and then sets its own stroke, which wins
  // because it comes later.
  const frame = { fill: 'none', stroke: P.raspberry, 'stroke-width': 10, 'stroke-linecap': 'round' };
  // The swing's ropes end at s.y - 10, behind the seat that spans s.y - 14 to s.y - 4, so the seat
  // must be painted after them.
  return (
    path(`M0 ${s.y}Q${W / 2} ${s.y - 30} ${W} ${s.y}V${H}H0Z`, { fill: lawn[s.season] }) +
    path(`M0 ${s.y + 60}Q${W / 2} ${s.y + 40} ${W} ${s.y + 60}V${H}H0Z`, {
      fill: s.season === 'winter' ? '#F6F9FC' : '#E8B77C',
    }) +
    g(
      {},
      path(`M${slideX} ${s.y + 40}V${s.y - 110}M${slideX + 40} ${s.y + 40}V${s.y - 110}`, {
        ...frame,
        stroke: P.purple,
      }),
      path([0, 1, 2, 3, 4].map((i) => `M${slideX} ${s.y + 20 - i * 28}h40`).join(''), {
        ...frame,
        stroke: P.purple,
        'stroke-width': 6,
      }),
      rect(slideX - 6, s.y - 120, 52, 14, { rx: 5, fill: P.yellow, ...ink(2.5) }),
      path(`M${slideX + 44} ${s.y - 110}Q${slideX + 90} ${s.y - 100} ${slideX + 120} ${s.y + 20}l26 16`, {
        fill: 'none',
        stroke: P.orange,
        'stroke-width': 18,
        'stroke-linecap': 'round',
      }),
    ) +
    g(
      {},
      path(
        `M${swingX} ${s.y + 40}L${swingX + 30} ${s.y - 120}L${swingX + 130} ${s.y - 120}L${swingX + 160} ${s.y + 40}`,
        frame,
      ),
      path(`M${swingX + 60} ${s.y - 120}v110M${swingX + 100} ${s.y - 120}v110`, {
        stroke: P.outline,
        'stroke-width': 2.5,
      }),
      rect(swingX + 52, s.y - 14, 56, 10, { rx: 4, fill: P.sky, ...ink(2) }),
    )
  );
}

/** A beach: the sea along the horizon, soft waves and warm sand. */
export function beach(s: PlaceScene): string {
  const r = s.rand;
  let waves = '';
  // Rows of waves sit 9 apart, from s.y + 8 to s.y + 53. The sand painted later hides whatever
  // reaches below its edge.
  for (let i = 0; i < 6; i++)
    waves += path(`M${n(between(r, 10, 700))} ${n(s.y + 8 + i * 9)}q14 -6 28 0t28 0`, {
      fill: 'none',
      stroke: P.white,
      'stroke-width': 3,
      'stroke-linecap': 'round',
      opacity: 0.8,
    });
  // The sea reaches down to s.y + 70, below the sand's curved edge, so no strip of background
  // shows between them. The white foam line repeats the curve of that edge, and the two paths must
  // change together.
  return (
    rect(0, s.y - 30, W, 100, { fill: s.night ? '#2C4E9A' : '#3E9FE0' }) +
    rect(0, s.y - 30, W, 8, { fill: '#2F7FC4' }) +
    waves +
    path(`M0 ${s.y + 50}Q${W * 0.3} ${s.y + 30} ${W * 0.6} ${s.y + 46}T${W} ${s.y + 40}V${H}H0Z`, {
      fill: '#F4DDA6',
    }) +
    path(`M0 ${s.y + 50}Q${W * 0.3} ${s.y + 30} ${W * 0.6} ${s.y + 46}T${W} ${s.y + 40}`, {
      fill: 'none',
      stroke: P.white,
      'stroke-width': 6,
    }) +
    ellipse(between(r, 100, 700), H - 40, 60, 8, { fill: '#E4C88A' })
  );
}

/** The town's rooftops along the horizon, lit windows at night. */
export function rooftops(s: PlaceScene): string {
  const r = s.rand;
  let roofs = '';
  // Starting left of the canvas lets a house be cut by the edge instead of beginning neatly at 0.
  let x = -20;
  while (x < W) {
    const w = between(r, 70, 130);
    // With s.y = 250 and a drawn height of 60, the wall's top is at 190 and the roof's peak 34
    // higher, at 156.
    const top = s.y - between(r, 40, 110);
    roofs +=
      rect(x, top, w, s.y - top, { fill: s.night ? '#3A2E7A' : '#E9C9A8' }) +
      path(`M${n(x - 6)} ${n(top)}L${n(x + w / 2)} ${n(top - 34)}L${n(x + w + 6)} ${n(top)}Z`, {
        fill: s.night ? '#2A2060' : '#C8644A',
      }) +
      rect(x + w * 0.3, top + 16, 14, 18, { fill: s.night ? P.yellow : '#BFDDF2' });
    // House and gap together add at least 74, so the loop ends. The last house may run past the
    // right edge. The number of houses varies, and with it the number of draws taken from the
    // stream.
    x += w + between(r, 4, 18);
  }
  return roofs;
}

/** A balcony: a railing with flower pots, the town's rooftops beyond, a tiled floor. */
export function balcony(s: PlaceScene): string {
  const roofs = rooftops(s);
  let bars = '';
  // The bars run from s.y - 70 to s.y + 10, exactly where the floor begins, and the handrail
  // painted next covers their tops.
  for (let bx = 10; bx < W; bx += 30) bars += rect(bx, s.y - 70, 7, 80, { fill: '#5E5A78' });
  return (
    roofs +
    bars +
    rect(0, s.y - 76, W, 12, { rx: 5, fill: '#4A4666', ...ink(2) }) +
    rect(0, s.y + 10, W, H - s.y, { fill: '#D9A77E' }) +
    path(
      [1, 2, 3, 4, 5, 6, 7].map((i) => `M${i * 110} ${s.y + 10}L${i * 110 - 60} ${H}`).join('') +
        `M0 ${s.y + 60}H${W}`,
      { stroke: '#C08C64', 'stroke-width': 3 },
    )
  );
}

/** Down among the grass: huge blades to each side, soft bright blur beyond, for tiny subjects. */
export function closeUp(s: PlaceScene): string {
  const r = s.rand;
  // Draws nine blades rooted between x0 and x1. The sign of flip sets the lean: 1 bends them
  // right, -1 left, so both clumps bend inwards and frame the middle.
  const blades = (x0: number, x1: number, flip: number): string => {
    let out = '';
    for (let i = 0; i < 9; i++) {
      const x = between(r, x0, x1);
      const h = between(r, 200, 380);
      const lean = flip * between(r, 20, 80);
      // For x = 100, h = 300 and lean = 50, the blade stands on the bottom edge from 88 to 114 and
      // its tip is at (150, 150).
      out += path(
        `M${n(x - 12)} ${H}Q${n(x + lean * 0.3)} ${n(H - h * 0.6)} ${n(x + lean)} ${n(H - h)}Q${n(x + lean * 0.2 + 10)} ${n(H - h * 0.5)} ${n(x + 14)} ${H}Z`,
        {
          fill: i % 2 ? '#4FA85A' : '#6DBF55',
          ...ink(2.5),
        },
      );
    }
    return out;
  };
  let blur = '';
  // Every third spot, starting with the first, is yellow and the rest are white.
  for (let i = 0; i < 12; i++)
    blur += circle(between(r, 0, W), between(r, 0, s.y), between(r, 20, 60), {
      fill: i % 3 ? '#FFFFFF' : P.yellow,
      opacity: 0.25,
    });
  return (
    rect(0, 0, W, H, {
      fill: s.season === 'winter' ? '#DDE8F2' : s.season === 'autumn' ? '#E9D9A0' : '#BFE6A8',
    }) +
    blur +
    path(`M0 ${s.y + 40}Q${W / 2} ${s.y + 10} ${W} ${s.y + 40}V${H}H0Z`, { fill: lawn[s.season] }) +
    blades(-20, 150, 1) +
    blades(650, 820, -1)
  );
}

/** Rain over any place: a grey sky wash, slanting streaks and puddles on the ground. */
export function rainOver(s: PlaceScene): string {
  const r = s.rand;
  let streaks = '';
  for (let i = 0; i < 60; i++) {
    const x = between(r, -40, W);
    const y = between(r, -20, H - 40);
    // All sixty streaks join one path string, so a single element draws them. Each moves 8 left
    // while falling 22.
    streaks += `M${n(x)} ${n(y)}l-8 22`;
  }
  let puddles = '';
  // Puddles lie between s.y + 40 and 20 units above the bottom edge, which needs a horizon above
  // 390. They are painted before the streaks, so the rain falls in front.
  for (let i = 0; i < 3; i++)
    puddles += ellipse(
      between(r, 60, 740),
      between(r, s.y + 40, H - 20),
      between(r, 40, 80),
      between(r, 7, 12),
      {
        fill: '#A9C8E6',
        stroke: P.white,
        'stroke-width': 2,
      },
    );
  return (
    puddles +
    path(streaks, { stroke: '#E8F1FA', 'stroke-width': 3, 'stroke-linecap': 'round', opacity: 0.75 })
  );
}
