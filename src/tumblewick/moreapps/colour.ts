let probe: CSSStyleDeclaration | undefined;

/** Whether the text is one colour value, as the style engine reads it (no rule text, no pictures). */
export function isColour(value: unknown): value is string {
  if (typeof value !== 'string' || value.trim() === '') return false;
  probe ??= document.createElement('div').style;
  probe.removeProperty('color');
  probe.setProperty('color', value);
  return probe.getPropertyValue('color') !== '';
}
