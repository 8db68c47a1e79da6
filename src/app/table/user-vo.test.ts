/*
 * Pins down the seat record's own logic without a scene: posture order, model names, blackjack
 * questions answered from comma-separated card codes, and who frees a held card. Cards, timers and
 * the scene side are small fakes, so a spy call shows what the record passes on.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserVO, type HeldCard } from './user-vo';

const record = () => new UserVO(7, 'asha', 3, 'z1', 't7', 5000);
const card = (cardName: string): HeldCard => ({ cardName, dispose: vi.fn() });

/**
 * An empty second text stands for a hand that was not split.
 */
function hands(first: string, second = ''): UserVO {
  const user = record();
  user.blackJackCards = first;
  user.blackJackCardsTwo = second;
  return user;
}

describe('UserVO', () => {
  it('starts as a fresh seat', () => {
    expect(record()).toMatchObject({
      actualAmount: -1,
      status: false,
      isInsured: true,
      changeType: null,
      userCards: [],
    });
  });

  // The step counter starts at 0 in each record and wraps after three, so the fourth call gives
  // the first posture again. The assigned posture is not consulted.
  it('cycles postures per record, whatever the current posture', () => {
    const user = record();
    user.userPosture = 'HAND_FOLD';
    const other = record();
    expect([user.getPosture(), user.getPosture(), user.getPosture(), user.getPosture()]).toEqual([
      'HAND_UNDER_CHIN',
      'HAND_FOLD',
      'STRAIGHT',
      'HAND_UNDER_CHIN',
    ]);
    expect(other.getPosture()).toBe('HAND_UNDER_CHIN');
  });

  it.each([
    ['F01.md5mesh', 'F01'],
    ['Dealer.tar.gz', 'Dealer'],
    ['NoDot', 'NoDot'],
  ])('the model name of %s is %s', (dae, zip) => {
    const user = record();
    user.DAE = dae;
    expect(user.getZipName()).toBe(zip);
  });

  // Only the first code counts: 49 has the ace's rank 12, while the same card in second place does
  // not.
  it.each([
    ['49,3', true],
    ['3,49', false],
    ['', false],
  ])('isAce of the first hand %j is %s', (first, ace) => {
    expect(hands(first).isAce()).toBe(ace);
  });

  // With two cards in each hand the second hand's last card wins. Three against two gives 11 from
  // the first hand, and a second hand of three gives 30. An empty first hand gives undefined even
  // if the second holds cards.
  it.each([
    ['3,7', '', '7'],
    ['3,7', '9,20', '20'],
    ['3,7,11', '9,20', '11'],
    ['3,7', '9,20,30', '30'],
    ['', '9,20', undefined],
  ])('the last card dealt of %j and %j is %s', (first, second, last) => {
    expect(hands(first, second).getLastCardDealt()).toBe(last);
  });

  it('gives the split cards only when both hands hold two or more', () => {
    expect(hands('3,7', '9').getSplitCardsDealt()).toEqual([]);
    // The second hand's last card comes first, so "20" precedes "7".
    expect(hands('3,7', '9,20').getSplitCardsDealt()).toEqual(['20', '7']);
  });

  // Codes 0 and 3 share a rank and 4 does not; three cards fail whatever their ranks.
  it.each([
    ['0,3', true],
    ['0,4', false],
    ['0,3,1', false],
  ])('areTwoCardsSame of %j is %s', (first, same) => {
    expect(hands(first).areTwoCardsSame()).toBe(same);
  });

  it('checks each hand for a double down', () => {
    const user = hands('1,2', '3,4,5');
    expect([user.checkForFirstDoubleDown(), user.checkForSecondDoubleDown()]).toEqual([
      true,
      false,
    ]);
  });

  it('keeps the hand of 3D cards in order and frees only removed cards', () => {
    const user = record();
    const [a, b, c] = [card('1'), card('2'), card('3')];
    user.addCard(a);
    user.addCard(c);
    user.addCardAt(b, 1);
    expect(user.cardStr()).toBe('1,2,3');
    expect(user.getCardByName('2')).toBe(b);
    user.removeCardByName('2');
    expect(b.dispose).toHaveBeenCalledOnce();
    // Removing by position hands the card back undisposed, so freeing it is up to the caller;
    // removing by name disposes it.
    expect(user.removeCardAt(0)).toBe(a);
    user.clearUserCards();
    expect(user.cardStr()).toBe('');
    expect(c.dispose).not.toHaveBeenCalled();
  });

  it('stops the overhead timer once, logs a failing stop, and asks the scene to clear the plane', () => {
    const user = record();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    user.overHeadInfoTimer = {
      unsubscribe: () => {
        throw new Error('gone');
      },
    };
    const clearOverhead = vi.fn();
    user.meshes = { clearOverhead };
    user.clearUserTimer('winner');
    // The handle is dropped before the stop is tried, so a throwing stop is logged once and not
    // repeated by the next clear.
    expect(warn).toHaveBeenCalledWith('overhead timer stop failed (winner)', 'gone');
    expect(clearOverhead).not.toHaveBeenCalled();
    // The scene is asked to clear only when the seat has an overhead plane; an empty object is
    // enough to count as one.
    user.overHeadSprite = {};
    user.clearUserTimer();
    expect(clearOverhead).toHaveBeenCalledWith(user);
    expect(user.overHeadInfoTimer).toBeUndefined();
    warn.mockRestore();
  });
});
