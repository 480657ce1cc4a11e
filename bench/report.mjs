// The Markdown table of results.

const format = (value, unit) => {
  if (!Number.isFinite(value)) return '–';
  if (unit === 'bytes') return `${(value / 1024).toFixed(1)} kB`;
  if (unit === 'count' || unit === 'score') return String(Math.round(value * 100) / 100);
  if (unit === 'ms') return `${value.toFixed(value < 10 ? 2 : 0)} ms`;
  if (unit === 'MB') return `${value.toFixed(2)} MB`;
  return `${Math.round(value * 1000) / 1000} ${unit}`;
};

const verdict = (row) => {
  if (row.met === true) return 'met';
  if (row.met === false) return '**missed**';
  return row.target ? '–' : '';
};

/** Rows grouped under their section, one Markdown table. */
export function markdownTable(rows) {
  const lines = [
    '| Figure | Median | Spread (min–max) | Runs | Target | |',
    '|---|---|---|---|---|---|',
  ];
  let section;
  for (const row of rows) {
    if (row.section !== section) {
      section = row.section;
      lines.push(`| **${section}** | | | | | |`);
    }
    const spread =
      row.runs > 1 ? `${format(row.min, row.unit)} – ${format(row.max, row.unit)}` : '';
    const median = row.note ?? format(row.median, row.unit);
    lines.push(
      `| ${row.name} | ${median} | ${spread} | ${row.runs} | ${row.target ?? ''} | ${verdict(row)} |`,
    );
  }
  return lines.join('\n');
}
