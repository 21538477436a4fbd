import { isPlatformError, type PlatformErrorCode } from './errors';

/** A failed contract expectation; carries what was expected and what came. */
export class ContractFailure extends Error {
  override name = 'ContractFailure';
}

/** Fails unless the two values are the same (by JSON for objects and lists). */
export function same<T>(actual: T, expected: T, what: string): void {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new ContractFailure(`${what}: expected ${e}, got ${a}`);
}

/** Fails unless the promise (or the function's call) rejects with a PlatformError of that code. */
export async function rejects(code: PlatformErrorCode, work: () => unknown, what: string): Promise<void> {
  let outcome: unknown;
  try {
    await work();
  } catch (error) {
    outcome = error;
    if (isPlatformError(error, code)) return;
  }
  const got =
    outcome === undefined
      ? 'success'
      : outcome instanceof Error
        ? `${outcome.name} ${(outcome as { code?: string }).code ?? ''}: ${outcome.message}`
        : JSON.stringify(outcome);
  throw new ContractFailure(`${what}: expected PlatformError '${code}', got ${got}`);
}
