import { vi } from 'vitest';
import { createTumblewick } from '../../src/tumblewick/core/facade';
import type { ShellModule } from '../../src/tumblewick/core/module';
import type { Tumblewick } from '../../src/tumblewick/core/types';
import { useShellPlatform, type ShellTestPlatform } from './shell-platform';
import { useFakeXHR, type fakeServer } from './shell-xhr';

/** The start page's shell container with the splash markup, as index.html holds it. */
export const START_PAGE = `
  <div id="startup" class="nonav">
    <div id="tumblewick">
      <div id="escape"></div>
      <div class="splash active" data-theme="default">
        <div class="container"><div class="station-logo"></div><div class="zirodorov-logo"></div></div>
      </div>
    </div>
  </div>`;

/** A small markup page with the six sections. */
export const MARKUP = ['more-apps', 'quillamer', 'settings', 'parents', 'gate', 'popups']
  .map(
    (name) =>
      `<section class="${name}"><div class="${name}-wrapper"><div class="content"></div></div></section>`,
  )
  .join('');

/** A module whose every operation is a spy, with the options it was given. */
export function spyModule(extra: Record<string, unknown> = {}) {
  return {
    init: vi.fn(),
    listResources: vi.fn((): string[] => []),
    startup: vi.fn(),
    remove: vi.fn(),
    refresh: vi.fn(),
    connectionResume: vi.fn(),
    connectionLost: vi.fn(),
    toggleView: vi.fn(),
    ...extra,
  } satisfies ShellModule & Record<string, unknown>;
}

/** A fresh start page, fake platform, fake network and façade; the markup page answers at `path`. */
export function setupShell(options: { path?: string; markup?: string | null } = {}): {
  shell: Tumblewick;
  device: ShellTestPlatform;
  server: typeof fakeServer;
  log: ReturnType<typeof vi.fn>;
} {
  document.body.replaceChildren(...new DOMParser().parseFromString(START_PAGE, 'text/html').body.children);
  localStorage.clear();
  const device = useShellPlatform();
  const server = useFakeXHR();
  const path = options.path ?? 'tumblewick/dist/';
  if (options.markup !== null)
    server.routes.set(`${path}tumblewick.html`, { status: 200, body: options.markup ?? MARKUP });
  const shell = createTumblewick();
  const log = vi.fn();
  shell._log = log;
  return { shell, device, server, log };
}

/** Every message the shell logged. */
export function messages(log: ReturnType<typeof vi.fn>): string[] {
  return log.mock.calls.map((call) => String(call[0]));
}

/** The configuration this app starts the shell with, as a fixture the shell's tests share. */
export const APP_CONFIG = {
  app_name: 'Nubovale Missions',
  ua: 'UA-48213907-3',
  guid: 'guid-1',
  moreapps: true,
  settings: true,
  gate: false,
  quillamer: false,
  parents: false,
  nav: true,
  splash: { hide: false },
  path: 'tumblewick/dist/',
  resources: 'tumblewick/dist/',
};

/**
 * A page holding one feature's section (and whatever `beside` puts before it), with the little of
 * the shell a module's stand-in touches: its container, `attach` and the log, as spies.
 */
export function standinpage<Host>(section: string, beside: Element[] = []) {
  const container = document.createElement('div');
  const markup = document.createElement('section');
  markup.className = section;
  container.append(markup);
  document.body.replaceChildren(...beside, container);
  const attach = vi.fn();
  const log = vi.fn();
  const host = { container, attach, _log: log } as unknown as Host;
  return { host, container, attach, log };
}
