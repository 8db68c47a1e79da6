// Where each named class, step and datum of the slot machine, video poker, tournament list, avatar shop
// and daily reward is defined: a reader looking for one of these names finds the code that does its
// work by searching for it. A rename that drops one fails here.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Resolved from this test's own directory, so the working directory doesn't matter: two levels up
 * from tools/test, then into src/app. Moving the test to another depth means changing the dots.
 */
const ROOT = resolve(import.meta.dirname, '../../src/app');

/**
 * Area title, then file path relative to ROOT, then the names that file must define. A file may
 * appear under several areas, as video-poker-machine.ts does, and a name under several files, as
 * createReels does; every pairing is checked on its own. When a definition moves to another file,
 * its entry has to move with it.
 */
const NAMES: Record<string, Record<string, string[]>> = {
  'slot machine layout data': {
    'slots/core/slot-symbols.ts': ['SlotSymbol'],
    'slots/core/paylines.ts': ['colorCodeArray', 'lineDraw_1920', 'linePoints_1920'],
    'slots/view/slots-layout.ts': ['SlotsLayout', 'gameWidth', 'gameHeight'],
    'slots/view/reel-bank.ts': ['aspectratio', 'iconanimArray', 'ticketArray'],
    'slots/view/reel-column.ts': ['spinsheet'],
    'slots/view/payline-manager.ts': ['rollerw', 'rollerh'],
    'slots/core/win-animation.ts': ['indexArray'],
  },
  reels: {
    'slots/view/reel-column.ts': [
      'ReelStrip',
      'reel1',
      'reelNumber1',
      'init',
      'createTween',
      'ReelColumn',
      'reelNumber',
      '_icons',
      '_reelB',
      'tweenReel',
    ],
    'slots/view/reel-bank.ts': [
      'ReelBank',
      '_reels',
      'createReels',
      'startTween',
      'startAnimation',
    ],
  },
  paylines: {
    'slots/view/payline-manager.ts': [
      'PaylineGraphic',
      'graphics',
      '_lineNumber',
      'addline',
      'removeLines',
      'PaylineManager',
      'lineGroup',
      'blankLines',
      'linetimer2',
      'addLineCombination',
      'addPatterns',
      'removeAllLines',
    ],
  },
  'video poker machine': {
    'slots/video-poker/view/video-poker-machine.ts': [
      'VideoPokerMachine',
      'aspectRatio',
      'closeEvents',
      'loadSounds',
      'setCamera',
      'bgmode',
      'bgmodeback',
      'onSuccess',
      'getGamePurchase',
      'onclosePopup',
      'closeGame',
    ],
    'slots/video-poker/core/poker-game.ts': [
      'totalCredit',
      'bet',
      'remAmount',
      'count',
      'spinn',
      'array',
      'finalCards',
      'winAmt',
      'multiRect',
      'slotsrandom',
      'slotsHand',
      'addSpin',
      'createReelB',
      'holdCard',
      'showresult',
      'showWinAmt',
      'sendData',
      'reset',
    ],
    'slots/video-poker/core/hand-evaluator.ts': [
      'VideoPokerHandEvaluator',
      'checkHandPoker',
      'videpoker',
      'handstatus',
      'finalcards',
    ],
    'slots/video-poker/core/deck-shuffler.ts': ['DeckShuffler', 'run'],
    'slots/video-poker/core/machine-rules.ts': ['GAME_PACK_PRICE'],
    'slots/video-poker/view/poker-cards.ts': [
      'getSlotFrame',
      'getDefaultFrame',
      'createReels',
      'addReels',
    ],
  },
  'video poker layouts': {
    'slots/video-poker/core/poker-layout.ts': ['smallScreen'],
    'slots/video-poker/view/poker-boards.ts': [
      'topBar',
      'bottomBar',
      'betDesign',
      'addSpinBoard',
      'addMessageSprite',
    ],
    'slots/video-poker/view/poker-paytable.ts': ['addPurchasePopup'],
    'slots/video-poker/view/poker-motion.ts': ['scaleUpDownAnim'],
    'slots/video-poker/view/video-poker-machine.ts': ['showpayTable', 'infoCount', 'onInfoClicked'],
  },
  'tournament list': {
    'tournaments/core/tour-list-rules.ts': ['checkTab'],
    'lobby/landing/rebuy-prompt.ts': ['rebuyForTour'],
  },
  'avatar shop': {
    'shop/avatar-shop/avatar-shop.ts': ['getAllLevels', 'getUserLevel', 'getPurchaseData'],
  },
  'daily reward': {
    'shop/daily-bonus/daily-bonus.ts': [
      'checkPokerAppClaim',
      'checkRummyAppClaim',
      'checkTPAppClaim',
    ],
  },
};

/** A declaration of `name`: a class, function, constant or type, or a field, method or parameter property. */
function defines(source: string, name: string): boolean {
  // A dollar sign is legal in an identifier but means end of input or line in a pattern, so it is
  // escaped before the name goes into the expression.
  const n = name.replace(/[$]/g, '\\$');
  // The first branch finds a keyword declaration anywhere in the text; its closing word boundary
  // keeps bet from matching const betDesign. The second finds members, which have no keyword: the
  // m flag lets the caret match at each line start, and only modifiers may precede the name. So
  // private _reels: matches, while this._reels = does not.
  return new RegExp(
    `\\b(?:class|function|const|let|interface|type|enum)\\s+${n}\\b` +
      `|^\\s*(?:export\\s+)?(?:(?:private|protected|public|readonly|static|async|get|set|override)\\s+)*${n}\\s*[?!]?\\s*[(:=<]`,
    'm',
  ).test(source);
}

describe.each(Object.entries(NAMES))('%s', (_area, files) => {
  // Flattens the area into one row per name: rollerw and rollerh under payline-manager.ts become
  // two rows, so each missing name fails separately. The name comes first because the title below
  // fills its placeholders in row order.
  const rows = Object.entries(files).flatMap(([file, names]) => names.map((name) => [name, file]));
  it.each(rows)('%s is defined in src/app/%s', (name, file) => {
    // The source is read as text, never imported, so none of its code runs here. A path that no
    // longer exists makes the read throw, which fails the row too.
    expect(defines(readFileSync(resolve(ROOT, file), 'utf8'), name)).toBe(true);
  });
});
