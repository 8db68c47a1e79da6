/*
 * Checks the balance box against a filled model: which icon and buy button a room gets, whose
 * balance updates are taken, and where a buy tap goes. setup() replaces WebHostPage with a
 * recorder, so bought holds host purchases and shop holds the component's own output. The buying
 * tests check both lists to show that one route excludes the other. A last suite feeds hostile
 * status lines to the hints panel and expects an empty element.
 */
import { TestBed } from '@angular/core/testing';
import { screen } from '@testing-library/angular';
import { ModelLocator } from '../../core/model/model-locator';
import { providePlatformFakes } from '../../core/platform/testing/platform-fakes';
import { HOSTILE_STRINGS } from '../chat/testing/hostile-strings';
import { HintsPanelComponent } from './hints-panel';
import { UserChipsComponent } from './user-chips';
import { WebHostPage, type HostPurchase } from './web-host-page';

/**
 * Repeats the component's unexported path, so a change there shows up as a failing icon case.
 */
const RUPEE = './assets/images/svgs/Landingpage/Rupee_icon.svg';
const COIN = './assets/images/svgs/Landingpage/Coins.svg';

/**
 * An omitted field takes setup's default: a Poker points room, not practice, in the phone app,
 * with no free points.
 */
interface Opts {
  gameType?: string;
  pointType?: number;
  proValue?: number;
  onMobile?: boolean;
  points?: number;
}

function setup(o: Opts = {}) {
  // Filled by the fake host page below, so no global buyRupees or buyCoins is needed.
  const bought: HostPurchase[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformFakes(),
      { provide: WebHostPage, useValue: { buy: (w: HostPurchase) => bought.push(w) } },
    ],
  });
  const model = TestBed.inject(ModelLocator);
  model.gameType.set(o.gameType ?? 'Poker');
  model.pointType.set(o.pointType ?? 1);
  model.proValue.set(o.proValue ?? 1);
  model.onMobile.set(o.onMobile ?? true);
  model.unLockedPoints.set(o.points ?? 0);
  // The userBalance cases depend on this id 7 and on the starting balance of 1200.
  model.userId.set(7);
  model.startingAmount.set(1200);
  const fixture = TestBed.createComponent(UserChipsComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const shop: string[] = [];
  fixture.componentInstance.shop.subscribe((s) => shop.push(s));
  return { fixture, chips: fixture.componentInstance, el, model, bought, shop };
}

describe('app-user-chips', () => {
  // A null icon means that no .icon element is drawn at all. Practice loses the button because its
  // proValue is 0.
  it.each<[string, Opts, string | null, boolean]>([
    ['poker points room', { gameType: 'Poker', pointType: 1 }, RUPEE, true],
    ['rummy points room', { gameType: 'Rummy', pointType: 1 }, RUPEE, true],
    ['coins room', { gameType: 'Poker', pointType: 0 }, COIN, true],
    ['practice', { gameType: 'Poker', pointType: 1, proValue: 0 }, COIN, false],
    ['teen patti points room', { gameType: 'Teenpatti', pointType: 1 }, COIN, true],
    ['blackjack points room', { gameType: 'BlackJack', pointType: 1 }, COIN, true],
    ['tournament points room', { gameType: 'PokerTournament', pointType: 1 }, null, true],
  ])('%s: icon %s, buy button %s', (_what, opts, icon, button) => {
    const { el } = setup(opts);
    // A missing element gives undefined, which is turned into null so that toBe can match the
    // table.
    expect(el.querySelector('.icon')?.getAttribute('src') ?? null).toBe(icon);
    expect(!!screen.queryByRole('button', { name: 'Buy' })).toBe(button);
    expect(screen.getByLabelText('Table balance').textContent).toBe('1200');
  });

  // 8 is another player and an empty id is nobody, so 1200 stays; 7 matches as number or as text.
  it.each<[number | string, number]>([
    [8, 1200],
    ['8', 1200],
    ['', 1200],
    [7, 500],
    ['7', 500],
  ])('userBalance(500, %j) shows %d', (id, shown) => {
    const { chips, fixture } = setup();
    chips.userBalance(500, id);
    fixture.detectChanges();
    expect(screen.getByLabelText('Table balance').textContent).toBe(String(shown));
  });

  // The first two rows pin the limit: 19 free points still buy rupees, 20 buy coins. With
  // pointType 1 the 99 points make no difference.
  it.each<[number, number, HostPurchase]>([
    [0, 19, 'buyRupees'],
    [0, 20, 'buyCoins'],
    [1, 99, 'buyRupees'],
  ])(
    'web edition, pointType %d with %d free points: the button calls %s',
    (pointType, points, expected) => {
      const { bought, shop } = setup({ onMobile: false, pointType, points });
      screen.getByRole('button', { name: 'Buy' }).click();
      expect(bought).toEqual([expected]);
      expect(shop).toEqual([]);
    },
  );

  it('in the phone app the button asks the table to shop', () => {
    const { bought, shop } = setup({ onMobile: true });
    screen.getByRole('button', { name: 'Buy' }).click();
    expect(shop).toEqual(['shop']);
    expect(bought).toEqual([]);
  });
});

describe('app-hints-panel', () => {
  it('takes any status line and draws nothing', () => {
    TestBed.configureTestingModule({});
    const fixture = TestBed.createComponent(HintsPanelComponent);
    for (const hostile of HOSTILE_STRINGS)
      fixture.componentInstance.changeHint(`${hostile} went allin with 200`);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).childNodes.length).toBe(0);
  });
});
