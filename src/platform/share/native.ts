import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { PlatformError } from '../errors';
import type { SharePort } from './definitions';
import { base64of } from '../base64';

/** A phone writes the file to its cache and hands it to the share sheet (Files, mail, a computer). */
export function createNativeShare(): SharePort {
  return {
    async shareFile({ name, data }) {
      let uri: string;
      try {
        ({ uri } = await Filesystem.writeFile({
          path: name,
          data: await base64of(data),
          directory: Directory.Cache,
        }));
      } catch (error) {
        const full = /ENOSPC|no space|not enough space|quota/i.test(String(error));
        throw new PlatformError(full ? 'full' : 'io', `The file ${name} could not be written to share`, {
          cause: error,
        });
      }
      try {
        await Share.share({ title: name, files: [uri] });
      } catch (error) {
        // The sheet closed without a choice.
        if (/cancel/i.test(String(error)))
          throw new PlatformError('cancelled', 'Sharing was cancelled', { cause: error });
        throw new PlatformError('io', `The file ${name} could not be shared`, { cause: error });
      }
    },
  };
}
