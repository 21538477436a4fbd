import { mydatenow } from '../../app/clock';
import { datenames } from '../../app/dates';
import { pullsnippet } from '../../app/snippets';
import { snippets } from '../../config/snippets';
import { user } from '../../missions/user';
import { progressbar } from '../progressbar';

/** Per run: the second day's message has been shown once. */
export const dashstate = { sawsecond: false };

/** The greeting for the local hour. */
export function timegreeting(hour: number): string {
  if (hour < 4) return 'Go to sleep!';
  if (hour < 12) return 'Good morning!';
  if (hour < 17) return 'Good afternoon!';
  if (hour < 20) return 'Good evening!';
  return 'Ah, nighttime!';
}

/** The next rotating message: why outdoor play is good and tips on the app, in turn, each in order. */
export function dashmessage(): string {
  return user.nextwelcome();
}

/** Today's date as the Today button shows it: "April 18". */
export function todaylabel(now: Date): string {
  return `${datenames.months[now.getMonth()]} ${now.getDate()}`;
}

/** The greeting and message for the day of use, as the dashboard says them. */
export function greeting(random: () => number = Math.random): { title: string; message: string } {
  const now = mydatenow();
  const day = user.dayofuse();
  let title = timegreeting(now.getHours());
  let message: string;
  if (day === undefined || day <= 1) {
    title = 'Welcome, Explorers!';
    message = pullsnippet('dayone');
    if (day === 1) {
      title = 'Welcome Back!';
      message = dashstate.sawsecond ? dashmessage() : pullsnippet('daytwo');
      dashstate.sawsecond = true;
    }
  } else {
    message = dashmessage();
    const texts = snippets.indexgreeting ?? [];
    if (random() >= 0.25 && texts.length > 0) title = texts[Math.floor(random() * texts.length)] ?? title;
  }
  return { title, message };
}

/** The dashboard: Nubo, the greeting, the message and the progress bar (a link once a mission is done). */
export function getdashboard(): HTMLElement[] {
  const { title, message } = greeting();
  const nubo = document.createElement('img');
  nubo.id = 'nubo';
  nubo.src = 'img/nubo_index.svg';
  nubo.alt = 'Nubo';
  const heading = document.createElement('h1');
  heading.textContent = title;
  const welcome = document.createElement('div');
  welcome.id = 'welcome';
  welcome.textContent = message;
  const bar = document.createElement('template');
  // The bar is the app's own drawing, its few texts escaped where they were filled in.
  // eslint-disable-next-line no-unsanitized/property
  bar.innerHTML = progressbar().markup;
  const parts: HTMLElement[] = [nubo, heading, welcome];
  if (user.totalmissions() > 0) {
    const history = document.createElement('div');
    history.id = 'history';
    // The bar and its label are one control, named by the label alone.
    history.setAttribute('role', 'button');
    history.setAttribute('aria-label', 'View our progress');
    history.tabIndex = 0;
    const label = document.createElement('div');
    label.id = 'viewprogress';
    label.className = 'progresstext';
    label.textContent = 'View our progress';
    if (user.seeprogress()) label.classList.add('newprogress');
    history.append(bar.content, label);
    parts.push(history);
  } else {
    const holder = document.createElement('div');
    holder.append(bar.content);
    parts.push(...[...holder.children].filter((node): node is HTMLElement => node instanceof HTMLElement));
  }
  const today = document.getElementById('today');
  if (today) today.textContent = todaylabel(mydatenow());
  return parts;
}
