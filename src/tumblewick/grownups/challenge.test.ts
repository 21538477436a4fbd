/*
 * Tests the drawing of a challenge and the wording of its instruction. The drawing is checked as a
 * property over generated number lists, which are fed through the real random helpers in place of
 * Math.random. The wording and the word lists are compared with fixed texts, so an edit to either
 * shows up here.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { randomArraySelection, randomInt } from '../core/util/small';
import { drawChallenge, instructionElement } from './challenge';
import { GATE_NUMBERS, GATE_SHAPES } from './words';

/** Draws that replay a list of uniform numbers, so fast-check can search and shrink them. */
function replaying(values: number[]) {
  let at = 0;
  // The index wraps around, so a list of one number still serves every draw.
  const random = () => values[at++ % values.length] as number;
  return {
    randomInt: (min: number, max: number) => randomInt(min, max, random),
    randomArraySelection: <T>(list: readonly T[], count: number) => randomArraySelection(list, count, random),
  };
}

/**
 * The upper bound stays below 1, since a draw of 1 would make randomInt return max + 1 and point
 * past the list. At least one value is needed, or the wrap would divide by zero.
 */
const uniforms = fc.array(fc.double({ min: 0, max: 0.999999, noNaN: true }), { minLength: 1, maxLength: 20 });

describe('a challenge', () => {
  it('always holds three shapes and three numbers, number first, with its target among them', () => {
    fc.assert(
      fc.property(uniforms, (values) => {
        const { tiles, targetShape, targetNumber } = drawChallenge(replaying(values));
        expect(tiles.map((tile) => tile.kind)).toEqual([
          'number',
          'shape',
          'number',
          'shape',
          'number',
          'shape',
        ]);
        // The set compares word objects by identity, so six means that no shape or number was laid
        // out twice.
        expect(new Set(tiles.map((tile) => tile.word)).size).toBe(6);
        expect(tiles.some((tile) => tile.word === targetShape && tile.kind === 'shape')).toBe(true);
        expect(tiles.some((tile) => tile.word === targetNumber && tile.kind === 'number')).toBe(true);
      }),
    );
  });

  it('reads "quatro" for four in Spanish, as the maker’s other apps write it', () => {
    const four = GATE_NUMBERS[3];
    // instructionElement reads only the two targets, so the tiles can stay empty.
    const challenge = { tiles: [], targetShape: GATE_SHAPES[2]!, targetNumber: four! };
    expect(instructionElement(challenge, 'espanol').textContent).toBe(
      'Arrastre el número quatro en la forma de triángulo',
    );
    expect(instructionElement(challenge, 'english').textContent).toBe('Drag the number four to the triangle');
  });

  it('keeps the word lists as shipped', () => {
    expect(GATE_SHAPES.map((s) => `${s.english}/${s.spanish}`)).toEqual([
      'circle/círculo',
      'square/cuadrado',
      'triangle/triángulo',
    ]);
    expect(GATE_NUMBERS.map((n) => `${n.digit} ${n.english}/${n.spanish}`)).toEqual([
      '1 one/uno',
      '2 two/dos',
      '3 three/tres',
      '4 four/quatro',
      '5 five/cinco',
      '6 six/seis',
      '7 seven/siete',
      '8 eight/ocho',
      '9 nine/nueve',
    ]);
  });
});
