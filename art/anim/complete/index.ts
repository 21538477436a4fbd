import path from 'node:path';
import { doc, imgDir, writeAtlas, writePng } from '../../lib/index';
import { renderFrames } from '../frames';
import { completionFrames, completions, completionSize } from '../ladder';
import { completionBackgrounds } from './backgrounds';
import { withRim } from './halo';
import { completionScenes } from './scenes';

/** Folder of the completion animations and their pictures. */
export const completeDir = path.join(imgDir, 'complete');

/** Every completion animation's sheets and the pictures behind the flower ones. */
export async function buildCompletions(): Promise<void> {
  for (const c of completions) {
    const scene = completionScenes[c.name];
    if (!scene) throw new Error(`no completion scene ${c.name}`);
    const frames = await renderFrames((p) => withRim(scene(p)), completionFrames, completionSize);
    await writeAtlas(frames, {
      dir: completeDir,
      base: c.atlas,
      sheets: c.sheets,
      // The quantiser merges near colours of the flat art; no loss shows at the size they play.
      png: { colours: 256, dither: 0.4, quality: 55 },
    });
    const behind = completionBackgrounds[c.name];
    if (c.background) {
      if (!behind) throw new Error(`no background for ${c.name}`);
      await writePng(
        path.join(completeDir, `${c.name}_background.png`),
        doc(completionSize.w, completionSize.h, behind),
      );
    }
  }
}
