/** A layer shown over the screens (a photo full screen, a question): what takes it away. */
export type CloseLayer = () => void;

/** Builds a stack of open layers; the app has one (`layers`), tests build their own. */
export function createlayers() {
  const open: CloseLayer[] = [];
  return {
    /** A layer was opened; the returned function forgets it once it has closed by itself. */
    push(close: CloseLayer): () => void {
      open.push(close);
      return () => {
        const at = open.lastIndexOf(close);
        if (at >= 0) open.splice(at, 1);
      };
    },
    /** Closes the top layer; false when none is open. */
    closetop(): boolean {
      const close = open.pop();
      if (!close) return false;
      close();
      return true;
    },
    get count(): number {
      return open.length;
    },
  };
}

/**
 * The app's layers over the screens. Back (the hardware button, the browser's, the top bar's)
 * closes the top one first, so a family looking at a photo goes back to where it was.
 */
export const layers = createlayers();
