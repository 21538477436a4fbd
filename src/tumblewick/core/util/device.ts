import type { ConnectionType } from '../../../platform';

/** What the device tests read: the platform's name when a hybrid platform carries the app. */
export interface DeviceFacts {
  platformName?: string;
  userAgent: string;
}

const has = (text: string | undefined, words: string[]) =>
  text !== undefined && words.some((word) => text.toLowerCase().includes(word.toLowerCase()));

/** True on Apple phones and tablets. */
export function isiOS(facts: DeviceFacts): boolean {
  if (facts.platformName !== undefined)
    return has(facts.platformName, ['iOS', 'iPhone', 'iPad', 'iPod', 'apple-tablet']);
  return has(facts.userAgent, ['iPhone', 'iPad', 'iPod', 'apple-tablet']);
}

/** True on Amazon's tablets. */
export function isAmazon(facts: DeviceFacts): boolean {
  if (facts.platformName !== undefined) return has(facts.platformName, ['Amazon']);
  return has(facts.userAgent, ['silk', 'kindlefire']);
}

/** True on Android devices. */
export function isAndroid(facts: DeviceFacts): boolean {
  if (facts.platformName !== undefined) return has(facts.platformName, ['Android']);
  return has(facts.userAgent, ['Android']);
}

/** Connected unless the platform's network information says there is no network. */
export function connectedFor(type: ConnectionType | undefined, webViewOnline: boolean): boolean {
  if (type === undefined) return webViewOnline;
  return type !== 'none';
}

/** "touchstart" on a touch surface, "click" otherwise. */
export function tapEventName(
  root: Element | null = typeof document === 'undefined' ? null : document.documentElement,
): string {
  return root !== null && 'ontouchstart' in root ? 'touchstart' : 'click';
}
