/*
 * Plays rummy as a client against a server started inside the test, and checks the declaration
 * rules directly on card lists. The table tests send moves and then wait for frames, since deals,
 * bot turns and results come from timers; the rule tests need no table. Cards are numbers from 0
 * to 51: divided by 4 and rounded down they give the rank, and the remainder is the suit. So 24 is
 * rank 6 of suit 0, the 8 of clubs, and joker 47 makes 44 to 47 wild.
 */
import { describe, expect, it } from 'vitest';
import { type Frame, gameServerPerTest, until } from '../game-test-client.ts';
import { WINNING_DEAL, rummyGame } from './rummy-game.ts';
import { findDeclaration, groupsText, judgeDeclaration, judgeGroup } from './rummy-rules.ts';

const games = gameServerPerTest();

/**
 * Deals, bot moves and results come within milliseconds, while the 5 s turn keeps the player's
 * clock from running out mid-test and the 50 s pause keeps a second deal from mixing its frames
 * into the first.
 */
const FAST = { firstGame: 5, nextGame: 50000, bot: 2, turn: 5000, melding: 5 };

/**
 * The fixed deal holds for the first game of the table only, so a test that uses its cards has to
 * finish within that game.
 */
async function player(userId: string, firstDeal = WINNING_DEAL) {
  await games.start({ games: { Rummy: rummyGame({ delays: FAST, firstDeal }) } });
  return games.open(`/Rummy?a=9&room=r_1&userid=${userId}`);
}

/**
 * The table reads only the action and the card from such a move: '4' picks the closed card, '3'
 * the open one, '1' discards.
 */
const call = (userId: string, action: string, card: string) => ({
  actionS: 'userCall2',
  userId,
  roomId: '1',
  chairId: '1',
  action,
  cardOrdinal: card,
});

describe('rummy on the fake game server', () => {
  it('deals 13 cards, hands the closed card to its picker only and takes a winning declaration', async () => {
    const me = await player('11');
    me.send({ actionS: 'checkAndSitPlayer', userId: '11', roomId: '1' });
    await until(() => me.frames.some((f) => f.actionS === 'caller'));
    const cards = me.frames.find((f) => f.actionS === 'setUserCards')!['cards'];
    expect(String(cards).split(',')).toHaveLength(13);
    expect(me.frames.find((f) => f.actionS === 'deck')).toMatchObject({
      joker: '47',
      openCard: '30',
    });
    // The joker's rank cannot be taken from the open pile; the open card can.
    me.send(call('11', '4', '12'));
    await until(() => me.frames.some((f) => f.action === 'PICK_CARD_FROM_CLOSEDECK'));
    expect(me.frames.find((f) => f.action === 'PICK_CARD_FROM_CLOSEDECK')!['card']).toBe('24');
    me.send({ actionS: 'sortCards', userId: '11' });
    await until(() => me.frames.some((f) => f.actionS === 'sortCardsR'));
    // Fourteen numbers, each with its own comma: the 13 dealt and the one just picked.
    expect(String(me.frames.find((f) => f.actionS === 'sortCardsR')!['cards'])).toMatch(
      /^(\d+,){14}$/,
    );
    // Throwing 33 leaves 13 cards, which the text must account for in full: groups of 4, 3, 3 and
    // 3, each closed by a dash.
    me.send({
      actionS: 'userDeclareCall2',
      userId: '11',
      roomId: '1',
      chairId: '1',
      action: '2',
      cardOrdinal: '33',
      cardOrdinals: '12,16,20,24,-5,9,13,-40,41,42,-0,1,2,-',
    });
    await until(() => me.frames.some((f) => f.actionS === 'winner'));
    const winner = me.frames.find((f) => f.actionS === 'winner')!['list'] as Frame[];
    expect(winner[0]).toMatchObject({ userId: '11', hand: 'Rummy' });
    // One loser, because a table without a `bots` option seats a single bot.
    expect(me.frames.find((f) => f.actionS === 'looser')!['list']).toHaveLength(1);
  });

  it('refuses a discard without a pick and the open card just taken, then plays on with the bot', async () => {
    const me = await player('12');
    me.send({ actionS: 'checkAndSitPlayer', userId: '12', roomId: '1' });
    await until(() => me.frames.some((f) => f.actionS === 'caller'));
    // Refused because nothing has been picked yet; the later discard of 30 is refused because that
    // card came from the open pile this turn.
    me.send(call('12', '1', '33'));
    me.send(call('12', '3', '30'));
    await until(() => me.frames.some((f) => f.action === 'PICK_CARD_FROM_OPENDECK'));
    me.send(call('12', '1', '30'));
    me.send(call('12', '1', '33'));
    // The three calls are the player's turn, the bot's and the player's again, so by then both
    // discards have been sent.
    await until(() => me.frames.filter((f) => f.actionS === 'caller').length >= 3);
    const placed = me.frames.filter((f) => f.action === 'PLACEDCARD');
    // Had either refused discard gone through, the first placed card or the number of placed cards
    // would differ.
    expect(placed[0]).toMatchObject({ userId: '12', card: '33' });
    expect(placed).toHaveLength(2); // the bot's discard followed
  });
});

