/*
 * Holds back an action until a number tile has been dragged onto the right shape tile. init finds
 * the section and must run before toggleView, which stores the action, builds a challenge and
 * shows it. The verdict of a drop goes through judge to pass, which closes the gate and runs the
 * action, or to fail, which shakes the card and builds a new challenge. Closing takes effect at
 * once, but the tiles are cleared and GATE_CLOSE is sent only when the fade has ended.
 */
import { isOn, type GateModule, type ModuleOptions } from '../core/module';
import type { TumblewickCore } from '../core/types';
import {
  drawChallenge,
  instructionElement,
  tileElement,
  type Challenge,
  type GateLanguage,
} from './challenge';
import { onceEnded } from './ended';
import { bindTileDrags, type DropVerdict } from './gate-drag';
import { enableTouchDragDrop } from './touch-drag';

declare module '../core/events' {
  interface TumblewickEventMap {
    GATE_OPEN: undefined;
    GATE_PASS: undefined;
    GATE_FAIL: undefined;
    GATE_CLOSE: undefined;
  }
}

/** The grown-up gate with its own operations beside the module contract. */
export interface GrownUpGate extends GateModule {
  init(options?: ModuleOptions): void;
  toggleLanguage(): void;
  remove(): void;
}

/** How long the fade and the shake may take before the gate goes on without their end event. */
export interface GateTiming {
  fadeFallbackMs: number;
  shakeFallbackMs: number;
}

const TIMING: GateTiming = { fadeFallbackMs: 400, shakeFallbackMs: 900 };
/**
 * Keyed by the language now shown; the text offers the other one.
 */
const SWITCH_LABEL: Record<GateLanguage, string> = { english: 'En Español', espanol: 'In English' };

type GateShell = Pick<TumblewickCore, 'container' | 'dispatch' | '_log' | 'util' | 'analytics'>;

