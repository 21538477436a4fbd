import type { EventChannel } from '../events';
import type { ShellLog } from '../log';
import type { ServiceHosts } from '../services';
import type { StateMachine } from '../state-record';

/** What the utilities need from the shell around them. */
export interface UtilContext {
  channel: EventChannel;
  log: ShellLog;
  services(): ServiceHosts;
  container(): HTMLElement;
  state: Pick<StateMachine, 'change' | 'back'>;
}