describe('a seat without the coins for a lost hand', () => {
  it('is not dealt in, and its player hears so once', async () => {
    const me = await player('13');
    me.send({ actionS: 'checkAndSitPlayer', userId: '13', roomId: '1', myStartAmount: '79' });
    await until(() => me.frames.some((f) => f.actionS === 'applyBuyIn'));
    expect(me.frames.find((f) => f.actionS === 'applyBuyIn')).toMatchObject({ userId: '13' });
    // With the player passed over only the bot is left, and one seat is too few for a deal, so
    // neither cards nor a turn may follow.
    expect(me.frames.filter((f) => f.actionS === 'setUserCards' || f.actionS === 'caller')).toEqual(
      [],
    );
  });
});

describe('the fake server judges a declaration by its own rules', () => {
  // The fixed deal's hand after its winning turn: 24 has come in and 33 is gone.
  const hand = [12, 16, 20, 24, 5, 9, 13, 40, 41, 42, 0, 1, 2];
  it.each([
    ['the fixture groups', '12,16,20,24,-5,9,13,-40,41,42,-0,1,2,-', true],
    ['groups in any order', '24,12,20,16,-13,5,9,-42,41,40,-2,1,0,-', true],
    ['a card missing', '12,16,20,24,-5,9,13,-40,41,42,-0,1,-', false],
    ['no meld at all', '12,5,40,0,-16,9,41,-1,20,13,-42,2,24,-', false],
    ['text with a stray character', '12,16,20,24,-5,9,13,-40,41,42,-0,1,2,-x', false],
  ])('%s: %s', (_name, text, valid) => {
    expect(judgeDeclaration(text, hand, 47)).toBe(valid);
  });
  it('refuses four good melds without a pure sequence', () => {
    // Three sets and a run that needs the king of hearts as its joker.
    const noPure = [0, 1, 2, 40, 41, 42, 4, 5, 6, 12, 16, 46, 24];
    // 46 shares the joker's rank and fills the gap at 20 between 16 and 24, so the only run is not
    // pure.
    expect(judgeDeclaration('0,1,2,-40,41,42,-4,5,6,-12,16,46,24,-', noPure, 47)).toBe(false);
    // The first 11 cards stay and the natural 20 replaces the joker, which turns 12, 16, 20, 24
    // into the pure run that was lacking.
    expect(
      judgeDeclaration(
        '0,1,2,-40,41,42,-4,5,6,-12,16,20,24,-',
        [...noPure.slice(0, 11), 20, 24],
        47,
      ),
    ).toBe(true);
  });
  // The ace, rank 12, may stand below the two, as in 48, 0, 4, but a run does not go round the
  // corner from queen to ace to two.
  it.each([
    [[12, 46, 20], 'sequence'],
    [[0, 1, 47], 'set'],
    [[48, 0, 4], 'pure'],
    [[40, 48, 0], 'none'],
  ])('%j is %s', (group, kind) => {
    expect(judgeGroup(group, 47)).toBe(kind);
  });
});

describe('a house player finds a declaration the rules take', () => {
  const fixture = [12, 16, 20, 5, 9, 13, 40, 41, 42, 0, 1, 2, 33];
  // The number after the cards is the open card taken this turn, which may not be thrown, or -1
  // when there is none.
  it.each([
    ['the fixture hand with the 8 of clubs picked, the stray 10 thrown', [...fixture, 24], -1, 33],
    ['a joker in place of the 8 of clubs', [...fixture, 44], -1, 33],
    ['the 8 of diamonds picked: no hand yet', [...fixture, 25], -1, null],
    [
      'the only good throw is the open card just taken',
      [12, 16, 20, 24, ...fixture.slice(3, 12), 33],
      33,
      null,
    ],
  ])('%s', (_name, cards, kept, discard) => {
    const found = findDeclaration(cards, 47, kept);
    expect(found?.discard ?? null).toBe(discard);
    if (!found) return;
    const rest = cards.filter((c) => c !== found.discard);
    // Sends the found groups through the same text form and judge a player's declaration meets, so
    // finder and judge cannot drift apart unnoticed.
    expect(judgeDeclaration(groupsText(found.groups), rest, 47)).toBe(true);
  });

  it('declares at the table as soon as it holds such a hand, and wins the game', async () => {
    // The player never moves: every turn runs out, so only the house player can end the game.
    await games.start({
      seed: 3,
      games: { Rummy: rummyGame({ delays: { ...FAST, turn: 2, bot: 1 } }) },
    });
    // No fixed deal here: the seed makes the shuffles and the bot's choices repeat.
    const me = await games.open('/Rummy?a=9&room=r_1&userid=21');
    me.send({ userId: '21', roomId: '5', actionS: 'checkAndSitPlayer' });
    const declared = () =>
      me.frames.find((f) => f.actionS === 'playerAction' && f['action'] === 'DECLARERUMMY');
    await until(() => me.frames.some((f) => f.actionS === 'winner'));
    expect(declared()?.['userId']).not.toBe('21');
    const winner = (me.frames.find((f) => f.actionS === 'winner')!['list'] as Frame[])[0]!;
    expect(winner).toMatchObject({ userId: declared()!['userId'], hand: 'Rummy' });
  });
});
