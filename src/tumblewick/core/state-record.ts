/** A view-state request and, once entered, the state itself: `name` is the state's name. */
export interface StateRecord {
  to?: string;
  from?: string;
  name?: string;
  [field: string]: unknown;
}

/** The view-state machine: every shell view is opened and closed through it. */
export interface StateMachine {
  change(record: StateRecord): void;
  back(): void;
  current(): StateRecord;
  last(): StateRecord[];
}
