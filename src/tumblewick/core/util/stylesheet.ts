/** The shell's own style sheet: the first loaded sheet whose address names tumblewick.css. */
export function findShellStyleSheet(
  sheets: StyleSheetList | undefined = typeof document === 'undefined' ? undefined : document.styleSheets,
): CSSStyleSheet | null {
  if (!sheets) return null;
  for (const sheet of Array.from(sheets)) {
    if (sheet.href?.includes('tumblewick.css')) return sheet;
  }
  return null;
}

/**
 * Adds a rule for `selector` and sets each declaration through the CSS object model, so a value
 * that came from a web answer can never close the rule and add others.
 */
export function addStyleRule(
  sheet: CSSStyleSheet | null,
  selector: string,
  declarations: Record<string, string>,
): CSSStyleRule | null {
  if (!sheet) return null;
  let index: number;
  try {
    index = sheet.insertRule(`${selector} {}`, sheet.cssRules.length);
  } catch {
    return null;
  }
  const rule = sheet.cssRules[index];
  if (!(rule instanceof CSSStyleRule)) return null;
  for (const [property, value] of Object.entries(declarations)) rule.style.setProperty(property, value);
  return rule;
}
