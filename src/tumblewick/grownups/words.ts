/** One word of the gate's challenge, in both of its languages. */
export interface GateWord {
  english: string;
  spanish: string;
}

/** A number word and the digit its tile shows. */
export interface GateNumber extends GateWord {
  digit: string;
}

/** The shapes; the style sheet draws each tile from its English name. */
export const GATE_SHAPES: readonly GateWord[] = [
  { english: 'circle', spanish: 'círculo' },
  { english: 'square', spanish: 'cuadrado' },
  { english: 'triangle', spanish: 'triángulo' },
];

// The words stand as other apps of the maker ship them ("quatro" included): they may rely on them.
/** The numbers one to nine. */
export const GATE_NUMBERS: readonly GateNumber[] = [
  { english: 'one', spanish: 'uno', digit: '1' },
  { english: 'two', spanish: 'dos', digit: '2' },
  { english: 'three', spanish: 'tres', digit: '3' },
  { english: 'four', spanish: 'quatro', digit: '4' },
  { english: 'five', spanish: 'cinco', digit: '5' },
  { english: 'six', spanish: 'seis', digit: '6' },
  { english: 'seven', spanish: 'siete', digit: '7' },
  { english: 'eight', spanish: 'ocho', digit: '8' },
  { english: 'nine', spanish: 'nueve', digit: '9' },
];
