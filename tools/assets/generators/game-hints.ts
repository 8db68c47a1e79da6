// Pictures of the help panels and rules classrooms (gameHints/): example hands, table buttons, decks
// and the panel's banner, background and arrows.
import {
  SANS_BOLD,
  type Suit,
  canvas,
  png,
  roundRect,
  suit,
  text,
  vGradient,
} from '../lib/draw.ts';
import { writeAsset } from '../lib/out.ts';

const DIR = 'gameHints';
const RED = '#BC222B';
const CW = 90;
const CH = 126;
/**
 * Looked up by the last character of a card code, in capitals.
 */
const SUIT_OF: Record<string, [Suit, string]> = {
  S: ['spade', '#111111'],
  H: ['heart', RED],
  D: ['diamond', RED],
  C: ['club', '#111111'],
};

type Ctx = ReturnType<typeof canvas>['ctx'];

/** One card: "10H", "AS", "JK" (joker), "XX" (back). */
function card(ctx: Ctx, code: string, x: number, y: number, mark = false): void {
  // (x, y) is the card's top left corner. The shared outline is drawn before the special cases, so
  // backs and jokers can be marked too.
  ctx.fillStyle = code === 'XX' ? '#8c1020' : '#fdfdf8';
  roundRect(ctx, x, y, CW, CH, 9);
  ctx.fill();
  ctx.strokeStyle = mark ? '#f2c230' : '#9a9a90';
  ctx.lineWidth = mark ? 5 : 2;
  ctx.stroke();
  // Both special codes have to return before the code is split. 'XX' and 'JK' would give the suit
  // letters X and K, which SUIT_OF lacks, and unpacking the missing entry would throw.
  if (code === 'XX') {
    ctx.strokeStyle = '#f2c230';
    ctx.lineWidth = 3;
    roundRect(ctx, x + 9, y + 9, CW - 18, CH - 18, 6);
    ctx.stroke();
    return;
  }
  if (code === 'JK') {
    text(ctx, 'JOKER', x + CW / 2, y + CH / 2, 20, '#6a1b9a', { maxW: CW - 10 });
    suit(ctx, 'spade', x + 18, y + 20, 18, '#6a1b9a');
    return;
  }
  // Cutting off just the last character keeps two-digit ranks whole: '10H' becomes rank '10' and
  // suit 'H'.
  const rank = code.slice(0, -1);
  const [which, color] = SUIT_OF[code.slice(-1)];
  text(ctx, rank, x + 20, y + 22, 28, color, { maxW: 34 });
  suit(ctx, which, x + 20, y + 48, 18, color);
  suit(ctx, which, x + CW / 2 + 8, y + CH / 2 + 18, 44, color);
}

/** Groups of cards ("5H 6H 7H | 8S 8D 8C"), a gap between groups; "*" marks a card. */
function hand(spec: string, caption = ''): Buffer {
  // Dropping empty strings keeps stray spaces, or an empty group, from turning into a card with no
  // code.
  const groups = spec.split('|').map((g) => g.trim().split(/\s+/).filter(Boolean));
  // Cards overlap, leaving 49.5 px of each covered one in view. That is enough for the corner rank
  // and small suit, which are centred 20 px from the left edge.
  const step = CW * 0.55;
  const gap = 28;
  // Each group takes its overlapping steps, one full card and a gap; the final gap is then taken
  // off and 10 px added on either side. For '3S 4S 5S | 9H*' that is 217 + 118 - 28 + 20 = 327.
  const width = groups.reduce((w, g) => w + step * (g.length - 1) + CW + gap, 0) - gap + 20;
  const height = CH + 20 + (caption ? 36 : 0);
  // Widths can end in a half, since a step is 49.5: two cards need 159.5 and get a canvas of 160.
  // The caption, when there is one, takes the 36 px added below the cards.
  const { cv, ctx } = canvas(Math.ceil(width), height);
  let x = 10;
  for (const g of groups) {
    // The star is stripped before the code reaches `card` and becomes its `mark` argument. Cards
    // go left to right, so a later card lies over the edge of a marked one.
    g.forEach((c, i) => card(ctx, c.replace('*', ''), x + i * step, 10, c.endsWith('*')));
    // Must match the sum used for `width`, or the last group runs off the canvas.
    x += step * (g.length - 1) + CW + gap;
  }
  if (caption)
    text(ctx, caption, width / 2, CH + 36, 22, '#ffffff', {
      maxW: width - 10,
      stroke: '#000000',
      strokeW: 4,
    });
  return png(cv);
}

