/*
 * Pairs the app with a parent app through a message broker, and keeps what follows from that
 * pairing: the panel, the play timer and the kid labels. An unpaired panel asks the broker for a
 * channel, shows the sync code and subscribes; the device counts as paired once the client reports
 * it or a remembered channel is acknowledged. All state lives in the closure of `createQuillamer`,
 * and the broker's messages reach it through the callbacks given to the single client. `init` has
 * to come first, since it settles the origin and environment and finds the view. Disconnecting
 * ends by asking for a fresh code.
 */
import type { Client, Subscription } from 'faye';
import { platform } from '../../../platform';
import { appendMarkup } from '../../core/markup';
import type { ModuleOptions, ShellModule } from '../../core/module';
import type { BrokerEnvironmentName } from '../../core/services';
import type { TumblewickCore } from '../../core/types';
import { bindControls } from './controls';
import { brokerEnvironment, DEFAULT_ENVIRONMENT, isBrokerEnvironment } from './environments';
import {
  CHANNEL_ID,
  isRecord,
  readNewChannel,
  withKidLabel,
  type PlayTimerRecord,
  type SyncState,
} from './messages';
import { showNotifierOnMain } from './notifier';
import { panelView, type PanelView } from './panel-view';
import { createPlayTimer, PLAY_TIMER_ID } from './play-timer';
import { createPubSubClient } from './pubsub';
import { newSessionId } from './session';

/** Where the paired channel's name is remembered across starts; empty when none is. */
export const CHANNEL_KEY = 'quillamer_channel_id';
/** The origin sent to the broker when the options name none. */
export const DEFAULT_ORIGIN = 'org.zirodorov.WebSite';
/** An unpaired panel closes after four minutes: by then its code has expired. */
export const AUTO_CLOSE_MS = 4 * 60 * 1000;
/** Attempts at a new channel, and the pause after a failed one. */
export const SYNC_CODE_TRIES = 5;
/**
 * The pause starts when an attempt fails, so it adds to the time the attempt took. It also follows
 * the last failure: "try-later" appears 2000 ms after the fifth one.
 */
export const SYNC_CODE_RETRY_MS = 2000;

/** The pairing module's operations beyond the module contract. */
export interface QuillamerModule extends ShellModule {
  init(options: ModuleOptions): void;
  remove(): void;
  connectionResume(): void;
  connectionLost(): void;
  toggleView(): void;
  /** Publishes on the paired channel; false, with nothing sent, while not paired. */
  send(message: Record<string, unknown>, callback?: () => void): boolean;
  disconnect(): void;
  getSyncCode(onSuccess: (answer: string) => void, tries?: number): void;
  initializePubSubClient(): Client;
  reconnectToExistingChannel(): boolean;
  connectToNewChannel(): void;
  displaySyncCode(code: string): void;
  showPlayTimerOverlay(mode: string): void;
  setPlayTimer(record: PlayTimerRecord): void;
  clearPlayTimer(): void;
  /** The channel's synchronisation record as the broker sent it, updated by kid labels. */
  readonly sync_state: SyncState | null;
}

/**
 * Lists the parts of the core this module may use. Some are needed only by its helpers: `on` is
 * there for the notifier.
 */
type PairingShell = Pick<
  TumblewickCore,
  | 'container'
  | 'dispatch'
  | 'on'
  | '_log'
  | 'state'
  | 'util'
  | 'analytics'
  | '_path'
  | '_resourcePath'
  | 'services'
>;

/** Makes the module's one Bayeux client; tests give a fake. */
export type MakePubSubClient = typeof createPubSubClient;

