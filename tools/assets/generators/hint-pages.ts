// The stand-alone hint pages (gameHints/*.html) with their one local script. Their content is the
// app's own help and classroom data, so the pages and the in-app panels teach the same.
import { readFileSync } from 'node:fs';
import module from 'node:module';
import { writeAsset } from '../lib/out.ts';

// The app's data modules import each other without file extensions.
const hooks = (module as unknown as { registerHooks?: (h: object) => void }).registerHooks;
// The hook is optional-chained, so on a Node runtime without registerHooks nothing is installed
// and imports resolve by Node's own rules. It runs at module level because load() imports the data
// modules later, and a hook added after an import has resolved cannot help it.
hooks?.({
  resolve(spec: string, ctx: unknown, next: (s: string, c: unknown) => unknown) {
    try {
      return next(spec, ctx);
    } catch (e) {
      // Only a relative specifier without a JavaScript or TypeScript ending gets a second try.
      // './rummy-deck' is retried as './rummy-deck.ts', while a bare package name or a failing
      // './rummy-deck.ts' rethrows the first error. If the retry fails too, its own error goes
      // out.
      if (spec.startsWith('.') && !/\.[cm]?[jt]s$/.test(spec)) return next(`${spec}.ts`, ctx);
      throw e;
    }
  },
});

const DIR = 'gameHints';
const SCRIPT = 'hint-pages.js';
/**
 * Goes into both the embed URL and the data-host attribute of the video pages, so the two stay
 * equal.
 */
const VIDEO_HOST = 'www.youtube-nocookie.com';

interface Run {
  text: string;
  bold?: boolean;
  underline?: boolean;
  color?: string;
}
/**
 * kind picks the case in block(). The remaining fields are unknown to the compiler and are cast
 * there without a check, so each block in the data must carry the fields its kind calls for.
 */
interface Block {
  kind: string;
  [k: string]: unknown;
}
interface Section {
  id: string;
  blocks: readonly Block[];
}
interface Slide {
  title?: string;
  subtitle?: string;
  blocks: readonly Block[];
}

/**
 * The ampersand has to be replaced first. Done last, it would turn the '&lt;' made from '<' into
 * '&amp;lt;'. Single quotes stay as they are, so an escaped value may only go into text or a
 * double-quoted attribute.
 */
const esc = (s: string): string =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function runs(rs: readonly Run[]): string {
  return rs
    .map((r) => {
      // The text is escaped before any tag is put round it, otherwise the tags would be escaped as
      // well. A run 'Ace' with underline, bold and the colour red becomes a span holding b holding
      // u holding Ace. Runs are joined with nothing between them, so spaces must be part of their
      // text.
      let t = esc(r.text);
      if (r.underline) t = `<u>${t}</u>`;
      if (r.bold) t = `<b>${t}</b>`;
      return r.color ? `<span style="color:${esc(r.color)}">${t}</span>` : t;
    })
    .join('');
}

function block(b: Block): string {
  const r = (k: string) => runs(b[k] as Run[]);
  switch (b.kind) {
    case 'heading':
      return `<h3${b['underline'] ? ' class="u"' : ''}${b['big'] ? ' class="big"' : ''}>${esc(String(b['text']))}</h3>`;
    case 'para':
      return `<p>${r('runs')}</p>`;
    case 'bullets':
      return `<ul>${(b['items'] as Run[][]).map((i) => `<li>${runs(i)}</li>`).join('')}</ul>`;
    case 'note':
    case 'term':
      // kind doubles as the class name and needs no escaping, since the two case labels limit it
      // to 'note' or 'term'.
      return `<p class="${b.kind}"><span class="label">${esc(String(b['label']))}</span> ${r('runs')}</p>`;
    case 'picture':
      // Without a size the second class is empty and the picture keeps the general limits from
      // STYLE; 'small' matches the rule that sets the width to 20%.
      return `<img class="picture ${esc(String(b['size'] ?? ''))}" src="${esc(String(b['file']))}" alt="">`;
    // Caption and text are both optional. An empty caption string is dropped, but an empty text
    // list still counts as present and gives an empty paragraph.
    case 'pictures':
      return `<div class="row">${(b['items'] as { file: string; caption?: string; text?: Run[] }[])
        .map(
          (i) =>
            `<figure><img src="${esc(i.file)}" alt="">${i.caption ? `<figcaption>${esc(i.caption)}</figcaption>` : ''}${
              i.text ? `<p>${runs(i.text)}</p>` : ''
            }</figure>`,
        )
        .join('')}</div>`;
    case 'button':
      return `<div class="button-row"><img src="${esc(String(b['file']))}" alt=""><p>${r('runs')}</p></div>`;
    // Table cells are plain strings and not runs, so they cannot carry bold, underline or colour.
    case 'table': {
      const head = (b['head'] as string[]).map((c) => `<th>${esc(c)}</th>`).join('');
      const rows = (b['rows'] as string[][]).map(
        (row) => `<tr>${row.map((c) => `<td>${esc(c)}</td>`).join('')}</tr>`,
      );
      return `<table><thead><tr>${head}</tr></thead><tbody>${rows.join('')}</tbody></table>`;
    }
    // An unknown kind gives an empty string instead of an error, so a kind added to the data stays
    // absent from the pages until it has a case here.
    default:
      return '';
  }
}

