/** How a drop came out: the right number on the target shape, any other tile drop, or a miss. */
export type DropVerdict = 'pass' | 'fail' | 'miss';

/** What the drags report to the gate. */
export interface TileDragHooks {
  /** True while no drag may start (the card is shaking, the challenge is being replaced). */
  refuse(): boolean;
  judged(verdict: DropVerdict): void;
}

const TEXT = 'text/plain';

/**
 * Binds the drag handlers of one challenge: its tiles and the backdrop around them. A drop on a
 * tile is judged by the target's key; a drop anywhere else on the backdrop, or a drag that ends
 * without any drop (a touch the system cancelled), is a miss that leaves the challenge open.
 */
export function bindTileDrags(backdrop: HTMLElement, tiles: HTMLElement[], hooks: TileDragHooks): void {
  let dropped = false;

  for (const tile of tiles) {
    tile.addEventListener('dragstart', (event) => {
      if (hooks.refuse() || tiles.some((other) => other.classList.contains('dragging'))) {
        event.preventDefault();
        return;
      }
      dropped = false;
      tile.classList.add('dragging');
      if (event.dataTransfer) {
        event.dataTransfer.effectAllowed = 'copy';
        event.dataTransfer.setData(TEXT, tile.dataset.name ?? '');
      }
    });
    // Cancelling drag-enter too makes the tile a drop target for the touch emulation.
    tile.addEventListener('dragenter', (event) => {
      event.preventDefault();
      tile.classList.add('over');
    });
    tile.addEventListener('dragleave', () => tile.classList.remove('over'));
    tile.addEventListener('dragover', (event) => {
      event.preventDefault();
      if (event.dataTransfer) event.dataTransfer.dropEffect = 'copy';
    });
    tile.addEventListener('dragend', () => {
      tile.classList.remove('dragging');
      if (!dropped) hooks.judged('miss');
      dropped = false;
    });
    tile.addEventListener('drop', (event) => {
      event.preventDefault();
      dropped = true;
      const name = event.dataTransfer?.getData(TEXT) ?? '';
      tiles.find((other) => other.dataset.name === name)?.classList.add('dropped');
      if (tile.dataset.key !== undefined && tile.dataset.key === name) {
        tile.classList.add('dropped');
        hooks.judged('pass');
      } else {
        tile.classList.remove('over');
        hooks.judged('fail');
      }
    });
  }

  const accept = (event: DragEvent) => {
    event.preventDefault();
    if (event.dataTransfer) event.dataTransfer.dropEffect = 'copy';
  };
  backdrop.addEventListener('dragenter', accept);
  backdrop.addEventListener('dragover', accept);
  backdrop.addEventListener('drop', (event) => {
    // Drops on a tile bubble up here after the tile has judged them.
    if (event.target instanceof Element && event.target.closest('.gate-item')) return;
    event.preventDefault();
    dropped = true;
    hooks.judged('miss');
  });
}
