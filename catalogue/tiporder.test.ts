// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkTipOrder, tipClauses } from './rules/tiporder';

/**
 * Only a tip is passed in, so the rule depends on no other field. An empty string means the order
 * is accepted.
 */
const order = (tip: string): string =>
  checkTipOrder('a1001', { tip })
    .map((v) => v.rule)
    .join('\n');

describe("the order of a tip's caveat and idea", () => {
  // In the first tip a caveat does open the text, but another follows the idea, and that is enough
  // to be reported.
  it.each([
    'Keep small stones out of mouths, look under trees when snow covers the ground, and if you are by a river, stay back from the water and hold hands.',
    'Anything outside counts, not only nature, so look at berries without touching or tasting.',
    'Read the signs aloud together, and stay on the sidewalk near the road.',
    'Talk about how feeders help birds in winter, and never taste the berries they eat.',
  ])('reports a caveat tacked on after the idea: %j', (tip) => {
    expect(order(tip)).toContain('the caveat comes first');
  });

  // A closing clause about taking the toy home or washing hands afterward is not treated as a
  // misplaced caveat.
  it.each([
    'Stay on the sidewalk near the road, and read the signs aloud together.',
    'Check trunks for sap, thorns and hairy poison ivy vines before anyone touches, and see if your child can match each photo.',
    'Never look at the sun; the daytime moon is easiest to find in the afternoon.',
    'Take turns hiding and seeking, and remember to take the toy home again.',
    'Pick a clean, dry patch away from where dogs go, then wash hands afterward.',
  ])('passes a tip whose caveat comes first, or that needs none: %j', (tip) => {
    expect(order(tip)).toBe('');
  });

  // The comma after "sap" separates nouns and does not split, while those before "then wash" and
  // "and talk" do. The joining word and the final full stop are dropped from the clauses.
  it("keeps a list's commas inside its clause and splits where a new instruction starts", () => {
    expect(tipClauses('Check for sap, thorns and ants, then wash hands, and talk about it.')).toEqual([
      'Check for sap, thorns and ants',
      'wash hands',
      'talk about it',
    ]);
  });
});
