import { shellconfig } from './shell';

/**
 * The app's shell configuration with parent pairing on, against the dev broker environment (the
 * local services' broker), so a pairing can be made with the parent-app simulator at /parent.
 */
export function pairingshell(): Record<string, unknown> {
  return { ...shellconfig, quillamer: { origin: 'org.zirodorov.NubovaleMissions', environment: 'dev' } };
}
