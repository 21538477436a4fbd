/*
 * Paints the scenery behind a mission picture as one string of SVG shapes, from back to front:
 * sky, stars or clouds, sun, land, seasonal touches and last the rain. `backdrop` chooses the sky
 * colours and joins the layers, while `ground` picks the land by setting, either composing it here
 * from hills, trees and buildings or handing over to a scene function. All randomness comes from
 * the scene's one `rand`, so the number and order of draws is part of the picture: adding,
 * dropping or moving a draw changes whatever is drawn after it.
 */
import { between } from '../random';
import { circle, el, ellipse, g, gradient, n, path, rect } from '../svg';
import { P, type Season } from './motifs/kit';
import { motifs } from './motifs/index';
import { balcony, beach, closeUp, playground, rainOver, woods } from './places';
import { windowView } from './window';
import { fromAbove } from './above';
import type { Sun } from './light';
import { H, W, horizon, type Light, type Setting } from './ground';

/** What a backdrop is drawn from. */
export interface BackdropScene {
  setting: Setting;
  season: Season;
  light: Light;
  rand: () => number;
  /** The sun, where the time of day puts it; none when it has set, clouds hide it or the scene draws its own. */
  sun?: Sun;
  /** The evening sun sits on the horizon, big and low. */
  low?: boolean;
  /** The night's moon; false when the scene draws its own. */
  moon?: boolean;
  /** Rain falling, under a grey sky. */
  rain?: boolean;
}

/**
 * Top of the gradient first, then the bottom, the order in which `backdrop` unpacks them.
 */
const skies: Record<Light, [string, string]> = {
  day: ['#7FC8F2', '#D6EEFA'],
  sunset: ['#6C56B9', '#F5923E'],
  night: ['#1E1150', '#4A3A9E'],
};
const rainSky: [string, string] = ['#8E9DB8', '#CBD5E2'];
/**
 * Near ground first, then the far land, the order in which `ground` unpacks them.
 */
const groundBySeason: Record<Season, [string, string]> = {
  spring: ['#9BD67A', '#7CCB5B'],
  summer: ['#7CCB5B', '#5DB04A'],
  autumn: ['#B9C25A', '#9CAF4A'],
  winter: ['#F4F8FC', '#DCE7F2'],
};

/**
 * Joins four curves, each 200 units wide, into a ridge and closes it along the bottom edge of the
 * picture. The shape fills everything below its ridge, so a farther hill must be painted before a
 * nearer one. With y 290 and amp 30, the control points lie between 260 and 281 and the joints
 * between 280 and 300.
 */
function hillLine(y: number, amp: number, rand: () => number): string {
  let d = `M0 ${n(y)}`;
  const steps = 4;
  for (let i = 0; i < steps; i++) {
    const x0 = (i * W) / steps;
    const x1 = ((i + 1) * W) / steps;
    d += `Q${n((x0 + x1) / 2)} ${n(y - amp * between(rand, 0.3, 1))} ${n(x1)} ${n(y + between(rand, -amp / 3, amp / 3))}`;
  }
  return `${d}V${H}H0Z`;
}

/**
 * Stands each tree with its foot at `y`. The crown is centred 1.4 radii up, so it overlaps the
 * trunk: with r 20 the trunk is 20 tall and the crown starts 8 above the foot.
 */
function farTrees(scene: BackdropScene, y: number, count: number): string {
  let out = '';
  const colour = scene.season === 'autumn' ? '#D98A45' : scene.season === 'winter' ? '#A9B8C8' : '#5FA86A';
  for (let i = 0; i < count; i++) {
    const x = between(scene.rand, 0, W);
    const r = between(scene.rand, 14, 26);
    out += g(
      {},
      rect(x - 2.5, y - r, 5, r, { fill: '#8A6A52' }),
      circle(x, y - r * 1.4, r, { fill: colour, opacity: 0.85 }),
    );
  }
  return out;
}