/**
 * Put inline into each page, so the pages need no style sheet file. The !important on [hidden]
 * keeps a hidden element hidden even where another rule, such as the flex display of .row, would
 * set its display.
 */
const STYLE = `body{margin:0;background:#0a1020;color:#fff;font:15px/1.4 sans-serif}
header{padding:.5em;text-align:center;font-weight:700;font-size:1.3em;background:linear-gradient(#b8860b,#8a5a00)}
main{padding:.5em 1em}h3{color:#ffd54f;text-align:center;margin:.5em 0 .3em}h3.u{text-decoration:underline}
h3.big{font-size:1.8em;margin:2em 0}.label{color:#ff9f43;font-weight:700}img{max-width:90%;max-height:45vh}
.picture{display:block;margin:.4em auto}.picture.small{width:20%}.row{display:flex;flex-wrap:wrap;gap:.5em;justify-content:center}
figure{margin:0;text-align:center;max-width:48%}figure img{max-width:100%}figcaption{font-weight:700}
.button-row{display:flex;align-items:center;gap:.6em}.button-row img{width:30%}table{border-collapse:collapse;margin:auto}
td,th{border:1px solid #d4a93c;padding:.2em .4em;text-align:center}[hidden]{display:none!important}
#slider{position:relative}.control_next,.control_prev{position:absolute;top:45%;font-size:2em;color:#f2c230;text-decoration:none;padding:.2em .4em}
.control_next{right:0}.control_prev{left:0}.slideshow{list-style:none;margin:0;padding:0 3em}.counter{text-align:center;font-weight:700}
nav{display:flex;justify-content:space-between;padding:1em}nav a{color:#f2c230;font-weight:700;padding:.6em 1em}
#player,#player iframe{position:fixed;inset:0;width:100%;height:100%;border:0;background:#000}`;

/**
 * Only the title is escaped here; kind and body go in as they come, so callers must pass finished
 * HTML. The script tag stands last so that the body is already parsed when it runs, and its
 * relative src means the script must lie in the same folder as the pages.
 */
function page(title: string, kind: string, body: string): string {
  const t = title ? `<title>${esc(title)}</title>` : '';
  return `<!doctype html>\n<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">${t}<style>${STYLE}</style></head>\n<body data-page="${kind}">${body}<script src="${SCRIPT}"></script></body></html>\n`;
}

/**
 * Sections start hidden, so none shows until its hidden attribute is removed. extra is raw HTML
 * placed ahead of the blocks; its default also covers the undefined that sectionPage() passes for
 * a section without an entry in extras.
 */
const section = (s: Section, extra = ''): string =>
  `<section id="${esc(s.id)}" hidden>${extra}${s.blocks.map(block).join('')}</section>`;

function sectionPage(
  title: string,
  header: string,
  sections: readonly Section[],
  extras: Record<string, string> = {},
): string {
  return page(
    title,
    'section',
    `<div id="page"><header>${esc(header)}</header><main id="main">${sections.map((s) => section(s, extras[s.id])).join('')}</main></div>`,
  );
}

