/*
 * Serves a self-contained HTML page with a drawn price chart for a symbol. The route checks the
 * symbol and the theme, the symbol's characters seed a number generator, and the resulting points
 * become an SVG line and a filled area. Nothing is stored between requests, so the same symbol and
 * theme give the same page.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';

/** Where the chart page's one outside link leads: another origin, which the app must not follow. */
export const CHART_OUTSIDE_LINK = 'https://charts.outside.example/symbols';

const THEMES = {
  light: { background: '#ffffff', grid: '#e9edf5', text: '#586076', line: '#2476ff' },
  dark: { background: '#131c28', grid: '#222935', text: '#8792af', line: '#5091ff' },
} as const;

/** A made-up price line for a symbol, the same on every load. */
function pricePoints(symbol: string): number[] {
  // Folds the characters into a start value below 2147483647; "A" gives 7 * 31 + 65 = 282.
  let seed = [...symbol].reduce((sum, char) => sum * 31 + char.charCodeAt(0), 7) % 2147483647;
  const next = () => {
    // The product stays below 2^53, so the arithmetic is exact and the sequence repeats on each
    // load.
    seed = (seed * 48271) % 2147483647;
    return seed / 2147483647;
  };
  const points: number[] = [];
  let value = 50;
  for (let i = 0; i < 48; i++) {
    // Each step moves between about -4.3 and +4.7, a slight upward drift, and the limits keep the
    // line off the edges of the 100-unit-high view.
    value = Math.min(90, Math.max(10, value + (next() - 0.48) * 9));
    points.push(value);
  }
  return points;
}

function chartPage(symbol: string, theme: keyof typeof THEMES): string {
  const colours = THEMES[theme];
  const points = pricePoints(symbol);
  // The 48 points have 47 gaps, so they stand about 6.4 units apart and the last one lands on x =
  // 300.
  const step = 300 / (points.length - 1);
  // SVG's y axis points down, so the value is flipped: 90 is drawn at y = 10, near the top.
  const line = points.map((value, i) => `${(i * step).toFixed(1)},${(100 - value).toFixed(1)}`).join(' ');
  const grid = [20, 40, 60, 80].map((y) => `<line x1="0" x2="300" y1="${y}" y2="${y}" />`).join('');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${symbol} chart</title>
<style>
  html, body { margin: 0; height: 100%; background: ${colours.background}; color: ${colours.text}; font: 12px sans-serif; }
  body { display: flex; flex-direction: column; }
  svg { flex: 1; width: 100%; min-height: 0; }
  .grid line { stroke: ${colours.grid}; stroke-width: 0.5; }
  footer { display: flex; justify-content: space-between; padding: 6px 10px; }
  a { color: ${colours.line}; }
</style></head>
<body data-theme="${theme}">
  <svg viewBox="0 0 300 100" preserveAspectRatio="none" role="img" aria-label="${symbol}">
    <g class="grid">${grid}</g>
    <polyline points="0,100 ${line} 300,100" fill="${colours.line}" fill-opacity="0.12" stroke="none" />
    <polyline points="${line}" fill="none" stroke="${colours.line}" stroke-width="1.2" vector-effect="non-scaling-stroke" />
  </svg>
  <footer><span>${symbol}/IRT · 1D</span><a id="chart-outside-link" href="${CHART_OUTSIDE_LINK}">charts</a></footer>
</body></html>`;
}

export function register(app: FastifyInstance, _ctx: SandboxContext): void {
  // The chart page the app frames: unsigned, as a frame cannot send the signing headers.
  app.get<{ Params: { symbol: string }; Querystring: { theme?: string } }>(
    '/chart/crypto/:symbol/basic',
    { config: { unsigned: true } },
    async (req, reply) => {
      const symbol = req.params.symbol;
      // The symbol is put into the page's markup unescaped, so this limit to letters and digits
      // has to come before the page is built.
      if (!/^[A-Za-z0-9]{1,12}$/.test(symbol)) return reply.code(404).type('text/plain').send('not found');
      // Narrows the query text to a key of THEMES; a missing or unknown theme becomes light.
      const theme = req.query.theme === 'dark' ? 'dark' : 'light';
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(chartPage(symbol.toUpperCase(), theme));
    },
  );
}
