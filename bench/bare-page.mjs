// A bare page of the bench's own, for the engine's share of a gesture: the same taps, keys and
// drag as the app's moments, on plain elements with a few lines of script and no app code. It is
// served from the app's origin, so it has the same process, profile and trace reading.

const PATH = 'bare-page.html';

/** 15 × 15 plain buttons as the board's cells, a plain field, and a panel that follows a drag. */
const HTML = `<!doctype html>
<html lang="en">
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>Bare page</title>
<style>
  body { margin: 0; font: 16px sans-serif; touch-action: pan-y pinch-zoom; }
  .grid { display: grid; grid-template-columns: repeat(15, 26px); gap: 1px; padding: 8px; }
  .grid button { width: 26px; height: 26px; padding: 0; touch-action: manipulation; }
  input { margin: 8px; font: inherit; }
  .scrim { position: fixed; inset: 0; background: #0008; opacity: 0; pointer-events: none; }
  .panel { position: fixed; inset: 0 auto 0 0; width: 320px; background: #345;
    transform: translateX(-100%); }
  /* The left edge's strip, below the grid, where the drag starts. */
  .edge { position: fixed; inset: 40% auto 0 0; width: 20px; }
</style>
<div class="grid"></div>
<input aria-label="Name" />
<div class="scrim"></div>
<div class="panel"></div>
<div class="edge"></div>
<script>
  const grid = document.querySelector('.grid');
  window.clicks = 0;
  for (let i = 0; i < 225; i++) {
    const cell = document.createElement('button');
    cell.setAttribute('aria-label', 'cell ' + i);
    // One element changes, as a stone or a flag changes one cell.
    cell.onclick = () => {
      cell.textContent = cell.textContent ? '' : '×';
      window.clicks++;
    };
    grid.append(cell);
  }
  // The drawer's way: a drag from the left edge moves the panel with the finger, and a let-go
  // slides it the rest of the way on the compositor. Only the edge listens, so a tap elsewhere
  // runs no script but its click.
  const panel = document.querySelector('.panel');
  const scrim = document.querySelector('.scrim');
  const edge = document.querySelector('.edge');
  let startX;
  let openness = 0;
  const show = (value) => {
    openness = Math.min(1, Math.max(0, value));
    panel.style.transform = 'translateX(' + (openness - 1) * 100 + '%)';
    scrim.style.opacity = String(openness);
  };
  edge.addEventListener('touchstart', (event) => (startX = event.touches[0].clientX), {
    passive: true,
  });
  edge.addEventListener('touchmove', (event) => {
    event.preventDefault();
    show((event.touches[0].clientX - startX) / 320);
  }, { passive: false });
  edge.addEventListener('touchend', () => {
    const from = openness;
    show(1);
    panel.animate([{ transform: 'translateX(' + (from - 1) * 100 + '%)' }, {}], 200);
    scrim.animate([{ opacity: from }, {}], 200);
  });
</script>
</html>
`;

/** Opens the bare page in `page`, served at the app's origin by the page's own route. */
export async function openBarePage(page, baseURL) {
  const url = new URL(PATH, baseURL).href;
  await page.route(url, (route) => route.fulfill({ contentType: 'text/html', body: HTML }));
  await page.goto(url);
  await page.waitForLoadState('load');
}

/** The cells' clicks so far, the field's text and whether the panel is open. */
export const bareState = (page) =>
  page.evaluate(() => ({
    clicks: window.clicks,
    typed: document.querySelector('input').value,
    isOpen: document.querySelector('.panel').style.transform === 'translateX(0%)',
  }));

/** The bare grid's cell at `row`, `col`, as the board's. */
export const bareCell = (page, row, col) =>
  page.getByRole('button', { name: `cell ${row * 15 + col}`, exact: true });
