/*
 * Tests three player components, the stats card, the player badge and the code entry, in an
 * Angular test bed. They share one fake portal, whose request log and injected faults the stats
 * tests use. The stats tests wait for loaded() before reading the DOM, because replies arrive
 * asynchronously. The badge and code entry tests need no portal reply and work from model values
 * or typed text.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ApiService } from '../../core/api/api-service';
import {
  AccountBed,
  FakePortal,
  setUpAccount,
  startFakePortal,
  until,
} from '../testing/account-test-bed';
import { OtpPopupComponent } from './otp-popup';
import { PlayerStatsComponent } from './player-stats';
import { UserProfileComponent } from './user-profile';

/**
 * One portal serves all tests, so its request log keeps growing. Tests therefore compare counts or
 * take the last matching entry.
 */
let portal: FakePortal;
beforeAll(async () => (portal = await startFakePortal()));
afterAll(() => portal.stop());

function signIn(bed: AccountBed): void {
  const account = portal.state.accounts.get(1001)!;
  bed.model.userId.set(account.userId);
  bed.model.token.set(account.token);
  bed.model.userName.set(account.userName);
}

/**
 * The account and gameType are set before the card is created. gameType names the entry of the
 * stats reply that the card shows.
 */
async function stats(gameType = 'Poker') {
  const bed = setUpAccount(portal);
  signIn(bed);
  bed.model.gameType.set(gameType);
  const fixture = TestBed.createComponent(PlayerStatsComponent);
  await fixture.whenStable();
  return {
    bed,
    card: fixture.componentInstance,
    fixture,
    host: fixture.nativeElement as HTMLElement,
  };
}

const statRequests = () =>
  portal.requests.filter((r) => r.key === 'firebasedata/zq-get-user-stats-by-userid');

