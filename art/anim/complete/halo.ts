import { completionSize } from '../ladder';

const { w: W, h: H } = completionSize;

/** Width of the light rim round every shape, in artwork units (half that in the sheets). */
const RIM = 4;

// The shapes carry a dark outline; a light rim outside it lets them stand out on the darkest
// screen colours too, so every shape reads on whichever of the seven colours it falls over.
const filter =
  `<defs><filter id="rim" filterUnits="userSpaceOnUse" x="0" y="0" width="${W}" height="${H}">` +
  `<feMorphology in="SourceAlpha" operator="dilate" radius="${RIM}" result="wide"/>` +
  `<feFlood flood-color="#ffffff" flood-opacity="0.9"/>` +
  `<feComposite in2="wide" operator="in" result="halo"/>` +
  `<feMerge><feMergeNode in="halo"/><feMergeNode in="SourceGraphic"/></feMerge>` +
  `</filter></defs>`;

/** A frame of a completion animation with a light rim round each of its shapes. */
export function withRim(body: string): string {
  return `${filter}<g filter="url(#rim)">${body}</g>`;
}
