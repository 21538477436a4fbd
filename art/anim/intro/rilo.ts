import { palette } from '../../palette';
import { circle, ellipse, eye, g, path, place } from '../../lib/index';
import { ladybug } from '../animals/bugs';
import { shade, tint } from '../animals/rig';

const skin = '#E8B48C';
const hair = '#5A3424';
const shirt = palette.orange;
const ink = {
  stroke: palette.outline,
  'stroke-width': 8,
  'stroke-linejoin': 'round',
  'stroke-linecap': 'round',
};

/**
 * Rilo, about six, close up and looking at a ladybug on her finger; 1000 × 1331 with a clear
 * background. The ladybug sits next to her eye, inside x 15 … 437, y 400 … 1000.
 */
export function rilo(): string {
  return g(
    {},
    // Shoulders and shirt run off the bottom edge, so she never looks cut in half.
    path('M120 1331Q120 1010 420 960L640 960Q930 1000 960 1331Z', { fill: shirt, ...ink }),
    path('M420 960Q530 1040 640 960', { fill: 'none', ...ink }),
    path('M330 1090L350 1331M760 1100L740 1331', {
      stroke: shade(shirt, 0.2),
      'stroke-width': 10,
      fill: 'none',
    }),
    circle(700, 1180, 40, { fill: palette.yellow, ...ink }),
    path('M700 1154Q724 1170 700 1206Q676 1170 700 1154Z', {
      fill: palette.green,
      stroke: palette.outline,
      'stroke-width': 5,
    }),
    // Ponytail behind the head.
    path('M780 420Q980 420 960 640Q940 760 860 800Q900 640 760 560Z', { fill: hair, ...ink }),
    circle(800, 440, 34, { fill: palette.raspberry, ...ink }),
    path('M440 860L470 990L600 990L620 860Z', { fill: skin, ...ink }),
    ellipse(846, 650, 46, 64, { fill: skin, ...ink }),
    ellipse(560, 620, 300, 320, { fill: skin, ...ink }),
    path(
      'M250 560Q240 270 540 280Q820 280 860 560Q820 420 700 400Q640 470 520 440Q470 500 330 480Q280 520 250 560Z',
      { fill: hair, ...ink },
    ),
    path('M380 340Q460 300 560 310', {
      fill: 'none',
      stroke: tint(hair, 0.3),
      'stroke-width': 18,
      'stroke-linecap': 'round',
    }),
    // Her eyes look left and down at the ladybug.
    ellipse(370, 620, 46, 52, { fill: '#fff', ...ink, 'stroke-width': 6 }),
    eye(356, 630, 30, 1, [-0.6, 0.3]),
    ellipse(570, 620, 46, 52, { fill: '#fff', ...ink, 'stroke-width': 6 }),
    eye(556, 630, 30, 1, [-0.6, 0.3]),
    path('M320 550Q370 520 420 545M520 545Q570 520 620 550', {
      fill: 'none',
      stroke: hair,
      'stroke-width': 12,
      'stroke-linecap': 'round',
    }),
    ellipse(330, 740, 40, 24, { fill: '#FF8FA3', opacity: 0.55 }),
    ellipse(640, 740, 40, 24, { fill: '#FF8FA3', opacity: 0.55 }),
    path('M440 700Q450 730 470 720', {
      fill: 'none',
      stroke: shade(skin, 0.3),
      'stroke-width': 8,
      'stroke-linecap': 'round',
    }),
    path('M390 790Q460 860 540 800Q470 830 390 790Z', { fill: '#B83A5A', ...ink, 'stroke-width': 6 }),
    // The raised hand with one finger out, the ladybug perched on its tip.
    path('M150 1331Q150 1100 200 960', {
      fill: 'none',
      stroke: palette.outline,
      'stroke-width': 110,
      'stroke-linecap': 'round',
    }),
    path('M150 1331Q150 1100 200 960', {
      fill: 'none',
      stroke: shirt,
      'stroke-width': 94,
      'stroke-linecap': 'round',
    }),
    ellipse(200, 900, 62, 70, { fill: skin, ...ink }),
    path('M180 850Q170 780 190 740', {
      fill: 'none',
      stroke: palette.outline,
      'stroke-width': 50,
      'stroke-linecap': 'round',
    }),
    path('M180 850Q170 780 190 740', {
      fill: 'none',
      stroke: skin,
      'stroke-width': 36,
      'stroke-linecap': 'round',
    }),
    path('M150 880Q180 870 230 880', {
      fill: 'none',
      stroke: shade(skin, 0.3),
      'stroke-width': 6,
      'stroke-linecap': 'round',
    }),
    g({ transform: place(176, 718, 0.85, -8) }, ladybug(0.1)),
  );
}
