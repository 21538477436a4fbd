import { vi } from 'vitest';
import markup from '../../content/tumblewick/dist/tumblewick.html?raw';
import { createMemoryBrowser, type MemoryBrowser } from '../../src/platform/browser/memory';
import { addStyleRule } from '../../src/tumblewick/core/util/stylesheet';
import { createMoreApps } from '../../src/tumblewick/moreapps/moreapps';
import type { MoreAppsModule } from '../../src/tumblewick/moreapps/types';
import { APP_CONFIG, setupShell } from './shell';

/** Lets queued callbacks (fake requests, picture loads) run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 8; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Where the panel reads its document with the shell fixture's GUID on this (Android-like) engine. */
export const DOCUMENT_URL = '/api/tumblewick/v2/moreapps/guid-1/android';

/** A shell with the real markup page and the panel attached, not started yet. */
export function setupMoreApps(options: { pixelRatio?: number } = {}) {
  const ctx = setupShell({ markup });
  const browser: MemoryBrowser = createMemoryBrowser();
  ctx.device.browser = browser;
  const style = document.createElement('style');
  document.head.append(style);
  const sheet = style.sheet as CSSStyleSheet;
  ctx.shell.util.addStyleRule = (selector, declarations) => addStyleRule(sheet, selector, declarations);
  // Pictures load unless their address says they are broken.
  const loadPicture = vi.fn((src: string) =>
    src.includes('broken') ? Promise.reject(new Error('broken')) : Promise.resolve(),
  );
  const moreApps: MoreAppsModule = createMoreApps(ctx.shell, {
    loadPicture,
    pixelRatio: () => options.pixelRatio ?? 1,
  });
  ctx.shell.attach('moreApps', moreApps);
  // Counted, not sent: the tracker would post to a collector that tests do not run.
  const event = vi.spyOn(ctx.shell.analytics, 'event').mockImplementation(() => undefined);
  const events: string[] = [];
  for (const name of [
    'MOREAPPS_BUTTON_READY',
    'MOREAPPS_FEATURE_READY',
    'MOREAPPS_LARGE_FEATURES_READY',
    'MOREAPPS_READY',
    'MOREAPPS_OPEN',
    'MOREAPPS_CLOSE',
  ] as const)
    ctx.shell.on(name, () => events.push(name));

  /** Answers the document address with this body (a record is sent as JSON). */
  const serve = (body: unknown, status = 200, url = DOCUMENT_URL) =>
    ctx.server.routes.set(url, { status, body: typeof body === 'string' ? body : JSON.stringify(body) });

  /** Starts the shell to its second phase, as the app does after the splash. */
  const start = async (config: Record<string, unknown> = {}) => {
    ctx.shell.init({ ...APP_CONFIG, ...config });
    await settle();
    if (ctx.shell.state.current().name !== 'main') ctx.shell.state.change({ to: 'main' });
    ctx.shell.onReady();
    await settle();
  };

  const panel = () =>
    ctx.shell.container.querySelector<HTMLElement>(':scope > section.more-apps') as HTMLElement;
  const button = () => ctx.shell.container.querySelector<HTMLElement>(':scope > .main > .more-apps');
  const blocks = () => Array.from(panel().querySelectorAll<HTMLElement>('.content > *'));

  return {
    ...ctx,
    browser,
    sheet,
    loadPicture,
    moreApps,
    event,
    events,
    serve,
    start,
    panel,
    button,
    blocks,
  };
}