/** The pairing module: a sync code links the app with the parent app over a Bayeux channel. */
export function createQuillamer(
  shell: PairingShell,
  makeClient: MakePubSubClient = createPubSubClient,
): QuillamerModule {
  const log: PairingShell['_log'] = (...args) => shell._log(...args);
  let origin = DEFAULT_ORIGIN;
  let environment: BrokerEnvironmentName = DEFAULT_ENVIRONMENT;
  // Stays null until first needed and is then kept, so the address it was made with holds for the
  // module's lifetime.
  let client: Client | null = null;
  let subscription: Subscription | null = null;
  // Null means unpaired. Held without the leading "/", which is added when publishing or
  // subscribing.
  let pairedChannel: string | null = null;
  // The remembered channel while its subscription waits for the broker's acknowledgement.
  let rememberedChannel: string | null = null;
  let open = false;
  // True from the start of a disconnect until `finishDisconnect`, so that a second tap or an
  // unpairing message arriving meanwhile does not start another.
  let disconnecting = false;
  let sessionId = '';
  let autoClose: ReturnType<typeof setTimeout> | undefined;
  let syncState: SyncState | null = null;
  // Null until `init` finds the panel's section, hence the `view?.` calls throughout: without a
  // panel the pairing logic still runs.
  let view: PanelView | null = null;

  const storage = {
    get: () => shell.util.getLocalStorage(CHANNEL_KEY) ?? '',
    set: (name: string) => shell.util.setLocalStorage(CHANNEL_KEY, name),
  };
  const playTimer = createPlayTimer({
    dispatch: (name) => shell.dispatch(name),
    log,
    setLocalStorage: (key, value) => shell.util.setLocalStorage(key, value),
    getLocalStorage: (key) => shell.util.getLocalStorage(key),
    now: () => Date.now(),
  });
  const env = () => brokerEnvironment(shell.services.pairing, environment);

  /** Publishes on the paired channel; `refused` runs when the broker will not take it. */
  const publish = (message: Record<string, unknown>, done: () => void, refused: () => void) => {
    // Returns false without calling `done` or `refused`; `disconnect` relies on this to finish by
    // itself exactly once.
    if (!client || !pairedChannel) return false;
    // An activity message begins a new session id, which later messages reuse until the next one.
    // The id is spread in last, so it replaces any `game_session` the caller supplied.
    if (isRecord(message._meta) && message._meta.type === 'activity')
      sessionId = newSessionId(Date.now(), shell.util.randomInt);
    client.publish(`/${pairedChannel}`, { ...message, game_session: sessionId }).then(done, (error) => {
      log('Quillamer: the broker refused a message', error, 'warn', true);
      refused();
    });
    // True means the message was handed to the client, not that the broker took it; that is known
    // only when `done` runs.
    return true;
  };
  const paired = () => pairedChannel !== null;

  const markPaired = (channel: string) => {
    pairedChannel = channel;
    view?.connected(true);
    shell.container.classList.add('quillamer-connected');
  };

  const restartAutoClose = () => {
    clearTimeout(autoClose);
    autoClose = setTimeout(() => {
      autoClose = undefined;
      // `connectionResume` can start this timer while the panel is closed, and going back then
      // would leave whatever state the user is in.
      if (open) shell.state.back();
    }, AUTO_CLOSE_MS);
  };

  /** Only the paired channel may set the play timer or kid labels. */
  const fromPairedChannel = (channel: string, what: string) => {
    // While a remembered channel awaits its acknowledgement, `pairedChannel` is still null, so the
    // second comparison lets that channel's messages through. With both null, no channel passes.
    if (channel === pairedChannel || channel === rememberedChannel) return true;
    log(`ignored ${what} from a channel this device is not paired with`, channel, 'warn', true);
    return false;
  };

  // Runs once the broker has answered the notice, or at once when none could be sent. The stored
  // name is emptied so the next start does not subscribe to it again, and `pairedChannel` is
  // cleared before a new code is requested.
  const finishDisconnect = () => {
    storage.set('');
    shell.analytics.event('Quillamer', 'unpair');
    shell.dispatch('QUILLAMER_UNPAIR');
    pairedChannel = null;
    disconnecting = false;
    // Nobody could lift an overlay once the parent app is gone.
    playTimer.clear();
    view?.status('getting-code');
    view?.alertBusy(false);
    quillamer.connectToNewChannel();
    view?.connected(false);
    shell.container.classList.remove('quillamer-connected');
  };

  const openPanel = () => {
    // Only an unpaired panel needs a code and a time limit; a paired one stays open until it is
    // closed.
    if (!paired()) {
      quillamer.connectToNewChannel();
      restartAutoClose();
    }
    open = true;
    view?.offline(!shell.util.isConnected);
    view?.section.classList.add('active');
    shell.analytics.event('Quillamer', 'open');
    shell.dispatch('QUILLAMER_OPEN');
  };

  const closePanel = () => {
    open = false;
    clearTimeout(autoClose);
    view?.section.classList.remove('active');
    shell.dispatch('QUILLAMER_CLOSE');
  };

  const loadPlayTimerPage = () => {
    shell.util.fetch(
      `${shell._path}play-timer.html`,
      (markup) => {
        // Replaces the box of an earlier load, so that only one element carries this id even after
        // a second `init`.
        document.getElementById(PLAY_TIMER_ID)?.remove();
        const box = document.createElement('div');
        box.id = PLAY_TIMER_ID;
        appendMarkup(box, markup);
        // Nothing under an overlay may react to a tap.
        box.addEventListener(shell.util.tapEvent, (event) => event.preventDefault(), { passive: false });
        document.body.append(box);
      },
      (request) => log('the play-timer page could not be loaded', request, 'warn', true),
    );
  };

  // Methods call each other through this object rather than directly, so a method replaced on it,
  // by a test's spy for instance, is the one that runs.
  const quillamer: QuillamerModule = {
    // A getter, because `syncState` is reassigned with every record and label; a plain property
    // would stay at the null it began with.
    get sync_state() {
      return syncState;
    },

    init(options) {
      const record = isRecord(options) ? options : {};
      if (typeof record.origin === 'string' && record.origin !== '') origin = record.origin;
      if (record.environment !== undefined) {
        if (isBrokerEnvironment(record.environment)) environment = record.environment;
        else log('Quillamer: unknown broker environment, using dev', record.environment, 'warn', true);
      }
      // Comes before the section check, so play timers have their overlays even where the markup
      // has no panel.
      loadPlayTimerPage();
      const section = shell.container.querySelector<HTMLElement>('section.quillamer');
      if (!section) {
        log('Quillamer: no quillamer section in the shell markup', undefined, 'error', true);
        return;
      }
      view = panelView(section);
      section.addEventListener('touchmove', shell.util.preventDefaultThis, { passive: false });
      for (const picture of ['mobile-hand', 'tablet-user']) {
        const place = section.querySelector(`.${picture}`);
        if (place) shell.util.injectSVG(place, `${shell._resourcePath}img/quillamer/${picture}.svg`);
      }
      bindControls(shell, view, { disconnect: () => quillamer.disconnect() });
      showNotifierOnMain(shell);
      // A failure here is caught because the steps after it, above all the reconnection, must
      // still run.
      try {
        // The platform's pause covers iOS "resign": no stale code stays on screen while away.
        platform().events.onPause(() => {
          if (open) shell.state.back();
        });
      } catch (error) {
        log('Quillamer: no platform events; the panel stays open on pause', error, 'warn');
      }
      // Comes last: creating the client fixes its broker address, so the environment must be
      // chosen by now, and the view must exist to show the result.
      quillamer.reconnectToExistingChannel();
    },

    remove() {
      shell.container.querySelector('section.quillamer')?.remove();
      document.getElementById(PLAY_TIMER_ID)?.remove();
    },

    connectionResume() {
      view?.offline(false);
      if (paired()) return;
      view?.status('getting-code');
      quillamer.connectToNewChannel();
      restartAutoClose();
    },

    connectionLost() {
      // A closed panel needs no mark, since `openPanel` reads the connection state itself.
      if (open) view?.offline(true);
    },

    toggleView() {
      if (open) closePanel();
      else openPanel();
    },

    send(message, callback) {
      if (!isRecord(message)) {
        log('Quillamer: send takes a record', message, 'error', true);
        return false;
      }
      // The callback runs only when the broker accepts the message; a refusal is logged but not
      // passed on to the caller.
      return publish(message, callback ?? (() => undefined), () => undefined);
    },

    disconnect() {
      if (!paired() || disconnecting) return;
      disconnecting = true;
      view?.alertBusy(true);
      // Captured now because the answer comes later. The subscription is cancelled only after the
      // notice has been dealt with, and before `finishDisconnect` asks for a new channel.
      const current = subscription;
      const finish = () => {
        current?.cancel();
        if (subscription === current) subscription = null;
        finishDisconnect();
      };
      // A broker that refuses the notice no longer knows the channel: the pairing is over anyway.
      if (!current || !publish({ type: 'status', value: 'unpaired' }, finish, finish)) finish();
    },

    // Retries by calling itself with one try fewer. From 5, the first failure logs 4 tries left
    // and the fifth logs 0; the call with 0 then sends nothing and shows "try-later".
    getSyncCode(onSuccess, tries = SYNC_CODE_TRIES) {
      if (tries <= 0) {
        view?.status('try-later');
        view?.writeCode('');
        return;
      }
      shell.util.fetch(
        `${env().broker_url}/channel/create`,
        (answer) => onSuccess(answer),
        () => {
          log(`Sync code failed. ${tries - 1} tries left`);
          setTimeout(() => quillamer.getSyncCode(onSuccess, tries - 1), SYNC_CODE_RETRY_MS);
        },
        { method: 'POST', data: { origin }, storedCopy: false },
      );
    },

    initializePubSubClient() {
      client ??= makeClient(env().bayeux_root, {
        log,
        paired(channel) {
          storage.set(channel);
          shell.dispatch('QUILLAMER_PAIR');
          markPaired(channel);
          clearTimeout(autoClose);
        },
        unpaired(channel) {
          // An unpairing from a remembered channel that is not yet acknowledged is also ignored,
          // as `paired()` is still false then.
          if (!paired() || disconnecting) return;
          if (fromPairedChannel(channel, 'an unpairing')) quillamer.disconnect();
        },
        channelRecord(record, channel) {
          if (fromPairedChannel(channel, 'a channel record')) syncState = record;
        },
        recordTimer(timer, channel) {
          if (fromPairedChannel(channel, 'a play timer')) playTimer.set(timer, channel, true);
        },
        sleep(timer, channel) {
          if (fromPairedChannel(channel, 'a play timer')) playTimer.set(timer, channel);
        },
        cancelSleep(channel) {
          if (fromPairedChannel(channel, 'a play timer')) playTimer.clear();
        },
        kidLabel(guid, saveSlot, channel) {
          // Builds a new record instead of changing the old one. With the label "a" for all slots,
          // guid "b" for slot "2" leaves { "2": "b" }: a single text is not carried over into the
          // texts by slot.
          if (fromPairedChannel(channel, 'a kid label')) syncState = withKidLabel(syncState, guid, saveSlot);
        },
      });
      return client;
    },

    // Returns true when a subscription was attempted; whether the broker accepts it is settled
    // later. The client is created even when nothing is remembered.
    reconnectToExistingChannel() {
      const pubsub = quillamer.initializePubSubClient();
      const name = storage.get();
      if (name === '') return false;
      if (!CHANNEL_ID.test(name)) {
        log('Quillamer: the remembered channel is not a channel name; forgotten', name, 'warn', true);
        storage.set('');
        return false;
      }
      // Known before the acknowledgement, so the record it carries is taken as this channel's.
      rememberedChannel = name;
      // The handler is empty because messages are handled by the callbacks given to the client.
      const current = pubsub.subscribe(`/${name}`, () => undefined);
      subscription = current;
      current.then(
        () => {
          rememberedChannel = null;
          markPaired(name);
        },
        (error) => {
          log('Quillamer: the broker refused the remembered channel; forgotten', error, 'warn', true);
          rememberedChannel = null;
          storage.set('');
          // By the time of a refusal the user may have opened the panel and subscribed to a new
          // channel; that newer subscription must be kept.
          if (subscription === current) subscription = null;
        },
      );
      return true;
    },

    connectToNewChannel() {
      const pubsub = quillamer.initializePubSubClient();
      quillamer.getSyncCode((answer) => {
        const channel = readNewChannel(answer);
        if (!channel) {
          log('Quillamer: the broker answered no channel', answer, 'warn', true);
          quillamer.displaySyncCode('');
          return;
        }
        quillamer.displaySyncCode(channel.sync_code);
        // Without a code nobody can join the channel, so there is nothing to wait for. Otherwise
        // the subscription only waits, and the client's `paired` callback completes the pairing.
        if (channel.sync_code !== '')
          subscription = pubsub.subscribe(`/${channel.channel_id}`, () => undefined);
      });
    },

    displaySyncCode(code) {
      if (code === '') {
        log('error displaying sync code');
        view?.status('try-later');
        // Empties the cells but keeps their number: after "AB3CD" five blank cells remain.
        view?.writeCode('');
        return;
      }
      view?.writeCode(code);
      view?.status('connecting');
    },

    showPlayTimerOverlay: (mode) => playTimer.show(mode),
    // Unlike a timer sent by the broker, one set here passes no channel check and works while
    // unpaired.
    setPlayTimer: (record) => playTimer.set(record, pairedChannel ?? ''),
    clearPlayTimer: () => playTimer.clear(),
  };
  return quillamer;
}
