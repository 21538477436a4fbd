import { checkStoreAddress, platform } from '../../platform';
import type { MoreAppsShell } from './types';

/** The gate as the panel uses it: it runs the action once a grown-up has passed. */
interface Gate {
  toggleView?(action?: () => void): void;
}

/**
 * Opens an app's store page outside the app, after the grown-up gate. An address that is neither
 * a web address nor a store's own scheme is refused and logged before the gate is even shown.
 * Without a gate module the action runs at once, as with the gate switched off.
 */
export function openStore(shell: Pick<MoreAppsShell, 'member' | '_log'>, storeUrl: string): void {
  let url: string;
  try {
    url = checkStoreAddress(storeUrl);
  } catch (error) {
    shell._log('More Apps: store address refused', { storeUrl, error }, 'warn', true);
    return;
  }
  const open = () => {
    try {
      platform()
        .browser.open({ url, store: true })
        .catch((error: unknown) => shell._log('More Apps: store page did not open', { url, error }, 'warn'));
    } catch (error) {
      shell._log('More Apps: no browser to open the store page', { url, error }, 'warn');
    }
  };
  const gate: Gate | undefined = shell.member('gate');
  if (typeof gate?.toggleView === 'function') gate.toggleView(open);
  else open();
}
