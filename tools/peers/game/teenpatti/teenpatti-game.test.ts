/*
 * Plays teen patti against a fast fake server through one connected player and checks the frames
 * that player receives. Each test starts the server with its own bot behaviour, joins a room and
 * answers caller frames from a callback. It then waits for a telling frame such as the winner's
 * before it inspects the recorded list. Frame order matters throughout: many checks cut the list
 * at a certain frame or search backwards from it. The last test calls the hand rating directly,
 * with no server.
 */
import { describe, expect, it } from 'vitest';
import { type Frame, type Play, gameServerPerTest, until } from '../game-test-client.ts';
import { rateHand } from './hand-rank.ts';
import { teenpattiGame, type TeenpattiGameOptions } from './teenpatti-game.ts';

const games = gameServerPerTest();

/**
 * The waits for a player's answer are long, so the scripted replies decide the game and not a
 * timeout. The pauses between steps are a few milliseconds.
 */
const FAST = {
  firstGame: 5,
  nextGame: 5,
  bot: 2,
  turn: 5000,
  choice: 5000,
  sideShow: 5000,
  sideShowResult: 5,
};

async function start(options: TeenpattiGameOptions = {}): Promise<void> {
  // The options come last, so a test can replace any default. A test that passes its own delays
  // replaces the whole set, not single entries.
  await games.start({
    games: { Teenpatti: teenpattiGame({ delays: FAST, seed: 7, choiceEvery: 0, ...options }) },
  });
}

/**
 * Joins and asks for a seat. Without a buy-in the amount field is left out altogether instead of
 * being sent empty.
 */
async function player(userId: string, play: Play, room = `tp_${userId}`, buyIn?: number) {
  const me = await games.open(`/Teenpatti?a=9&room=${room}&userid=${userId}`, play);
  me.send({
    userId,
    roomId: '5',
    actionS: 'checkAndSitPlayer',
    ...(buyIn === undefined ? {} : { myStartAmount: String(buyIn) }),
  });
  return me;
}

const named = (frames: Frame[], name: string) => frames.filter((f) => f.actionS === name);

