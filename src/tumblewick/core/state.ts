import type { ShellLog } from './log';
import type { ClosableModule, ShellModule } from './module';
import type { StateMachine, StateRecord } from './state-record';

/** What the state machine needs from the façade. */
export interface StateDeps {
  /** The façade member of that name, when it is a module. */
  member(name: string): ShellModule | undefined;
  /** Whether the shell section of that class is shown. */
  sectionActive(sectionClass: 'gate' | 'popups'): boolean;
  log: ShellLog;
  dispatch(name: 'TUMBLEWICK_STATE_CHANGE' | 'TUMBLEWICK_STATE_BACK', state: StateRecord): void;
}

/** States that `back` never returns to: the start-up ones. */
const START_STATES = new Set(['uninit', 'init', 'splash']);

/** States that belong to no module; every other state is the view of the module of its name. */
const PLAIN_STATES = new Set(['uninit', 'init', 'splash', 'main']);

/** Builds the view-state machine; it starts in "uninit". */
export function createStateMachine(deps: StateDeps): StateMachine {
  let current: StateRecord = { name: 'uninit' };
  const last: StateRecord[] = [];
  const toggle = (name: string | undefined) => {
    if (name) deps.member(name)?.toggleView?.();
  };

  return {
    change(record) {
      const target = record.to ?? 'init';
      if (target === current.name) {
        deps.log('Cannot change to current state', target);
        return;
      }
      if (!PLAIN_STATES.has(target) && !deps.member(target)) {
        // Entering the view of a module that is not attached would leave the shell in a state that
        // nothing can close.
        deps.log(`Cannot change to "${target}": no such module is attached`, record, 'error', true);
        return;
      }
      toggle(current.name);
      toggle(target);
      last.push(current);
      record.name ??= target;
      current = record;
      deps.dispatch('TUMBLEWICK_STATE_CHANGE', current);
    },
    back() {
      const target = last[last.length - 1]?.name;
      // The gate and popups are not states: back closes them first so the back button does too.
      if (deps.sectionActive('gate')) {
        (deps.member('gate') as ClosableModule | undefined)?.close?.();
        return;
      }
      if (deps.sectionActive('popups')) {
        (deps.member('popups') as ClosableModule | undefined)?.close?.();
        return;
      }
      if (target === undefined || target === current.name || START_STATES.has(target)) {
        deps.log('Cannot toggleView of toState', target);
        return;
      }
      toggle(target);
      toggle(current.name);
      current = last.pop() as StateRecord;
      deps.dispatch('TUMBLEWICK_STATE_BACK', current);
    },
    current: () => current,
    last: () => last,
  };
}
