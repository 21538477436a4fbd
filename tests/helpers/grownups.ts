import { vi } from 'vitest';
import markup from '../../content/tumblewick/dist/tumblewick.html?raw';
import popupConfirm from '../../content/tumblewick/dist/templates/popup-confirm.html?raw';
import popupInfo from '../../content/tumblewick/dist/templates/popup-info.html?raw';
import panelFull from '../../content/tumblewick/dist/templates/panel-full.html?raw';
import panelWidget from '../../content/tumblewick/dist/templates/panel-widget.html?raw';
import { createTumblewick } from '../../src/tumblewick/core/facade';
import type { ResourceMap } from '../../src/tumblewick/core/module';
import type { Tumblewick } from '../../src/tumblewick/core/types';
import { START_PAGE } from './shell';

/** The shell folder of a façade that was given no `path`. */
export const PATH = './';

const TEMPLATES: Record<string, string> = {
  'popup-confirm': popupConfirm,
  'popup-info': popupInfo,
  'panel-full': panelFull,
  'panel-widget': panelWidget,
};

/** The loaded resources of the named shipped templates, as the module loader hands them over. */
export function templateResources(...names: string[]): ResourceMap {
  return Object.fromEntries(
    names.map((name) => {
      const text = TEMPLATES[name] ?? '';
      return [`${PATH}templates/${name}.html`, { data: text, xhr: { status: 200, responseText: text } }];
    }),
  );
}

/**
 * A façade over the start page with the shipped shell markup already in its container, its
 * log and analytics events recorded, and every channel event it dispatches listed by name.
 */
export function grownupShell(): {
  shell: Tumblewick;
  log: ReturnType<typeof vi.fn>;
  tracked: ReturnType<typeof vi.fn>;
  dispatched: string[];
} {
  document.body.replaceChildren(...new DOMParser().parseFromString(START_PAGE, 'text/html').body.children);
  const container = document.getElementById('tumblewick') as HTMLElement;
  container.append(...new DOMParser().parseFromString(markup, 'text/html').body.children);
  const shell = createTumblewick();
  shell.init = () => {};
  const log = vi.fn();
  shell._log = log;
  const tracked = vi.spyOn(shell.analytics, 'event').mockImplementation(() => {});
  const dispatched: string[] = [];
  const dispatch = shell.dispatch;
  shell.dispatch = (name, detail) => {
    dispatched.push(name);
    dispatch(name, detail);
  };
  return { shell, log, tracked, dispatched };
}

/** Fires the shell's tap event on the element; true when the default action was left alone. */
export function tap(shell: Tumblewick, element: Element | null): boolean {
  if (!element) throw new Error('nothing to tap');
  return element.dispatchEvent(new Event(shell.util.tapEvent, { bubbles: true, cancelable: true }));
}
