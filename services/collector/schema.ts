// The collector's tables. Hits are stored once, each value in its own typed column; the counts
// the analytics page shows live in small tables that triggers keep up to date, so a summary
// reads a few rows per group instead of counting every hit.
import type { Database } from 'better-sqlite3';

/** The schema this code writes; older databases are brought up to it when opened. */
export const SCHEMA_VERSION = 2;

const HITS = `CREATE TABLE IF NOT EXISTS hits (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  received TEXT NOT NULL,
  day TEXT NOT NULL,
  tid TEXT NOT NULL,
  cid TEXT NOT NULL,
  t TEXT NOT NULL,
  dp TEXT, dt TEXT, dl TEXT, cd TEXT,
  ec TEXT, ea TEXT, el TEXT, ev INTEGER,
  an TEXT, av TEXT, ni INTEGER,
  cd1 TEXT,
  dims TEXT
) STRICT`;

const ROLLUPS = `
CREATE TABLE IF NOT EXISTS per_day (day TEXT PRIMARY KEY, hits INTEGER NOT NULL) STRICT, WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS per_event (
  ec TEXT NOT NULL, ea TEXT NOT NULL, hits INTEGER NOT NULL, PRIMARY KEY (ec, ea)
) STRICT, WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS per_page (dp TEXT PRIMARY KEY, hits INTEGER NOT NULL) STRICT, WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS per_station (cd1 TEXT PRIMARY KEY, hits INTEGER NOT NULL) STRICT, WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS hits_by_day ON hits (day);

CREATE TRIGGER IF NOT EXISTS hits_counted AFTER INSERT ON hits BEGIN
  INSERT INTO per_day (day, hits) VALUES (NEW.day, 1)
    ON CONFLICT (day) DO UPDATE SET hits = hits + 1;
  INSERT INTO per_event (ec, ea, hits) SELECT NEW.ec, NEW.ea, 1 WHERE NEW.t = 'event'
    ON CONFLICT (ec, ea) DO UPDATE SET hits = hits + 1;
  INSERT INTO per_page (dp, hits) SELECT COALESCE(NEW.dp, ''), 1 WHERE NEW.t = 'pageview'
    ON CONFLICT (dp) DO UPDATE SET hits = hits + 1;
  INSERT INTO per_station (cd1, hits) SELECT NEW.cd1, 1 WHERE NEW.cd1 IS NOT NULL
    ON CONFLICT (cd1) DO UPDATE SET hits = hits + 1;
END;

CREATE TRIGGER IF NOT EXISTS hits_uncounted AFTER DELETE ON hits BEGIN
  UPDATE per_day SET hits = hits - 1 WHERE day = OLD.day;
  DELETE FROM per_day WHERE day = OLD.day AND hits <= 0;
  UPDATE per_event SET hits = hits - 1 WHERE OLD.t = 'event' AND ec = OLD.ec AND ea = OLD.ea;
  DELETE FROM per_event WHERE ec = OLD.ec AND ea = OLD.ea AND hits <= 0;
  UPDATE per_page SET hits = hits - 1 WHERE OLD.t = 'pageview' AND dp = COALESCE(OLD.dp, '');
  DELETE FROM per_page WHERE dp = COALESCE(OLD.dp, '') AND hits <= 0;
  UPDATE per_station SET hits = hits - 1 WHERE cd1 = OLD.cd1;
  DELETE FROM per_station WHERE cd1 = OLD.cd1 AND hits <= 0;
END;`;

const RECOUNT = `
DELETE FROM per_day; DELETE FROM per_event; DELETE FROM per_page; DELETE FROM per_station;
INSERT INTO per_day SELECT day, COUNT(*) FROM hits GROUP BY day;
INSERT INTO per_event SELECT ec, ea, COUNT(*) FROM hits
  WHERE t = 'event' AND ec IS NOT NULL AND ea IS NOT NULL GROUP BY ec, ea;
INSERT INTO per_page SELECT COALESCE(dp, ''), COUNT(*) FROM hits WHERE t = 'pageview' GROUP BY COALESCE(dp, '');
INSERT INTO per_station SELECT cd1, COUNT(*) FROM hits WHERE cd1 IS NOT NULL GROUP BY cd1;`;

// The first schema kept every parameter a second time as JSON and let a real land in `ev`.
const FROM_FIRST = `
ALTER TABLE hits RENAME TO hits_first;
${HITS};
INSERT INTO hits (id, received, day, tid, cid, t, dp, ec, ea, el, ev, cd1)
  SELECT id, received, day, tid, cid, t, dp, ec, ea, el,
         CASE WHEN typeof(ev) = 'integer' AND ev BETWEEN 0 AND 2147483647 THEN ev END, cd1
  FROM hits_first;
DROP TABLE hits_first;`;

function hasColumn(db: Database, table: string, column: string): boolean {
  return (db.pragma(`table_info(${table})`) as { name: string }[]).some((row) => row.name === column);
}

/** Creates the tables, or brings an older database up to them, in one transaction. */
export function migrate(db: Database): void {
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version >= SCHEMA_VERSION) return;
  db.transaction(() => {
    if (hasColumn(db, 'hits', 'params')) db.exec(FROM_FIRST);
    else db.exec(HITS);
    db.exec(ROLLUPS);
    db.exec(RECOUNT);
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  })();
}
