/*
 * Checks that declarations land on one new rule without being parsed as style sheet text, and that
 * a null sheet gives null.
 */
import { describe, expect, it } from 'vitest';
import { addStyleRule } from './stylesheet';

describe('addStyleRule', () => {
  it('sets values through the object model, so a value cannot add rules of its own', () => {
    const style = document.createElement('style');
    document.head.append(style);
    const sheet = style.sheet as CSSStyleSheet;
    const hostile = 'red; } body { display: none } .x {';
    const rule = addStyleRule(sheet, '.more-apps .feature-1', {
      'background-color': hostile,
      color: '#123456',
    });
    // Only the selector and an empty body go through insertRule; the braces in the value reach
    // setProperty, which ignores what does not parse.
    expect(sheet.cssRules).toHaveLength(1);
    expect(rule?.style.getPropertyValue('color')).toBe('#123456');
    expect(rule?.cssText).not.toContain('display: none');
  });

  it('does nothing without a sheet', () => {
    expect(addStyleRule(null, '.x', { color: 'red' })).toBeNull();
  });
});
