import { shellconfig } from './shell';

/** The pairing module switched on against the broker of the local services. */
const pairing = {
  ...shellconfig,
  quillamer: { origin: 'org.zirodorov.NubovaleMissions', environment: 'dev' },
};

/**
 * The shell configuration for the page address: the app's own, or a demonstration of a module the
 * app keeps off, named by the `shell` switch (`?shell=pairing`).
 */
export function shellconfigfor(search: string): Record<string, unknown> {
  const name = new URLSearchParams(search).get('shell');
  if (name === 'pairing') return pairing;
  return shellconfig;
}