/**
 * The counter starts at 1 and the total is left blank in the markup, so the number of slides is
 * not written into the page.
 */
function carouselPage(title: string, header: string, deck: readonly Slide[]): string {
  const slides = deck
    .map(
      (s) =>
        `<li>${s.title ? `<h2>${esc(s.title)}</h2>` : ''}${s.subtitle ? `<h4>${esc(s.subtitle)}</h4>` : ''}${s.blocks.map(block).join('')}</li>`,
    )
    .join('');
  return page(
    title,
    'carousel',
    `<div id="slider"><a href="#" class="control_next" aria-label="Next">&#9654;</a><a href="#" class="control_prev" aria-label="Previous">&#9664;</a><header>${esc(header)}</header><ul class="slideshow">${slides}</ul><p class="counter"><span id="selectedSlide">1</span>/<span id="totalSildes"></span></p></div>`,
  );
}

/**
 * The first id goes into the path and the rest into the playlist: ['a', 'b'] with controls gives
 * embed/a with playlist=b and controls=1. The list needs at least one id, and ids are not
 * URL-encoded. The address sits in data-src, so the markup alone loads no video.
 */
function videoPage(ids: string[], controls: boolean): string {
  const src = `https://${VIDEO_HOST}/embed/${ids[0]}?playlist=${ids.slice(1).join(',')}&controls=${controls ? 1 : 0}&rel=0&fs=0&disablekb=1`;
  return page(
    '',
    'video',
    `<div id="player" data-host="${VIDEO_HOST}" data-src="${esc(src)}"></div>`,
  );
}

/**
 * Drives both outputs() and the write loop in generate(). A new page needs a name here and an
 * entry of the same key in out; with only one of the two it is either not written or has no
 * content.
 */
const NAMES = [
  'PokerFLOP',
  'PokerPREFLOP',
  'PokerTURN',
  'PokerRIVER',
  'blackjackHints',
  'rummyHints',
  'teenpattiHints',
  'PokerHints',
  'blackjackCarousal',
  'pokerCarousal',
  'rummyCarousal',
  'teenpattiCarousal',
  'blackjack1Carousal',
  'rummy1Carousal',
  'teenpatti1Carousal',
  'poker1Carousal',
];

/**
 * Built from names alone, without loading any app data. It must list what generate() writes: 16
 * pages and the script.
 */
export function outputs(): string[] {
  return [...NAMES.map((n) => `${DIR}/${n}.html`), `${DIR}/${SCRIPT}`];
}

/**
 * The path is resolved against this module's URL, so the working directory does not matter:
 * 'help/rummy-sections' becomes help/rummy-sections.ts under src/app/coaching. T is an unchecked
 * assertion, so a renamed export shows up as undefined and not as an import error.
 */
async function load<T>(path: string): Promise<T> {
  return (await import(new URL(`../../../src/app/coaching/${path}.ts`, import.meta.url).href)) as T;
}

/**
 * Loads all data, then builds all pages in memory, and writes only at the end. A failed import or
 * a failed page therefore stops the run before the first file is written.
 */
