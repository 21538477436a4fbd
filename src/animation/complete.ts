import { announce } from '../app/announce';
import { app } from '../app/app';
import { changeclass } from '../app/classes';
import { appevents } from '../app/events';
import { nav } from '../app/nav';
import { soundtrack } from '../app/soundtrack';
import { cleartaps, taketaps } from '../app/taps';
import {
  completeanims,
  completebackgrounds,
  type CompleteAnimName,
  type CompleteBackground,
} from '../config/complete';
import '../missions/events';
import { badges } from '../missions/badges';
import type { BadgeRow, BadgeStatus } from '../missions/types';
import { user } from '../missions/user';
import { afterpaint } from './afterpaint';
import { animation } from './animation';
import { badgeframes, badgescale, badgespriteload } from './badgesprite';
import type { ScenePlayer } from './lazyplayer';
import type { PlayerSprite } from './player';

const SLIDE_MS = 1500;
const PROGRESS_MS = 3000;
const SWITCH_MS = 1500;
const RENAME_MS = 2000;
/** Okay comes even when a badge's sheets never arrive, so the family is never kept waiting. */
const BADGE_TIMEOUT_MS = 6000;

const byid = (id: string): HTMLElement | null => document.getElementById(id);

/** The choice made for the current completion. */
export const completeset = {
  anim: 'leaves' as CompleteAnimName,
  prefix: '',
  multi: 1,
  looplength: 0,
  bg: 'teal' as CompleteBackground,
};

function pick<T>(list: readonly T[], random: () => number): T {
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))] as T;
}

/** The description files of a completion animation's sheets: one, or numbered from 0. */
export function completesheets(prefix: string, multi: number): string[] {
  return multi <= 1 ? [`${prefix}.json`] : Array.from({ length: multi }, (_, n) => `${prefix}${n}.json`);
}

/** Scales a sprite so its untrimmed frame has the given on-screen size. */
function fitto(sprite: PlayerSprite, width: number, height: number): void {
  const orig = sprite.texture.orig;
  if (orig.width > 0 && orig.height > 0) sprite.scale.set(width / orig.width, height / orig.height);
}

