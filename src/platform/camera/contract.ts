// What every camera adapter promises, run against the fake and, with a stubbed picker, against
// the browser's and the phone runtime's cameras in a real browser.
import { rejects, same } from '../contract-assert';
import type { FilesPort } from '../files/definitions';
import type { CameraPort, TakePictureOptions } from './definitions';

/** What a runtime gives the camera contract. */
export interface CameraHarness {
  camera: CameraPort;
  /** A fresh data directory the pictures are kept in. */
  files: FilesPort;
  /** The family's next picture holds this text as its bytes. */
  willPick: (text: string) => void;
  /** The family backs out of the next picture. */
  willCancel: () => void;
}

/** One promise of the camera contract. */
export type CameraCase = (harness: CameraHarness) => Promise<void>;

/** What the camera tool asks for. */
const OPTIONS: TakePictureOptions = {
  quality: 50,
  width: 1024,
  height: 1024,
  correctOrientation: true,
  saveToGallery: true,
  allowEditing: false,
};

/** The camera contract, case name → case. */
export const cameraContract: Record<string, CameraCase> = {
  async 'a picture taken is kept whole in the data directory'({ camera, files, willPick }) {
    willPick('pretend jpeg bytes');
    const { url } = await camera.takePicture(OPTIONS);
    await files.copyIn({ from: url, name: 'a1150_20170418_14.05.09_001.jpg' });
    const { text } = await files.readText({ name: 'a1150_20170418_14.05.09_001.jpg' });
    same(text, 'pretend jpeg bytes', 'kept picture');
  },

  async 'each picture taken is a picture of its own'({ camera, files, willPick }) {
    willPick('first');
    const first = await camera.takePicture(OPTIONS);
    willPick('second');
    const second = await camera.takePicture(OPTIONS);
    same(first.url === second.url, false, 'two pictures share a URL');
    await files.copyIn({ from: first.url, name: 'one.jpg' });
    await files.copyIn({ from: second.url, name: 'two.jpg' });
    same(
      [(await files.readText({ name: 'one.jpg' })).text, (await files.readText({ name: 'two.jpg' })).text],
      ['first', 'second'],
      'kept pictures',
    );
  },

  async 'backing out of the camera fails with cancelled, and the next picture still comes'({
    camera,
    willPick,
    willCancel,
  }) {
    willCancel();
    await rejects('cancelled', () => camera.takePicture(OPTIONS), 'takePicture backed out of');
    willPick('after');
    const { url } = await camera.takePicture(OPTIONS);
    same(typeof url === 'string' && url.length > 0, true, 'URL of the picture after backing out');
  },
};
