/*
 * Renders the listed effects one after another, encodes them as WAV and writes them out, creating
 * the folder first and replacing same-named files.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { sounds } from './sounds';
import { encodeWav } from './wav';

/** Writes every sound effect into `<contentDir>/audio`. */
export async function buildSounds(contentDir: string): Promise<void> {
  const dir = path.join(contentDir, 'audio');
  await mkdir(dir, { recursive: true });
  for (const sound of sounds) await writeFile(path.join(dir, sound.file), encodeWav(sound.make()));
}