/** The completion screen and the level-up scene that may follow it. */
export function createcompletion(player: ScenePlayer = animation, random: () => number = Math.random) {
  let timers: ReturnType<typeof setTimeout>[] = [];
  let okayhandler: (() => void) | null = null;

  /** Counts starts and leaves, so work waiting for a paint never runs for a later screen. */
  let starts = 0;

  const later = (ms: number, work: () => void) => timers.push(setTimeout(work, ms));
  const cancel = () => {
    for (const timer of timers) clearTimeout(timer);
    timers = [];
    starts += 1;
  };

  const okay = (handler: (() => void) | null, shown: boolean) => {
    const button = byid('okay');
    if (okayhandler) cleartaps(button, 'click', okayhandler);
    okayhandler = handler;
    if (handler) taketaps(button, 'click', handler);
    changeclass(button, 'hidden', shown);
  };

  const gohome = () => nav.home();

  /** The choice for the next completion, made when it was readied ahead. */
  let upcoming: { anim: CompleteAnimName; bg: CompleteBackground } | null = null;

  const choose = () => ({
    anim: pick(completeanims.list, random),
    bg: pick(Object.keys(completebackgrounds) as CompleteBackground[], random),
  });

  const sheetsof = (anim: CompleteAnimName) =>
    completesheets(completeanims[anim].prefix, completeanims[anim].multi);

  const scene = {
    completeset,

    /**
     * The family may complete the mission now: the celebration is chosen and its sheets decoded
     * and handed to the GPU while they still look at the tool, so it starts without waiting.
     */
    prepare(): void {
      // Without a surface yet there is nothing to ready pictures for.
      if (!player.dom) return;
      upcoming ??= choose();
      const sheets = sheetsof(upcoming.anim).filter((sheet) => !player.alreadyloaded(sheet));
      if (sheets.length > 0) player.load(sheets, () => {}, { keep: 'ahead' });
    },

    /** The screen part of a completion: animation, timers and where Okay leads. */
    start(status: BadgeStatus, levelup: boolean): void {
      cancel();
      okay(levelup ? () => scene.levelup(status) : gohome, false);
      const { anim, bg } = upcoming ?? choose();
      upcoming = null;
      const chosen = completeanims[anim];
      Object.assign(completeset, {
        anim,
        bg,
        prefix: chosen.prefix,
        multi: chosen.multi,
        looplength: chosen.looplength,
      });
      const screen = byid('complete');
      changeclass(screen, `bg-${bg}`);
      changeclass(screen, `bg-${anim}`);
      // The screen is painted first, in the frame after the tap, and the animation set up after
      // it, so the tap's frame carries none of the renderer's work.
      const run = starts;
      afterpaint(() => {
        if (run !== starts) return;
        player.clear();
        player.resize(app.width, app.height);
        const sheets = sheetsof(anim).filter((sheet) => !player.alreadyloaded(sheet));
        player.load(sheets, () => scene.completeanimready(), { keep: 'latest' });
        // The badge scene behind Okay is readied during this screen's wait too.
        if (levelup) scene.readybadges(status.current, status.next);
      });
      later(SLIDE_MS, () => changeclass(byid('finishedblurb'), 'up'));
      later(PROGRESS_MS, () => {
        scene.moveprogress(levelup ? 1 : status.progress);
        changeclass(byid('okay'), 'hidden', true);
      });
    },

    completeanimready(): void {
      soundtrack.play('missioncomplete');
      const map =
        completeset.multi <= 1
          ? player.multiframes({ only: completeset.prefix })
          : player.multiframes({ prefix: completeset.prefix });
      const layer = byid('animlayer');
      if (!layer || !player.dom) return;
      layer.replaceChildren(player.dom);
      const { width, height } = player;
      const sprite = player.addsprite({
        multiframes: map,
        position: { x: width / 2, y: height / 2 },
        scale: { x: 1, y: 1 },
        looplength: completeset.looplength,
        frame: 0,
        loop: -1,
      });
      // Stretched to the screen's proportions, whatever size the sheets store the frames at.
      fitto(sprite, width, height);
      player.animate();
    },

    /** The progress bar's fill to the fraction, over its transition. */
    moveprogress(fraction: number): void {
      const fill = byid('fillline');
      if (fill) fill.style.transform = `scaleX(${Math.min(1, Math.max(0, fraction))})`;
    },

    /** Okay after a level-up: the old badge leaves, the new one comes, the scenery changes. */
    levelup(status: BadgeStatus): void {
      okay(null, false);
      const current = status.current;
      const next = status.next;
      const screen = byid('complete');
      changeclass(screen, `bg-${completeset.bg}`, true);
      changeclass(screen, `bg-${next.bg}`);
      const cover = byid('cbg');
      changeclass(cover, `bg-${current.bg}`);
      changeclass(cover, 'hidden', true);
      scene.changeavatar(current, next);
    },

    /** Loads the sheets of a badge change ahead, for the scene that Okay starts. */
    readybadges(current: BadgeRow, next: BadgeRow): void {
      const sheets = [current, next]
        .filter((row) => row.id !== 'BEGIN')
        .flatMap((row) => badgespriteload(row))
        .filter((sheet) => !player.alreadyloaded(sheet));
      if (sheets.length > 0) player.load(sheets, () => {}, { keep: 'ahead' });
    },

    changeavatar(current: BadgeRow, next: BadgeRow): void {
      const goodjob = byid('goodjob');
      if (goodjob) goodjob.textContent = user.levelup();
      okay(gohome, false);
      changeclass(byid('finishedblurb'), 'hidden');
      const layer = byid('animlayer');
      changeclass(layer, 'avswitch');
      layer?.replaceChildren();
      const sheets: string[] = [];
      if (current.id !== 'BEGIN') {
        const name = byid('avatarname');
        if (name) name.textContent = current.name;
        sheets.push(...badgespriteload(current));
      }
      sheets.push(...badgespriteload(next));
      player.clear();
      player.resize(2 * app.width, app.height);
      if (player.dom) layer?.append(player.dom);
      let started = false;
      const play = () => {
        if (started) return;
        started = true;
        scene.playbadges(current, next);
      };
      player.load(
        sheets.filter((sheet) => !player.alreadyloaded(sheet)),
        play,
        { failed: () => play() },
      );
      later(BADGE_TIMEOUT_MS, () => {
        if (started) return;
        console.warn('The badge pictures did not arrive in time; the scene goes on without them');
        play();
      });
    },

    /** Adds a level's badge sprite at the centre of the frame, shifted by `dx`. */
    badgesprite(row: BadgeRow, dx = 0): PlayerSprite | null {
      if (row.id === 'BEGIN' || row.looplength === 0) return null;
      const sprite = player.addsprite({
        multiframes: badgeframes(row, (which) => player.multiframes(which)),
        position: { x: app.width / 2 + dx, y: app.height / 2 },
        scale: { x: 1, y: 1 },
        looplength: row.looplength,
        frame: 0,
        loop: -1,
      });
      const orig = sprite.texture.orig;
      const scale = badgescale(row, { x: orig.width, y: orig.height }, { x: app.width, y: app.height });
      sprite.scale.set(scale, scale);
      return sprite;
    },

    playbadges(current: BadgeRow, next: BadgeRow): void {
      // The surface is two screens wide and its right half shows: the old badge sits there, the new
      // one waits in the left half until the layer slides.
      if (current.id !== 'BEGIN') scene.badgesprite(current, app.width);
      scene.badgesprite(next, 0);
      player.animate();
      later(SWITCH_MS, () => scene.switchbadges());
      later(RENAME_MS, () => {
        const name = byid('avatarname');
        if (name) name.textContent = next.name;
        announce(`${byid('goodjob')?.textContent ?? ''} ${next.name}`);
        const empty = byid('avatarempty') as HTMLImageElement | null;
        if (empty) {
          empty.src = badges.progressimagesrc(next.level ?? 0);
          empty.alt = next.name;
        }
      });
    },

    switchbadges(): void {
      changeclass(byid('animlayer'), 'move');
      changeclass(byid('okay'), 'hidden', true);
      soundtrack.play('levelup');
      changeclass(byid('cbg'), 'fade');
    },

    /** Leaving the screen: its timers go, so a quick second completion inherits none. */
    leave(): void {
      cancel();
      okay(null, false);
    },
  };
  return scene;
}

/** The app's completion screen; `celebration.ts` puts it on its page. */
export const completion = createcompletion();

// This chunk arrives once home first shows, before any tool can be used: from then on, the
// celebration is readied as soon as the Complete button comes on.
appevents.on('missioncompletable', () => completion.prepare());
