import type { QuillamerModule } from './module';

export { createQuillamer, type QuillamerModule } from './module';
export type { PlayTimerRecord, SyncState } from './messages';

declare module '../../core/module' {
  interface ShellModules {
    quillamer: QuillamerModule;
  }
}

declare module '../../core/events' {
  interface TumblewickEventMap {
    /** The pairing panel was shown. */
    QUILLAMER_OPEN: undefined;
    /** The pairing panel was hidden. */
    QUILLAMER_CLOSE: undefined;
    /** A parent app paired. */
    QUILLAMER_PAIR: undefined;
    /** The pairing ended, on this device or in the parent app. */
    QUILLAMER_UNPAIR: undefined;
    /** A play-timer overlay covers the screen. */
    PLAYTIMER_SHOW: undefined;
    /** The play-timer overlays were cleared. */
    PLAYTIMER_HIDE: undefined;
  }
}
