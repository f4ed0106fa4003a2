// Draws the app artwork: one hand-written SVG per picture, rendered by headless Chromium to
// assets/images/NAME.png. Each SVG is written in display units (the size the screen shows it at)
// and rendered at 3x, so a 19x19 icon becomes a 57x57 PNG.
//
//   node scripts/draw-images.mjs            draw every picture
//   node scripts/draw-images.mjs store time_icon   draw only these
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

/**
 * One level above this script's folder, resolved from the module's own URL, so the pictures land
 * in the same place whatever folder the command is started from. The trailing slash of the URL
 * does no harm, as join tidies it.
 */
const root = new URL('..', import.meta.url).pathname;
/**
 * Each picture overwrites the PNG of the same name here. buildWeb compares the newest time under
 * assets with its last output, so redrawing even one picture makes the next web build run again.
 */
const outDir = join(root, 'assets', 'images');

// Palette
const A = '#36C1DC'; // accent
/**
 * The accent shades are separate opaque literals, not worked out from A: a new accent means
 * choosing each of them again. The same goes for the two stops in gradAccent and their copies in
 * the bpFront gradient of backpic. This one marks recesses and edges, such as the cabinet's slots
 * and the port of the lying power bank.
 */
const AD = '#2A9FBA'; // accent, shaded
/**
 * A tint rather than A with an opacity, so it looks the same over any shape it crosses. Where the
 * drawing should show through, the pictures add an opacity attribute as well.
 */
const AM = '#BDEBF4'; // accent, mid tint
const AL = '#EAF8FB'; // accent, light tint
/**
 * Also the end stop of gradOrange, so flat orange pieces match the far end of the gradient.
 * Changing it moves only that end; the start stop there is a literal of its own.
 */
const O = '#FC7032'; // orange
/**
 * Gives orange objects a second side without a gradient: the lid of the parcel and the edge of the
 * coin stack, each set against a lighter gradient face.
 */
const OD = '#E0581C'; // orange, shaded
const OL = '#FFD9C6'; // orange, light tint
/**
 * Kept for small signals: the scan line on the phone, one window dot and one slice of the donut
 * chart.
 */
const R = '#F23D4F'; // red
const G3 = '#333333';
/**
 * The splash rule uses this colour for every stop and changes only stop-opacity, so its ends fade
 * out without a shift in hue on any background.
 */
const G9 = '#999999';
/**
 * Used for ground shadows and for the avatar's backdrop. The shadows are solid grey, not
 * translucent black, so in the PNG they stay this light grey whatever colour the screen puts
 * behind them.
 */
const GE = '#eeeeee';
/**
 * Painted white, not a hole: the page behind the SVG is transparent, so leaving a shape out shows
 * the screen's colour while filling it with W always gives white.
 */
const W = '#ffffff';

// ---------------------------------------------------------------------------------------------
// Shared pieces

