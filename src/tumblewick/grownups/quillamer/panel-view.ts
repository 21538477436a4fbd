/** What the sync-code box shows. */
export type SyncStatus = 'getting-code' | 'connecting' | 'try-later';

/** The onboarding screens, first to last. */
export const FIRST_SCREEN = 1;
export const LAST_SCREEN = 3;

/** The panel's parts, found once in the section of the shell's markup. */
export function panelView(section: HTMLElement) {
  const find = <T extends Element = HTMLElement>(selector: string) =>
    section.querySelector<T & HTMLElement>(selector);
  const onboarding = find('.connecting-wrapper');
  const box = find('.sync-code');
  const cells = () => [...section.querySelectorAll<HTMLElement>('.sync-code .character')];
  const alertButtons = () => [
    ...section.querySelectorAll<HTMLButtonElement>('.disconnect-alert .okay, .disconnect-alert .cancel'),
  ];

  const view = {
    section,
    onboarding,
    box,
    alert: find('.disconnect-alert'),
    screen(): number {
      return Number(onboarding?.dataset.screen ?? FIRST_SCREEN);
    },
    /** Shows an onboarding screen and marks its dot. */
    showScreen(screen: number) {
      if (!onboarding || screen < FIRST_SCREEN || screen > LAST_SCREEN) return;
      onboarding.dataset.screen = String(screen);
      for (const dot of section.querySelectorAll<HTMLElement>('.dot')) {
        const current = dot.dataset.screen === String(screen);
        dot.classList.toggle('active', current);
        dot.setAttribute('aria-current', current ? 'step' : 'false');
      }
    },
    status(status: SyncStatus) {
      if (box) box.dataset.status = status;
    },
    /** Writes the code one character per cell, from the left, with as many cells as it has. */
    writeCode(code: string) {
      const row = section.querySelector('.sync-code .characters');
      for (let n = cells().length; row && code && n < code.length; n += 1) {
        const cell = document.createElement('span');
        cell.className = 'character';
        row.append(cell);
      }
      if (code)
        cells()
          .slice(code.length)
          .forEach((cell) => cell.remove());
      cells().forEach((cell, i) => (cell.textContent = code.charAt(i)));
      box?.setAttribute('aria-label', code ? `Sync code ${code.split('').join(' ')}` : 'Sync code');
    },
    connected(on: boolean) {
      section.classList.toggle('connected', on);
    },
    offline(on: boolean) {
      section.classList.toggle('offline', on);
    },
    /** Disables or enables the alert's two buttons while a disconnect waits for the broker. */
    alertBusy(busy: boolean) {
      for (const button of alertButtons()) {
        button.classList.toggle('disabled', busy);
        button.disabled = busy;
      }
    },
  };
  return view;
}

/** The panel's parts. */
export type PanelView = ReturnType<typeof panelView>;
