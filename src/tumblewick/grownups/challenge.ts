import type { ShellUtil } from '../core/util';
import { GATE_NUMBERS, GATE_SHAPES, type GateNumber, type GateWord } from './words';

/** The random picks a challenge is drawn with. */
export type ChallengeDraws = Pick<ShellUtil, 'randomInt' | 'randomArraySelection'>;

/** One tile of the challenge: a number showing its digit, or a shape drawn by the style sheet. */
export type GateTile = { kind: 'number'; word: GateNumber } | { kind: 'shape'; word: GateWord };

/** One challenge: six tiles and the number that belongs on the target shape. */
export interface Challenge {
  tiles: GateTile[];
  targetShape: GateWord;
  targetNumber: GateNumber;
}

/** The two languages of the gate, as the section's `data-language` holds them. */
export type GateLanguage = 'english' | 'espanol';

/** Draws a challenge: three shapes and three of the nine numbers, laid out number, shape, … */
export function drawChallenge(random: ChallengeDraws): Challenge {
  const shapes = random.randomArraySelection(GATE_SHAPES, 3);
  const numbers = random.randomArraySelection(GATE_NUMBERS, 3);
  const targetShape = shapes[random.randomInt(0, shapes.length - 1)] as GateWord;
  const targetNumber = numbers[random.randomInt(0, numbers.length - 1)] as GateNumber;

  const left = { number: [...numbers], shape: [...shapes] };
  const tiles: GateTile[] = [];
  for (let place = 0; place < 6; place += 1) {
    let kind: GateTile['kind'] = place % 2 === 0 ? 'number' : 'shape';
    if (left[kind].length === 0) kind = kind === 'number' ? 'shape' : 'number';
    const list = left[kind];
    if (list.length === 0) break;
    const [word] = list.splice(random.randomInt(0, list.length - 1), 1);
    tiles.push(kind === 'number' ? { kind, word: word as GateNumber } : { kind, word: word as GateWord });
  }
  return { tiles, targetShape, targetNumber };
}

/** The tile's element: draggable, named by its English word; the target shape keys its number. */
export function tileElement(tile: GateTile, challenge: Challenge): HTMLElement {
  const element = document.createElement('div');
  element.className = `gate-item ${tile.kind}`;
  element.dataset.name = tile.word.english;
  element.setAttribute('draggable', 'true');
  if (tile.kind === 'number') element.textContent = tile.word.digit;
  if (tile.kind === 'shape' && tile.word === challenge.targetShape) {
    element.classList.add('gate-target');
    element.dataset.key = challenge.targetNumber.english;
  }
  return element;
}

function bold(text: string): HTMLElement {
  const element = document.createElement('b');
  element.textContent = text;
  return element;
}

/** The instruction in one language, with the number and the shape in bold. */
export function instructionElement(challenge: Challenge, language: GateLanguage): HTMLElement {
  const heading = document.createElement('h2');
  heading.className = `gate-instructions ${language}`;
  const { targetNumber: number, targetShape: shape } = challenge;
  if (language === 'english')
    heading.append('Drag the number ', bold(number.english), ' to the ', bold(shape.english));
  else heading.append('Arrastre el número ', bold(number.spanish), ' en la forma de ', bold(shape.spanish));
  return heading;
}
