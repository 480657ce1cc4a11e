// The Markdown table of results.

const format = (value, unit) => {
  // Number.isFinite also rejects undefined, null and strings, so a missing figure prints as a dash
  // and toFixed below only ever gets a real number.
  if (!Number.isFinite(value)) return '–';
  if (unit === 'bytes') return `${(value / 1024).toFixed(1)} kB`;
  if (unit === 'count' || unit === 'score') return String(Math.round(value * 100) / 100);
  // Two decimals below 10 only: 9.5 gives "9.50 ms", 12.4 gives "12 ms".
  if (unit === 'ms') return `${value.toFixed(value < 10 ? 2 : 0)} ms`;
  if (unit === 'MB') return `${value.toFixed(2)} MB`;
  return `${Math.round(value * 1000) / 1000} ${unit}`;
};

const verdict = (row) => {
  // Strict tests keep a third state apart: a row with a target but neither true nor false gets a
  // dash.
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
  // Compared only with the row before, so rows of one section must arrive together; a section that
  // comes back later gets a second heading.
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

const ms = (value) => (Number.isFinite(value) ? value.toFixed(1) : '–');
const mid = (values) => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  // With an even count this takes the lower middle, not an average: four values give index 1, the
  // second smallest.
  return sorted.length ? sorted[Math.floor((sorted.length - 1) / 2)] : NaN;
};
const cell = (values, digits = ms) => {
  const finite = values.filter(Number.isFinite);
  if (finite.length === 0) return '–';
  const low = Math.min(...finite);
  const high = Math.max(...finite);
  // The raw values are compared, not the printed ones: 16.61 and 16.64 still give "16.6
  // (16.6–16.6)".
  return low === high ? digits(low) : `${digits(mid(finite))} (${digits(low)}–${digits(high)})`;
};

/** One line per animation: the median over runs of each figure, with its spread. */
export function animationTable(rows) {
  const lines = [
    '| Animation | Runs | Median frame | p95 frame | Longest frame | Frames > 16.7 ms after 100 ms | p95 main-thread work | Longest work | Target |',
    '|---|---|---|---|---|---|---|---|---|',
  ];
  for (const row of rows) {
    // A row with a note skips the metrics, so it need not carry any.
    if (row.note) {
      lines.push(`| ${row.name} | 0 | ${row.note} | | | | | | |`);
      continue;
    }
    const m = row.metrics;
    lines.push(
      `| ${row.name} | ${row.runs} | ${cell(m.medianInterval)} | ${cell(m.p95Interval)} | ${cell(m.longest)} | ${cell(m.over, String)} | ${cell(m.p95Work)} | ${cell(m.maxWork)} | ${row.target === undefined ? '' : row.met ? 'met' : '**missed**'} |`,
    );
  }
  return lines.join('\n');
}

/**
 * One line per moment traced at 120 Hz: the median over runs of each figure, with its spread,
 * and the machine's load (1-minute average) as each run ended. A frame's work is the main
 * thread's busy time behind it; its app share, the page's own script in it and what that forced.
 */
export function frames120Table(rows) {
  const lines = [
    '| Moment (4× CPU, 412 × 915 × 2.625) | Runs | Frames presented | Frames > 8.3 ms | Of them, not on the floor | Frames > 16.7 ms | Worst frame | Worst app share | Longest task | Load | Target | |',
    '|---|---|---|---|---|---|---|---|---|---|---|---|',
  ];
  for (const row of rows) {
    const m = row.metrics;
    const counts = [m.presented, m.over8, m.over8Own, m.over16].map((values) =>
      cell(values, String),
    );
    const times = [m.worst, m.worstApp, m.longestTask].map((values) => cell(values));
    lines.push(
      `| ${row.name} | ${row.runs} | ${counts.join(' | ')} | ${times.join(' | ')} | ${cell(m.load, (l) => l.toFixed(0))} | ${row.target ?? ''} | ${frames120Verdict(row)} |`,
    );
  }
  return lines.join('\n');
}

const frames120Verdict = (row) => {
  if (row.met === undefined) return '';
  if (!row.met) return '**missed**';
  return row.onFloor ? 'met, on the floor' : 'met';
};