export async function generate(root: string): Promise<void> {
  const { RUMMY_SECTIONS } = await load<{ RUMMY_SECTIONS: Section[] }>('help/rummy-sections');
  const { TEENPATTI_SECTIONS } = await load<{ TEENPATTI_SECTIONS: Section[] }>(
    'help/teenpatti-sections',
  );
  const poker = await load<{ POKER_SECTIONS: Section[]; PREFLOP_STARTING_HANDS_ID: string }>(
    'help/poker-sections',
  );
  const extra = await load<{
    pageHandSection(r: string, s: string): Section;
    FLOP_ROUND: Section;
    TURN_ROUND: Section;
    RIVER_SECTIONS: Section[];
    STEP_WELCOME: Section;
    BLACKJACK_PAGE_SECTIONS: Section[];
  }>('help/hint-page-sections');
  const decks = {
    poker: (await load<{ POKER_DECK: Slide[] }>('learning/poker-deck')).POKER_DECK,
    teen: (await load<{ TEENPATTI_DECK: Slide[] }>('learning/teenpatti-deck')).TEENPATTI_DECK,
    bj: (await load<{ BLACKJACK_DECK: Slide[] }>('learning/blackjack-deck')).BLACKJACK_DECK,
    rummy: (await load<{ RUMMY_DECK: Slide[] }>('learning/rummy-deck')).RUMMY_DECK,
  };
  // The order here is the order of the sections after the round's own one, so the flop and turn
  // pages get 11 sections each.
  const hands = [
    'ONEPAIR',
    'TWOPAIR',
    'THREEOFAKIND',
    'STRAIGHT',
    'FLUSH',
    'FULLHOUSE',
    'FOUROFAKIND',
    'STRAIGHTFLUSH',
    'ROYALFLUSH',
    'HIGHCARD',
  ];
  // The cast hides the undefined that find() returns for an unknown id. Such an id ends in a
  // TypeError when the section is rendered.
  const byId = (id: string) => poker.POKER_SECTIONS.find((s) => s.id === id) as Section;
  // The preflop page shows the starting-hands section under the id PREFLOP_HIGHCARD. The spread
  // makes a copy, so the shared section keeps its own id for PokerHints, which takes the first 24
  // entries of the same list by position. Reordering POKER_SECTIONS therefore changes the steps of
  // that page.
  const out: Record<string, string> = {
    PokerFLOP: sectionPage('Poker Flop', 'POKER', [
      extra.FLOP_ROUND,
      ...hands.map((s) => extra.pageHandSection('FLOP', s)),
    ]),
    PokerTURN: sectionPage('Poker Turn', 'POKER', [
      extra.TURN_ROUND,
      ...hands.map((s) => extra.pageHandSection('TURN', s)),
    ]),
    PokerPREFLOP: sectionPage(
      'Poker Preflop',
      'POKER',
      [
        { ...byId(poker.PREFLOP_STARTING_HANDS_ID), id: 'PREFLOP_HIGHCARD' },
        byId('PREFLOP_ROUND'),
        byId('POKER_RANK'),
        byId('POKER_PREBUTTON'),
      ],
      { POKER_RANK: '<p>Probable hands if you continue playing -</p><p id="inner"></p>' },
    ),
    PokerRIVER: sectionPage('Poker River', 'POKER', extra.RIVER_SECTIONS),
    blackjackHints: sectionPage('Blackjack hints', 'BLACKJACK', extra.BLACKJACK_PAGE_SECTIONS),
    rummyHints: sectionPage('Rummy Sort', 'RUMMY', RUMMY_SECTIONS),
    teenpattiHints: sectionPage('TeenPatti Page', 'TeenPatti', TEENPATTI_SECTIONS),
    PokerHints: page(
      'Poker hints',
      'steps',
      `<main id="main">${[extra.STEP_WELCOME, ...poker.POKER_SECTIONS.slice(0, 24)].map((s) => section(s)).join('')}</main><nav><a id="prev" href="#">Prev</a><a id="next" href="#">Next</a></nav>`,
    ),
    blackjackCarousal: carouselPage('blackjack Carousal', 'Blackjack Classroom', decks.bj),
    pokerCarousal: carouselPage('Poker', 'Poker Classroom', decks.poker),
    rummyCarousal: carouselPage('Rummy', 'Rummy Classroom', decks.rummy),
    teenpattiCarousal: carouselPage('teen Patti', 'TeenPatti Classroom', decks.teen),
    poker1Carousal: videoPage(['vxPokerTut1', 'vxPokerTut2'], true),
  };
  // Set after the literal because the next two entries reuse this finished string, so it has to
  // come before them.
  out['blackjack1Carousal'] = videoPage(['vxBjTut1', 'vxBjTut2'], false);
  out['rummy1Carousal'] = out['blackjack1Carousal'];
  out['teenpatti1Carousal'] = out['blackjack1Carousal'];
  for (const name of NAMES) writeAsset(root, `${DIR}/${name}.html`, out[name]);
  // Read without an encoding, so the script is passed on as raw bytes, unchanged.
  writeAsset(root, `${DIR}/${SCRIPT}`, readFileSync(new URL(`../lib/${SCRIPT}`, import.meta.url)));
}
