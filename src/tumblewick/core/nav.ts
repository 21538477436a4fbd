import type { ShellLog } from './log';
import type { StateMachine } from './state-record';
import type { ButtonRecord, NotifierRecord, ShellSettings } from './settings';

/** What the navigation bar needs from the shell. */
export interface NavDeps {
  tapEvent: () => string;
  toggleAnimation: (element: Element, startClass: string, exitClass?: string) => void;
  state: Pick<StateMachine, 'change' | 'current'>;
  log: ShellLog;
}

/** The buttons of the bar: the configured ones, then Grownups, Settings and Quillamer as switched on. */
export function withDefaultButtons(
  buttons: ButtonRecord[],
  settings: Pick<ShellSettings, 'parents' | 'settings' | 'quillamer'>,
): ButtonRecord[] {
  const list = [...buttons];
  if (settings.parents) list.push({ text: 'Grownups', icon: 'parents', state: 'parents' });
  if (settings.settings) list.push({ text: 'Settings', icon: 'settings', state: 'settings' });
  if (settings.quillamer) list.push({ text: false, icon: 'quillamer', state: 'quillamer' });
  return list;
}

/** Creates the main area (class "main" around a navigation element with one list). */
export function createMainArea(): { main: HTMLElement; list: HTMLUListElement } {
  const main = document.createElement('div');
  main.className = 'main';
  const nav = document.createElement('nav');
  const list = document.createElement('ul');
  nav.append(list);
  main.append(nav);
  return { main, list };
}

/**
 * Builds one button and puts it first in the navigation list: a list item, for the list's sake,
 * around a real button that takes focus and keys.
 */
export function addButton(list: HTMLElement, record: ButtonRecord, deps: NavDeps): HTMLElement {
  const item = document.createElement('li');
  const press = document.createElement('button');
  press.type = 'button';
  press.className = 'press';
  item.append(press);
  const hasIcon = typeof record.icon === 'string' && record.icon !== '';
  if (hasIcon) {
    const iconClass = (record.icon as string).toLowerCase();
    if (record.text === false) item.classList.add('button', 'no-text', iconClass);
    else item.classList.add(iconClass, 'button');
  } else {
    item.classList.add('add-on', 'button');
  }
  if (!('icon' in record) || hasIcon) {
    const icon = document.createElement('span');
    icon.className = 'icon';
    icon.setAttribute('aria-hidden', 'true');
    press.append(icon);
  }
  if (record.text) {
    const label = document.createElement('span');
    label.className = 'label';
    label.textContent = record.text;
    press.append(label);
  } else if (hasIcon) {
    press.setAttribute('aria-label', record.icon as string);
  }
  const activate = () => {
    deps.toggleAnimation(item, 'tapped', 'tap-exit');
    if (typeof record.callback === 'function') record.callback();
    else if (record.state) {
      if (deps.state.current().name === 'main') deps.state.change({ to: record.state });
    } else deps.log(' : neither Callback nor State defined', record);
  };
  const tapEvent = deps.tapEvent();
  press.addEventListener(tapEvent, (event) => {
    event.preventDefault();
    activate();
  });
  // Keyboards and switches press with a click of no pointer, which a touch tap would also fire.
  if (tapEvent !== 'click')
    press.addEventListener('click', (event) => {
      if (event.detail === 0) activate();
    });
  list.prepend(item);
  return item;
}

/** Adds every button, walking from the last so the bar shows them in list order. */
export function buildNav(list: HTMLElement, buttons: ButtonRecord[], deps: NavDeps): void {
  for (const record of [...buttons].reverse()) addButton(list, record, deps);
}

function part(className: string, child: Element): HTMLElement {
  const wrapper = document.createElement('div');
  wrapper.className = className;
  wrapper.append(child);
  return wrapper;
}

function picture(src: string): HTMLImageElement {
  const image = document.createElement('img');
  image.src = src;
  image.alt = '';
  return image;
}

function heading(tag: 'h2' | 'h3', text: string): HTMLElement {
  const element = document.createElement(tag);
  element.textContent = text;
  return element;
}

/** Builds one notifier and puts it first in the main area; a record with nothing to show adds nothing. */
export function addNotifier(
  main: HTMLElement,
  record: NotifierRecord,
  resources: string,
): HTMLElement | null {
  const parts: HTMLElement[] = [];
  if (record.icon) parts.push(part('icon', picture(`${resources}img/icons/badges/badge-${record.icon}.svg`)));
  if (record.heading) parts.push(part('heading', heading('h2', record.heading)));
  if (record.instructions) parts.push(part('instructions', heading('h3', record.instructions)));
  if (record.arrow) parts.push(part('arrow', picture(`${resources}img/icons/arrow-${record.arrow}.svg`)));
  if (parts.length === 0) return null;
  const notifier = document.createElement('div');
  notifier.className = 'notifier';
  notifier.id = `${record.name}-notifier`;
  const container = document.createElement('div');
  container.className = 'notifier-container';
  container.append(...parts);
  notifier.append(container);
  main.prepend(notifier);
  return notifier;
}

/** Adds the notifiers in list order. */
export function buildNotifiers(main: HTMLElement, notifiers: NotifierRecord[], resources: string): void {
  for (const record of notifiers) addNotifier(main, record, resources);
}