/** Builds the gate that stands before actions meant for grown-ups. */
export function createGate(shell: GateShell, timing: GateTiming = TIMING): GrownUpGate {
  let section: HTMLElement | null = null;
  let off = false;
  // Turns false as soon as closing starts, while the section may still be fading.
  let active = false;
  let bound = false;
  let pending: (() => void) | undefined;
  // Bumped by every challenge, so the end of an old shake never touches a newer challenge.
  let generation = 0;
  // Cancels the wait of the latest close; undefined once that wait is over.
  let stopFade: (() => void) | undefined;

  const find = <T extends HTMLElement>(selector: string) => section?.querySelector<T>(selector) ?? null;
  const track = (label: string) => shell.analytics.event('Parent_Gate', label);

  const setLanguage = (language: GateLanguage) => {
    if (!section) return;
    section.dataset.language = language;
    const label = find('.language-switch h2') ?? find('.language-switch');
    if (label) label.textContent = SWITCH_LABEL[language];
  };

  // Elements found before this call are detached afterwards, so code that runs later has to look
  // them up again.
  const clear = () => {
    const backdrop = find('.gate-wrapper');
    if (!backdrop) return;
    backdrop.querySelectorAll('.gate-item, .gate-instructions').forEach((element) => element.remove());
    // A copy carries no listener, so nothing of the old challenge can fire again.
    backdrop.replaceWith(backdrop.cloneNode(true));
  };

  const pass = () => {
    // Read before closing, because close resets pending.
    const action = pending;
    gate.close();
    track('pass');
    shell.dispatch('GATE_PASS');
    action?.();
  };

  const fail = (card: HTMLElement, built: number) => {
    card.classList.add('shaking');
    onceEnded(card, 'animationend', timing.shakeFallbackMs, () => {
      // Must come before clear: the copy keeps its classes, and a card still marked as shaking
      // would refuse every drag.
      card.classList.remove('shaking');
      // If challenge 1 fails and the gate is closed and reopened during the shake, generation is 2
      // while built is 1, so the newer challenge stays.
      if (!active || built !== generation) return;
      clear();
      build();
      track('fail');
      shell.dispatch('GATE_FAIL');
    });
  };

  const judge = (verdict: DropVerdict, card: HTMLElement, built: number) => {
    if (!active || built !== generation) return;
    if (verdict === 'pass') pass();
    else if (verdict === 'fail') fail(card, built);
    else shell._log('gate: a drop outside every tile leaves the challenge open');
  };

  const build = () => {
    const backdrop = find('.gate-wrapper');
    const card = find('.gate-ui');
    const area = find('.gate-item-wrapper');
    if (!backdrop || !card || !area) {
      shell._log('gate: the section lacks its card or tile area', undefined, 'error', true);
      return;
    }
    generation += 1;
    const built = generation;
    const challenge: Challenge = drawChallenge(shell.util);
    const tap = shell.util.tapEvent;

    // Added anew for each challenge, and gone with the old elements when clear swaps in the copy,
    // so these listeners do not pile up.
    find('.gate-ui .close')?.addEventListener(tap, (event) => {
      event.preventDefault();
      gate.close();
    });
    const closeOnBackdrop = (event: Event) => {
      // Taps on the card bubble up to here too; only one on the bare backdrop closes.
      if (event.target !== backdrop) return;
      event.preventDefault();
      gate.close();
    };
    backdrop.addEventListener(tap, closeOnBackdrop);
    // A passive listener could not prevent the default scroll.
    backdrop.addEventListener('touchmove', closeOnBackdrop, { passive: false });

    const tiles = challenge.tiles.map((tile) => tileElement(tile, challenge));
    area.append(...tiles);
    bindTileDrags(backdrop, tiles, {
      refuse: () => card.classList.contains('shaking') || built !== generation,
      judged: (verdict) => judge(verdict, card, built),
    });
    // Both languages are put in at once, so a switch only has to change the section's
    // data-language and the label.
    area.before(instructionElement(challenge, 'english'), instructionElement(challenge, 'espanol'));
  };

  // Bound on the section, which clearing never copies, so they outlive every challenge.
  const bindSection = (target: HTMLElement) => {
    if (bound) return;
    bound = true;
    target.addEventListener(shell.util.tapEvent, (event) => {
      if (!(event.target instanceof Element) || !event.target.closest('.language-switch')) return;
      event.preventDefault();
      gate.toggleLanguage();
    });
    target.addEventListener(
      'touchmove',
      (event) => {
        // Looked up at each move, since clear replaces the card and a stored reference would go
        // stale.
        if (event.target === find('.gate-ui')) event.preventDefault();
      },
      { passive: false },
    );
  };

  const gate: GrownUpGate = {
    init(options) {
      off = !isOn(options) || (typeof options === 'object' && options !== null && options.remove === true);
      if (off) {
        shell._log('gate switched off: grown-up actions run at once');
        gate.remove();
        return;
      }
      section = shell.container.querySelector<HTMLElement>('section.gate');
      if (!section) {
        shell._log('gate: no gate section in the shell markup', undefined, 'error', true);
        return;
      }
      bindSection(section);
      setLanguage('english');
      enableTouchDragDrop();
    },

    toggleView(action) {
      if (off) {
        action?.();
        return;
      }
      // While shown, a call with an action is ignored, so the first action stays pending; a call
      // without one closes.
      if (active) {
        if (!action) gate.close();
        return;
      }
      if (!section) {
        shell._log('gate: not set up, the grown-up action is dropped', undefined, 'error', true);
        return;
      }
      // Ends the earlier close early: a quick reopening gives GATE_OPEN twice with no GATE_CLOSE
      // between them.
      stopFade?.();
      // A reopening before the last fade ended still holds the old challenge.
      clear();
      active = true;
      pending = action;
      build();
      section.classList.add('active');
      track('open');
      shell.dispatch('GATE_OPEN');
    },

    close() {
      // A second close does nothing, so the fade is not restarted.
      if (!section || !active) return;
      const shown = section;
      active = false;
      pending = undefined;
      shown.classList.remove('active');
      shown.scrollTop = 0;
      stopFade?.();
      stopFade = onceEnded(shown, 'transitionend', timing.fadeFallbackMs, () => {
        stopFade = undefined;
        if (active) return;
        clear();
        shell.dispatch('GATE_CLOSE');
      });
    },

    toggleLanguage() {
      // Any value but english, a missing one included, turns to English.
      setLanguage(section?.dataset.language !== 'english' ? 'english' : 'espanol');
    },

    remove() {
      // When init switches the gate off first, no section is stored yet, so it is looked up here.
      (section ?? shell.container.querySelector('section.gate'))?.remove();
      section = null;
    },
  };
  return gate;
}
