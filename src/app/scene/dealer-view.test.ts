import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameConstants } from '../table/game-constants';
import { UserVO } from '../table/user-vo';
import { DealerView } from './dealer-view';
import type { DealerCardEvent } from './player-event';
import { clearSceneCaches } from './scene-teardown';
import {
  currentFrame,
  currentRange,
  DEALER_DRESS,
  dress,
  loadBank,
  standInCard,
} from './testing/avatar-fixtures';
import { fakeModel, nullScene, type FakeModel, type TestScene } from './testing/node-scene';

let t: TestScene;
let model: FakeModel;
beforeEach(async () => {
  t = nullScene();
  model = fakeModel({ gameType: 'Poker' });
  await loadBank(t.scene, model);
});
afterEach(() => {
  clearSceneCaches();
  t.dispose();
});

/**
 * Returns a dealer already in the idle. Cards 0 to 2 are the flop, 3 the turn and 4 the river, the
 * order in which DealerView looks them up.
 */
async function dealer(): Promise<DealerView> {
  const view = new DealerView(t.scene, model, 0);
  view.loadPlayerView('Dealer.md5mesh', dress(DEALER_DRESS), 'F', 'STRAIGHT');
  await view.loadPlayer();
  view.cardArray = [0, 1, 2, 3, 4].map((i) => standInCard(t.scene, String(10 + i)));
  return view;
}

/**
 * Call it before dealing: a Subject does not replay, so earlier reports would be lost. The frame
 * is read inside the callback, at the moment of the report.
 */
function record(view: DealerView): (DealerCardEvent & { frame: number })[] {
  const seen: (DealerCardEvent & { frame: number })[] = [];
  view.turnCompleted.subscribe((e) => seen.push({ ...e, frame: currentFrame(t.scene, view) }));
  return seen;
}

/**
 * Stops quietly after max frames, so a condition that never comes true shows up only in the
 * expectations that follow. The condition is also asked before the first frame.
 */
function renderUntil(done: () => boolean, max = 2000): void {
  for (let i = 0; i < max && !done(); i++) t.render(1);
}

/**
 * The idle is recognised by its frame range, 0 to 79.
 */
const idle = (view: DealerView) => currentRange(t.scene, view) === '0-79';

