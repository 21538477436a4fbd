import { logdata } from '../app/logdata';
import { catalogue } from '../missions/catalogue';
import { missionhooks } from '../missions/hooks';
import { user } from '../missions/user';

/** A plain home screen that keeps start-up whole until the real screens are in. */
function drawhome(): void {
  const content = document.getElementById('content');
  if (!content) return;
  const heading = document.createElement('h1');
  heading.textContent = 'Nubovale Missions';
  const list = document.createElement('ul');
  list.id = 'todaylist';
  const today = catalogue.lists[user.whichdailies(catalogue.lists.length)] ?? [];
  for (const entry of today) {
    const id = entry.split('/')[0] ?? entry;
    const record = catalogue.activitydata[id];
    if (!record) continue;
    const item = document.createElement('li');
    item.textContent = record.title;
    list.append(item);
  }
  content.replaceChildren(heading, list);
}

/** The home screen after the splash: the start layer goes, the day is credited. */
function splash(): void {
  document.getElementById('startup')?.classList.add('hidden');
  drawhome();
  user.dailycredit('any', false);
  logdata.nav('home');
}

/** Registers the placeholder screens. */
export const placeholder = {
  init(): void {
    missionhooks.homerefresh = () => {
      if (document.getElementById('todaylist')) drawhome();
    };
  },
  splash,
};