describe('teen patti on the fake game server', () => {
  it('boots, deals three cards, plays blind and seen and ends with one winner record', async () => {
    // The bots play on turns 0 and 1, look at their cards on 2 and 3 and pack after that, which
    // gives the player time for a blind move and a seen one.
    await start({ botMove: (turn) => (turn < 2 ? 'play' : turn < 4 ? 'see' : 'pack') });
    let seen = false;
    const me = await player('21', (f, send) => {
      if (f.actionS !== 'caller' || f['userId'] !== '21') return;
      if (!seen) {
        seen = true;
        send({
          userId: '21',
          chairId: f['chairId'],
          actionS: 'playerAction',
          action: '0',
          amount: '10',
        });
        return;
      }
      // From its second turn on the player looks first and then pays the amount the caller frame
      // names, so the order of these two sends matters.
      send({ userId: '21', chairId: f['chairId'], actionS: 'seeCards', amount: '0' });
      send({
        userId: '21',
        chairId: f['chairId'],
        actionS: 'playerAction',
        action: '2',
        amount: String(f['chalAmount']),
      });
    });
    await until(() => named(me.frames, 'winner').length > 0);
    // The first game only: on a slow machine the next one may have begun by now.
    const game = me.frames.slice(0, me.frames.findIndex((f) => f.actionS === 'winner') + 1);
    const boots = named(game, 'boot');
    // One boot for each of the three seats, the dealer's first.
    expect(boots.map((b) => b['action'])).toEqual(['DEALER', 'BOOT', 'BOOT']);
    expect(boots.every((b) => b['amount'] === '10')).toBe(true);
    const own = named(game, 'setUserCards');
    expect(own).toHaveLength(1);
    expect(String(own[0]['cards']).split(',')).toHaveLength(3);
    // The list of ids may end in a comma, and the filter drops the empty piece that would leave.
    expect(String(named(game, 'userCards')[0]['ids']).split(',').filter(Boolean)).toHaveLength(3);
    // Moves are sent as numbers and come back as words: the player's 0 as BLIND and its 2 as
    // CHAAL.
    const actions = named(game, 'playerAction').map((a) => a['action']);
    expect(actions).toContain('BLIND');
    expect(actions).toContain('SEECARDS');
    expect(actions).toContain('CHAAL');
    const winner = named(me.frames, 'winner')[0];
    expect(typeof winner['userId']).toBe('string');
    expect(winner['winAmount']).toMatch(/^\d+$/);
    expect(
      me.frames.findIndex((f) => f.actionS === 'gameStarted' && f['type'] === 'end'),
    ).toBeGreaterThan(me.frames.indexOf(winner));
    // a chaal after a blind of 10 is 20
    const chaal = named(me.frames, 'playerAction').find(
      (a) => a['action'] === 'CHAAL' && a['userId'] === '21',
    );
    expect(Number(chaal?.['amount'])).toBeGreaterThanOrEqual(20);
  });

  it.each([
    [true, '0'],
    [false, '1'],
  ])('a side show the bot answers with accept=%s', async (accepts, declined) => {
    // The bots do nothing but look at their cards, so the player's side show meets a seen hand.
    await start({ botMove: () => 'see', botAcceptsSideShow: accepts });
    let asked = false;
    // 25 coins: after the boot of 10 the asker holds less than the side show's 20
    const me = await player(
      '31',
      (f, send) => {
        if (f.actionS !== 'caller' || f['userId'] !== '31') return;
        send({ userId: '31', chairId: f['chairId'], actionS: 'seeCards', amount: '0' });
        // Only the first turn asks for a side show; later turns send another action, so the
        // request looked up below is the player's only one.
        const action = asked ? '1' : '3';
        asked = true;
        send({
          userId: '31',
          chairId: f['chairId'],
          actionS: 'playerAction',
          action,
          amount: String(f['chalAmount']),
        });
      },
      'tp_31',
      25,
    );
    await until(() => named(me.frames, 'sideShow').length > 0, me.frames);
    const request = named(me.frames, 'playerAction').find((a) => a['action'] === 'SIDESHOW')!;
    expect(request['userId']).toBe('31');
    const answer = named(me.frames, 'sideShow')[0];
    expect(answer['callerId']).toBe('31');
    expect(answer['lastCallerId']).toBe(request['lastPlayerId']);
    expect(answer['declined']).toBe(declined);
    // The pot grows by exactly what the asker's balance lost.
    const before = me.frames.slice(0, me.frames.indexOf(answer));
    // The pot and the balance are read from the newest frames before the answer that carry them,
    // because the answer already holds the amounts after the payment.
    const lastPot = before.findLast((f) => f['tableAmount'] !== undefined)!['tableAmount'];
    const lastBalance = before.findLast((f) => f['userId'] === '31' && f['startingAmount'])![
      'startingAmount'
    ];
    const paid = Number(lastBalance) - Number(answer['startingAmount']);
    expect(Number(answer['tableAmount']) - Number(lastPot)).toBe(paid);
    // An accepted side show takes the 15 coins left of the 25, since that is less than the 20 due.
    // A declined one takes nothing.
    expect(paid).toBe(accepts ? Number(lastBalance) : 0);
    if (accepts) {
      await until(() => named(me.frames, 'sideShowFunc').length > 0);
      const result = named(me.frames, 'sideShowFunc')[0] as Record<string, Record<string, string>>;
      // Either hand may win, so the two ids are sorted and only the pair is compared.
      expect([result['winner']['userId'], result['looser']['userId']].sort()).toEqual(
        ['31', String(request['lastPlayerId'])].sort(),
      );
    } else expect(named(me.frames, 'sideShowFunc')).toHaveLength(0);
  });

  it('answers a side show asked of the real player with its accept or reject', async () => {
    // In a side-show room the bots look at once, then always ask.
    await start();
    const me = await player(
      '41',
      (f, send) => {
        if (f.actionS === 'caller' && f['userId'] === '41') {
          send({ userId: '41', chairId: f['chairId'], actionS: 'seeCards', amount: '0' });
          send({
            userId: '41',
            chairId: f['chairId'],
            actionS: 'playerAction',
            action: '2',
            amount: String(f['chalAmount']),
          });
        }
        // The player is the one asked when lastPlayerId names it. The asker is in userId and goes
        // back as requesterId.
        if (
          f.actionS === 'playerAction' &&
          f['action'] === 'SIDESHOW' &&
          f['lastPlayerId'] === '41'
        )
          send({
            userId: '41',
            requesterId: f['userId'],
            rejectorId: '41',
            actionS: 'rejectSideShow',
          });
      },
      'tp_sideshow_41',
    );
    await until(() => named(me.frames, 'sideShow').length > 0);
    expect(named(me.frames, 'sideShow')[0]['declined']).toBe('1');
  });

  it('deals the player the best hand when asked, so a show ends in its win', async () => {
    // Practice and cash get the same bot count, so the table has two players whichever kind the
    // room is.
    await start({ playerWins: true, bots: { practice: 1, cash: 1 }, botMove: () => 'show' });
    const me = await player('61', (f, send) => {
      if (f.actionS !== 'caller' || f['userId'] !== '61') return;
      send({
        userId: '61',
        chairId: f['chairId'],
        actionS: 'playerAction',
        action: '0',
        amount: '10',
      });
    });
    // A game of two has one loser, so two loser frames cover two games and the win is not judged
    // on a single deal.
    await until(() => named(me.frames, 'looser').length >= 2);
    expect(named(me.frames, 'winner').map((w) => w['userId'])).toContain('61');
    expect(named(me.frames, 'looser').every((l) => l['userId'] !== '61')).toBe(true);
  });

  it.each([
    ['two players in the hand', 1],
    ['three players in the hand, the asker short of the stake (the forced show)', 2],
  ])('answers a show with %s: every hand shown, one winner, no pack', async (_name, bots) => {
    await start({ bots: { practice: bots, cash: bots }, botMove: () => 'play' });
    // 12 coins: after the boot of 10 the player is below the bots' blind of 10.
    const me = await player(
      '81',
      (f, send) => {
        if (f.actionS !== 'caller' || f['userId'] !== '81') return;
        // The show carries no amount, so the server has to work out the stake from the 2 coins
        // left after the boot.
        send({ userId: '81', chairId: f['chairId'], actionS: 'playerAction', action: '4' });
      },
      'tp_81',
      12,
    );
    await until(() => named(me.frames, 'winner').length > 0, me.frames);
    const game = me.frames.slice(0, me.frames.findIndex((f) => f.actionS === 'winner') + 1);
    const moves = named(game, 'playerAction').filter((a) => a['userId'] === '81');
    // The exact list matters: a second move or a pack by the player in this game would fail here.
    expect(moves.map((a) => a['action'])).toEqual(['SHOW']);
    const inHand = String(named(game, 'userCards')[0]['ids']).split(',').filter(Boolean);
    expect(inHand).toHaveLength(bots + 1);
    const winner = String(named(game, 'winner')[0]['userId']);
    const losers = named(game, 'looser').map((l) => String(l['userId']));
    // Winner and losers together must be the players dealt in, each once, so nobody goes missing
    // or is reported twice.
    expect([winner, ...losers].sort()).toEqual([...inHand].sort());
  });

  it('plays a listed room as a side-show room whose bots ask the player', async () => {
    // The room's name has nothing of a side show in it, so the listing alone must make it one.
    await start({ sideShowRooms: ['Listed01'], bots: { practice: 2, cash: 2 } });
    const me = await player(
      '71',
      (f, send) => {
        if (f.actionS !== 'caller' || f['userId'] !== '71') return;
        send({ userId: '71', chairId: f['chairId'], actionS: 'seeCards', amount: '0' });
        const chaal = { userId: '71', chairId: f['chairId'], actionS: 'playerAction', action: '2' };
        send({ ...chaal, amount: String(f['chalAmount']) });
      },
      'Listed01',
    );
    const asks = () => named(me.frames, 'playerAction').filter((a) => a['action'] === 'SIDESHOW');
    // Without this wait the comparison below would also pass on two empty lists.
    await until(() => asks().length > 0);
    // its bots ask the player, never one another
    expect(asks().map((a) => a['lastPlayerId'])).toEqual(asks().map(() => '71'));
  });

  it('asks the dealer for a variation and announces the chosen one', async () => {
    await start({ choiceEvery: 1, bots: { practice: 1, cash: 1 }, botMove: () => 'pack' });
    const me = await player('51', (f, send) => {
      // The player answers only when the question names it. Another seat may be asked too and
      // choose something else, so the check looks for 3 among the announced variations and not at
      // a fixed place.
      if (f.actionS === 'askGameChoice' && f['userId'] === '51')
        send({ userId: '51', typeId: '3', actionS: 'setTeenpattiGameType' });
    });
    await until(() => named(me.frames, 'variance').length >= 2);
    expect(named(me.frames, 'askGameChoice').length).toBeGreaterThanOrEqual(2);
    expect(named(me.frames, 'variance').map((v) => v['variance'])).toContain('3');
  });

  it('rates hands by variation', () => {
    const trail = [0, 1, 2];
    const high = [0, 5, 30];
    // Three twos score 5 * 2197 = 10985, and ranks 0, 1 and 7 in mixed suits score 1196. MUFLIS
    // turns both negative, which reverses the order.
    expect(rateHand(trail, 0).score).toBeGreaterThan(rateHand(high, 0).score);
    expect(rateHand(trail, 1).score).toBeLessThan(rateHand(high, 1).score);
    // AK47: an ace and a king with a three make a trail
    expect(rateHand([48, 44, 4], 2).hand).toBe('TRAIL');
    // lowest card joker: 3-6-Q is a pair of queens
    expect(rateHand([4, 17, 42], 3).hand).toBe('PAIR');
    // With the highest card as joker the queen is replaced, and ranks 1 and 4 are too far apart
    // for a run and differ in suit, so a pair of rank 4 is the best left.
    expect(rateHand([4, 17, 42], 4).hand).toBe('PAIR');
    // Both are pure sequences. Ace-two-three scores 8788 + 169 = 8957, and queen-king-ace scores
    // 8788 + 2028 = 10816.
    expect(rateHand([0, 4, 48], 0).score).toBeLessThan(rateHand([40, 44, 48], 0).score);
  });
});
