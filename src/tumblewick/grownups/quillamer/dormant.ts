import type { ModuleOptions } from '../../core/module';
// The index's type, so the shell knows this module by its member name.
import type { QuillamerModule } from './index';
import { PLAY_TIMER_ID } from './ids';

/** What the stand-in needs of the shell: what the module needs, and a way to take its place. */
type DormantShell = Parameters<typeof import('./module').createQuillamer>[0] & {
  attach(name: 'quillamer', module: QuillamerModule): void;
};

/**
 * The pairing module until pairing is switched on: the module's code (and the Bayeux client's)
 * is fetched only when the shell starts it, and then takes this stand-in's place on the shell.
 * Switched off, as in most apps that carry the shell, it only takes the pairing markup away.
 */
export function createDormantQuillamer(shell: DormantShell): QuillamerModule {
  let real: QuillamerModule | null = null;
  let loading: Promise<QuillamerModule> | null = null;

  const load = (): Promise<QuillamerModule> => {
    loading ??= import('./module').then(({ createQuillamer }) => {
      real = createQuillamer(shell);
      shell.attach('quillamer', real);
      return real;
    });
    return loading;
  };

  /** Work for the module once it is in; a module that cannot be had is logged once per ask. */
  const later = (work: (module: QuillamerModule) => void) =>
    void load().then(work, (error: unknown) =>
      shell._log('Quillamer: the pairing module could not be loaded', error, 'error', true),
    );

  return {
    get sync_state() {
      return real?.sync_state ?? null;
    },
    init: (options: ModuleOptions) => later((module) => module.init(options)),
    remove() {
      if (real) return real.remove();
      shell.container.querySelector('section.quillamer')?.remove();
      document.getElementById(PLAY_TIMER_ID)?.remove();
    },
    connectionResume: () => real?.connectionResume(),
    connectionLost: () => real?.connectionLost(),
    toggleView: () => later((module) => module.toggleView()),
    // Nothing is paired before the module has even started.
    send: (message, callback) => real?.send(message, callback) ?? false,
    disconnect: () => real?.disconnect(),
    getSyncCode: (onSuccess, tries) => later((module) => module.getSyncCode(onSuccess, tries)),
    initializePubSubClient() {
      if (!real) throw new Error('Quillamer: the pairing module has not started');
      return real.initializePubSubClient();
    },
    reconnectToExistingChannel: () => real?.reconnectToExistingChannel() ?? false,
    connectToNewChannel: () => later((module) => module.connectToNewChannel()),
    displaySyncCode: (code) => real?.displaySyncCode(code),
    showPlayTimerOverlay: (mode) => later((module) => module.showPlayTimerOverlay(mode)),
    setPlayTimer: (record) => later((module) => module.setPlayTimer(record)),
    clearPlayTimer: () => real?.clearPlayTimer(),
  };
}
