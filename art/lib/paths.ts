import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Root of the repository, found from this file so the generators run from any directory. */
export const repoDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/** The app's packaged content. */
export const contentDir = path.join(repoDir, 'content');
/** The app's own pictures. */
export const imgDir = path.join(contentDir, 'img');
