import type { ShellLog } from './log';
import { isOn, type ModuleOptions, type ShellModule } from './module';
import type { ResourceLoader } from './resource-loader';

/** The operations a queue can run over its modules. */
export type QueueOperation = 'init' | 'refresh' | 'connectionResume' | 'connectionLost';

/** One module in a queue; the loader writes its mark ("didInit", …). */
export interface QueueEntry {
  prop: string;
  options: ModuleOptions;
  alwaysCall?: boolean;
  needsInternet?: boolean;
  [mark: string]: unknown;
}

/** The mark a queue writes for an operation: "did" and the operation with a capital. */
export function markOf(operation: QueueOperation): string {
  return `did${operation.charAt(0).toUpperCase()}${operation.slice(1)}`;
}

/** What the loader needs from the façade. */
export interface LoaderDeps {
  member(name: string): ShellModule | undefined;
  isConnected(): boolean;
  log: ShellLog;
  newResourceLoader(): ResourceLoader;
}

/** Runs the operation over the queue and returns a loader of the resources the run modules want. */
export function buildModuleLoader(
  deps: LoaderDeps,
  queue: QueueEntry[],
  operation: QueueOperation,
): ResourceLoader {
  deps.log(`building a module loader for: ${operation}`, queue);
  const mark = markOf(operation);
  for (const entry of queue) {
    const module = deps.member(entry.prop);
    const runs =
      (isOn(entry.options) && (!entry.needsInternet || deps.isConnected())) || entry.alwaysCall === true;
    if (runs && guarded(deps, entry.prop, operation, () => module?.[operation]?.(entry.options))) {
      entry[mark] = true;
    } else {
      if (runs) removefailed(deps, entry.prop);
      else module?.remove?.();
      entry[mark] = false;
    }
  }
  const loader = deps.newResourceLoader();
  for (const entry of queue) {
    if (entry[mark] !== true) continue;
    let list: ReturnType<NonNullable<ShellModule['listResources']>> | undefined;
    if (
      guarded(deps, entry.prop, 'listResources', () => (list = deps.member(entry.prop)?.listResources?.()))
    ) {
      if (list) loader.add(list);
    } else {
      removefailed(deps, entry.prop);
      entry[mark] = false;
    }
  }
  return loader;
}

/**
 * Runs one module's operation; a throw is logged with the module's name and reported as false, so
 * one broken module never keeps the others (or "TUMBLEWICK_READY") from coming.
 */
export function guarded(
  deps: Pick<LoaderDeps, 'log'>,
  name: string,
  operation: string,
  run: () => void,
): boolean {
  try {
    run();
    return true;
  } catch (error) {
    deps.log(`${name}.${operation} failed: the module is switched off`, error, 'error', true);
    return false;
  }
}

/** Takes a module whose start failed out as if it had been switched off. */
export function removefailed(deps: Pick<LoaderDeps, 'member' | 'log'>, name: string): void {
  guarded(deps, name, 'remove', () => deps.member(name)?.remove?.());
}
