/*
 * Turns the store's summary into one complete HTML document, built as a single string with no
 * state of its own. The page renderer maps each group of counts to rows of cells, and the table
 * builder lays them out in the order the summary gives. Captions, headings and cells all pass
 * through the escaping function, since page paths, event names and station values come from hits
 * that clients sent.
 */
import type { HitSummary } from './store';

/** Escapes text for HTML content and attribute values. */
export function escapeHtml(value: string | number | null | undefined): string {
  // The ampersand must go first: replaced last, it would turn the "&lt;" made from "<" into
  // "&amp;lt;". Null and undefined give empty text, while 0 stays "0".
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

function table(caption: string, headings: string[], rows: (string | number | null)[][]): string {
  const head = headings.map((h) => `<th scope="col">${escapeHtml(h)}</th>`).join('');
  // An empty group still gets one row, its cell spanning all the headings.
  const body =
    rows.length === 0
      ? `<tr><td colspan="${headings.length}">No hits yet</td></tr>`
      : rows.map((row) => `<tr>${row.map((cell) => `<td>${escapeHtml(cell)}</td>`).join('')}</tr>`).join('');
  return `<table><caption>${escapeHtml(caption)}</caption><thead><tr>${head}</tr></thead><tbody>${body}</tbody></table>`;
}

/** The analytics page: hits per day, events, page views and the station dimension. */
export function renderPage(summary: HitSummary): string {
  // The /analytics route's policy allows inline style and nothing else, so a script or an outside
  // stylesheet added here would be blocked.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Analytics</title>
<style>
body { font: 15px/1.4 system-ui, sans-serif; margin: 2rem; color: #24163f; }
table { border-collapse: collapse; margin: 0 0 2rem; min-width: 24rem; }
caption { text-align: left; font-weight: 700; font-size: 1.1rem; padding: 0 0 .4rem; }
th, td { border-bottom: 1px solid #ddd; padding: .3rem .8rem; text-align: left; }
td:last-child, th:last-child { text-align: right; }
</style>
</head>
<body>
<h1>Analytics</h1>
<p>${escapeHtml(summary.total)} hits in all.</p>
${table(
  'Hits per day',
  ['Day', 'Hits'],
  summary.perDay.map((r) => [r.day, r.hits]),
)}
${table(
  'Events',
  ['Category', 'Action', 'Hits'],
  summary.events.map((r) => [r.ec, r.ea, r.hits]),
)}
${table(
  'Page views',
  ['Page', 'Hits'],
  summary.pageviews.map((r) => [r.dp, r.hits]),
)}
${table(
  'Station (dimension 1)',
  ['Station', 'Hits'],
  summary.stations.map((r) => [r.cd1, r.hits]),
)}
</body>
</html>`;
}
