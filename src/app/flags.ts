/** Builds the flags as a fresh start sets them. */
export function createflags() {
  const flags = {
    /** Every sound has been preloaded; button click sounds play only after that. */
    soundsready: false,
    /** List headers use sticky positioning only when this is false (iOS). */
    nosticky: true,
    /** A list is being scrolled; taps are ignored meanwhile. */
    scrolling: false,
    /** Whether the camera offers its own editing step after a photo. */
    editphoto: false,
  };
  return flags;
}

/** Flags shared by the app's objects. */
export const flags = createflags();