function skyline(scene: BackdropScene, y: number): string {
  let out = '';
  let x = -10;
  while (x < W) {
    const w = between(scene.rand, 50, 100);
    const h = between(scene.rand, 60, 150);
    // The wall reaches 2 units below `y`, where the pavement painted afterwards covers its lower
    // edge, so no gap shows.
    out += rect(x, y - h, w, h + 2, { fill: scene.light === 'night' ? '#2E2270' : '#B9B0D8' });
    // Windows keep clear of the roof, the street and the right-hand wall. The smallest house, 50
    // wide and 60 high, gets two rows, at 46 and 22 above the street, and two columns, 10 and 30
    // from its left side.
    for (let wy = y - h + 14; wy < y - 16; wy += 24) {
      for (let wx = x + 10; wx < x + w - 16; wx += 20) {
        out += rect(wx, wy, 9, 11, { fill: scene.light === 'day' ? '#DCEBF7' : P.yellow, opacity: 0.8 });
      }
    }
    x += w + between(scene.rand, 2, 14);
  }
  return out;
}

function ground(scene: BackdropScene): string {
  const y = horizon[scene.setting];
  const [near, far] = groundBySeason[scene.season];
  const r = scene.rand;
  // Passes on the same `rand`, so a scene function carries on the shared sequence and its draws
  // also move the seasonal touches that follow.
  const place = { y, season: scene.season, night: scene.light === 'night', rand: r };
  switch (scene.setting) {
    case 'woods':
      return woods(place);
    case 'playground':
      return (
        path(hillLine(y - 30, 50, r), { fill: far, opacity: 0.8 }) +
        farTrees(scene, y - 14, 5) +
        playground(place)
      );
    case 'beach':
      return beach(place);
    case 'balcony':
      return balcony(place);
    case 'closeup':
      return closeUp(place);
    case 'window':
      return windowView(place);
    case 'above':
      return fromAbove(place);
    case 'city':
      return (
        skyline(scene, y) +
        rect(0, y, W, H - y, { fill: '#C9C4D6' }) +
        rect(0, y, W, 14, { fill: '#9C96AE' }) +
        path(`M0 ${y + 70}H${W}`, {
          stroke: P.white,
          'stroke-width': 5,
          'stroke-dasharray': '40 30',
          opacity: 0.7,
        })
      );
    case 'water':
      // Painted from the far hills to the near bank. The water covers the feet of the hills, a
      // thin strip of shore softens its top edge, and the bank comes last so it lies over the
      // water and ripples. The bank's `T` mirrors the previous control point, which makes it rise
      // on the left and dip on the right.
      return (
        path(hillLine(y - 10, 40, r), { fill: far }) +
        farTrees(scene, y - 6, 6) +
        rect(0, y + 10, W, H - y, { fill: scene.light === 'night' ? '#2C4E9A' : P.water }) +
        path(`M0 ${y + 10}Q${W / 2} ${y - 4} ${W} ${y + 10}`, { fill: near }) +
        g(
          { opacity: 0.6 },
          ...[0, 1, 2, 3, 4].map((i) =>
            path(`M${n(between(r, 20, 700))} ${n(y + 40 + i * 28)}h${n(between(r, 40, 90))}`, {
              stroke: P.white,
              'stroke-width': 4,
              'stroke-linecap': 'round',
            }),
          ),
        ) +
        path(`M0 ${H - 30}Q200 ${H - 60} 400 ${H - 40}T${W} ${H - 50}V${H}H0Z`, { fill: near })
      );
    case 'countryside': {
      let fields = '';
      const colours = scene.season === 'winter' ? ['#EEF3F8', '#E2EAF2'] : ['#C9D66A', '#8FC46A', '#E3C565'];
      // Each field fills down to the bottom edge, so the strips must run from far to near. With
      // the horizon at 270 they start near 270, 300, 330 and 360, and the near hill at 390 closes
      // the row. In winter the two colours simply alternate.
      for (let i = 0; i < 4; i++)
        fields += path(hillLine(y + i * 30, 30, r), { fill: colours[i % colours.length] ?? near });
      return (
        path(hillLine(y - 20, 50, r), { fill: far }) +
        farTrees(scene, y - 10, 5) +
        fields +
        path(hillLine(y + 120, 20, r), { fill: near })
      );
    }
    case 'garden': {
      let posts = '';
      // Posts are 24 wide at steps of 34, leaving gaps of 10 through which the trees show. They
      // reach 10 below the horizon, and the lawn painted after them hides their feet.
      for (let x = 8; x < W; x += 34)
        posts += rect(x, y - 70, 24, 80, { rx: 6, fill: '#E9D2B0', stroke: '#C9A77E', 'stroke-width': 2 });
      return (
        farTrees(scene, y - 60, 5) +
        posts +
        rect(0, y - 44, W, 10, { fill: '#D9BC94' }) +
        rect(0, y, W, H - y, { fill: near }) +
        path(`M0 ${y + 26}Q${W / 2} ${y + 6} ${W} ${y + 26}V${y + 50}Q${W / 2} ${y + 32} 0 ${y + 50}Z`, {
          fill: '#9B6A43',
          opacity: 0.55,
        })
      );
    }
    case 'sky':
      return (
        path(hillLine(y, 26, r), { fill: far }) +
        farTrees(scene, y + 8, 7) +
        path(hillLine(y + 40, 16, r), { fill: near })
      );
    case 'park':
    default: {
      // Not every park has a path, and some have a pond, so the many park cards do not look alike.
      const withPath = r() < 0.65;
      // Both the pond's chance and its place are drawn whether or not there is a pond, so the
      // hills and trees after them do not depend on it. The path's four draws happen only when
      // there is a path, which shifts the seasonal touches.
      const withPond = r() < 0.3;
      const pondX = between(r, 120, 680);
      return (
        path(hillLine(y - 30, 50, r), { fill: far, opacity: 0.8 }) +
        farTrees(scene, y - 14, 7) +
        path(hillLine(y, 30, r), { fill: near }) +
        (withPond
          ? ellipse(pondX, y + 34, 90, 16, {
              fill: scene.season === 'winter' ? '#CFE3F2' : P.sky,
              stroke: P.white,
              'stroke-width': 3,
            })
          : '') +
        (withPath
          ? path(
              `M${n(between(r, 250, 450))} ${H}Q${n(between(r, 380, 520))} ${y + 60} ${n(between(r, 560, 700))} ${y + 10}l18 4Q520 ${y + 90} ${n(between(r, 520, 640))} ${H}Z`,
              { fill: scene.season === 'winter' ? '#E2E8EF' : '#E9D8B4', opacity: 0.85 },
            )
          : '')
      );
    }
  }
}

