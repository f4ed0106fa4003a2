// Writes the splash's picture and background into a web build's index.html, so the page's first
// paint is the splash and not a blank page while the scripts load. The logo's address is the hashed
// one the export wrote; its place follows the sizes the app's splash screen lays itself out with.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const look = JSON.parse(readFileSync(join(root, 'src', 'features', 'splash', 'splashLook.json'), 'utf8'));

/** The build's address of an exported picture, e.g. /assets/assets/images/fristlogo.<hash>.png. */
function exportedAddress(build, name) {
  const pattern = new RegExp(`^${name}\\.[0-9a-f]{32}\\.png$`);
  const search = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      const found = entry.isDirectory() ? search(path) : pattern.test(entry.name) ? path : undefined;
      if (found) return found;
    }
    return undefined;
  };
  const file = search(join(build, 'assets'));
  if (!file) throw new Error(`The web build has no ${name} picture for the page's splash.`);
  return `/${relative(build, file).split(sep).join('/')}`;
}

/**
 * Above the app until its own splash has painted the logo (it then removes this); no pointer events,
 * hidden from assistive technology (the app's splash names itself). The column is the app splash's:
 * a flexible space, the logo, the name's line, a flexible space, the slogan's line, the bottom margin.
 */
function splashMarkup(logo) {
  const style = `<style id="inline-splash-style">
      #inline-splash { position: fixed; inset: 0; z-index: 2147483647; pointer-events: none; display: flex; flex-direction: column; align-items: center; background: ${look.background}; }
      #inline-splash > .space { flex: 1; }
      #inline-splash > img { width: ${look.logoSize}px; height: ${look.logoSize}px; flex: none; }
      #inline-splash > .name { height: ${look.nameGap + look.nameLineHeight}px; flex: none; }
      #inline-splash > .slogan { height: ${look.sloganLineHeight}px; flex: none; }
      #inline-splash > .bottom { height: ${look.bottomMargin}px; flex: none; }
    </style>`;
  const body = `<div id="inline-splash" aria-hidden="true"><div class="space"></div><img src="${logo}" alt=""><div class="name"></div><div class="space"></div><div class="slogan"></div><div class="bottom"></div></div>`;
  return { style, body };
}

export function writeInlineSplash(build) {
  const page = join(build, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>') || !/<body[^>]*>/.test(html)) throw new Error("The web build's index.html has no head or body to put the splash in.");
  const logo = exportedAddress(build, 'fristlogo');
  const { style, body } = splashMarkup(logo);
  const logoLink = `<link rel="preload" href="${logo}" as="image">`;
  writeFileSync(page, html.replace('</head>', `${logoLink}\n    ${style}\n  </head>`).replace(/<body[^>]*>/, (tag) => `${tag}\n    ${body}`));
}