function button(label: string, color: string, w = 260, h = 84): Buffer {
  const { cv, ctx } = canvas(w, h);
  ctx.fillStyle = vGradient(ctx, 0, h, [
    [0, color],
    [1, '#0c0c0c'],
  ]);
  // The inset of 3 px leaves room for the border, which reaches 2 px outside this shape.
  roundRect(ctx, 3, 3, w - 6, h - 6, h / 2.6);
  ctx.fill();
  ctx.strokeStyle = '#f4d27a';
  ctx.lineWidth = 4;
  ctx.stroke();
  text(ctx, label, w / 2, h / 2 + 1, h * 0.36, '#ffffff', { maxW: w - 30, family: SANS_BOLD });
  return png(cv);
}

function buttonRow(labels: string[], color: string): Buffer {
  const bw = 200;
  // Each button takes 212 px including its gap, plus one more gap at the end: five labels give
  // 1072 px, and button i starts at 12 + 212 * i.
  const { cv, ctx } = canvas(labels.length * (bw + 12) + 12, 90);
  labels.forEach((l, i) => {
    ctx.fillStyle = color;
    roundRect(ctx, 12 + i * (bw + 12), 12, bw, 66, 24);
    ctx.fill();
    ctx.strokeStyle = '#f4d27a';
    ctx.lineWidth = 3;
    ctx.stroke();
    text(ctx, l, 12 + i * (bw + 12) + bw / 2, 45, 26, '#ffffff', { maxW: bw - 20 });
  });
  return png(cv);
}

/** Community cards over the felt with the two hole cards below. */
function board(shown: number, title: string): Buffer {
  const w = 5 * (CW + 10) + 40;
  const h = CH * 2 + 90;
  const { cv, ctx } = canvas(w, h);
  ctx.fillStyle = '#1d6b3a';
  roundRect(ctx, 0, 0, w, h, 40);
  ctx.fill();
  const board5 = ['QH', '10S', '4D', 'KC', '2H'];
  for (let i = 0; i < 5; i++) card(ctx, i < shown ? board5[i] : 'XX', 20 + i * (CW + 10), 20);
  // The hole cards lie 5 px either side of the centre at 270, covering 175 to 265 and 275 to 365.
  // They end at y = 292, which leaves the title at 318 its own strip... below them.
  card(ctx, 'AH', w / 2 - CW - 5, CH + 40);
  card(ctx, 'KH', w / 2 + 5, CH + 40);
  text(ctx, title, w / 2, h - 20, 24, '#ffffff', { maxW: w - 20 });
  return png(cv);
}

