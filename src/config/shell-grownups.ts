/*
 * Builds a shell configuration by spreading the app's own and then replacing its gate, parents and
 * popups entries. The panel and popup handlers close over the shell passed in and look up its
 * gate, popups and state when they run, so the configuration can be built before those exist. The
 * second panel and the passed callback share one status paragraph.
 */
import type { ParentsConfig, TumblewickShell } from '../tumblewick';
import { shellconfig } from './shell';

/**
 * The text goes in through textContent, so markup characters in it would show literally.
 */
function paragraph(text: string, className?: string): HTMLParagraphElement {
  const element = document.createElement('p');
  element.textContent = text;
  if (className) element.className = className;
  return element;
}

/**
 * The app's shell configuration with the grown-up features on: the gate, the grown-ups view with
 * its pull tab and two panels, and two popups, so each can be tried in a browser. `now` tells the
 * time of the app's clock as the status line shows it.
 */
export function grownupsshell(shell: TumblewickShell, now: () => string): Record<string, unknown> {
  // Stays null until the second panel's onBuildComplete creates the paragraph; until then passed
  // finds nothing to write to and does nothing.
  let status: HTMLElement | null = null;
  const passed = () => {
    if (status) status.textContent = `Passed at ${now()}: the store page would open now.`;
  };
  // Hands passed to the gate as its callback. With no gate on the shell the optional call does
  // nothing, and the status line keeps its text.
  const check = () => shell.gate?.toggleView(passed);
  // Returns a handler rather than opening anything, so popup('leave-app') can be evaluated while
  // the configuration is being built.
  const popup = (id: string) => () => shell.popups?.open(id);
  const close = () => shell.popups?.close();

  const parents: ParentsConfig = {
    grownupsTab: true,
    customPanels: [
      {
        template: 'panel-full',
        labels: { header: 'For grown-ups' },
        // Takes the first element of the second argument as the place for the text; if that list
        // is empty, nothing is appended.
        onBuildComplete: (_root, [area]) =>
          area?.append(
            paragraph(
              'Nubovale Missions sends your family outdoors on short nature missions with Nubo, a friendly alien guide.',
            ),
            paragraph('Every day of use unlocks new missions. The photos you keep stay on this device.'),
            paragraph('You are offline: guides and store pages need the internet.', 'offline-only'),
          ),
      },
      {
        template: 'panel-widget',
        labels: { header: 'Grown-up check', buttonLeft: 'Store page', buttonRight: 'Try the check' },
        events: {
          buttonLeft_click: popup('leave-app'),
          buttonRight_click: check,
          help_click: popup('about-check'),
          settings_click: () => shell.state.change({ to: 'settings' }),
        },
        onBuildComplete: (_root, [area]) => {
          status = paragraph('Not passed yet.', 'status');
          // Makes a screen reader announce the later change to the passed message once it is idle,
          // without moving the focus.
          status.setAttribute('aria-live', 'polite');
          area?.append(
            paragraph('Buttons that lead out of the app ask for a short reading check first.'),
            status,
          );
        },
      },
    ],
  };

  return {
    ...shellconfig,
    gate: true,
    parents,
    popups: {
      customPanels: [
        {
          template: 'popup-confirm',
          id: 'leave-app',
          labels: { header: 'Open the store page?' },
          events: {
            // Closes this popup before toggling the gate, so the check is not requested while the
            // popup is still open.
            buttonLeft_click: () => {
              close();
              check();
            },
            buttonRight_click: close,
          },
          onBuildComplete: (_root: Element, [area]: Element[]) =>
            area?.append(paragraph('The store page opens outside the app, after a grown-up check.')),
        },
        {
          template: 'popup-info',
          id: 'about-check',
          labels: { header: 'About the grown-up check' },
          events: { close_click: close },
          onBuildComplete: (_root: Element, [area]: Element[]) =>
            area?.append(
              paragraph(
                'Drag the number the sentence names onto the shape it names. Young children cannot read it yet; a grown-up passes in a moment.',
              ),
            ),
        },
      ],
    },
  };
}