function skyDecor(scene: BackdropScene): string {
  const r = scene.rand;
  if (scene.light === 'night') {
    let stars = '';
    for (let i = 0; i < 30; i++)
      stars += circle(between(r, 0, W), between(r, 0, 220), between(r, 1, 2.6), {
        fill: P.white,
        opacity: 0.8,
      });
    // Only an explicit `false` leaves the moon out; a scene that does not set it gets one.
    const moon =
      scene.moon === false
        ? ''
        : g(
            { transform: 'translate(650 82) scale(0.8)' },
            motifs.moon?.draw({ rand: r, season: scene.season }) ?? '',
          );
    return stars + moon;
  }
  // The draw that once placed a setting sun is kept, so each card keeps the layout it was reviewed with.
  if (scene.light === 'sunset') {
    between(r, 200, 600);
    return '';
  }
  let clouds = '';
  // Gives one to three clouds: a draw of 0.5 makes 1 + floor(1.5), which is two.
  const count = 1 + Math.floor(r() * 3);
  for (let i = 0; i < count; i++) {
    const x = between(r, 60, 740);
    const y = between(r, 40, 130);
    const s = between(r, 0.5, 0.9);
    // The opacity sits on the group, so the three overlapping puffs fade as one shape; set on each
    // puff, the overlaps would show as brighter patches.
    clouds += g(
      { transform: `translate(${n(x)} ${n(y)}) scale(${n(s)})`, opacity: 0.9 },
      ellipse(0, 8, 48, 16, { fill: P.white }),
      circle(-18, 0, 18, { fill: P.white }),
      circle(12, -8, 24, { fill: P.white }),
    );
  }
  return clouds;
}

