// The video poker card table and pay table that the video poker screen and the card-table scene share.

/** One pay-table entry: the shown name, the evaluator's hand name it pays, coins per coin bet. */
export interface PayTableRow {
  displayName: string;
  handType: string;
  winMult: number;
}

/** One card row: an unused picture slot, the rank label and the suit name. */
export type SlotsIconRow = [picture: string, rank: string, suit: string];

export const SLOTS_RANK_LABELS = ['2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K', 'A'];
export const SLOTS_SUIT_NAMES = ['CLUBS', 'DIAMONDS', 'HEARTS', 'SPADES'];

/** Row i is the card code i: rank i div 4, suit i mod 4. */
export function slotsCardTable(): SlotsIconRow[] {
  return Array.from(
    { length: 52 },
    (_, i): SlotsIconRow => ['', SLOTS_RANK_LABELS[Math.floor(i / 4)], SLOTS_SUIT_NAMES[i % 4]],
  );
}

// Four times the 9/6 table with a flat royal: about 393 % back under best play (1.344 standing pat).
// Kept on purpose: the coins are virtual and the players know this table.
export function slotsPayTable(): PayTableRow[] {
  return [
    { displayName: 'JACKS OR BETTER', handType: 'ONEPAIR', winMult: 4 },
    { displayName: 'TWO PAIR', handType: 'TWOPAIR', winMult: 8 },
    { displayName: '3 OF A KIND', handType: 'THREEOFAKIND', winMult: 12 },
    { displayName: 'STRAIGHT', handType: 'STRAIGHT', winMult: 16 },
    { displayName: 'FLUSH', handType: 'FLUSH', winMult: 24 },
    { displayName: 'FULL HOUSE', handType: 'FULLHOUSE', winMult: 36 },
    { displayName: '4 OF A KIND', handType: 'FOUROFAKIND', winMult: 100 },
    { displayName: 'STRAIGHT FLUSH', handType: 'STRAIGHTFLUSH', winMult: 200 },
    { displayName: 'ROYAL FLUSH', handType: 'ROYALFLUSH', winMult: 1000 },
  ];
}
