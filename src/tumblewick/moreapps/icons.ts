import { SECTION, actAsLink, element, pictureElement, type BlockContext } from './context';
import { oneLine, pictureFor, pictureName, readApp, text } from './document';
import type { Built } from './features';
import type { AppRecord } from './types';

/** The classes of each row block, by its type. */
export const PANEL_CLASSES: Record<string, string> = {
  panel_single_row: 'panel carousel pref-single',
  panel_prefer_two_rows: 'panel carousel pref-double',
  panel_large_icons: 'panel list large',
};

/** The analytics label of an app: its title, and its badge's file name when it has one. */
export function appLabel(underscore: (text: unknown) => string, app: AppRecord): string {
  const title = underscore(app.title);
  return app.badge ? `${title}_${pictureName(app.badge)}` : title;
}

function appIcon(app: AppRecord, action: string, ctx: BlockContext): HTMLLIElement {
  const item = element('li', 'app');
  const icon = element('div', 'icon');
  icon.append(pictureElement(pictureFor(app.appIcon, app.appIcon2x, ctx.pixelRatio), 'app-icon'));
  if (app.badge) icon.append(pictureElement(app.badge, 'badge'));
  const caption = element('p', 'title', oneLine(app.title));
  // The list item stays one; the link inside it is what a keyboard or a screen reader reaches.
  const link = element('div', 'app-link');
  link.append(icon, caption);
  item.append(link);
  actAsLink(link, oneLine(app.title), () => {
    ctx.shell.util.toggleAnimation(icon, 'tapped', 'tap-exit');
    ctx.shell.analytics.event(action, appLabel(ctx.shell.util.underscore, app), SECTION);
    ctx.openStore(app.storeUrl);
  });
  return item;
}

/** A heading, a description line and one icon per app; an app without an icon is left out. */
export function buildAppPanel(type: string, block: Record<string, unknown>, ctx: BlockContext): Built {
  if (!Array.isArray(block.apps)) return { skipped: 'its apps is not a list' };
  const headerText = text(block, 'headerText');
  const panel = element('div', PANEL_CLASSES[type] ?? 'panel');
  panel.dataset.type = type;
  panel.append(element('h2', 'header', headerText));
  const description = text(block, 'description');
  if (description) panel.append(element('p', 'description', description));
  const list = element('ul', 'apps');
  const action = `Selected_in_${ctx.shell.util.underscore(headerText)}_${type}`;
  for (const [index, value] of block.apps.entries()) {
    const app = readApp(value);
    if (!app || (!app.appIcon && !app.appIcon2x)) {
      ctx.shell._log(`More Apps: app ${index} of "${headerText}" has no icon; left out`, value, 'warn', true);
      continue;
    }
    list.append(appIcon(app, action, ctx));
  }
  panel.append(list);
  return { element: panel };
}
