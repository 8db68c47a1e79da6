// Hole cards in the scene: a seat dealt again holds only its new cards, and no frame makes the table
// draw more cards than a deck holds.
import { OWN_ID, openJsdomTable, seat, tick } from './testing/jsdom-table';
import { MinimalTable } from './testing/minimal-table';

// Feeds server frames to a table in jsdom and counts the card meshes its scene ends up with.
// seatedTable seats user 12 beside the own player; deal delivers one frame and waits a tick, so
// each count sees the frame's effect.
afterEach(() => vi.restoreAllMocks());

async function seatedTable() {
  const t = await openJsdomTable(MinimalTable);
  await seat(t, [[12, 5]]);
  const cards = () => t.table.scene!.meshes.filter((m) => m.name.startsWith('card__'));
  const deal = async (frame: Record<string, string>) => {
    t.socket!.receive(frame);
    await tick();
  };
  return { t, cards, deal };
}

const start = (numberOfCards: string) => ({
  actionS: 'gameStarted',
  type: 'start',
  createdTime: String(Date.now()),
  numOfPlayer: '2',
  numberOfCards,
  gameid: `g${numberOfCards}`,
});

describe('hole cards', () => {
  it('dealt again to a seat replace the old ones in the scene', async () => {
    const { cards, deal } = await seatedTable();
    // Five identical deals would leave ten cards if each added to the last; two must remain.
    for (let i = 0; i < 5; i++)
      await deal({ actionS: 'setUserCards', userId: String(OWN_ID), cards: '1,2' });
    await deal(start('2'));
    for (let i = 0; i < 5; i++) await deal({ actionS: 'cardDistributed', userId: '12' });
    // The own cards keep their numbers, while user 12 gets two meshes named with -1, matching the
    // count of 2 in the start frame.
    expect(cards().map((m) => m.name)).toEqual(['card__1', 'card__2', 'card__-1', 'card__-1']);
  });

  it('are never more than a deck, whatever count or list a frame gives', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { t, cards, deal } = await seatedTable();
    await deal(start('3'));
    // 53 is just past a deck; each bad count must leave the accepted 3 untouched.
    for (const count of ['53', '1000000', '1000000000000', '-1']) await deal(start(count));
    expect(t.model.totalCardsToDistribute()).toBe(3);
    await deal({ actionS: 'cardDistributed', userId: '12' });
    expect(cards()).toHaveLength(3);
    // Modulo 52 keeps each entry within 0 to 51, so only the length is excessive.
    const many = Array.from({ length: 5000 }, (_, i) => String(i % 52)).join(',');
    await deal({ actionS: 'setUserCards', userId: String(OWN_ID), cards: many });
    // User 12 holds 3 and the own seat is cut to 52, so the limit applies per seat.
    expect(cards()).toHaveLength(3 + 52);
  });
});
