// Start-up of the app, in its fixed order: configuration, the empty record, the catalogue, every
// object's handlers, the device events; then, at device-ready, storage, logs, the stored record,
// the shell and the sounds.
import { animation } from './animation/animation';
import { introanimation } from './animation/opening';
import { initannouncer } from './app/announce';
import { app } from './app/app';
import { clock } from './app/clock';
import { initescape } from './app/escape';
import { io } from './app/io';
import { logdata } from './app/logdata';
import { nav } from './app/nav';
import { initscreenname } from './app/screenname';
import { previewswitch } from './app/preview';
import { preloadsounds } from './app/soundtrack';
import { analyticssource } from './app/track';
import { chooseshellconfig } from './app/shellchoice';
import { usepreviewladder } from './missions/badges';
import { catalogue } from './missions/catalogue';
import { record } from './missions/record';
import { reportmissions } from './missions/parentreport';
import { readalllogs } from './missions/logfiles';
import { startpreview } from './missions/sample';
import { startmissions } from './missions/start';
import { user } from './missions/user';
import { finishanyrestore } from './missions/backup/unfinished';
import { startPlatform } from './platform/choose';
import { cachelaterpictures, savingdata } from './platform/worker';
import { HOME_STILL_MS, whenhomeidle } from './app/laterpictures';
import { afterfirstframe } from './app/firstframe';
import { tools } from './tools/tools';
import type { createahead } from './app/ahead';
import { appevents } from './app/events';
import { inittools } from './tools/setup';
import { cards } from './screens/cards/cards';
import { index } from './screens/home/home';
import { listview } from './screens/lists/listview';
import { completion } from './animation/celebration';
import './styles';
import { Tumblewick, analyticsCommand } from './tumblewick';

type Ahead = ReturnType<typeof createahead>;

const ACTIVITIES = 'activities.json';

let ahead: Promise<{ pictures: Ahead; loadfaces: () => Promise<void> }> | undefined;

/**
 * What a tap from home opens next (Today's cards, the tools) is fetched and decoded while home
 * sits still, and so is every type face; with Save-Data on, a picture is fetched only when its
 * screen shows it.
 */
function decodeahead(): void {
  ahead ??= import('./app/ahead').then(({ createahead, loadfaces }) => ({
    pictures: createahead(),
    loadfaces,
  }));
  ahead.then(
    ({ pictures, loadfaces }) => {
      void loadfaces();
      if (!savingdata()) void pictures.decode([...cards.pictures(), ...tools.pictures()]);
    },
    (error: unknown) => {
      ahead = undefined;
      console.warn('Pictures not decoded ahead', error);
    },
  );
}

async function startshell(): Promise<void> {
  Tumblewick.init(await chooseshellconfig(location.search, Tumblewick));
}

async function start(): Promise<void> {
  const platform = await startPlatform();
  analyticssource.command = analyticsCommand;
  // A paired parent app hears about missions; unpaired (or switched off) nothing is sent.
  reportmissions((message) => Tumblewick.quillamer?.send(message) ?? false);

  // The live region, the Escape key and the screens' top heading are in place before any screen.
  initannouncer();
  initescape();
  initscreenname();
  user.init();
  nav.init();
  completion.init();
  cards.init();
  index.init();
  // Preview mode keeps no history, so it offers no backup.
  listview.init(
    platform.kind === 'none'
      ? undefined
      : {
          files: platform.files,
          share: platform.share,
          guard: (action) => (Tumblewick.gate ? Tumblewick.gate.toggleView(action) : action()),
          restart: () => location.reload(),
        },
  );
  inittools();
  introanimation.init();
  startmissions(ACTIVITIES);
  app.readysteps.push(
    () => io.init(),
    // A restore the app was stopped in is undone (or a finished one's old files let go) before
    // anything reads the record.
    async () => void (platform.kind === 'none' || (await finishanyrestore(platform.files))),
    () => logdata.init(),
    () => user.pulldata(),
    () => startshell(),
    () => preloadsounds(),
  );
  app.onpause.push(
    () => logdata.appstate('pause'),
    () => logdata.nav('exit'),
  );
  app.onresume.push(
    () => logdata.appstate('resume'),
    () => logdata.nav('resume'),
  );
  app.initialize();
  whenhomeidle((listener) => appevents.on('pagechange', listener), cachelaterpictures);
  whenhomeidle((listener) => appevents.on('pagechange', listener), decodeahead, HOME_STILL_MS);
  // Sized to the frame, which `initialize` has just measured.
  animation.init();

  if (platform.kind === 'none') {
    const search = location.search;
    const ladder = previewswitch(search, 'badges');
    if (ladder === '1' || ladder === '2') usepreviewladder(ladder);
    startpreview(previewswitch(search, 'sample') !== '');
    void startshell();
  }

  Tumblewick.on('SPLASH_DONE', () => {
    Tumblewick.state.change({ to: 'main' });
    nav.splash();
    // The logos' fixed four seconds leave time to make the renderer and ready the intro.
    introanimation.prepare();
  });

  if (new URLSearchParams(location.search).has('debug')) {
    // A handle for developers and browser tests to look inside a running app.
    Object.assign(window, {
      nubovale: { app, user, io, catalogue, clock, logdata, record, nav, cards, readalllogs },
    });
  }
}

// The splash in the page is drawn before any of the start-up's work.
afterfirstframe(() => void start());
