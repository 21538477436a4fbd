let probe: CSSStyleDeclaration | undefined;

/** Whether the text is one colour value, as the style engine reads it (no rule text, no pictures). */
export function isColour(value: unknown): value is string {
  if (typeof value !== 'string' || value.trim() === '') return false;
  probe ??= document.createElement('div').style;
  probe.removeProperty('color');
  probe.setProperty('color', value);
  return probe.getPropertyValue('color') !== '';
}

function channels(value: string): [number, number, number] | undefined {
  probe ??= document.createElement('div').style;
  probe.removeProperty('color');
  probe.setProperty('color', value);
  const read = probe.getPropertyValue('color').trim();
  const rgb = /^rgba?\(([\d.]+)[,\s]+([\d.]+)[,\s]+([\d.]+)/.exec(read);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
  // Engines that keep a hex value as written (the test DOM among them).
  const hex = /^#([\da-f])([\da-f])([\da-f])$|^#([\da-f]{2})([\da-f]{2})([\da-f]{2})$/i.exec(read);
  if (!hex) return undefined;
  const pairs = hex[1]
    ? [hex[1] + hex[1], hex[2]! + hex[2]!, hex[3]! + hex[3]!]
    : [hex[4]!, hex[5]!, hex[6]!];
  return pairs.map((pair) => parseInt(pair, 16)) as [number, number, number];
}

function luminance([r, g, b]: [number, number, number]): number {
  const linear = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** Light text on a colour that gives it 4.5:1, dark text otherwise: a document's colour is anyone's. */
export function readableOn(colour: string): string {
  const rgb = channels(colour);
  if (!rgb) return '#ffffff';
  return 1.05 / (luminance(rgb) + 0.05) >= 4.5 ? '#ffffff' : '#1a1a1a';
}
