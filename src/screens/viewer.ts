import { appevents } from '../app/events';
import { layers } from '../app/layers';
import { taketaps } from '../app/taps';

/** One photo as the viewer shows it: its picture, its text alternative and the day it names. */
export interface ViewerPhoto {
  src: string;
  alt: string;
  date: string;
}

const EMPTY = 'img/photo_icon_empty.svg';
/** A horizontal move of at least this many px, more across than down, is a swipe. */
const SWIPE_PX = 50;

function button(className: string, label: string, icon: string): HTMLButtonElement {
  const made = document.createElement('button');
  made.type = 'button';
  made.className = className;
  made.setAttribute('aria-label', label);
  const image = document.createElement('img');
  image.src = icon;
  image.alt = '';
  made.append(image);
  return made;
}

function part<K extends keyof HTMLElementTagNameMap>(tag: K, className: string): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  made.className = className;
  return made;
}

/**
 * Shows the photos full screen, from the one at `start`: a swipe or the arrows go to the next and
 * previous photo, and the close button, Escape or back take the viewer away, leaving the screen
 * under it (its scroll, its tool) as it was.
 */
export function showphotos(photos: readonly ViewerPhoto[], start: number): void {
  if (photos.length === 0) return;
  document.getElementById('viewer')?.remove();
  const viewer = part('div', 'viewer');
  viewer.id = 'viewer';
  viewer.setAttribute('role', 'dialog');
  viewer.setAttribute('aria-modal', 'true');
  viewer.setAttribute('aria-label', 'Photo');
  const count = part('p', 'viewercount');
  count.setAttribute('aria-live', 'polite');
  const close = button('viewerclose', 'Close', 'img/closex.svg');
  const top = part('div', 'viewertop');
  top.append(count, close);
  const stage = part('div', 'viewerstage');
  const image = part('img', 'viewerphoto');
  image.draggable = false;
  stage.append(image);
  const previous = button('viewerstep viewerprevious', 'Previous photo', 'img/carousel_arrow_left.svg');
  const next = button('viewerstep viewernext', 'Next photo', 'img/carousel_arrow_right.svg');
  const date = part('p', 'viewerdate');
  const bottom = part('div', 'viewerbottom');
  bottom.append(previous, date, next);
  viewer.append(top, stage, bottom);

  let at = 0;
  const show = (index: number) => {
    at = Math.min(Math.max(index, 0), photos.length - 1);
    const photo = photos[at]!;
    image.classList.remove('missingphoto');
    image.src = photo.src || EMPTY;
    image.alt = photo.alt;
    date.textContent = photo.date;
    count.textContent = `${at + 1} of ${photos.length}`;
    previous.disabled = at === 0;
    next.disabled = at === photos.length - 1;
  };
  // A photo whose file is gone shows the soft empty frame, never a broken picture.
  image.addEventListener('error', () => {
    if (image.classList.contains('missingphoto')) return;
    image.classList.add('missingphoto');
    image.src = EMPTY;
  });

  let startx = 0;
  let starty = 0;
  let pointer: number | undefined;
  stage.addEventListener('pointerdown', (event) => {
    pointer = event.pointerId;
    startx = event.clientX;
    starty = event.clientY;
  });
  stage.addEventListener('pointerup', (event) => {
    if (event.pointerId !== pointer) return;
    pointer = undefined;
    const dx = event.clientX - startx;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(event.clientY - starty)) return;
    show(dx < 0 ? at + 1 : at - 1);
  });
  stage.addEventListener('pointercancel', () => (pointer = undefined));

  const returnto = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  let closed = false;
  const shut = () => {
    if (closed) return;
    closed = true;
    forget();
    offpage();
    viewer.remove();
    if (returnto?.isConnected) returnto.focus();
  };
  const forget = layers.push(shut);
  const offpage = appevents.on('pagechange', shut);
  taketaps(close, 'click', shut);
  taketaps(previous, 'click', () => show(at - 1));
  taketaps(next, 'click', () => show(at + 1));
  viewer.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') shut();
    else if (event.key === 'ArrowLeft') show(at - 1);
    else if (event.key === 'ArrowRight') show(at + 1);
  });

  show(start);
  (document.getElementById('frame') ?? document.body).append(viewer);
  close.focus();
}
