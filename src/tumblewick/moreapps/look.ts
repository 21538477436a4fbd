import type { ShellLog } from '../core/log';
import type { ShellUtil } from '../core/util';
import { isColour } from './colour';
import type { LookSettings } from './document';

const PANEL = '#tumblewick > section.more-apps';
/** The panel's background starts below its title bar, so the slide-up shows no coloured seam. */
const TITLE_BAR_PX = 80;

/** Each colour's rules: selector and property, built from the one colour value. */
const RULES: Record<
  'headerColor' | 'panelTitleColor' | 'backgroundColor',
  (colour: string) => [string, Record<string, string>][]
> = {
  headerColor: (colour) => [[`${PANEL} .title-bar`, { 'background-color': colour }]],
  panelTitleColor: (colour) => [[`${PANEL} .content .panel h2`, { color: colour }]],
  backgroundColor: (colour) => [
    [`${PANEL} .more-apps-wrapper`, { 'background-color': colour }],
    [
      `${PANEL}.active`,
      {
        'background-image': `-webkit-linear-gradient(top, transparent ${TITLE_BAR_PX}px, ${colour} ${TITLE_BAR_PX + 1}px)`,
      },
    ],
    [
      `${PANEL}.active`,
      {
        'background-image': `linear-gradient(to bottom, transparent ${TITLE_BAR_PX}px, ${colour} ${TITLE_BAR_PX + 1}px)`,
      },
    ],
  ],
};

/**
 * Puts the document's colours into the shell's style sheet. Each value goes in through the CSS
 * object model, and only once it reads as a colour: anything else is logged and the sheet's own
 * colour stays.
 */
export function applyLook(
  settings: LookSettings | undefined,
  util: Pick<ShellUtil, 'addStyleRule'>,
  log: ShellLog,
): void {
  if (!settings) return;
  for (const field of ['headerColor', 'panelTitleColor', 'backgroundColor'] as const) {
    if (!(field in settings)) continue;
    const value = settings[field];
    // An empty heading or background colour means "keep the sheet's", as does a missing one.
    if (field !== 'headerColor' && (value === '' || value === undefined)) continue;
    if (!isColour(value)) {
      log(`More Apps ${field} is not a colour; the panel keeps its own`, value, 'warn');
      continue;
    }
    for (const [selector, declarations] of RULES[field](value)) {
      if (!util.addStyleRule(selector, declarations))
        log('More Apps: no shell style sheet for', selector, 'warn');
    }
  }
}
