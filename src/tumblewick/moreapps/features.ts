/*
 * Turns the two feature-type blocks of a more-apps document into clickable elements. Each builder
 * checks the fields it needs first and returns a skip reason when one is missing, which
 * buildBlocks logs before going on to the next block. A large feature also hands back its data,
 * which buildBlocks collects; a split feature returns just its element. Activating a link reports
 * to the shell's analytics and passes the store address to the context's openStore.
 */
import { isColour, readableOn } from './colour';
import { SECTION, actAsLink, element, pictureElement, type BlockContext } from './context';
import { oneLine, readApp, text } from './document';
import type { LargeFeature } from './types';

/** A built block, or the reason it was skipped. */
export type Built = { element: HTMLElement; largeFeature?: LargeFeature } | { skipped: string };

/** A large feature: its picture with a coloured heading under it, the whole block one link. */
export function buildLargeFeature(block: Record<string, unknown>, ctx: BlockContext): Built {
  const app = readApp(block.apps);
  if (!app) return { skipped: 'its apps is not one app record' };
  // The picture must come from the block itself: a featureGraphic inside the app record does not
  // fill in for it.
  const featureGraphic = text(block, 'featureGraphic');
  if (!featureGraphic) return { skipped: 'it has no featureGraphic' };
  const buttonText = text(block, 'buttonText');
  const buttonColor = text(block, 'buttonColor');

  const feature = element('div', 'feature');
  feature.dataset.type = 'feature_large';
  feature.append(pictureElement(featureGraphic, 'feature-graphic', oneLine(app.title)));
  const heading = element('h2', 'feature-button', buttonText);
  if (isColour(buttonColor)) {
    heading.style.setProperty('background-color', buttonColor);
    heading.style.setProperty('color', readableOn(buttonColor));
  } else if (buttonColor) ctx.shell._log('More Apps: buttonColor is not a colour', buttonColor, 'warn');
  // Without a button text the heading is dropped, colours included, and the link's label falls
  // back to the app's title.
  if (buttonText) feature.append(heading);
  actAsLink(feature, oneLine(buttonText || app.title), () => {
    ctx.shell.analytics.event('Selected_in_feature_large', ctx.shell.util.underscore(buttonText), SECTION);
    ctx.openStore(app.storeUrl);
  });
  const { storeUrl, appIcon, appIcon2x, title, badge } = app;
  return {
    element: feature,
    largeFeature: {
      type: 'feature_large',
      featureGraphic,
      storeUrl,
      buttonText,
      buttonColor,
      appIcon,
      appIcon2x,
      title,
      badge,
    },
  };
}

/** Two feature pictures side by side, each a link to its own app. */
export function buildSplitFeature(block: Record<string, unknown>, ctx: BlockContext): Built {
  const apps = Array.isArray(block.apps) ? block.apps.slice(0, 2).map(readApp) : [];
  // readApp gives null for an entry that is not a record, which counts here as a missing picture,
  // so one bad entry drops the pair. A third app is ignored; a value that is not a list becomes an
  // empty list and fails the length check.
  if (apps.length < 2 || apps.some((app) => !app?.featureGraphic))
    return { skipped: 'it needs two app records with a featureGraphic' };
  const split = element('div', 'split-feature');
  split.dataset.type = 'split_feature';
  apps.forEach((app, index) => {
    if (!app) return;
    const link = element('a', index === 0 ? 'left' : 'right');
    const image = pictureElement(app.featureGraphic, 'feature-graphic', oneLine(app.title));
    link.append(image);
    actAsLink(link, oneLine(app.title), () => {
      ctx.openStore(app.storeUrl);
      ctx.shell.analytics.event('Selected_in_split_feature', ctx.shell.util.underscore(app.title), SECTION);
      if (index === 1) ctx.shell.util.toggleAnimation(image, 'tapped', 'tap-exit');
    });
    split.append(link);
  });
  return { element: split };
}
