/** The shared seeded randomness, so every generator draws the same pictures from the same seeds. */
export { between, pick, seeded, seedOf } from '../lib/random';
