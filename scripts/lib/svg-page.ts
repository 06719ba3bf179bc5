/**
 * Draws project pictures from SVG: the SVG is laid on a page of exactly its size and captured by
 * headless Chromium (needs /usr/bin/chromium, or CHROMIUM=path).
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const chromium = process.env.CHROMIUM ?? '/usr/bin/chromium';

/** The product symbol (a sprout of two leaves rising from an open book) in a 200 x 200 box. */
export function productSymbol(fill: string, accent: string): string {
  return `
    <path d="M100 150 C100 120 100 95 100 70" stroke="${fill}" stroke-width="9" stroke-linecap="round" fill="none"/>
    <path d="M100 98 C74 98 52 80 48 48 C78 48 98 66 100 98 Z" fill="${fill}"/>
    <path d="M100 84 C124 84 146 64 152 30 C120 32 102 52 100 84 Z" fill="${accent}"/>
    <path d="M24 140 C56 128 82 132 100 150 C118 132 144 128 176 140 L176 168 C144 156 118 160 100 176 C82 160 56 156 24 168 Z"
      fill="${fill}"/>`;
}

export type SvgPage = {
  width: number;
  height: number;
  /** The SVG's content, in a viewBox of the page's size. */
  body: string;
  /** Where the PNG is written. */
  out: string;
  /** Extra CSS for the page, such as an @font-face the SVG's text uses. */
  css?: string;
  /** Leave what the SVG does not cover transparent instead of white. */
  transparent?: boolean;
};

/** Renders one SVG page to a PNG of the page's size. */
export function renderSvgPage({ width, height, body, out, css = '', transparent = false }: SvgPage): void {
  const html = `<!doctype html><html><head><style>
    ${css}
    html, body { margin: 0; padding: 0; width: ${width}px; height: ${height}px; overflow: hidden;${transparent ? ' background: transparent;' : ''} }
    svg { display: block; }
  </style></head><body>
  <svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
    ${body}
  </svg></body></html>`;

  const dir = mkdtempSync(join(tmpdir(), 'svg-page-'));
  try {
    const file = join(dir, 'page.html');
    writeFileSync(file, html);
    execFileSync(
      chromium,
      [
        '--headless',
        '--no-sandbox',
        '--disable-gpu',
        '--disable-background-networking',
        '--hide-scrollbars',
        '--force-device-scale-factor=1',
        // A font given by file URL in `css` loads only with this.
        '--allow-file-access-from-files',
        ...(transparent ? ['--default-background-color=00000000'] : []),
        `--window-size=${width},${height}`,
        `--screenshot=${out}`,
        pathToFileURL(file).href,
      ],
      { stdio: 'ignore' },
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  console.log(`wrote ${out}`);
}
