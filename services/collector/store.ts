import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { damagedPages, isDamaged, openRecovering, setAside } from './recover';
import { migrate } from './schema';

/** One stored hit, as the collector keeps it: each field of the hit format once. */
export interface StoredHit {
  received: string;
  day: string;
  tid: string;
  cid: string;
  t: string;
  dp: string | null;
  dt: string | null;
  dl: string | null;
  cd: string | null;
  ec: string | null;
  ea: string | null;
  el: string | null;
  ev: number | null;
  an: string | null;
  av: string | null;
  ni: number | null;
  cd1: string | null;
  /** Custom dimensions other than the station's, as a JSON map, or null. */
  dims: string | null;
}

/** Counts the analytics page shows. */
export interface HitSummary {
  perDay: { day: string; hits: number }[];
  events: { ec: string; ea: string; hits: number }[];
  pageviews: { dp: string; hits: number }[];
  stations: { cd1: string; hits: number }[];
  total: number;
}

/** How much the collector keeps: the oldest hits go first past either bound. */
export interface Retention {
  /** Days of hits kept, counting today. */
  days: number;
  /** Hits kept in all. */
  hits: number;
}

/** Kept unless configured otherwise: a season of use, and a database of some tens of megabytes. */
export const DEFAULT_RETENTION: Retention = { days: 90, hits: 100_000 };

/** The hits database. */
export interface HitStore {
  add(hit: StoredHit): void;
  summary(): HitSummary;
  recent(limit: number): StoredHit[];
  close(): void;
}

/** The name of the database file in the collector's data folder. */
export const DATABASE_FILE = 'analytics.sqlite';

/** Opens one database file: its pages checked, its schema brought up to date, its statements ready. */
function openDatabase(file: string, retention: Retention): HitStore {
  const db = new Database(file);
  try {
    db.pragma('journal_mode = WAL');
    // A file whose header is whole opens even when pages inside it are not; they would fail only
    // when first read, perhaps weeks later. Reading them all once now finds that at the start.
    const findings = db.pragma('quick_check', { simple: true });
    if (findings !== 'ok') throw damagedPages(findings);
    migrate(db);
  } catch (error) {
    db.close();
    throw error;
  }
  const insert = db.prepare(
    `INSERT INTO hits (received, day, tid, cid, t, dp, dt, dl, cd, ec, ea, el, ev, an, av, ni, cd1, dims)
     VALUES (@received, @day, @tid, @cid, @t, @dp, @dt, @dl, @cd, @ec, @ea, @el, @ev, @an, @av, @ni, @cd1, @dims)`,
  );
  const total = db.prepare('SELECT COALESCE(SUM(hits), 0) AS n FROM per_day');
  const oldestDay = db.prepare('SELECT MIN(day) AS day FROM per_day');
  const dropBefore = db.prepare('DELETE FROM hits WHERE day < ?');
  const dropOldest = db.prepare('DELETE FROM hits WHERE id IN (SELECT id FROM hits ORDER BY id LIMIT ?)');
  const perDay = db.prepare('SELECT day, hits FROM per_day ORDER BY day DESC');
  const events = db.prepare('SELECT ec, ea, hits FROM per_event ORDER BY hits DESC, ec, ea');
  const pageviews = db.prepare('SELECT dp, hits FROM per_page ORDER BY hits DESC, dp');
  const stations = db.prepare('SELECT cd1, hits FROM per_station ORDER BY hits DESC, cd1');
  const recent = db.prepare('SELECT * FROM hits ORDER BY id DESC LIMIT ?');
  const count = () => (total.get() as { n: number }).n;

  const keep = (hit: StoredHit) => {
    const cutoff = new Date(Date.parse(hit.received) - (retention.days - 1) * 86_400_000)
      .toISOString()
      .slice(0, 10);
    const oldest = (oldestDay.get() as { day: string | null }).day;
    if (oldest !== null && oldest < cutoff) dropBefore.run(cutoff);
    const over = count() - retention.hits;
    if (over > 0) dropOldest.run(over);
  };
  const add = db.transaction((hit: StoredHit) => {
    insert.run(hit);
    keep(hit);
  });

  return {
    add: (hit) => add(hit),
    summary: () => ({
      perDay: perDay.all() as HitSummary['perDay'],
      events: events.all() as HitSummary['events'],
      pageviews: pageviews.all() as HitSummary['pageviews'],
      stations: stations.all() as HitSummary['stations'],
      total: count(),
    }),
    recent: (limit) => recent.all(limit) as StoredHit[],
    close: () => db.close(),
  };
}

/**
 * Opens (and creates) `<dataDir>/analytics.sqlite`. A file that is not a database, or one with a
 * damaged page, found at the start or met while running, is moved aside under a dated name and a
 * fresh database started in its place; the hit that met the damage is kept in the new one.
 */
export function openHitStore(dataDir: string, retention: Retention = DEFAULT_RETENTION): HitStore {
  mkdirSync(dataDir, { recursive: true });
  const file = join(dataDir, DATABASE_FILE);
  const open = (name: string) => openDatabase(name, retention);
  let current = openRecovering(file, open);
  const guarded = <T>(use: (store: HitStore) => T): T => {
    try {
      return use(current);
    } catch (error) {
      if (!isDamaged(error)) throw error;
      try {
        current.close();
      } catch {
        // A damaged connection may refuse to close cleanly; its file is set aside either way.
      }
      current = setAside(file, error, open);
      return use(current);
    }
  };
  return {
    add: (hit) => guarded((store) => store.add(hit)),
    summary: () => guarded((store) => store.summary()),
    recent: (limit) => guarded((store) => store.recent(limit)),
    close: () => current.close(),
  };
}
