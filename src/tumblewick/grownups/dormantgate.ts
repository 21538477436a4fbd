import { isOn, type ModuleOptions } from '../core/module';
import type { GrownUpGate } from './gate';

/** What the stand-in needs of the shell: what the gate needs, and a way to take its place. */
type DormantShell = Parameters<typeof import('./gate').createGate>[0] & {
  attach(name: 'gate', module: GrownUpGate): void;
};

/**
 * The grown-up gate until the shell starts it: its code (the challenge, the tile drags) is a
 * chunk of its own, fetched when the gate is switched on at start-up, so the first page does not
 * carry it. A grown-up action asked for before the chunk is in waits for it; switched off, the
 * gate only takes its markup away and lets every action through at once.
 */
export function createDormantGate(shell: DormantShell): GrownUpGate {
  let real: GrownUpGate | null = null;
  let loading: Promise<GrownUpGate> | null = null;
  let off = false;

  const load = (): Promise<GrownUpGate> => {
    loading ??= import('./gate').then(({ createGate }) => {
      real = createGate(shell);
      shell.attach('gate', real);
      return real;
    });
    return loading;
  };

  /** Work for the gate once it is in; a gate that cannot be had is logged, and its action dropped. */
  const later = (work: (gate: GrownUpGate) => void) =>
    void load().then(work, (error: unknown) => {
      loading = null;
      shell._log('gate: the grown-up gate could not be loaded', error, 'error', true);
    });

  const gate: GrownUpGate = {
    init(options: ModuleOptions) {
      off = !isOn(options) || (typeof options === 'object' && options !== null && options.remove === true);
      if (off) gate.remove();
      else later((loaded) => loaded.init(options));
    },
    toggleView(action) {
      if (off) action?.();
      else if (real) real.toggleView(action);
      else later((loaded) => loaded.toggleView(action));
    },
    close: () => real?.close(),
    toggleLanguage: () => real?.toggleLanguage(),
    remove() {
      if (real) return real.remove();
      shell.container.querySelector('section.gate')?.remove();
    },
  };
  return gate;
}
