// Writes the splash's picture and background into a web build's index.html, so the page's first
// paint is the splash and not a blank page while the scripts load. The logo's address is the hashed
// one the export wrote; its place follows the sizes the app's splash screen lays itself out with.
import { createHash } from 'node:crypto';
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

/**
 * The script that starts the app once the page has painted its splash. From the browser's cache the
 * app's scripts would otherwise run (for a second or more on a slow phone) before the first paint.
 * It also begins the position fix the app starts with, where the page may take fixes already.
 * The export's style sheets (the map's) are added then too, so none of them holds the first paint
 * back. It starts on the frame after the first, which has been painted by then (frames rather than
 * timers, which a test may have stopped); in a page that is not shown no frame comes: it starts at once.
 */
function starterScript(styles, scripts) {
  return `// Starts the app after the page's first paint; written by the build.
(function () {
  var styles = ${JSON.stringify(styles)};
  var scripts = ${JSON.stringify(scripts)};
  var started = false;
  function start() {
    if (started) return;
    started = true;
    styles.forEach(function (href) {
      var link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = href;
      document.head.appendChild(link);
    });
    scripts.forEach(function (src) {
      var script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.body.appendChild(script);
    });
  }
  // Where the page may take position fixes already (nobody is asked), one is begun now: the app takes
  // it and the permission record, which a page busy loading the app would otherwise hear of late.
  if (navigator.permissions && navigator.geolocation) {
    window.pageLocationPermission = navigator.permissions.query({ name: 'geolocation' });
    window.pagePositionFix = window.pageLocationPermission.then(function (status) {
      if (status.state !== 'granted') return undefined;
      return new Promise(function (resolve) {
        navigator.geolocation.getCurrentPosition(
          function (position) { resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }); },
          function () { resolve(undefined); },
          { enableHighAccuracy: true, maximumAge: 0, timeout: 30000 }
        );
      });
    }).catch(function () { return undefined; });
  }
  if (document.visibilityState === 'hidden') start();
  else requestAnimationFrame(function () { requestAnimationFrame(start); });
  document.addEventListener('visibilitychange', function () { if (document.visibilityState === 'hidden') start(); });
})();
`;
}

/**
 * Takes the export's style sheet links and deferred scripts out of the page and writes the starter
 * that adds them after the first paint (named by its content, so it is kept like the bundles); the
 * page still fetches them at once through preload links.
 */
function startAfterFirstPaint(build, html) {
  const styles = [];
  const scripts = [];
  let page = html.replace(/<link rel="stylesheet" href="([^"]+)">/g, (_, href) => {
    styles.push(href);
    return '';
  });
  page = page.replace(/<script src="([^"]+)" defer><\/script>/g, (_, src) => {
    scripts.push(src);
    return '';
  });
  if (scripts.length === 0) throw new Error("The web build's index.html has no deferred scripts to start after the first paint.");
  const source = starterScript(styles, scripts);
  const name = `start-${createHash('md5').update(source).digest('hex')}.js`;
  const folder = join(build, '_expo', 'static', 'js', 'web');
  writeFileSync(join(folder, name), source);
  const preloads = scripts.map((src) => `<link rel="preload" href="${src}" as="script">`).join('');
  page = page.replace('</head>', `${preloads}\n  </head>`).replace('</body>', `<script src="/_expo/static/js/web/${name}" defer></script>\n</body>`);
  return page;
}

export function writeInlineSplash(build) {
  const page = join(build, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>') || !/<body[^>]*>/.test(html)) throw new Error("The web build's index.html has no head or body to put the splash in.");
  const logo = exportedAddress(build, 'fristlogo');
  const { style, body } = splashMarkup(logo);
  const logoLink = `<link rel="preload" href="${logo}" as="image">`;
  const withSplash = html.replace('</head>', `${logoLink}\n    ${style}\n  </head>`).replace(/<body[^>]*>/, (tag) => `${tag}\n    ${body}`);
  writeFileSync(page, startAfterFirstPaint(build, withSplash));
}