describe('player stats card', () => {
  it('shows the stats of the current game, the first 8 letters of the name, and the add-friend button', async () => {
    const s = await stats('Poker');
    s.card.setUser(1002);
    // The card opens at once and stays in its loading state until the reply arrives.
    expect([s.card.visible(), s.card.loaded()]).toEqual([true, false]);
    await until(() => s.card.loaded(), 'stats');
    await s.fixture.whenStable();
    expect(s.host.querySelector('.name')?.textContent).toBe('Meera');
    expect(s.host.querySelector('.rank-row .value')?.textContent).toBe('3');
    expect(s.host.querySelector('.add')).not.toBeNull();
    // Expected texts go through the model's own returnChar, so the test does not fix a number
    // format of its own.
    expect([...s.host.querySelectorAll('.cell b')].map((b) => b.textContent)).toEqual([
      s.bed.model.returnChar(300),
      s.bed.model.returnChar(120000),
      s.bed.model.returnChar(140),
      s.bed.model.returnChar(1250000),
    ]);
    await s.card.addFriend();
    await s.fixture.whenStable();
    expect(s.host.querySelector('.add')).toBeNull();
    // The last logged request is taken, and the key must be spelled recieverId, as the request
    // sends it.
    expect(
      portal.requests.filter((r) => r.key === 'zqactivity/zq-add-friend-game').at(-1)?.query,
    ).toContainEqual(['recieverId', '1002']);
  });

  // The portal's stats for this player have no BlackJack entry, so the rank and the four cells
  // must fall back to 0.
  it('fills a missing game entry with zeros', async () => {
    const s = await stats('BlackJack');
    s.card.setUser(1002);
    await until(() => s.card.loaded(), 'stats');
    await s.fixture.whenStable();
    expect(s.host.querySelector('.rank-row .value')?.textContent).toBe('0');
    expect([...s.host.querySelectorAll('.cell b')].map((b) => b.textContent)).toEqual(
      ['0', '0', '0', '0'].map((v) => s.bed.model.returnChar(Number(v))),
    );
  });

  it('asking for the shown player toggles the card without a request', async () => {
    const s = await stats();
    s.card.setUser(1003);
    await until(() => s.card.loaded(), 'stats');
    // Counted after the first load, so the two calls below must add no stats request. The first
    // hides the card and the second shows it again with the data still loaded.
    const count = statRequests().length;
    s.card.setUser(1003);
    expect(s.card.visible()).toBe(false);
    s.card.setUser(1003);
    expect([s.card.visible(), s.card.loaded()]).toEqual([true, true]);
    expect(statRequests().length).toBe(count);
  });

  it('applies only the reply to the latest request', async () => {
    const s = await stats();
    const api = TestBed.inject(ApiService);
    const replies = new Map<string, Subject<unknown>>();
    // Each request gets its own Subject, stored by player id, so the test decides the order in
    // which the replies arrive.
    vi.spyOn(api, 'playerStats').mockImplementation((id) => {
      const subject = new Subject<unknown>();
      replies.set(String(id), subject);
      return subject as never;
    });
    s.card.setUser(1002);
    s.card.setUser(1003);
    const answer = (id: string, name: string) => {
      replies.get(id)!.next({
        fullname: name,
        Poker: {
          GameRank: 1,
          TotalGamesPlayed: 1,
          TotalAmountBet: 1,
          TotalGamesWon: 1,
          TotalAmountWon: 1,
        },
      });
      replies.get(id)!.complete();
    };
    // The replies come in reverse order: 1003 was asked for last and answers first, then the
    // outdated reply for 1002 arrives and must be ignored.
    answer('1003', 'Arjun');
    await until(() => s.card.loaded(), 'latest');
    answer('1002', 'Meera');
    // A short real pause gives the late reply time to be applied wrongly before the checks run.
    await new Promise((r) => setTimeout(r, 10));
    expect(s.card.userData()?.fullname).toBe('Arjun');
    expect(s.card.activeUser()).toBe(1003);
  });

  it('a failed request leaves the card loading', async () => {
    const s = await stats();
    portal.faults.set(
      'firebasedata/zq-get-user-stats-by-userid',
      { kind: 'status', status: 500 },
      1,
    );
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    s.card.setUser(1002);
    // A failure changes nothing visible that could be polled for, so the test waits a fixed 50 ms
    // and then expects the busy mark to be still there.
    await new Promise((r) => setTimeout(r, 50));
    await s.fixture.whenStable();
    expect(s.host.querySelector('.busy')).not.toBeNull();
  });
});

describe('player badge', () => {
  // A single rank is shown as it is, two ranks of 1 and 2 show 2, and an empty list shows 0.
  it.each([
    [[{ self_Rank: 1 }, { self_Rank: 2 }], '2'],
    [[{ self_Rank: 9 }], '9'],
    [[], '0'],
  ])('ranks %j show %s', async (ranks, shown) => {
    const bed = setUpAccount(portal);
    bed.model.userName.set('PlayerOne');
    bed.model.userDataArray.set([{ self_gameRanks: ranks }]);
    const fixture = TestBed.createComponent(UserProfileComponent);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('.value')?.textContent).toBe(shown);
    expect(host.querySelector('.name')?.textContent).toBe('PlayerOne');
  });
});

describe('code entry', () => {
  it('hands over whatever was typed, an empty text included', async () => {
    setUpAccount(portal);
    const fixture = TestBed.createComponent(OtpPopupComponent);
    const codes: string[] = [];
    fixture.componentInstance.otpEvent.subscribe((c) => codes.push(c));
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    const button = host.querySelector('button')!;
    // Pressed before any typing, to get the empty text as the first code.
    button.click();
    const input = host.querySelector('input')!;
    input.value = ' 12ab ';
    // Assigning value from a script fires no input event, so it is dispatched by hand; otherwise
    // the component would still hold the empty text.
    input.dispatchEvent(new Event('input'));
    button.click();
    // The spaces around 12ab survive, which shows that nothing is trimmed on the way to the host.
    expect(codes).toEqual(['', ' 12ab ']);
    expect(host.querySelector('h2')?.textContent).toBe('Welcome to Vornalux');
  });
});
