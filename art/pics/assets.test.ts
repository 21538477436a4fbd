// @vitest-environment node
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { sounds } from '../sound/sounds';
import { readWav } from '../sound/wav';
import { fixturePictures } from './fixtures/index';
import { missionPictures } from './missions/index';
import { contentDir, fixturesDir, imgDir, shellImgDir } from './paths';
import { writePicture, type Picture } from './picture';
import { screenPictures } from './screens/index';
import { shellPictures } from './shell/index';

/** Pixel size of a written picture: the root attributes of an SVG, the header of a raster. */
async function sizeOf(file: string): Promise<[number, number]> {
  // Only the opening tag is searched, so the width of a shape inside the drawing cannot be taken
  // for the picture's own, and the space before each name keeps attributes such as stroke-width
  // out. A file that does not begin with an svg tag yields NaN twice, which never equals the
  // expected size.
  if (file.endsWith('.svg')) {
    const head = /^<svg [^>]*>/.exec(readFileSync(file, 'utf8'))?.[0] ?? '';
    return [Number(/ width="([\d.]+)"/.exec(head)?.[1]), Number(/ height="([\d.]+)"/.exec(head)?.[1])];
  }
  const meta = await sharp(file).metadata();
  return [meta.width, meta.height];
}

/** Checks that each picture of a group was written at its size, as well-formed markup for SVGs. */
function checkWritten(group: string, root: string, pics: readonly Picture[]): void {
  // Registers one test per picture, so it has to be called inside a describe block while tests are
  // being collected. Each picture is paired with its file name because %s prints the first item of
  // the pair.
  it.each(pics.map((p) => [p.file, p] as const))(`${group}: %s exists at its size`, async (_name, pic) => {
    const file = path.join(root, pic.file);
    expect(existsSync(file)).toBe(true);
    // For an SVG this compares the width and height attributes, not the view box; a drawing made
    // with a separate output size has to list that output size.
    expect(await sizeOf(file)).toEqual([pic.width, pic.height]);
    if (file.endsWith('.svg')) {
      const text = readFileSync(file, 'utf8');
      // The view box may hold only digits, dots and spaces, so a negative origin or an exponent
      // fails here.
      expect(text).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"[^>]* viewBox="[\d. ]+"/);
      // A bad number or missing value turns into one of these words when it is put into a template
      // string. The whole text is searched, so a visible label containing one of them would fail
      // too.
      expect(text).not.toMatch(/NaN|undefined|Infinity/);
      // Long decimals only bloat the markup; two places are finer than a pixel.
      expect(text).not.toMatch(/\d\.\d{3,}/);
      // Catches a file cut off while being written; it also means that no newline may follow the
      // closing tag.
      expect(text.endsWith('</svg>')).toBe(true);
    }
  });
}

describe('screen pictures', () => {
  // The names and sizes the templates and screens ask for; a renamed or missing file breaks a screen.
  const named: [string, number?, number?][] = [
    ['icon_back.svg'],
    ['icon_home.svg'],
    ['info_icon_green.svg', 30, 30],
    ['checkmark.svg', 11, 11],
    ['whitefade.png'],
    ['icon_carousel_gallery.svg'],
    ['icon_feed_gallery.svg'],
    ['red_x.svg'],
    ['closex.svg'],
    ['photo_icon_empty.svg'],
    ['all_missions_camera.svg'],
    ['all_missions_counter.svg'],
    ['all_missions_scavenger.svg'],
    ['all_missions_arrow_down.svg'],
    ['all_missions_arrow_up.svg'],
    ['carousel_arrow_left.svg'],
    ['carousel_arrow_right.svg'],
    ['carousel_background.png'],
    ['plus.svg'],
    ['minus.svg'],
    ['hunt_checkbox_empty.svg'],
    ['hunt_checkbox_filled.svg'],
    ['background_purple_top.svg'],
    ['index_background_green.svg'],
    ['nubo_index.svg'],
    ['nubo_all_missions.svg', 182, 146],
    ['nubo_in_progress.svg', 111, 128],
    ['nubovale_logo.png'],
    ['zirodorov_logo.png'],
  ];

  it.each(named)('%s is drawn at the size the screens use', (file, width, height) => {
    // Looks in the generator's list, not on disk; the written files are covered by the
    // checkWritten call below. Entries without a size only have to be in the list.
    const pic = screenPictures.find((p) => p.file === file);
    expect(pic).toBeDefined();
    if (width !== undefined) expect([pic?.width, pic?.height]).toEqual([width, height]);
  });

  checkWritten('screens', imgDir, screenPictures);
});

