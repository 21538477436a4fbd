import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

/** One stored hit, as the collector keeps it. */
export interface StoredHit {
  received: string;
  day: string;
  tid: string;
  cid: string;
  t: string;
  dp: string | null;
  ec: string | null;
  ea: string | null;
  el: string | null;
  ev: number | null;
  cd1: string | null;
  params: string;
}

/** Counts the analytics page shows. */
export interface HitSummary {
  perDay: { day: string; hits: number }[];
  events: { ec: string; ea: string; hits: number }[];
  pageviews: { dp: string; hits: number }[];
  stations: { cd1: string; hits: number }[];
  total: number;
}

/** The hits database. */
export interface HitStore {
  add(hit: StoredHit): void;
  summary(): HitSummary;
  recent(limit: number): StoredHit[];
  close(): void;
}

/** Opens (and creates) `<dataDir>/analytics.sqlite`. */
export function openHitStore(dataDir: string): HitStore {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, 'analytics.sqlite'));
  db.pragma('journal_mode = WAL');
  db.exec(`CREATE TABLE IF NOT EXISTS hits (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    received TEXT NOT NULL,
    day TEXT NOT NULL,
    tid TEXT NOT NULL,
    cid TEXT NOT NULL,
    t TEXT NOT NULL,
    dp TEXT, ec TEXT, ea TEXT, el TEXT, ev INTEGER, cd1 TEXT,
    params TEXT NOT NULL
  )`);
  const insert = db.prepare(
    `INSERT INTO hits (received, day, tid, cid, t, dp, ec, ea, el, ev, cd1, params)
     VALUES (@received, @day, @tid, @cid, @t, @dp, @ec, @ea, @el, @ev, @cd1, @params)`,
  );
  const perDay = db.prepare('SELECT day, COUNT(*) AS hits FROM hits GROUP BY day ORDER BY day DESC');
  const events = db.prepare(
    "SELECT ec, ea, COUNT(*) AS hits FROM hits WHERE t = 'event' GROUP BY ec, ea ORDER BY hits DESC, ec, ea",
  );
  const pageviews = db.prepare(
    "SELECT COALESCE(dp, '') AS dp, COUNT(*) AS hits FROM hits WHERE t = 'pageview' GROUP BY dp ORDER BY hits DESC, dp",
  );
  const stations = db.prepare(
    'SELECT cd1, COUNT(*) AS hits FROM hits WHERE cd1 IS NOT NULL GROUP BY cd1 ORDER BY hits DESC, cd1',
  );
  const total = db.prepare('SELECT COUNT(*) AS n FROM hits');
  const recent = db.prepare('SELECT * FROM hits ORDER BY id DESC LIMIT ?');
  return {
    add: (hit) => void insert.run(hit),
    summary: () => ({
      perDay: perDay.all() as HitSummary['perDay'],
      events: events.all() as HitSummary['events'],
      pageviews: pageviews.all() as HitSummary['pageviews'],
      stations: stations.all() as HitSummary['stations'],
      total: (total.get() as { n: number }).n,
    }),
    recent: (limit) => recent.all(limit) as StoredHit[],
    close: () => db.close(),
  };
}