describe('the dealer', () => {
  it('loads idle and not busy, its three face slots sharing one texture', async () => {
    const view = await dealer();
    expect(idle(view)).toBe(true);
    expect(view.isAnimating).toBe(false);
    const faces = view
      .mesh!.subMeshes.map(
        (s) => s.getMaterial() as unknown as { name: string; ambientTexture: unknown },
      )
      .filter((m) =>
        ['shader_girl_face', 'shader_girl_rhand', 'shader_girl_lhand'].includes(m.name),
      );
    expect(new Set(faces.map((m) => m.ambientTexture)).size).toBe(1);
    // Subscribed only after the first load, so the single call counted comes from the second
    // loadPlayer, which finds everything loaded and just dresses and reports.
    const again = vi.fn();
    view.playerLoadSubject.subscribe(again);
    await view.loadPlayer();
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('deals the flop while idle: drops at 405, 442 and 476, then goes idle', async () => {
    const view = await dealer();
    const seen = record(view);
    expect(view.dealerCardAnimation('FLOP')).toBe(true);
    // Checked before any frame is rendered: the card is put at the deal spot as part of the call
    // itself.
    expect(view.cardArray[0].cardMesh.position.asArray()).toEqual([0, 0, 5]);
    // Waits for the idle as well, since the third drop comes before the last gesture ends.
    renderUntil(() => seen.length === 3 && idle(view));
    expect(seen.map((e) => [e.round, e.index])).toEqual([
      ['FLOP', '0'],
      ['FLOP', '1'],
      ['FLOP', '2'],
    ]);
    seen.forEach((e, i) => {
      // The report must come at its drop frame or less than one frame after it; for the first card
      // that means from 405 up to, but not including, 406.
      expect(e.frame).toBeGreaterThanOrEqual([405, 442, 476][i]);
      expect(e.frame).toBeLessThan([405, 442, 476][i] + 1);
    });
    expect(idle(view)).toBe(true);
    expect(view.isAnimating).toBe(false);
    // Each flop gesture adds its drop frame as it starts, and the list is kept until clearEvents.
    expect(view.animArray).toEqual([405, 442, 476]);
  });

  it('a turn while the flop still plays is reported at once with its card at the deal spot', async () => {
    const view = await dealer();
    const seen = record(view);
    view.dealerCardAnimation('FLOP');
    // Five frames start the flop without reaching its first drop at 405, so the dealer is busy and
    // no flop card has been reported yet.
    t.render(5);
    view.dealerCardAnimation('TURN');
    expect(seen.map((e) => [e.round, e.index])).toEqual([['TURN', '0']]);
    expect(view.cardArray[3].cardMesh.position.asArray()).toEqual([0, 0, 5]);
    expect((view.cardArray[3] as unknown as { visible: boolean }).visible).toBe(true);
  });

  it('a flop that cannot be animated still reports all three cards', () => {
    // This view is never given a player to load, so there is no gesture to play. The reports
    // therefore arrive during the call and no frame is rendered.
    const view = new DealerView(t.scene, model, 0);
    view.cardArray = [0, 1, 2].map((i) => standInCard(t.scene, String(i)));
    const seen: DealerCardEvent[] = [];
    view.turnCompleted.subscribe((e) => seen.push(e));
    expect(view.dealerCardAnimation('FLOP')).toBe(true);
    expect(seen).toEqual([
      { round: 'FLOP', index: '0' },
      { round: 'FLOP', index: '1' },
      { round: 'FLOP', index: '2' },
    ]);
    expect(view.cardArray.every((c) => (c as unknown as { visible: boolean }).visible)).toBe(true);
  });

  it('answers false for a round without a board card', async () => {
    const view = await dealer();
    const seen = record(view);
    // The round is turned down before any card or animation is touched, so there are no reports
    // and the idle goes on.
    expect(view.dealerCardAnimation('PREFLOP')).toBe(false);
    expect(seen).toEqual([]);
    expect(idle(view)).toBe(true);
  });

  it('reports each drop exactly once in a second game', async () => {
    const view = await dealer();
    const seen = record(view);
    for (let game = 0; game < 2; game++) {
      view.dealerCardAnimation('FLOP');
      // Five reports make a game, so in the second one the waits are for 8, 9 and 10 reports.
      // Leftover events from the first game would upset these totals.
      renderUntil(() => seen.length === game * 5 + 3 && idle(view));
      view.dealerCardAnimation('TURN');
      renderUntil(() => seen.length === game * 5 + 4 && idle(view));
      view.dealerCardAnimation('RIVER');
      renderUntil(() => seen.length === game * 5 + 5 && idle(view));
      view.clearEvents();
    }
    expect(seen.map((e) => e.round + e.index).join(' ')).toBe(
      'FLOP0 FLOP1 FLOP2 TURN0 RIVER0 FLOP0 FLOP1 FLOP2 TURN0 RIVER0',
    );
    // Removing the frames collected in animArray has to leave the event track empty.
    expect(view.eventTrackSize()).toBe(0);
  });

  it('deals hole cards to seats 2 and 5 in two passes, each card leaving mid-gesture', async () => {
    const view = await dealer();
    const played: string[] = [];
    const sound = { play: vi.fn(), dispose: vi.fn() };
    GameConstants.loadS(() => sound);
    GameConstants.soundsLoaded.set('Deal', true);
    const players = [2, 5].map((seat) => {
      const user = new UserVO(seat * 10, 'p' + seat, seat, 'z', 't', 1000);
      user.userCards = [standInCard(t.scene, '-1'), standInCard(t.scene, '-1')];
      return user;
    });
    const flights: { seat: number; card: number; frame: number }[] = [];
    // The original method is kept and still called, so the wrapper only notes the seat, card and
    // frame while the deal runs as usual.
    const original = view.cardAnimation.bind(view);
    view.cardAnimation = (card, cardIndex, seatIndex) => {
      flights.push({ seat: seatIndex, card: cardIndex, frame: currentFrame(t.scene, view) });
      original(card, cardIndex, seatIndex);
    };
    view.countCard = 0;
    view.distributePokerCards(players, 0);
    let last = '';
    renderUntil(() => {
      const now = currentRange(t.scene, view);
      // Notes a range only when it changes, which turns many frames into a short list of gestures.
      if (now !== last) played.push((last = now));
      return now === '0-79';
    });
    expect(played).toEqual(['186-229', '286-329', '186-229', '286-329', '0-79']);
    // Seats 2 and 5 appear as indexes 1 and 4. Both get their first card before either gets a
    // second.
    expect(flights.map((f) => [f.seat, f.card])).toEqual([
      [1, 0],
      [4, 0],
      [1, 1],
      [4, 1],
    ]);
    // 207.5 is halfway through the range 186 to 229, and 307.5 halfway through 286 to 329.
    expect(flights[0].frame).toBeGreaterThanOrEqual(207.5);
    expect(flights[1].frame).toBeGreaterThanOrEqual(307.5);
    expect(sound.play).toHaveBeenCalledTimes(3);
    expect(view.isAnimating).toBe(false);
  });

  it('a seat without a deal range gets its cards at once and the deal still ends idle', async () => {
    const view = await dealer();
    const user = new UserVO(70, 'p7', 7, 'z', 't', 1000);
    user.userCards = [standInCard(t.scene, '-1'), standInCard(t.scene, '-1')];
    // The spy still calls the real method, so the cards are handled as usual while the arguments
    // are recorded.
    const flights = vi.spyOn(view, 'cardAnimation');
    view.countCard = 0;
    view.distributePokerCards([user], 0);
    // Both cards leave within the call, before any frame is rendered; seat 7 is index 6.
    expect(flights.mock.calls.map((c) => [c[1], c[2]])).toEqual([
      [0, 6],
      [1, 6],
    ]);
    expect(idle(view)).toBe(true);
  });

  it('the hint board starts hidden above the folded-hands place of seat index 6', async () => {
    const view = await dealer();
    view.addOverHead();
    expect(view.overHeadSprite?.id).toBe('overHeadSprite_0');
    expect(view.overHeadSprite?.isVisible).toBe(false);
    // The height includes the 75 that the hint board adds to the place's own y of 235, so a change
    // to that offset has to be made here too.
    expect(view.overHeadSprite?.position.asArray()).toEqual([0, 310, 201]);
  });
});
