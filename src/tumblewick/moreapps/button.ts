import { pictureFor, type LookSettings } from './document';
import type { MoreAppsShell, PictureLoader } from './types';

/** The button's label. */
export const BUTTON_LABEL = 'More Apps';

/** The button in the shell's main area, if one was placed. */
export function placedButton(container: HTMLElement): HTMLElement | null {
  return container.querySelector<HTMLElement>(':scope > .main > .more-apps');
}

function picture(src: string, className: string): HTMLImageElement {
  const image = document.createElement('img');
  image.className = className;
  image.alt = '';
  image.draggable = false;
  image.src = src;
  return image;
}

/**
 * Builds the "More Apps" button once its picture has loaded and drops it into the main area.
 * A picture that does not load leaves the button out; a badge that does not load, the badge.
 */
export function buildButton(
  shell: MoreAppsShell,
  settings: LookSettings,
  loadPicture: PictureLoader,
  pixelRatio: number,
): void {
  const icon = pictureFor(
    typeof settings.tumblewickIcon === 'string' ? settings.tumblewickIcon : '',
    typeof settings.tumblewickIcon2x === 'string' ? settings.tumblewickIcon2x : '',
    pixelRatio,
  );
  if (!icon) {
    shell._log('More Apps: the document names no button picture', settings, 'warn');
    return;
  }
  loadPicture(icon).then(
    () => place(shell, settings, icon, loadPicture),
    (error: unknown) => shell._log('More Apps: the button picture did not load', { icon, error }, 'warn'),
  );
}

function place(shell: MoreAppsShell, settings: LookSettings, icon: string, loadPicture: PictureLoader): void {
  const container = shell.container;
  const main = container.querySelector<HTMLElement>(':scope > .main');
  // A refresh that started while the first button's picture was loading must not add a second.
  if (!main || placedButton(container)) {
    if (!main) shell._log('More Apps: no main area for the button', undefined, 'warn');
    return;
  }
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'more-apps';
  const iconBlock = document.createElement('div');
  iconBlock.className = 'icon';
  iconBlock.append(picture(icon, 'picture'));
  // A label, not a heading: the bar's buttons are no outline of the page.
  const label = document.createElement('span');
  label.className = 'label';
  label.textContent = BUTTON_LABEL;
  button.append(iconBlock, label);
  button.addEventListener(shell.util.tapEvent, (event) => {
    event.preventDefault();
    shell.util.toggleAnimation(button, 'tapped', 'tap-exit');
    if (shell.state.current().name === 'main') shell.state.change({ to: 'moreApps' });
  });
  // Keyboards and screen readers press with a click, which a touch tap would also fire.
  if (shell.util.tapEvent !== 'click')
    button.addEventListener('click', (event) => {
      if (event.detail === 0 && shell.state.current().name === 'main') shell.state.change({ to: 'moreApps' });
    });

  const badge = typeof settings.tumblewickBadge === 'string' ? settings.tumblewickBadge : '';
  if (badge)
    loadPicture(badge).then(
      () => iconBlock.append(picture(badge, 'badge')),
      (error: unknown) => shell._log('More Apps: the button badge did not load', { badge, error }, 'warn'),
    );

  shell.once('MOREAPPS_BUTTON_READY', () => {
    container.classList.add('has-more-apps');
    button.classList.add('shown');
    shell.util.toggleAnimation(button, 'bounceInDown');
  });
  main.append(button);
  shell.dispatch('MOREAPPS_BUTTON_READY');
}

/** Loads a picture through an image element. */
export const loadImage: PictureLoader = (src) =>
  new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve();
    image.onerror = () => reject(new Error(`picture did not load: ${src}`));
    image.src = src;
  });