function seasonDecor(scene: BackdropScene): string {
  const r = scene.rand;
  let out = '';
  if (scene.season === 'winter') {
    // Snow falls over the whole height, in front of the land, because this layer is painted after
    // the ground.
    for (let i = 0; i < 26; i++)
      out += circle(between(r, 0, W), between(r, 0, H), between(r, 2, 4.5), { fill: P.white, opacity: 0.85 });
  } else if (scene.season === 'autumn') {
    for (let i = 0; i < 8; i++) {
      const x = between(r, 0, W);
      const y = between(r, 20, 260);
      // The rotation names the leaf's own centre; without it the leaf would swing around the
      // picture's corner and land elsewhere.
      out += ellipse(x, y, 7, 4, {
        fill: i % 2 ? P.orange : P.yellow,
        transform: `rotate(${n(between(r, 0, 180))} ${n(x)} ${n(y)})`,
      });
    }
  } else if (scene.season === 'spring' || scene.season === 'summer') {
    const y = horizon[scene.setting];
    // These settings have paving, water or a deck below the horizon, where flowers would look out
    // of place. Elsewhere they are kept between 20 below the horizon and 10 above the bottom edge.
    if (scene.setting !== 'city' && scene.setting !== 'water' && scene.setting !== 'above') {
      for (let i = 0; i < 10; i++) {
        const x = between(r, 10, 790);
        const yy = between(r, y + 20, H - 10);
        out += g(
          {},
          circle(x, yy, 4, { fill: i % 2 ? P.white : P.yellow }),
          circle(x, yy, 1.6, { fill: P.orange }),
        );
      }
    }
  }
  return out;
}

/** The scene behind a mission picture: sky, far land or streets, ground and seasonal touches. */
export function backdrop(scene: BackdropScene): string {
  // Rain outranks the time of day for the sky's colours, but the land still takes its colours from
  // `light`.
  const [top, bottom] = scene.rain ? rainSky : skies[scene.light];
  // As with the sunset above, the draw that once decided the sun is kept for the cards' layouts.
  if (scene.light === 'day' && !scene.rain) scene.rand();
  // The sun is built here, before the sky's stars or clouds, so any draws its motif makes come
  // ahead of theirs. `low` has no effect without a sun.
  const sun = scene.sun;
  const sunny = !sun
    ? ''
    : scene.low
      ? g({ class: 'sun' }, circle(sun.x, sun.y, 60, { fill: P.yellow, opacity: 0.9 }))
      : g(
          { transform: `translate(${n(sun.x)} ${n(sun.y)}) scale(0.8)` },
          motifs.sun?.draw({ rand: scene.rand, season: scene.season }) ?? '',
        );
  // The order of this sum is the painting order. The sun comes before the ground so that hills can
  // cover the lower part of an evening sun, and rain goes over everything. The gradient's name
  // must match the `url(#sky)` that fills the first rectangle.
  return (
    el(
      'defs',
      {},
      gradient('sky', [
        [0, top],
        [1, bottom],
      ]),
    ) +
    rect(0, 0, W, H, { fill: 'url(#sky)' }) +
    (scene.rain ? '' : skyDecor(scene)) +
    sunny +
    ground(scene) +
    seasonDecor(scene) +
    (scene.rain
      ? rainOver({ y: horizon[scene.setting], season: scene.season, night: false, rand: scene.rand })
      : '')
  );
}
