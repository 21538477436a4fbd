// The canvas renderer, a chunk of its own: only a web view without WebGL ever fetches it.
export { CanvasRenderer } from 'pixi.js';
