import { appevents } from '../app/events';
import { layers } from '../app/layers';
import { taketaps } from '../app/taps';

/** A question put to the family before something that cannot be undone. */
export interface Question {
  title: string;
  text?: string;
  /** The button that does it, in red. */
  yes: string;
  /** The button that leaves everything as it is; back and a change of screen answer it too. */
  no: string;
}

let asked = 0;

function button(text: string, className: string): HTMLButtonElement {
  const made = document.createElement('button');
  made.type = 'button';
  made.className = className;
  made.textContent = text;
  return made;
}

/**
 * Asks over the screen and answers true only when the red button is tapped. The app's own
 * dialog, not the browser's: it looks like the app, works in every web view and answers back.
 */
export function ask(question: Question): Promise<boolean> {
  const id = `ask${(asked += 1)}`;
  const layer = document.createElement('div');
  layer.className = 'asklayer';
  const box = document.createElement('div');
  box.className = 'ask';
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('aria-labelledby', `${id}_title`);
  const title = document.createElement('h2');
  title.id = `${id}_title`;
  title.textContent = question.title;
  box.append(title);
  if (question.text) {
    const text = document.createElement('p');
    text.id = `${id}_text`;
    text.textContent = question.text;
    box.setAttribute('aria-describedby', text.id);
    box.append(text);
  }
  const no = button(question.no, 'askno');
  const yes = button(question.yes, 'askyes');
  const row = document.createElement('div');
  row.className = 'askbuttons';
  row.append(no, yes);
  box.append(row);
  layer.append(box);
  const returnto = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  (document.getElementById('frame') ?? document.body).append(layer);
  no.focus();

  return new Promise((resolve) => {
    let answered = false;
    const answer = (value: boolean) => {
      if (answered) return;
      answered = true;
      forget();
      offpage();
      layer.remove();
      if (returnto?.isConnected) returnto.focus();
      resolve(value);
    };
    const forget = layers.push(() => answer(false));
    const offpage = appevents.on('pagechange', () => answer(false));
    taketaps(no, 'click', () => answer(false));
    taketaps(yes, 'click', () => answer(true));
    layer.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') answer(false);
    });
  });
}
