/*
 * Renders the own cards, the board and the hint box, and checks what reaches the DOM. The tests
 * drive each component through its own methods, as the table would, and call detectChanges before
 * reading elements, since the DOM follows the state just at that point. Card positions and
 * stacking are read from inline styles, and the hint box is also given a hostile string to show
 * that it stays text.
 */
import { TestBed } from '@angular/core/testing';
import { providePlatformFakes } from '../../../../core/platform/testing/platform-fakes';
import { HOSTILE_STRINGS } from '../../../../table/chat/testing/hostile-strings';
import { PokerHints } from '../poker-hints/poker-hints';
import { CommCardsContainer } from './commcards-container';
import { PokerCardsContainer } from './pokercards-container';

beforeEach(() => TestBed.configureTestingModule({ providers: [...providePlatformFakes()] }));

/**
 * Reduces each drawn card to its image text, left offset and stacking order, in DOM order, so a
 * whole row can be compared at once.
 */
function cardsOf(el: HTMLElement) {
  return [...el.querySelectorAll<HTMLElement>('app-card')].map((c) => ({
    alt: c.querySelector('img')?.getAttribute('alt'),
    left: c.style.left,
    z: c.style.zIndex,
  }));
}

describe('app-pokercards-container', () => {
  it('"load Cards" until the cards come, then the cards and the hand name in gold', () => {
    const fixture = TestBed.createComponent(PokerCardsContainer);
    const box = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    const asked: string[] = [];
    box.actionClicked.subscribe((e) => asked.push(e));
    box.showLoadCards = true;
    fixture.detectChanges();
    // The button is present because showLoadCards is set and no cards have come; clicking it must
    // emit the request name and nothing else.
    el.querySelector<HTMLButtonElement>('button.load')!.click();
    expect(asked).toEqual(['getCardsVisible']);

    box.makeCards('51,47');
    box.hint = 'ONEPAIR';
    // Assigning hint directly doesn't touch the shown text, so getHintStyle has to follow; setHint
    // would do both.
    box.getHintStyle();
    box.setAlpha(0.7);
    fixture.detectChanges();
    expect(el.querySelector('button.load')).toBeNull();
    const hand = el.querySelector<HTMLElement>('.hand')!;
    expect(hand.textContent?.trim()).toBe('1 Pair');
    // The DOM reports the colour #CC9900 in its rgb form: CC is 204 and 99 is 153.
    expect(hand.style.color).toBe('rgb(204, 153, 0)');
    expect(el.querySelector<HTMLElement>('.own-cards')!.style.opacity).toBe('0.7');
    // Each own card sits 18% further right and one layer higher, so the later card overlaps the
    // earlier one.
    expect(cardsOf(el)).toEqual([
      { alt: 'A of SPADES', left: '0%', z: '10' },
      { alt: 'K of SPADES', left: '18%', z: '11' },
    ]);
    expect(box.getCards().map((c) => c.theRank())).toEqual([12, 11]);

    box.clearCards();
    fixture.detectChanges();
    expect(cardsOf(el)).toEqual([]);
    // The hand element found earlier is still in use here: clearing empties its text.
    expect(hand.textContent?.trim()).toBe('');
  });
});

describe('app-commcards-container', () => {
  it('draws nothing while empty; cards one by one with the pot labels under them', () => {
    const fixture = TestBed.createComponent(CommCardsContainer);
    const board = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    expect(el.querySelector('.board')).toBeNull();
    // Four codes make a four-card board, which getRound below reports as 'TURN'.
    for (const code of ['0', '5', '9', '13']) board.makeDealerCards(code);
    board.setPots(['120', '40']);
    fixture.detectChanges();
    // Board cards step by 10% and by two layers, unlike the 18% and single layer of the own cards.
    expect(cardsOf(el).map((c) => [c.left, c.z])).toEqual([
      ['0%', '10'],
      ['10%', '12'],
      ['20%', '14'],
      ['30%', '16'],
    ]);
    expect(board.getRound()).toBe('TURN');
    expect([...el.querySelectorAll('.pots li')].map((li) => li.textContent)).toEqual(['120', '40']);
    board.clearDealerCardDisplayMC();
    fixture.detectChanges();
    expect(el.querySelector('.board')).toBeNull();
  });
});

describe('app-pokerhints', () => {
  it('hidden by default; lines replace, as text with line breaks', () => {
    const fixture = TestBed.createComponent(PokerHints);
    const hints = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    // Lines set while the box is hidden must not make it appear; visibility is switched separately
    // through visible.
    hints.setHint(['one', 'two']);
    fixture.detectChanges();
    expect(el.querySelector('.hints')).toBeNull();
    hints.visible.set(true);
    hints.setHint([HOSTILE_STRINGS[0], 'last']);
    fixture.detectChanges();
    const scroll = el.querySelector('.scroll')!;
    // Each line ends with a line break, the last one included, and the earlier 'one' and 'two' are
    // gone.
    expect(scroll.textContent).toBe(`${HOSTILE_STRINGS[0]}\nlast\n`);
    // No child elements means that any markup in the string was not parsed.
    expect(scroll.children).toHaveLength(0);
    // An empty list clears the text while the box itself remains visible.
    hints.setHint([]);
    fixture.detectChanges();
    expect(scroll.textContent).toBe('');
  });
});
