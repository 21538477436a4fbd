import { snippets } from '../config/snippets';

/** A text of a snippet set: at `index` modulo the set's size, or at random without an index. */
export function pullsnippet(set: string, index?: number): string {
  const texts = snippets[set];
  if (!texts || texts.length === 0) {
    console.error(`No snippet set "${set}"`);
    return '';
  }
  const at = index === undefined ? Math.floor(Math.random() * texts.length) : index % texts.length;
  return texts[at] ?? '';
}
