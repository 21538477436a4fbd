// Draws the phone projects' launcher icons and launch screens from the app's own art: Nubo on the
// ship's purple for the icon, the brand mark on the splash's purple for the launch screen, so the
// phone shows the same thing before the web view has painted as the web splash shows after.
// Run with `npm run phone:pictures` after the art changes; the pictures are committed.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { encodePng, put } from '../art/lib/image';
import { render } from '../art/lib/raster';
import { palette } from '../art/palette';
import { nubo } from '../art/pics/nubo';
import { circle, doc, g, place, rect } from '../art/pics/svg';

const ROOT = path.resolve(import.meta.dirname, '..');
const RES = path.join(ROOT, 'android/app/src/main/res');
const ASSETS = path.join(ROOT, 'ios/App/App/Assets.xcassets');
const BRAND_MARK = path.join(ROOT, 'content/tumblewick/dist/img/zirodorov-logo.svg');

/** Nubo waving from the purple disc, in a 512 box, over whatever backdrop the icon has. */
const nuboDisc =
  circle(256, 256, 200, { fill: palette.purple }) +
  g({ transform: place(256, 276, 2.1) }, nubo({ rightArm: 'wave', mouth: 'open', look: [0.3, -0.2] }));

const squareIcon = doc(512, 512, rect(0, 0, 512, 512, { fill: palette.darkPurple }) + nuboDisc);
const roundIcon = doc(512, 512, circle(256, 256, 256, { fill: palette.darkPurple }) + nuboDisc);
// An adaptive icon's foreground is 108 units wide and any mask keeps the middle 66: the disc
// (400 of the 512) is drawn that size, and the launcher lays it on the purple background colour.
const foreground = doc(108, 108, g({ transform: `translate(12.6 12.6) scale(${66 / 400})` }, nuboDisc));

/** The brand mark centred on the splash purple, as wide as the web splash draws it. */
async function launchScreen(width: number, height: number): Promise<string> {
  const mark = await readFile(BRAND_MARK, 'utf8');
  const box = mark.match(/viewBox="([^"]+)"/)?.[1] ?? '0 0 48 48';
  const side = Math.min(width, height) * 0.44;
  const inner = mark.replace(
    /^<svg[^>]*>/,
    `<svg x="${(width - side) / 2}" y="${(height - side) / 2}" width="${side}" height="${side}" viewBox="${box}">`,
  );
  return doc(width, height, rect(0, 0, width, height, { fill: palette.darkPurple }) + inner);
}

async function png(file: string, svg: string, width: number, opaque = false): Promise<void> {
  const raster = render(svg, width);
  // App stores refuse an app icon with an alpha channel, even a fully opaque one.
  const bytes = opaque
    ? await sharp(raster.data, { raw: { width: raster.width, height: raster.height, channels: 4 } })
        .flatten({ background: palette.darkPurple })
        .png({ compressionLevel: 9 })
        .toBuffer()
    : await encodePng(raster, { colours: 128, dither: 0.6 });
  await put(file, bytes);
}

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
const SPLASH_PORTRAIT = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
} as const;

async function android(): Promise<void> {
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const folder = path.join(RES, `mipmap-${density}`);
    await png(path.join(folder, 'ic_launcher.png'), squareIcon, 48 * scale);
    await png(path.join(folder, 'ic_launcher_round.png'), roundIcon, 48 * scale);
    await png(path.join(folder, 'ic_launcher_foreground.png'), foreground, 108 * scale);
  }
  for (const [density, [w, h]] of Object.entries(SPLASH_PORTRAIT)) {
    await png(path.join(RES, `drawable-port-${density}/splash.png`), await launchScreen(w, h), w);
    await png(path.join(RES, `drawable-land-${density}/splash.png`), await launchScreen(h, w), h);
  }
  await png(path.join(RES, 'drawable/splash.png'), await launchScreen(480, 320), 480);
  await put(
    path.join(RES, 'values/ic_launcher_background.xml'),
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${palette.darkPurple}</color>\n</resources>\n`,
  );
}

async function ios(): Promise<void> {
  await png(path.join(ASSETS, 'AppIcon.appiconset/AppIcon-512@2x.png'), squareIcon, 1024, true);
  const splash = await launchScreen(2732, 2732);
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'])
    await png(path.join(ASSETS, 'Splash.imageset', name), splash, 2732);
}

await android();
await ios();
console.log('Phone icons and launch screens drawn');
