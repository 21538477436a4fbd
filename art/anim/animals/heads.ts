import { palette } from '../../palette';
import { blob, cheeks, ellipse, eyes, g, nose, path, smile, type Pt } from '../../lib/index';
import { ink, shade, tint } from './rig';

/** What makes one animal's face its own. */
export interface HeadStyle {
  fill: string;
  /** Lighter lower face and muzzle. */
  face?: string;
  ears: 'pointy' | 'round' | 'tufted' | 'none';
  earSize?: number;
  earInner?: string;
  earTip?: string;
  /** A dark band across the eyes (raccoon). */
  mask?: string;
  /** Width of the head relative to its height. */
  wide?: number;
  /** Muzzle size relative to the head. */
  muzzle?: number;
  /** A long snout reaching forward (to the right) this far beyond the head, relative to r. */
  snout?: number;
}

// A three-quarter snout: the muzzle reaches out to the right with the nose at its tip.
function longSnout(s: HeadStyle, w: number, r: number, face: string): string {
  const reach = w + (s.snout ?? 0) * r;
  const tip: Pt = [reach, r * 0.34];
  return g(
    {},
    path(
      `M${w * 0.1} ${r * 0.02}Q${w * 0.7} ${r * 0.02} ${tip[0] - r * 0.1} ${r * 0.14}Q${tip[0] + r * 0.1} ${r * 0.22} ${tip[0]} ${r * 0.42}Q${tip[0] - r * 0.1} ${r * 0.62} ${w * 0.6} ${r * 0.66}Q${w * 0.2} ${r * 0.76} ${w * 0.05} ${r * 0.6}Z`,
      outlined(s.fill),
    ),
    path(
      `M${w * 0.3} ${r * 0.5}Q${w * 0.8} ${r * 0.5} ${tip[0] - r * 0.12} ${r * 0.46}Q${w * 0.8} ${r * 0.66} ${w * 0.4} ${r * 0.64}Z`,
      { fill: face },
    ),
    nose(tip[0] - r * 0.1, r * 0.24, r * 0.14),
    path(`M${tip[0] - r * 0.08} ${r * 0.46}Q${w * 0.9} ${r * 0.6} ${w * 0.55} ${r * 0.5}`, {
      fill: 'none',
      stroke: palette.outline,
      'stroke-width': ink * 0.8,
      'stroke-linecap': 'round',
    }),
  );
}

const outlined = (fill: string): Record<string, string | number> => ({
  fill,
  stroke: palette.outline,
  'stroke-width': ink,
  'stroke-linejoin': 'round',
});

function ear(side: -1 | 1, s: HeadStyle, r: number): string {
  const size = (s.earSize ?? 1) * r;
  const bx = side * r * 0.62;
  const by = -r * 0.62;
  if (s.ears === 'round') {
    const cx = bx * 1.05;
    const cy = by * 1.02;
    return (
      ellipse(cx, cy, size * 0.36, size * 0.34, outlined(s.fill)) +
      ellipse(cx, cy + size * 0.03, size * 0.2, size * 0.19, { fill: s.earInner ?? tint(s.fill, 0.5) })
    );
  }
  const tip: Pt = [bx + side * size * 0.28, by - size * 0.72];
  const outer: Pt[] = [
    [bx - side * size * 0.34, by + size * 0.12],
    tip,
    [bx + side * size * 0.42, by + size * 0.25],
  ];
  const inner: Pt[] = [
    [bx - side * size * 0.16, by + size * 0.02],
    [tip[0] - side * size * 0.04, tip[1] + size * 0.22],
    [bx + side * size * 0.24, by + size * 0.1],
  ];
  return g(
    {},
    path(blob([...outer, [bx, by + size * 0.4]]), outlined(s.fill)),
    path(blob([...inner, [bx, by + size * 0.22]]), { fill: s.earInner ?? tint(s.fill, 0.5) }),
    s.earTip
      ? path(
          blob([
            tip,
            [tip[0] - side * size * 0.2, tip[1] + size * 0.28],
            [tip[0] + side * size * 0.12, tip[1] + size * 0.3],
          ]),
          { fill: s.earTip },
        )
      : '',
    s.ears === 'tufted'
      ? path(`M${tip[0]} ${tip[1] + 4}l${side * size * 0.06} ${-size * 0.3}`, {
          stroke: palette.outline,
          'stroke-width': ink * 1.6,
          'stroke-linecap': 'round',
          fill: 'none',
        })
      : '',
  );
}

/**
 * A round, front-facing animal head of radius r at the origin: ears, face patch, big eyes,
 * muzzle with nose and smile, rosy cheeks. `open` is the eyes' openness, `mouth` opens the smile.
 */
export function head(
  s: HeadStyle,
  r: number,
  open = 1,
  look: [number, number] = [0.2, 0],
  mouth = 0,
): string {
  const w = r * (s.wide ?? 1);
  const m = s.muzzle ?? 1;
  const face = s.face ?? tint(s.fill, 0.6);
  return g(
    {},
    s.ears === 'none' ? '' : ear(-1, s, r) + ear(1, s, r),
    ellipse(0, 0, w, r, outlined(s.fill)),
    path(
      `M${-w * 0.86} ${r * 0.25}Q${-w * 0.5} ${-r * 0.1} 0 ${r * 0.12}Q${w * 0.5} ${-r * 0.1} ${w * 0.86} ${r * 0.25}Q${w * 0.6} ${r * 0.98} 0 ${r * 0.98}Q${-w * 0.6} ${r * 0.98} ${-w * 0.86} ${r * 0.25}Z`,
      { fill: face },
    ),
    s.mask
      ? path(
          `M${-w * 0.92} ${-r * 0.05}Q${-w * 0.5} ${-r * 0.5} 0 ${-r * 0.18}Q${w * 0.5} ${-r * 0.5} ${w * 0.92} ${-r * 0.05}Q${w * 0.55} ${r * 0.3} ${w * 0.1} ${r * 0.12}L0 ${r * 0.05}L${-w * 0.1} ${r * 0.12}Q${-w * 0.55} ${r * 0.3} ${-w * 0.92} ${-r * 0.05}Z`,
          { fill: s.mask },
        )
      : '',
    eyes(s.snout ? -w * 0.08 : 0, -r * 0.12, w * 0.72, r * 0.19, open, look),
    s.snout
      ? longSnout(s, w, r, face)
      : ellipse(0, r * 0.42, r * 0.38 * m, r * 0.26 * m, { fill: tint(face, 0.3) }) +
          nose(0, r * 0.3, r * 0.13 * m) +
          smile(0, r * 0.47, r * 0.32 * m, mouth),
    cheeks(s.snout ? -w * 0.2 : 0, r * 0.32, w * (s.snout ? 0.9 : 1.15), r * 0.14),
  );
}

/** A darker ground shadow under a standing animal. */
export function shadow(cx: number, w: number): string {
  return ellipse(cx, 4, w, w * 0.08, { fill: shade(palette.darkPurple, 0), opacity: 0.18 });
}
