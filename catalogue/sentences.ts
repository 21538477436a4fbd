// A sentence ends at ".", "!" or "?" (a closing quote or bracket may follow) before the end or a space and a
// word that does not go on in lower case, so "Wait... then look" stays one sentence.
const END = /[.!?]+["'”’)]*(?=\s+[^\sa-z]|\s*$)/g;

/** Splits prose into sentences; text after the last full stop counts as an unfinished sentence. */
export function sentences(text: string): string[] {
  const found: string[] = [];
  let start = 0;
  for (const match of text.matchAll(END)) {
    const stop = match.index + match[0].length;
    const sentence = text.slice(start, stop).trim();
    if (sentence) found.push(sentence);
    start = stop;
  }
  const rest = text.slice(start).trim();
  if (rest) found.push(rest);
  return found;
}

/** Whether the text is whole sentences only: it ends with a full stop, "!" or "?". */
export function endsAsSentence(text: string): boolean {
  return /[.!?]["'”’)]*$/.test(text.trim());
}
