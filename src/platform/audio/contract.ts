// What every sound player promises, run against the fake and, in a real browser, against the
// browser's player and the phone runtime's over its plugin's web implementation.
import { rejects } from '../contract-assert';
import type { NativeAudioPort } from './definitions';

/** What a runtime gives the audio contract. */
export interface AudioHarness {
  audio: NativeAudioPort;
  /** Path of a sound of the packaged content. */
  sound: string;
}

/** One promise of the audio contract. */
export type AudioCase = (harness: AudioHarness) => Promise<void>;

/** The audio contract, case name → case. */
export const audioContract: Record<string, AudioCase> = {
  async 'a preloaded sound plays again and again until it is unloaded'({ audio, sound }) {
    await audio.preload({ id: 'click', path: sound });
    await audio.play({ id: 'click' });
    await audio.play({ id: 'click' });
    await audio.unload({ id: 'click' });
    await rejects('not-found', () => audio.play({ id: 'click' }), 'play after unload');
  },

  async 'a sound never preloaded does not play'({ audio }) {
    await rejects('not-found', () => audio.play({ id: 'sting' }), 'play of a sound never preloaded');
  },

  async 'preloading a sound again keeps it playable'({ audio, sound }) {
    // A phone's player outlives a reload of the web view, which preloads every sound again.
    await audio.preload({ id: 'click', path: sound });
    await audio.preload({ id: 'click', path: sound });
    await audio.play({ id: 'click' });
  },
};