describe('sound effects', () => {
  const table = [
    'click',
    'music_sting',
    'countdown',
    'countup',
    'levelup',
    'missioncomplete',
    'scavengerhuntclick',
  ];

  it('covers every sound the app preloads', () => {
    // Sorting both sides makes the order irrelevant, yet an extra sound fails just as a missing
    // one does. The sort works on the mapped copy, so the shared list keeps its order.
    expect(sounds.map((s) => s.file).sort()).toEqual(table.map((n) => `${n}.wav`).sort());
  });

  it.each(sounds.map((s) => s.file))('%s is short 16-bit mono PCM peaking under −1 dBFS', (file) => {
    const bytes = readFileSync(path.join(contentDir, 'audio', file));
    const info = readWav(bytes);
    expect(info).toMatchObject({ format: 1, channels: 1, bits: 16 });
    // Rates below 32 kHz cut the shimmer of the bells, which the ear hears up to about 16 kHz.
    expect([32000, 44100, 48000]).toContain(info.rate);
    expect(info.seconds).toBeGreaterThan(0.03);
    expect(info.seconds).toBeLessThan(3);
    // Loudness sets each level; the peak only has to stay clear of clipping and above the noise.
    const dbfs = 20 * Math.log10(info.peak);
    // The peak is a fraction of full scale: 0.1 gives −20 dB and 0.89 about −1 dB. A silent file
    // gives minus infinity and fails here.
    expect(dbfs).toBeGreaterThan(-20);
    // The bound is 0.01 dB looser than −1, so a peak set to exactly −1 still passes after rounding
    // to 16 bits.
    expect(dbfs).toBeLessThanOrEqual(-0.99);
    // Starting or stopping on a non-zero sample makes an audible click.
    const first = Math.abs(bytes.readInt16LE(44));
    // Both reads count on the layout checked above: mono 16-bit samples, starting right after a
    // 44-byte header and running to the end of the file. The limit of 200 out of 32768 is about
    // 0.6% of full scale.
    const last = Math.abs(bytes.readInt16LE(bytes.length - 2));
    expect(Math.max(first, last)).toBeLessThan(200);
  });

  // All seven load before the first screen, so together they may weigh no more than they did at 22 kHz.
  it('weigh no more than 271,086 bytes together', () => {
    // Whole files are added up, headers included.
    const bytes = sounds.reduce((t, s) => t + readFileSync(path.join(contentDir, 'audio', s.file)).length, 0);
    expect(bytes).toBeLessThanOrEqual(271_086);
  });

  it('the tap sounds are much shorter than the fanfares', () => {
    const seconds = (name: string) => readWav(readFileSync(path.join(contentDir, 'audio', name))).seconds;
    for (const tap of ['click.wav', 'countup.wav', 'countdown.wav']) expect(seconds(tap)).toBeLessThan(0.2);
    expect(seconds('missioncomplete.wav')).toBeGreaterThan(1);
  });
});

describe('shell pictures', () => {
  const named = [
    'zirodorov-logo.svg',
    'icons/settings.svg',
    'icons/parents.svg',
    'icons/quillamer.svg',
    'icons/moreapps.svg',
    'icons/help.svg',
    'icons/close.svg',
    'icons/offline.svg',
    'icons/no-local-station.svg',
    'icons/badges/badge-trophy.svg',
    'icons/arrow-top-right.svg',
    ...['circle', 'square', 'triangle'].map((s) => `gate-shapes/gate-shapes-${s}.svg`),
    ...['break-time', 'bedtime', 'dinner-time', 'time-for-school'].map((m) => `play-timer/${m}-scene.svg`),
    'quillamer/mobile-hand.svg',
    'quillamer/tablet-user.svg',
  ];

  it.each(named)('%s is drawn', (file) => {
    expect(shellPictures.map((p) => p.file)).toContain(file);
  });

  it('the onboarding pictures keep their moving parts as classed groups', () => {
    const hand = readFileSync(path.join(shellImgDir, 'quillamer/mobile-hand.svg'), 'utf8');
    const user = readFileSync(path.join(shellImgDir, 'quillamer/tablet-user.svg'), 'utf8');
    // The whole attribute is matched, so giving one of these groups a second class would break the
    // test even though the part is still there.
    for (const part of ['phone', 'screen', 'hand']) expect(hand).toContain(`class="${part}"`);
    for (const part of ['child', 'tablet']) expect(user).toContain(`class="${part}"`);
  });

  checkWritten('shell', shellImgDir, shellPictures);
});

describe('service fixtures', () => {
  it('every station has a colour logo, and at least one lacks a white logo for the fall-back', () => {
    const files = fixturePictures.map((p) => p.file);
    // The second path segment is the callsign, and the set folds a station's several logos into
    // one entry.
    const callsigns = [
      ...new Set(files.filter((f) => f.startsWith('stations/')).map((f) => f.split('/')[1])),
    ];
    expect(callsigns.length).toBeGreaterThanOrEqual(3);
    for (const c of callsigns) expect(files).toContain(`stations/${c}/color-logo.png`);
    // If each station had a white logo, no fixture would exercise the fall-back.
    expect(callsigns.some((c) => !files.includes(`stations/${c}/white-logo.png`))).toBe(true);
  });

  it('every app icon comes at 1x and 2x with a feature graphic, and the new badge exists', () => {
    const files = fixturePictures.map((p) => p.file);
    // Excluding the @ sign leaves just the 1x icons, from which the names of the 2x icon and the
    // feature graphic are then built.
    const icons = files.filter((f) => /^moreapps\/icons\/[^@]+\.png$/.test(f));
    expect(icons.length).toBeGreaterThanOrEqual(4);
    for (const icon of icons) {
      const slug = path.basename(icon, '.png');
      expect(files).toContain(`moreapps/icons/${slug}@2x.png`);
      expect(files).toContain(`moreapps/features/${slug}.jpg`);
    }
    expect(files).toContain('moreapps/badges/new.png');
  });

  checkWritten('fixtures', fixturesDir, fixturePictures);
});