/** Diagonal accent gradient. */
const gradAccent = (id, x2 = 1, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="#5DD5EB"/><stop offset="1" stop-color="#2AA6C4"/></linearGradient>`;
/** Diagonal orange gradient. */
const gradOrange = (id, x2 = 1, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="#FF9A5E"/><stop offset="1" stop-color="${O}"/></linearGradient>`;

/** Lightning bolt of height h, centred on (cx, cy). */
function bolt(cx, cy, h, fill, extra = '') {
  // The path below is drawn on a grid 14 high, so h / 14 is its scale. It runs from x 0.6 to 9.6
  // and from y 0 to 14, which puts its middle at (5.1, 7), the point the translate moves onto (cx,
  // cy).
  const s = h / 14;
  // SVG applies the scale first and the translate second, so the offsets are multiplied by s. For
  // bolt(9.5, 10.3, 8, O), s is 0.571 and the outline runs from y 6.3 to 14.3. The stroke, scaled
  // too, rounds the corners and adds 0.45 * s all round, so about 8.5 units are painted for a
  // height of 8; allow for that near an edge. `fill` may be url(#id) if the picture defines that
  // id. An attribute in `extra` that repeats an earlier one is ignored by the HTML parser.
  return `<path transform="translate(${cx - 5.1 * s} ${cy - 7 * s}) scale(${s})" d="M6.2 0 L0.6 7.8 H5 L3.8 14 L9.6 5.8 H5.2 Z" fill="${fill}" stroke="${fill}" stroke-width="0.9" stroke-linejoin="round" ${extra}/>`;
}

/** Upright power bank w by h centred on (cx, cy): body, top port, bolt and charge dots. */
function powerBank(cx, cy, w, h, { body = A, nub = body, boltFill = W, dots = W, dotCount = 4, lit = 3 } = {}) {
  // From centre to top left corner. In the logo, 44 by 64 at (55.5, 58) gives x 33.5 and y 26, the
  // same numbers its shadow rect has written out by hand, so moving or resizing that bank means
  // changing the shadow as well.
  const x = cx - w / 2;
  const y = cy - h / 2;
  // All the parts are fractions of w or h, so one function serves both the 44 by 64 logo and the 8
  // by 12 map marker. A caller that changes the proportions stretches the parts, not only the
  // body.
  const nubW = w * 0.36;
  const nubH = h * 0.07;
  // The port starts 0.8 of nubH above the body and is 1.6 of it high, so its lower half lies under
  // the body, which must therefore be added after it. With h 64, nubH is 4.48 and about 3.6 units
  // stick out. The drawing is thus 5.6% taller than h, all of it at the top, which matters when it
  // is centred by eye.
  let out = `<rect x="${cx - nubW / 2}" y="${y - nubH * 0.8}" width="${nubW}" height="${nubH * 1.6}" rx="${nubH * 0.5}" fill="${nub}"/>`;
  // With only rx given, SVG uses it for ry too, so the corners stay round at any size: 10.56 units
  // for a width of 44.
  out += `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.24}" fill="${body}"/>`;
  // Set above the middle to leave room for the dots. With y 26 and h 64 the bolt is centred on
  // 52.9 and 28.2 high, ending near 67, while the dots start at 77.2. It keeps this place when
  // there are no dots.
  out += bolt(cx, y + h * 0.42, h * 0.44, boltFill);
  // A count of 0 leaves the row out. The smallest banks ask for that: on the 9 by 14 one of the
  // shop sign, a dot would be only 0.81 units wide.
  if (dotCount) {
    const d = w * 0.09;
    const gap = w * 0.07;
    // The row has one gap fewer than it has dots. For a width of 44, d is 3.96 and gap 3.08, so
    // four dots take 15.84 + 9.24 = 25.08 units. A higher dotCount widens the row and nothing
    // limits it to w: at these fractions, n dots take 0.16n - 0.07 of the width.
    const total = dotCount * d + (dotCount - 1) * gap;
    for (let i = 0; i < dotCount; i++) {
      // Starting half the row's width left of cx keeps the row centred: with cx 55.5 the dots run
      // from 42.96 to 68.04. The first `lit` dots are solid and the rest dimmed, so the defaults
      // show three of four charged; a `lit` of dotCount or more lights them all, and 0 dims them
      // all. An rx of d / 2 turns each square into a circle.
      out += `<rect x="${cx - total / 2 + i * (d + gap)}" y="${y + h * 0.8}" width="${d}" height="${d}" rx="${d / 2}" fill="${dots}" opacity="${i < lit ? 1 : 0.4}"/>`;
    }
  }
  // Plain sibling shapes with no group around them. A caller that wants the whole bank faint wraps
  // it in a group with an opacity, as pic_background does; the group is blended as one, so the
  // overlap of port and body doesn't show.
  return out;
}

/** Horizontal pill filling the whole picture, accent gradient left to right. */
function pill(w, h, id = 'pill', grad = gradAccent) {
  // Only defs and body are returned. The pictures spread them in beside their own w and h, so the
  // size is written twice and the two must agree, or the pill won't fill its PNG. The callers
  // share the id "pill" without a clash because each picture is rendered in a document of its own.
  // Passing 1, 0 makes the gradient run straight across, and a radius of h / 2 makes the ends half
  // circles.
  return {
    defs: grad(id, 1, 0),
    body: `<rect x="0" y="0" width="${w}" height="${h}" rx="${h / 2}" fill="url(#${id})"/>`,
  };
}

/** Centre height of the head of a map pin with its tip at tipY. */
const pinHeadY = (tipY, r) => tipY - r * 1.75;

/** Teardrop map pin, tip at (cx, tipY), head radius r. */
function pinPath(cx, tipY, r) {
  // Pictures that put a dot or a bank in the head call pinHeadY with the same tip and radius, so
  // the two stay concentric. For a tip at 42 and r 14.4 the centre is at 16.8 and the top of the
  // head at 2.4: a pin is 2.75 r tall, before any stroke.
  const cy = pinHeadY(tipY, r);
  // Runs from the tip up the left side to (cx - r, cy), over the head and down the mirrored right
  // side. The sweep flag of 1 takes the arc over the top; with 0 it would pass below the centre.
  // The control points at cy + r * 0.6 lie straight below the arc's ends, so the sides leave the
  // head vertically and no corner shows. Moving one sideways would put a kink there.
  return `M${cx} ${tipY} C${cx - r * 0.3} ${tipY - r * 0.35} ${cx - r} ${cy + r * 0.6} ${cx - r} ${cy} A${r} ${r} 0 0 1 ${cx + r} ${cy} C${cx + r} ${cy + r * 0.6} ${cx + r * 0.3} ${tipY - r * 0.35} ${cx} ${tipY} Z`;
}

/** The "P" monogram in a ring, on a 20 by 20 grid. */
function pMonogram(color, ring = true) {
  // The bowl's arc spans y 5.6 to 10.7, which is 5.1 or twice its radius of 2.55, so it is an
  // exact half circle; the three numbers have to change together. The ring reaches 9.1 from the
  // centre with its stroke, inside the 20 unit grid. paypal_pay drops the ring because its tile
  // already frames the letter, and shifts the grid by 2 to centre it in 24.
  return `${ring ? `<circle cx="10" cy="10" r="8.4" fill="none" stroke="${color}" stroke-width="1.4"/>` : ''}
    <path d="M8 14.6 V5.6 H11 A2.55 2.55 0 0 1 11 10.7 H8" fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** The logo artwork on a 111 by 111 grid; `corner` is the tile's corner radius. */
function logo(corner) {
  // The body points to ids in defs, so both must come from a call with the same corner, as icon
  // does with two calls of logo(0). A corner of 28 leaves the tile's corners transparent; 0 fills
  // the square, which keeps the icon opaque. The clip cuts off the pale circles that overrun the
  // grid: the one at x 96 with radius 34 would reach 130. The icon scales only the body, by 1024 /
  // 111, and the gradients and clip follow, as they are resolved against the shapes that use them.
  return {
    defs: `${gradAccent('logoBg')}${gradOrange('logoBolt', 0, 1)}
      <clipPath id="logoTile"><rect width="111" height="111" rx="${corner}"/></clipPath>`,
    body: `<g clip-path="url(#logoTile)">
      <rect width="111" height="111" fill="url(#logoBg)"/>
      <circle cx="96" cy="12" r="34" fill="${W}" opacity="0.12"/>
      <circle cx="8" cy="104" r="26" fill="${W}" opacity="0.08"/>
      <rect x="33.5" y="26" width="44" height="64" rx="10.5" fill="#000" opacity="0.08" transform="translate(2.5 3)"/>
      ${powerBank(55.5, 58, 44, 64, { body: W, boltFill: 'url(#logoBolt)', dots: A })}
    </g>`,
  };
}

// ---------------------------------------------------------------------------------------------
// The pictures. Sizes are display units; `scale` is the render factor (3 unless stated).

const pictures = {
  // App logo on the splash screen.
  fristlogo: { w: 111, h: 111, ...logo(28) },

  // App icon: opaque, the logo artwork on the full accent square.
  icon: {
    w: 1024,
    h: 1024,
    scale: 1,
    defs: logo(0).defs,
    body: `<g transform="scale(${1024 / 111})">${logo(0).body}</g>`,
  },

  // Short rule either side of the splash slogan.
  fristsple_line: {
    w: 44,
    h: 1,
    defs: `<linearGradient id="rule" gradientUnits="userSpaceOnUse" x1="0" x2="44" y1="0" y2="0"><stop offset="0" stop-color="${G9}" stop-opacity="0"/><stop offset="0.3" stop-color="${G9}"/><stop offset="0.7" stop-color="${G9}"/><stop offset="1" stop-color="${G9}" stop-opacity="0"/></linearGradient>`,
    body: `<rect width="44" height="1" fill="url(#rule)"/>`,
  },

  // Guide page 1: quick distribution (a phone scanning the code on a parcel).
  guide_icona: {
    w: 260,
    h: 260,
    defs: `${gradAccent('ga')}${gradOrange('gaBox', 0, 1)}`,
    body: `
      <circle cx="130" cy="126" r="106" fill="${AL}"/>
      <circle cx="40" cy="60" r="5" fill="${OL}"/><circle cx="226" cy="72" r="7" fill="${AM}"/>
      <path d="M214 196 h10 M219 191 v10" stroke="${A}" stroke-width="3" stroke-linecap="round"/>
      <path d="M36 170 h8 M40 166 v8" stroke="${O}" stroke-width="2.5" stroke-linecap="round"/>
      <ellipse cx="134" cy="212" rx="88" ry="9" fill="${GE}"/>
      <!-- speed lines -->
      <path d="M212 128 h22 M218 146 h26 M212 164 h18" stroke="${A}" stroke-width="5" stroke-linecap="round" opacity="0.55"/>
      <!-- parcel -->
      <rect x="112" y="118" width="94" height="92" rx="8" fill="url(#gaBox)"/>
      <rect x="106" y="104" width="106" height="22" rx="6" fill="${OD}"/>
      <rect x="150" y="104" width="18" height="40" fill="#FFB48A"/>
      <rect x="128" y="150" width="46" height="44" rx="5" fill="${W}"/>
      <g fill="${G3}">
        <rect x="134" y="156" width="11" height="11" rx="1.5"/><rect x="157" y="156" width="11" height="11" rx="1.5"/>
        <rect x="134" y="177" width="11" height="11" rx="1.5"/>
        <rect x="157" y="177" width="5" height="5"/><rect x="163" y="183" width="5" height="5"/><rect x="150" y="170" width="5" height="5"/><rect x="157" y="170" width="5" height="4"/>
      </g>
      <!-- beam -->
      <path d="M101 113 L127 151 M104 157 L127 192" stroke="${A}" stroke-width="3" stroke-dasharray="0.5 6.5" stroke-linecap="round"/>
      <!-- phone -->
      <g transform="rotate(-10 70 132)">
        <rect x="40" y="72" width="60" height="110" rx="12" fill="url(#ga)"/>
        <rect x="46" y="86" width="48" height="82" rx="5" fill="${W}"/>
        <rect x="62" y="77" width="16" height="3.5" rx="1.75" fill="${W}" opacity="0.7"/>
        <path d="M54 100 v-7 h7 M79 93 h7 v7 M86 146 v7 h-7 M61 153 h-7 v-7" fill="none" stroke="${A}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
        <rect x="52" y="121" width="36" height="3" rx="1.5" fill="${R}"/>
        <rect x="58" y="104" width="24" height="13" rx="2" fill="${AM}"/>
        <rect x="58" y="128" width="24" height="13" rx="2" fill="${AM}"/>
      </g>`,
  },

  // Guide page 2: data statistics (a dashboard with charts).
  guide_iconb: {
    w: 260,
    h: 260,
    defs: `${gradAccent('gb', 0, 1)}${gradOrange('gbBadge')}`,
    body: `
      <circle cx="130" cy="126" r="106" fill="${AL}"/>
      <circle cx="34" cy="88" r="6" fill="${AM}"/><circle cx="228" cy="186" r="5" fill="${OL}"/>
      <path d="M30 180 h10 M35 175 v10" stroke="${A}" stroke-width="3" stroke-linecap="round"/>
      <ellipse cx="130" cy="214" rx="92" ry="9" fill="${GE}"/>
      <rect x="46" y="72" width="168" height="132" rx="14" fill="${AM}" transform="translate(0 6)"/>
      <rect x="46" y="72" width="168" height="132" rx="14" fill="${W}"/>
      <circle cx="62" cy="88" r="4" fill="${R}"/><circle cx="75" cy="88" r="4" fill="${O}"/><circle cx="88" cy="88" r="4" fill="${A}"/>
      <rect x="150" y="85" width="48" height="6" rx="3" fill="${GE}"/>
      <!-- bars -->
      <path d="M60 186 H148" stroke="${GE}" stroke-width="2" stroke-linecap="round"/>
      <rect x="64" y="152" width="14" height="34" rx="3" fill="url(#gb)"/>
      <rect x="85" y="134" width="14" height="52" rx="3" fill="url(#gb)"/>
      <rect x="106" y="144" width="14" height="42" rx="3" fill="url(#gb)"/>
      <rect x="127" y="116" width="14" height="70" rx="3" fill="${O}"/>
      <polyline points="71,136 92,116 113,126 134,100" fill="none" stroke="${O}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
      <g fill="${W}" stroke="${O}" stroke-width="2.5"><circle cx="71" cy="136" r="3.5"/><circle cx="92" cy="116" r="3.5"/><circle cx="113" cy="126" r="3.5"/><circle cx="134" cy="100" r="3.5"/></g>
      <!-- donut -->
      <g transform="translate(182 134)" fill="none" stroke-width="11">
        <circle r="17" stroke="${A}"/>
        <circle r="17" stroke="${O}" stroke-dasharray="32 107" transform="rotate(-90)"/>
        <circle r="17" stroke="${R}" stroke-dasharray="16 107" stroke-dashoffset="-32" transform="rotate(-90)"/>
      </g>
      <rect x="162" y="166" width="10" height="5" rx="2.5" fill="${A}"/><rect x="176" y="166" width="22" height="5" rx="2.5" fill="${GE}"/>
      <rect x="162" y="176" width="10" height="5" rx="2.5" fill="${O}"/><rect x="176" y="176" width="16" height="5" rx="2.5" fill="${GE}"/>
      <!-- trend badge -->
      <circle cx="210" cy="70" r="20" fill="url(#gbBadge)"/>
      <path d="M200 78 L208 70 L213 74 L221 65 M214 64.5 H221.5 V72" fill="none" stroke="${W}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  },

  // Guide page 3: franchise agent (a shop, rising revenue, a safety shield).
  guide_iconc: {
    w: 260,
    h: 260,
    defs: `${gradAccent('gc', 0, 1)}${gradOrange('gcCoin', 0, 1)}<clipPath id="gcAwning"><path d="M52 88 H188 L194 108 A9.25 9.25 0 0 1 175.5 108 A9.25 9.25 0 0 1 157 108 A9.25 9.25 0 0 1 138.5 108 A9.25 9.25 0 0 1 120 108 A9.25 9.25 0 0 1 101.5 108 A9.25 9.25 0 0 1 83 108 A9.25 9.25 0 0 1 64.5 108 A9.25 9.25 0 0 1 46 108 Z"/></clipPath>`,
    body: `
      <circle cx="130" cy="126" r="106" fill="${AL}"/>
      <circle cx="36" cy="66" r="6" fill="${AM}"/><circle cx="32" cy="170" r="5" fill="${OL}"/>
      <path d="M28 120 h10 M33 115 v10" stroke="${O}" stroke-width="2.5" stroke-linecap="round"/>
      <ellipse cx="130" cy="212" rx="94" ry="9" fill="${GE}"/>
      <!-- shop -->
      <rect x="56" y="104" width="128" height="104" rx="6" fill="${W}" stroke="${A}" stroke-width="4"/>
      <rect x="72" y="62" width="96" height="26" rx="6" fill="url(#gc)"/>
      ${powerBank(89, 75, 9, 14, { body: W, boltFill: A, dotCount: 0 })}
      <rect x="104" y="71" width="50" height="8" rx="4" fill="${W}" opacity="0.85"/>
      <path d="M52 88 H188 L194 108 A9.25 9.25 0 0 1 175.5 108 A9.25 9.25 0 0 1 157 108 A9.25 9.25 0 0 1 138.5 108 A9.25 9.25 0 0 1 120 108 A9.25 9.25 0 0 1 101.5 108 A9.25 9.25 0 0 1 83 108 A9.25 9.25 0 0 1 64.5 108 A9.25 9.25 0 0 1 46 108 Z" fill="${O}"/>
      <g clip-path="url(#gcAwning)" fill="${W}" opacity="0.3">
        <path d="M70 88 H87 L83.75 118 H64.5 Z"/><path d="M104 88 H121 L120.75 118 H101.5 Z"/><path d="M138 88 H155 L157.75 118 H138.5 Z"/><path d="M172 88 H189 L194.75 118 H175.5 Z"/>
      </g>
      <rect x="72" y="130" width="34" height="30" rx="4" fill="${AL}" stroke="${A}" stroke-width="3"/>
      <path d="M89 130 V160" stroke="${A}" stroke-width="2"/>
      <rect x="122" y="136" width="40" height="72" rx="4" fill="${AM}"/>
      <circle cx="152" cy="174" r="3" fill="${A}"/>
      <!-- coins -->
      <g>
        <rect x="178" y="170" width="48" height="34" fill="${OD}"/>
        <ellipse cx="202" cy="204" rx="24" ry="8" fill="${OD}"/>
        <path d="M178 181 a24 8 0 0 0 48 0 M178 192 a24 8 0 0 0 48 0" fill="none" stroke="#FF9A5E" stroke-width="2"/>
        <ellipse cx="202" cy="170" rx="24" ry="8" fill="url(#gcCoin)"/>
        <ellipse cx="202" cy="170" rx="14" ry="4.5" fill="none" stroke="${W}" stroke-width="2" opacity="0.8"/>
      </g>
      <path d="M202 156 V124 M191 135 L202 124 L213 135" fill="none" stroke="${O}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
      <!-- shield -->
      <path d="M190 44 L210 36 L230 44 V64 C230 78 220 86 210 90 C200 86 190 78 190 64 Z" fill="url(#gc)" stroke="${W}" stroke-width="3" stroke-linejoin="round"/>
      <path d="M201 63 L208 70 L220 56" fill="none" stroke="${W}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  },

  // NFC sheet: a phone held over the tag of a power bank, radio waves between.
  NFC_BG: {
    w: 194,
    h: 194,
    defs: `${gradAccent('nfc')}${gradAccent('nfcDev', 0, 1)}`,
    body: `
      <circle cx="97" cy="97" r="88" fill="${AL}"/>
      <circle cx="26" cy="50" r="4" fill="${OL}"/><circle cx="170" cy="150" r="5" fill="${AM}"/>
      <ellipse cx="97" cy="172" rx="62" ry="6" fill="${GE}"/>
      <!-- power bank lying down -->
      <rect x="40" y="130" width="114" height="38" rx="12" fill="url(#nfcDev)"/>
      <rect x="154" y="141" width="5" height="16" rx="2" fill="${AD}"/>
      <circle cx="97" cy="149" r="11" fill="${W}"/>
      <path d="M93 143.5 a8 8 0 0 1 0 11 M97.5 141 a11.5 11.5 0 0 1 0 16" fill="none" stroke="${A}" stroke-width="2" stroke-linecap="round"/>
      <circle cx="90.5" cy="149" r="1.8" fill="${A}"/>
      <g fill="${W}"><rect x="122" y="145.5" width="6" height="7" rx="2"/><rect x="131" y="145.5" width="6" height="7" rx="2"/><rect x="140" y="145.5" width="6" height="7" rx="2" opacity="0.45"/></g>
      <!-- waves -->
      <g fill="none" stroke="${O}" stroke-width="3.5" stroke-linecap="round">
        <path d="M86 110 A14 14 0 0 0 108 110"/>
        <path d="M74 110 A28 28 0 0 0 120 110" opacity="0.55"/>
      </g>
      <!-- phone -->
      <g transform="translate(0 -8) rotate(12 97 62)">
        <rect x="70" y="16" width="54" height="92" rx="10" fill="${G3}"/>
        <rect x="75" y="27" width="44" height="68" rx="4" fill="${W}"/>
        <rect x="89" y="20" width="16" height="3" rx="1.5" fill="#666666"/>
        <circle cx="97" cy="101" r="3" fill="#666666"/>
        <g fill="none" stroke="${A}" stroke-width="3" stroke-linecap="round">
          <path d="M92 53 a7 7 0 0 1 0 14"/><path d="M98 47 a14 14 0 0 1 0 26" opacity="0.7"/>
        </g>
        <circle cx="87" cy="60" r="3" fill="${A}"/>
      </g>`,
  },

  // Login screen, along the bottom: layered soft waves.
  backpic: {
    w: 390,
    h: 150,
    defs: `<linearGradient id="bpFront" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#5DD5EB"/><stop offset="1" stop-color="#2AA6C4"/></linearGradient>`,
    body: `
      <path d="M0 62 C70 30 130 80 210 56 S340 26 390 44 V150 H0 Z" fill="${AL}"/>
      <path d="M0 92 C80 62 150 110 240 86 S350 62 390 80 V150 H0 Z" fill="${AM}" opacity="0.8"/>
      <path d="M0 120 C90 96 170 134 260 112 S360 98 390 108 V150 H0 Z" fill="url(#bpFront)" opacity="0.9"/>
      <circle cx="54" cy="30" r="4" fill="${AM}"/><circle cx="330" cy="18" r="3" fill="${OL}"/>
      <circle cx="300" cy="52" r="2.5" fill="${AM}"/>
      ${bolt(120, 40, 12, AM)}
      ${bolt(360, 66, 10, W, 'opacity="0.9"')}`,
  },

  // Button backgrounds (stretched by the screens to their own sizes).
  button_bg: { w: 133, h: 38, ...pill(133, 38) },
  paypallogin_bg: { w: 234, h: 48, ...pill(234, 48) },
  mian_tab_icon: { w: 135, h: 46, ...pill(135, 46) },
  return_pay_icon: { w: 150, h: 44, ...pill(150, 44) },
  return_sheet_icon: { w: 300, h: 44, ...pill(300, 44) },

  // Order detail row backgrounds: first, middle and last row of a white card.
  cell_top: { w: 364, h: 56, body: `<path d="M0 56 V10 A10 10 0 0 1 10 0 H354 A10 10 0 0 1 364 10 V56 Z" fill="${W}"/>` },
  cell_mid: { w: 364, h: 56, body: `<rect width="364" height="56" fill="${W}"/>` },
  cell_bottom: { w: 364, h: 56, body: `<path d="M0 0 V46 A10 10 0 0 0 10 56 H354 A10 10 0 0 0 364 46 V0 Z" fill="${W}"/>` },

  // Account screen cards: a record sheet with a charging badge.
  chargingrecord: {
    w: 42,
    h: 33,
    defs: `${gradAccent('cr', 0, 1)}${gradOrange('crBadge')}`,
    body: `
      <rect x="5" y="2.5" width="26" height="28" rx="4.5" fill="url(#cr)"/>
      <path d="M10.5 10 H25 M10.5 15.5 H21 M10.5 21 H18" stroke="${W}" stroke-width="2.2" stroke-linecap="round" opacity="0.95"/>
      <circle cx="32" cy="23" r="8.2" fill="url(#crBadge)" stroke="${W}" stroke-width="2"/>
      ${bolt(32, 23, 9, W)}`,
  },

  // Small chevrons.
  down: { w: 12, h: 12, body: `<polyline points="2.5,4.5 6,8 9.5,4.5" fill="none" stroke="${G9}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>` },
  right: { w: 10, h: 11, body: `<polyline points="3.5,1.8 7.2,5.5 3.5,9.2" fill="none" stroke="${G9}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>` },

  // Lease detail header: light backdrop, a power bank with a three-headed cable in the lower part
  // (the upper part stays quiet for the feature words laid over it).
  leadinfo: {
    w: 390,
    h: 200,
    defs: `<linearGradient id="liBg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E4F6FA"/><stop offset="1" stop-color="#F8FDFE"/></linearGradient>${gradAccent('liBank')}`,
    body: `
      <rect width="390" height="200" fill="url(#liBg)"/>
      <circle cx="350" cy="20" r="80" fill="${W}" opacity="0.55"/>
      <circle cx="20" cy="196" r="64" fill="${AM}" opacity="0.35"/>
      <circle cx="40" cy="40" r="3" fill="${AM}"/><circle cx="300" cy="96" r="3" fill="${OL}"/><circle cx="70" cy="112" r="2.5" fill="${OL}"/>
      <ellipse cx="195" cy="188" rx="120" ry="5" fill="${AM}" opacity="0.5"/>
      <!-- cable from the bank to three plugs -->
      <g fill="none" stroke="${G3}" stroke-width="3" stroke-linecap="round">
        <path d="M228 158 C252 158 252 158 262 158"/>
        <path d="M262 158 C276 158 280 128 300 128"/>
        <path d="M262 158 H300"/>
        <path d="M262 158 C276 158 280 184 300 184" />
      </g>
      <rect x="254" y="152" width="14" height="12" rx="3" fill="${G3}"/>
      <g fill="${G3}">
        <rect x="298" y="121" width="22" height="14" rx="3"/><rect x="298" y="151" width="22" height="14" rx="3"/><rect x="298" y="177" width="22" height="14" rx="3"/>
      </g>
      <rect x="320" y="125.5" width="12" height="5" rx="2.5" fill="#BBBBBB"/>
      <path d="M320 154.5 H331 L329 161.5 H320 Z" fill="#BBBBBB"/>
      <rect x="320" y="181" width="13" height="6" rx="3" fill="#BBBBBB" stroke="#8A8A8A" stroke-width="1"/>
      <!-- the bank, lying down -->
      <rect x="108" y="128" width="124" height="56" rx="16" fill="#000" opacity="0.06" transform="translate(2 3)"/>
      <rect x="108" y="128" width="124" height="56" rx="16" fill="url(#liBank)"/>
      <rect x="120" y="136" width="44" height="8" rx="4" fill="${W}" opacity="0.35"/>
      ${bolt(170, 157, 26, O)}
      <g fill="${W}"><rect x="122" y="166" width="7" height="7" rx="2"/><rect x="132" y="166" width="7" height="7" rx="2"/><rect x="142" y="166" width="7" height="7" rx="2"/><rect x="152" y="166" width="7" height="7" rx="2" opacity="0.45"/></g>`,
  },

  // Deposit screen header: an accent card for the large white amount.
  pic_background: {
    w: 390,
    h: 180,
    defs: `${gradAccent('pbCard')}<clipPath id="pbClip"><rect x="15" y="10" width="360" height="160" rx="16"/></clipPath>`,
    body: `
      <rect x="15" y="14" width="360" height="160" rx="16" fill="${A}" opacity="0.18"/>
      <g clip-path="url(#pbClip)">
        <rect x="15" y="10" width="360" height="160" fill="url(#pbCard)"/>
        <circle cx="360" cy="18" r="70" fill="${W}" opacity="0.12"/>
        <circle cx="340" cy="40" r="36" fill="${W}" opacity="0.08"/>
        <circle cx="30" cy="172" r="60" fill="${W}" opacity="0.10"/>
        <path d="M15 140 C90 118 160 160 250 138 S340 120 375 132 V170 H15 Z" fill="${W}" opacity="0.08"/>
        <g opacity="0.22">${powerBank(334, 118, 26, 40, { body: W, boltFill: A, dots: A })}</g>
        <g opacity="0.18">${bolt(52, 44, 22, W)}</g>
      </g>`,
  },

  // Lending progress screen: a cabinet pushing out a power bank.
  leanloding_bg: {
    w: 167,
    h: 114,
    defs: `${gradAccent('lbCab', 0, 1)}${gradOrange('lbBolt', 0, 1)}`,
    body: `
      <ellipse cx="84" cy="106" rx="66" ry="5" fill="${GE}"/>
      <circle cx="22" cy="30" r="3" fill="${AM}"/><circle cx="150" cy="22" r="3.5" fill="${OL}"/>
      <path d="M18 70 h7 M21.5 66.5 v7" stroke="${A}" stroke-width="2" stroke-linecap="round"/>
      <!-- cabinet -->
      <rect x="36" y="6" width="64" height="98" rx="9" fill="url(#lbCab)"/>
      <rect x="44" y="14" width="48" height="18" rx="4" fill="${W}"/>
      ${bolt(55, 23, 11, A)}
      <rect x="63" y="18" width="22" height="4" rx="2" fill="${AM}"/><rect x="63" y="25" width="14" height="4" rx="2" fill="${GE}"/>
      <g fill="${AD}">
        <rect x="44" y="40" width="21" height="14" rx="3"/><rect x="71" y="40" width="21" height="14" rx="3"/>
        <rect x="44" y="60" width="21" height="14" rx="3"/><rect x="71" y="60" width="21" height="14" rx="3"/>
        <rect x="44" y="80" width="21" height="14" rx="3"/><rect x="71" y="80" width="21" height="14" rx="3"/>
      </g>
      <g fill="${W}" opacity="0.9">
        <rect x="47" y="44" width="11" height="6" rx="2"/><rect x="74" y="44" width="11" height="6" rx="2"/>
        <rect x="47" y="64" width="11" height="6" rx="2"/>
        <rect x="47" y="84" width="11" height="6" rx="2"/><rect x="74" y="84" width="11" height="6" rx="2"/>
      </g>
      <!-- the bank coming out of its slot -->
      <rect x="92" y="58" width="44" height="18" rx="6" fill="${W}" stroke="${A}" stroke-width="2.5"/>
      <rect x="136" y="63" width="4" height="8" rx="1.5" fill="${A}"/>
      ${bolt(114, 67, 12, 'url(#lbBolt)')}
      <path d="M146 58 h10 M150 67 h12 M146 76 h10" stroke="${A}" stroke-width="2.5" stroke-linecap="round" opacity="0.6"/>`,
  },

  // Store card: location pin.
  loac_icon: {
    w: 12,
    h: 12,
    body: `<path d="${pinPath(6, 11.3, 4)}" fill="${A}"/><circle cx="6" cy="${pinHeadY(11.3, 4)}" r="1.5" fill="${W}"/>`,
  },

  // Login buttons: a neutral fruit mark (accent, on the outlined button) and the P monogram
  // (white, on the accent button).
  login_apple: {
    w: 20,
    h: 20,
    body: `
      <path d="M10 6.6 C7.8 5 3.8 5.6 3.8 10.4 C3.8 14.6 6.5 18.2 8.3 18.2 C9.2 18.2 9.4 17.6 10 17.6 C10.6 17.6 10.8 18.2 11.7 18.2 C13.5 18.2 16.2 14.6 16.2 10.4 C16.2 5.6 12.2 5 10 6.6 Z" fill="${A}"/>
      <path d="M10 6.4 C10 5 10.3 3.8 11 2.8" fill="none" stroke="${A}" stroke-width="1.3" stroke-linecap="round"/>
      <ellipse cx="13.1" cy="3.6" rx="2.2" ry="1.15" transform="rotate(-28 13.1 3.6)" fill="${A}"/>
      <ellipse cx="7" cy="9.6" rx="1.1" ry="2" transform="rotate(20 7 9.6)" fill="${W}" opacity="0.45"/>`,
  },
  login_paypal: { w: 20, h: 20, body: pMonogram(W) },

  // Payment method row: the P monogram on an accent tile.
  paypal_pay: {
    w: 24,
    h: 24,
    defs: gradAccent('pp'),
    body: `<rect x="1" y="1" width="22" height="22" rx="6" fill="url(#pp)"/><g transform="translate(2 2)">${pMonogram(W, false)}</g>`,
  },

  // Home screen round buttons (19 by 19 icons in accent).
  main_order_icon: {
    w: 19,
    h: 19,
    body: `
      <rect x="3.8" y="3.6" width="11.4" height="13.6" rx="2.2" fill="none" stroke="${A}" stroke-width="1.6"/>
      <rect x="6.8" y="1.8" width="5.4" height="3.4" rx="1.2" fill="${A}"/>
      <path d="M6.8 9 H12.2 M6.8 12.4 H10.6" stroke="${A}" stroke-width="1.5" stroke-linecap="round"/>`,
  },
  main_rest_icon: {
    w: 19,
    h: 19,
    body: `
      <circle cx="9.5" cy="9.5" r="5.4" fill="none" stroke="${A}" stroke-width="1.6"/>
      <circle cx="9.5" cy="9.5" r="2.1" fill="${A}"/>
      <path d="M9.5 1.6 V4.1 M9.5 14.9 V17.4 M1.6 9.5 H4.1 M14.9 9.5 H17.4" stroke="${A}" stroke-width="1.6" stroke-linecap="round"/>`,
  },
  main_loan_icon: {
    w: 19,
    h: 19,
    body: `
      <rect x="7.3" y="1.4" width="4.4" height="2.4" rx="1" fill="${A}"/>
      <rect x="4.8" y="3" width="9.4" height="14.6" rx="2.6" fill="none" stroke="${A}" stroke-width="1.6"/>
      ${bolt(9.5, 10.3, 8, O)}`,
  },

  // Lease-method chooser: scan and NFC, white marks on accent discs.
  main_loan_scan: {
    w: 50,
    h: 50,
    defs: gradAccent('scan'),
    body: `
      <circle cx="25" cy="25" r="25" fill="url(#scan)"/>
      <path d="M15 20 V15 H20 M30 15 H35 V20 M35 30 V35 H30 M20 35 H15 V30" fill="none" stroke="${W}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>
      <g fill="${W}" opacity="0.85"><rect x="19.5" y="19.5" width="4.5" height="4.5" rx="1"/><rect x="26" y="19.5" width="4.5" height="4.5" rx="1"/><rect x="19.5" y="26" width="4.5" height="4.5" rx="1"/><rect x="26.5" y="26.5" width="2.5" height="2.5"/></g>
      <rect x="13" y="24.2" width="24" height="1.8" rx="0.9" fill="${W}"/>`,
  },
  main_loan_nfc: {
    w: 50,
    h: 50,
    defs: gradAccent('nfcDisc'),
    body: `
      <circle cx="25" cy="25" r="25" fill="url(#nfcDisc)"/>
      <rect x="13" y="13" width="14" height="24" rx="3" fill="none" stroke="${W}" stroke-width="2.2"/>
      <path d="M17.5 16 H22.5" stroke="${W}" stroke-width="1.6" stroke-linecap="round"/>
      <g fill="none" stroke="${W}" stroke-width="2.2" stroke-linecap="round">
        <path d="M31 21 a5 5 0 0 1 0 8"/><path d="M34.5 17.5 a10 10 0 0 1 0 15"/>
      </g>`,
  },

  // Map marker for a store (tip at the bottom centre).
  mainloacstore: {
    w: 36,
    h: 44,
    defs: gradAccent('mk', 0, 1),
    body: `
      <ellipse cx="18" cy="42.6" rx="5" ry="1.4" fill="#000" opacity="0.15"/>
      <path d="${pinPath(18, 42, 14.4)}" fill="url(#mk)" stroke="${W}" stroke-width="2"/>
      <circle cx="18" cy="${pinHeadY(42, 14.4)}" r="9.6" fill="${W}"/>
      ${powerBank(18, pinHeadY(42, 14.4) + 0.6, 8, 12, { body: A, boltFill: W, dotCount: 0 })}`,
  },

  // Bottom bar icons: dark line drawing with an accent detail.
  rearby_icon: {
    w: 19,
    h: 19,
    body: `
      <path d="M5 14.6 C3 15.1 2 15.7 2 16.3 C2 17.3 5.4 18 9.5 18 C13.6 18 17 17.3 17 16.3 C17 15.7 16 15.1 14 14.6" fill="none" stroke="${G3}" stroke-width="1.4" stroke-linecap="round"/>
      <path d="${pinPath(9.5, 15.6, 5)}" fill="none" stroke="${G3}" stroke-width="1.6" stroke-linejoin="round"/>
      <circle cx="9.5" cy="${pinHeadY(15.6, 5)}" r="2.1" fill="${A}"/>`,
  },
  mine_icon: {
    w: 19,
    h: 19,
    body: `
      <circle cx="9.5" cy="6.2" r="3.6" fill="${A}"/>
      <path d="M3.2 17.2 C3.2 13.2 6 11.4 9.5 11.4 C13 11.4 15.8 13.2 15.8 17.2 Z" fill="none" stroke="${G3}" stroke-width="1.6" stroke-linejoin="round"/>`,
  },
  // Centre lease button: a phone, white on the accent pill.
  phone_icon: {
    w: 12,
    h: 15,
    body: `
      <rect x="2.2" y="1.7" width="7.6" height="11.6" rx="1.8" fill="none" stroke="${W}" stroke-width="1.4"/>
      <path d="M5 3.8 H7" stroke="${W}" stroke-width="1.1" stroke-linecap="round"/>
      <circle cx="6" cy="11" r="0.85" fill="${W}"/>`,
  },

  // Account screen: about row and settings.
  mineicon2: {
    w: 19,
    h: 19,
    body: `
      <circle cx="9.5" cy="9.5" r="7.6" fill="none" stroke="${A}" stroke-width="1.6"/>
      <circle cx="9.5" cy="5.9" r="1.15" fill="${A}"/>
      <path d="M9.5 8.7 V13.4" stroke="${A}" stroke-width="1.9" stroke-linecap="round"/>`,
  },
  setting_icon: {
    w: 15,
    h: 15,
    body: `
      <circle cx="7.5" cy="7.5" r="5.7" fill="none" stroke="${G9}" stroke-width="2" stroke-dasharray="2.1 2.377" transform="rotate(-12 7.5 7.5)"/>
      <circle cx="7.5" cy="7.5" r="3.5" fill="none" stroke="${G9}" stroke-width="2.6"/>`,
  },

  // Row icons: price, store, opening time.
  money: {
    w: 22,
    h: 22,
    body: `
      <rect x="4.6" y="3.2" width="12.6" height="6" rx="1.6" fill="${O}" transform="rotate(-8 11 6)"/>
      <rect x="2.6" y="6.4" width="16.8" height="12.6" rx="2.8" fill="${A}"/>
      <rect x="13" y="10.2" width="7.2" height="5" rx="2.2" fill="${W}"/>
      <circle cx="15.6" cy="12.7" r="1.1" fill="${O}"/>`,
  },
  store: {
    w: 22,
    h: 22,
    body: `
      <rect x="4.2" y="8.6" width="13.6" height="10.6" rx="1.4" fill="${W}" stroke="${A}" stroke-width="1.6"/>
      <rect x="9.4" y="13" width="3.2" height="6.2" rx="0.6" fill="${A}"/>
      <path d="M2 8.4 L4.2 3 H17.8 L20 8.4 A2.25 2.25 0 0 1 15.5 8.4 A2.25 2.25 0 0 1 11 8.4 A2.25 2.25 0 0 1 6.5 8.4 A2.25 2.25 0 0 1 2 8.4 Z" fill="${O}" stroke="${W}" stroke-width="0.8" stroke-linejoin="round"/>`,
  },
  time_icon: {
    w: 22,
    h: 22,
    body: `
      <circle cx="11" cy="11" r="8.4" fill="${AL}" stroke="${A}" stroke-width="1.7"/>
      <path d="M11 6.6 V11 L14.2 12.9" fill="none" stroke="${A}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/>`,
  },

  // Chooser close button, white over the dark backdrop.
  shut_icon: {
    w: 32,
    h: 32,
    body: `
      <circle cx="16" cy="16" r="14.6" fill="#000" fill-opacity="0.12" stroke="${W}" stroke-width="1.6"/>
      <path d="M11.2 11.2 L20.8 20.8 M20.8 11.2 L11.2 20.8" stroke="${W}" stroke-width="1.8" stroke-linecap="round"/>`,
  },

  // Avatar placeholder on the login and account screens.
  userhead: {
    w: 70,
    h: 70,
    defs: `${gradAccent('uh')}<clipPath id="uhClip"><circle cx="35" cy="35" r="35"/></clipPath>`,
    body: `
      <g clip-path="url(#uhClip)">
        <rect width="70" height="70" fill="url(#uh)"/>
        <circle cx="35" cy="28" r="12.5" fill="${W}"/>
        <path d="M10 72 C11 52 22 44.5 35 44.5 C48 44.5 59 52 60 72 Z" fill="${W}"/>
      </g>`,
  },

  // Avatar served by the local service: neutral grey, opaque (the app clips it to a circle).
  avatar: {
    w: 200,
    h: 200,
    scale: 1,
    body: `
      <rect width="200" height="200" fill="${GE}"/>
      <circle cx="100" cy="80" r="36" fill="#C4C4C4"/>
      <path d="M28 200 C30 148 62 128 100 128 C138 128 170 148 172 200 Z" fill="#C4C4C4"/>`,
  },

  // Agreement check box.
  xieyi_nomal: { w: 16, h: 16, body: `<rect x="1.6" y="1.6" width="12.8" height="12.8" rx="3.4" fill="${W}" stroke="${G9}" stroke-width="1.2"/>` },
  xieyi_select: {
    w: 16,
    h: 16,
    body: `
      <rect x="1" y="1" width="14" height="14" rx="3.8" fill="${A}"/>
      <polyline points="4.6,8.2 7,10.6 11.5,5.6" fill="none" stroke="${W}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
};

// ---------------------------------------------------------------------------------------------

function document({ w, h, scale = 3, defs = '', body }) {
  // Pixel sizes have to be whole numbers for the viewport and the screenshot. The sizes and scales
  // in the table are whole already, so 44 by 1 becomes 132 by 3; rounding matters for a fractional
  // scale, where 19 * 1.5 = 28.5 gives 29. The viewBox keeps display units, so `scale` changes the
  // sharpness and never the drawing. If rounding altered the proportions, SVG would centre the
  // picture with a thin empty edge, not stretch it.
  const pw = Math.round(w * scale);
  const ph = Math.round(h * scale);
  // A block, not inline: an inline svg sits on the text baseline, and a very short one below the clip.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" style="display:block" width="${pw}" height="${ph}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
  // The pixel size goes back with the page so that main can fit the viewport and clip to it.
  // Without margin:0 the browser's default body margin would push the SVG away from the corner
  // where the clip starts, cutting off its right and bottom edges.
  return { pw, ph, html: `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>` };
}

/**
 * Checks the names first, then draws one picture after another on a single page, and lets any
 * failure reach the catch at the end.
 */
async function main() {
  const only = process.argv.slice(2);
  // Names are the keys of `pictures`, without .png. With no arguments all of them are drawn, in
  // the order of the table.
  const names = only.length ? only : Object.keys(pictures);
  const unknown = names.filter((name) => !pictures[name]);
  // Thrown before the folder is made or the browser started, and listing all the unknown names at
  // once, so a typo among several names leaves the existing images untouched.
  if (unknown.length) throw new Error(`no such picture: ${unknown.join(', ')}`);
  mkdirSync(outDir, { recursive: true });
  // playwright-core brings no browser of its own, so a path is needed. Because of ||, an empty
  // CHROMIUM_PATH counts as unset and falls back to the system's Chromium.
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  try {
    // Must stay 1: document() has already multiplied by the picture's scale, and a factor of 3
    // here would turn a 57 pixel icon into 171.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    // One at a time, each step awaited, because the pictures share the page: a second one started
    // early would replace the content before the first was captured.
    for (const name of names) {
      const { pw, ph, html } = document(pictures[name]);
      // The viewport has to hold the whole clip. The icon, 1024 pixels high, wouldn't fit in
      // Playwright's default height of 720.
      await page.setViewportSize({ width: pw, height: ph });
      // Replaces the whole document, so ids and gradients of the previous picture are gone. The
      // SVGs use no text and load no files, so the result doesn't depend on installed fonts or a
      // network.
      await page.setContent(html);
      const path = join(outDir, `${name}.png`);
      // Without omitBackground the browser's white page would fill the rounded corners and every
      // gap between shapes. Transparency also needs the page's own background to stay transparent,
      // as document() sets it.
      await page.screenshot({ path, omitBackground: true, clip: { x: 0, y: 0, width: pw, height: ph } });
      console.log(`${name}.png  ${pw}x${ph}`);
    }
  } finally {
    // Runs after a failed picture as well, so no Chromium process is left behind. PNGs written
    // before the failure stay in place, and the error goes on to the caller.
    await browser.close();
  }
}

// Runs as soon as the module is loaded, with no check like the one at the end of build-web.mjs, so
// importing this file would start drawing.
main().catch((error) => {
  console.error(error);
  // A non-zero status lets a shell or a package script that calls this stop; logging alone would
  // end with 0, since the rejection counts as handled here.
  process.exit(1);
});