/** A seat marker picture: a player disc with letter badges. */
function markers(badges: [string, string][], caption: string): Buffer {
  const { cv, ctx } = canvas(420, 220);
  badges.forEach(([letter, color], i) => {
    // The discs are centred at x = 90 and 330, and the second badge ends at 402 of 420 px. A third
    // entry would fall outside the canvas.
    const x = 90 + i * 240;
    ctx.fillStyle = '#3b4a66';
    ctx.beginPath();
    ctx.arc(x, 100, 62, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.arc(x + 44, 52, 28, 0, Math.PI * 2);
    ctx.fill();
    text(ctx, letter, x + 44, 53, 32, '#ffffff');
  });
  text(ctx, caption, 210, 198, 22, '#ffffff', { maxW: 400 });
  return png(cv);
}

function banner(): Buffer {
  const { cv, ctx } = canvas(600, 80);
  ctx.fillStyle = vGradient(ctx, 0, 80, [
    [0, '#b8860b'],
    [0.5, '#f2c230'],
    [1, '#8a5a00'],
  ]);
  ctx.fillRect(0, 0, 600, 80);
  ctx.strokeStyle = 'rgba(255,255,255,0.35)';
  ctx.lineWidth = 6;
  // Stripes lean 60 px to the right as they rise, so they start left of the canvas to cover its
  // upper left corner: the one from x = -40 comes into view and reaches the top at x = 20.
  for (let i = -80; i < 680; i += 40) {
    ctx.beginPath();
    ctx.moveTo(i, 80);
    ctx.lineTo(i + 60, 0);
    ctx.stroke();
  }
  return png(cv);
}

function logoBg(): Buffer {
  const { cv, ctx } = canvas(300, 300);
  // Stays in force for both suits, so each is drawn faintly.
  ctx.globalAlpha = 0.18;
  suit(ctx, 'spade', 110, 110, 140, '#f2c230');
  suit(ctx, 'heart', 210, 210, 110, '#f2c230');
  return png(cv);
}

function arrow(right: boolean): Buffer {
  const { cv, ctx } = canvas(96, 96);
  ctx.fillStyle = 'rgba(0,0,0,0.55)';
  ctx.beginPath();
  ctx.arc(48, 48, 46, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#f2c230';
  ctx.beginPath();
  if (right) {
    // The left arrow is this triangle mirrored about the centre at x = 48: 36 becomes 60 and 70
    // becomes 26. An edit to one needs the same in the other.
    ctx.moveTo(36, 22);
    ctx.lineTo(70, 48);
    ctx.lineTo(36, 74);
  } else {
    ctx.moveTo(60, 22);
    ctx.lineTo(26, 48);
    ctx.lineTo(60, 74);
  }
  ctx.closePath();
  ctx.fill();
  return png(cv);
}

function cross(): Buffer {
  const { cv, ctx } = canvas(96, 96);
  ctx.fillStyle = '#c62828';
  ctx.beginPath();
  ctx.arc(48, 48, 44, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = 12;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(30, 30);
  ctx.lineTo(66, 66);
  // Lifts the pen so that the two bars stay separate lines within one stroke.
  ctx.moveTo(66, 30);
  ctx.lineTo(30, 66);
  ctx.stroke();
  return png(cv);
}

const GREEN = '#1b7a3e';
const BLUE = '#1d4f8c';
const REDB = '#9b1b1b';

/**
 * Keys are the file names without extension and are used exactly as spelled. The values are
 * functions, so `outputs` can list the names without drawing anything.
 */
const PICTURES: Record<string, () => Buffer> = {
  Upper_Streaks_2: banner,
  logo_for_bg: logoBg,
  left: () => arrow(false),
  right: () => arrow(true),
  Sort_button: () => button('SORT', BLUE),
  prechall_btn: () => button('PRE CHAAL', GREEN),
  prepack_btn: () => button('PRE PACK', REDB),
  preblind_btn: () => button('PRE BLIND', BLUE),
  precall_btn: () => button('PRE CALL', GREEN),
  precheck_btn: () => button('PRE CHECK', BLUE),
  prefold_btn: () => button('PRE FOLD', REDB),
  pre_chk_fld_btn: () => button('CHECK/FOLD', '#6a4a10'),
  sideshow_button: () => button('SIDESHOW', '#6a1b9a'),
  show_button: () => button('SHOW', '#6a1b9a'),
  poker_buttons: () => buttonRow(['FOLD', 'CHECK', 'CALL', 'RAISE', 'ALL IN'], GREEN),
  blackjack_doubledown_button_image8: () => button('2X DOWN', GREEN),
  blackjack_insurance_button: () => button('INSURANCE', BLUE),
  blackjack_split_button: () => button('SPLIT', '#6a1b9a'),
  'poker_royal-flush': () => hand('AS KS QS JS 10S'),
  'poker_straight-flush': () => hand('9H 8H 7H 6H 5H'),
  'poker_four-of-a-kindi': () => hand('QS QH QD QC 4S'),
  'poker_full-house': () => hand('KD KS KH 7C 7D'),
  poker_flush: () => hand('AD JD 8D 6D 3D'),
  poker_straight: () => hand('10C 9D 8S 7H 6C'),
  'poker_three-of-a-kind': () => hand('8S 8H 8D KC 3S'),
  'poker_two-pair': () => hand('JH JC 4S 4D AH'),
  'poker_one-pair': () => hand('10H 10S KD 6C 2H'),
  poker_highcard: () => hand('AC JD 8H 5S 2C'),
  poker_aa: () => hand('AS AH'),
  poker_qq: () => hand('QD QC'),
  poker_ak: () => hand('AS KS'),
  poker_aq: () => hand('AH QH'),
  poker_78: () => hand('7D 8D'),
  poker_10J: () => hand('10C JC'),
  poker_27: () => hand('2S 7D'),
  poker_38: () => hand('3C 8H'),
  poker_5j: () => hand('5D JS'),
  'poker_pre-flop': () => board(0, 'Pre-Flop'),
  poker_flop: () => board(3, 'Flop'),
  poker_turn: () => board(4, 'Turn'),
  poker_river: () => board(5, 'River'),
  teenpatti_highcard: () => hand('KS 9D 4C'),
  teenpatti_pair: () => hand('10H 10C 6S'),
  teenpatti_colour: () => hand('QD 8D 3D'),
  teenpatti_sequence: () => hand('5S 6H 7C'),
  teenpatti_pure_sequence: () => hand('9H 10H JH'),
  teenpatti_ace: () => hand('AS AH AD'),
  teenpatti_DB: () =>
    markers(
      [
        ['D', '#b8860b'],
        ['B', BLUE],
      ],
      'Dealer button and Blind',
    ),
  teenpatti_blind: () => hand('XX XX XX', 'Blind: cards not seen'),
  teenpatti_chaal: () => hand('KH KD 5C', 'Seen: Chaal'),
  // The bar splits the cards into two hands, set 28 px apart.
  sideshow_img: () => hand('QS QD 9C | 7H 8H 9H', 'Side show: the higher hand stays'),
  show_img: () => hand('JC JS 2D | AS AH AD', 'Show: the better hand wins'),
  blackjack_aj: () => hand('AS JH', 'Blackjack'),
  blackjack_trio: () => hand('7S 7H 7D', 'total of 21 not Blackjack'),
  blackjack_107: () => hand('10C 7D', 'normal 17'),
  blackjack_a6: () => hand('AH 6S', 'soft 17'),
  rummyclosed_deck: () => hand('XX XX XX', 'Closed deck'),
  rummy_newdiscard_pile: () => hand('9C', 'Discard pile'),
  rummy_discard: () => hand('4H 5H 6H KS*', 'Discard one card'),
  rummy_declare_discard: () => buttonRow(['DECLARE & DISCARD'], GREEN),
  rummy_slide1: () => hand('3H 4H 5H 6H | 7S 8S 9S | QD QS QC | 2C 2H 2S', 'Valid melds'),
  rummy_slide3_1: () => hand('4D 5D 6D'),
  rummy_slide3_2: () => hand('9S 10S JS QS'),
  rummy_slide4_1: () => hand('7H 7S 7C'),
  rummy_slide4_2: () => hand('KH KS KD KC'),
  rummy_slide5_1: () => hand('6C 5C 4C', 'Invalid Sequence'),
  rummy_slide5_2: () => hand('4C 5C 6C', 'Valid Sequence'),
  // Here and in the next two pictures the marked nine is the same card on the move: third in the
  // row, then last, then in a group of its own. The star has to follow it for the steps to make
  // sense.
  rummy_slide6_1: () => hand('3S 4S 9H* 5S', 'Drag the card'),
  rummy_slide6_2: () => hand('3S 4S 5S 9H*', 'to its new place'),
  rummy_slide6_3: () => hand('3S 4S 5S | 9H*', 'Dropped into its group'),
  rummy_slide7: () => hand('XX XX | JK', 'Joker under the closed deck'),
  rummy_slide8_3: () => hand('XX | 9C', 'Draw one, discard one'),
  rummy_slide9: () => buttonRow(['DECLARE & DISCARD'], GREEN),
  rummy_slide10: () => hand('5H 6H 7H | KS KD JK | 2C 9D', 'Melding at the end of the hand'),
  rummy_slide12winner: () =>
    markers(
      [
        ['W', '#b8860b'],
        ['2', BLUE],
      ],
      'The winner takes the coins',
    ),
  rummy_newaddhere: () => button('ADD HERE', BLUE),
  rummy_click_grp: () => button('GROUP', GREEN),
  rummy_newslide1: () => hand('3H 4H 5H 6H | 7S 8S 9S | 2D 3D 4D | QC QS QH'),
  rummy_pureseq_img: () => hand('3H 4H 5H 6H | 7S 8S 9S | 2D 3D 4D | 9C 10C JC'),
  rummy_setseq_img: () => hand('3H 4H 5H 6H | 7S 7D 7C | KS KD KH | 2C 2H 2S'),
  rummy_jokerinmeld: () => hand('3H 4H 5H 6H | 7S 8S 9S | 2D JK 4D | QC QS QH'),
  closed_deck: () => hand('XX XX XX', 'Closed Pile'),
  open_deck: () => hand('QH', 'Discard Pile'),
};

export function outputs(): string[] {
  // Cross.png goes to another directory than the hint pictures, so it is named separately here and
  // in `generate`, and both places need the same path.
  return [...Object.keys(PICTURES).map((n) => `${DIR}/${n}.png`), 'images/pngs/Cross.png'];
}

export async function generate(root: string): Promise<void> {
  for (const [name, draw] of Object.entries(PICTURES))
    writeAsset(root, `${DIR}/${name}.png`, draw());
  writeAsset(root, 'images/pngs/Cross.png', cross());
}