describe('mission pictures', () => {
  // Built while tests are collected, not inside a test, because checkWritten needs the list to
  // register its cases.
  const pics = missionPictures();
  const files = new Set(pics.map((p) => p.file));
  const shipped = path.join(contentDir, 'activities.json');
  // Read here on its own, BOM and all, so a fault in the generator's reader cannot hide a missing picture.
  const catalogue = existsSync(shipped)
    ? Object.entries(
        (
          JSON.parse(readFileSync(shipped, 'utf8').replace(/^\uFEFF/, '')) as {
            /**
             * Keyed by mission id, which also starts the picture paths; only the fields that call
             * for extra pictures are declared.
             */
            activities: Record<string, { tool: string; scavimgs?: string[] }>;
          }
        ).activities,
      )
    : [];

  // Skipped when the catalogue is absent, since the empty list would fail the count below.
  it.runIf(existsSync(shipped))('every shipped mission has its card, thumbnail and tool pictures', () => {
    expect(catalogue.length).toBeGreaterThanOrEqual(161);
    const missing: string[] = [];
    for (const [id, m] of catalogue) {
      // A counter mission a1001 with the hunt name ant would need act/a1001.jpg, act/a1001_th.jpg,
      // act/a1001_count.png and act/a1001/ant.png.
      const need = [`act/${id}.jpg`, `act/${id}_th.jpg`];
      if (m.tool === 'counter') need.push(`act/${id}_count.png`);
      for (const name of m.scavimgs ?? []) need.push(`act/${id}/${name}.png`);
      // A picture counts as missing when the generator does not list it, even if an old file is
      // still on disk, and also when it is listed but not written.
      missing.push(...need.filter((f) => !files.has(f) || !existsSync(path.join(imgDir, f))));
    }
    expect(missing).toEqual([]);
  });

  it('every picture-hunt name of the catalogue sources has its item picture', () => {
    const file = path.join(contentDir, '..', 'catalogue', 'scavenger.json');
    // Without the source file the test passes without checking anything.
    if (!existsSync(file)) return;
    const hunts = JSON.parse(readFileSync(file, 'utf8').replace(/^\uFEFF/, '')) as {
      id: string;
      scavimgs?: string[];
    }[];
    const missing = hunts
      .flatMap((h) => (h.scavimgs ?? []).map((n) => `act/${h.id}/${n}.png`))
      .filter((f) => !files.has(f));
    expect(missing).toEqual([]);
  });

  it('cards are 16:9 and no two missions share a card', () => {
    const cards = pics.filter((p) => /^act\/a\d{4}(_th)?\.jpg$/.test(p.file));
    // Multiplying crosswise keeps the ratio in whole numbers: 800 × 450 gives 7200 on both sides.
    for (const c of cards) expect(c.width * 9).toBe(c.height * 16);
    // Compares the markup of the full cards, so cards differing by a single character count as
    // different. Thumbnails are dropped so that each mission is represented by its card.
    const bodies = cards.filter((c) => !c.file.includes('_th')).map((c) => c.svg);
    expect(new Set(bodies).size).toBe(bodies.length);
  });

  it('a picture written twice is the same to the byte, and matches the committed file', async () => {
    // The sample mixes JPEG and PNG so both kinds of output are compared. The length check stops a
    // renamed picture from quietly shrinking it.
    const sample = pics.filter((p) =>
      /^act\/a1(001|201)(\.jpg|_count\.png)$|^act\/a1302\/ant\.png$/.test(p.file),
    );
    expect(sample).toHaveLength(4);
    // Two new folders keep the second write from finding anything left by the first.
    const [one, two] = [mkdtempSync(path.join(tmpdir(), 'art-')), mkdtempSync(path.join(tmpdir(), 'art-'))];
    for (const pic of sample) {
      await writePicture(one, pic);
      await writePicture(two, pic);
      const first = readFileSync(path.join(one, pic.file));
      expect(readFileSync(path.join(two, pic.file)).equals(first)).toBe(true);
      // Any change to the drawing code or the encoder that alters these bytes means the committed
      // pictures must be written again.
      expect(readFileSync(path.join(imgDir, pic.file)).equals(first)).toBe(true);
    }
  });

  it('all mission pictures together stay within the phone budget', () => {
    let bytes = 0;
    // Cards, thumbnails, counter and hunt pictures all count towards the limit of 12,582,912
    // bytes; a missing file throws here.
    for (const p of pics) bytes += readFileSync(path.join(imgDir, p.file)).length;
    expect(bytes).toBeLessThan(12 * 1024 * 1024);
  });

  checkWritten('missions', imgDir, pics);
});
