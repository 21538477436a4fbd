import type { BlockContext } from './context';
import { element } from './context';
import { isRecord } from './document';
import { buildLargeFeature, buildSplitFeature, type Built } from './features';
import { PANEL_CLASSES, buildAppPanel } from './icons';
import type { LargeFeature } from './types';

/** Builds one block of the document by its type. */
export function buildBlock(value: unknown, ctx: BlockContext): Built {
  if (!isRecord(value)) return { skipped: 'it is not a record' };
  const type = typeof value.type === 'string' ? value.type : '';
  if (type === 'feature_large') return buildLargeFeature(value, ctx);
  if (type === 'split_feature') return buildSplitFeature(value, ctx);
  if (type in PANEL_CLASSES) return buildAppPanel(type, value, ctx);
  ctx.shell._log('More Apps panel Type not supported', value.type, 'warn');
  return { element: element('div', 'block unsupported') };
}

/**
 * Builds every block into the content block, in order. A block of the wrong shape is logged and
 * left out; the rest are built. Returns the large features found.
 */
export function buildBlocks(content: HTMLElement, blocks: unknown[], ctx: BlockContext): LargeFeature[] {
  const largeFeatures: LargeFeature[] = [];
  const built: HTMLElement[] = [];
  blocks.forEach((value, index) => {
    let result: Built;
    try {
      result = buildBlock(value, ctx);
    } catch (error) {
      result = { skipped: `building it failed: ${String(error)}` };
    }
    if ('skipped' in result) {
      ctx.shell._log(`More Apps: block ${index} left out: ${result.skipped}`, value, 'warn', true);
      return;
    }
    built.push(result.element);
    if (result.largeFeature) largeFeatures.push(result.largeFeature);
  });
  // Replacing, not appending, so a rebuild after a failed start never shows a block twice.
  content.replaceChildren(...built);
  return largeFeatures;
}
