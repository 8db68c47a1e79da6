/*
 * Tests the waiting room in its two uses. On its own route it looks up the player's room over real
 * HTTP to a fake portal, polls on a manual clock until a room is ready or the cap runs out, and
 * then opens the table or offers a way back. Inside a table it sends nothing and shows the texts
 * its host asks for. Time in the component moves only through the bed's timers, while answers
 * arrive in real time, so tests advance the clock and then wait for the request or its effect.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  buttonByText,
  type FakePortal,
  NOW,
  setUpTournaments,
  snapshotTournaments,
  startFakePortal,
  textOf,
  tournamentOf,
  type TourBed,
  until,
} from '../testing/tour-test-bed';
import { POLL_CAP, POLL_MS, TournamentWaitingRoom } from './waiting-roomload';

let portal: FakePortal;
let restore: () => void;
beforeAll(async () => {
  portal = await startFakePortal({ now: () => NOW });
  // The copy must be taken before any test runs, since one of them edits a tournament in place.
  restore = snapshotTournaments(portal);
});
afterAll(() => portal.stop());
beforeEach(() => {
  restore();
  portal.faults.clear();
  portal.requests.length = 0;
});

const sent = (key: string) => portal.requests.filter((r) => r.key === key);
const ROOM = 'tournament/zq-tournament-room';
const COUNT = 'tournament/zq-get-tournament-round-room';

/**
 * Opens the screen as its route would. The `before` hook runs once the model is filled but before
 * the component exists, so faults and flags set there already apply to the first lookup.
 */
async function openRoom(tournamentId: number, before: (bed: TourBed) => void = () => undefined) {
  const bed = setUpTournaments(portal);
  bed.model.tournamentId.set(tournamentId);
  bed.model.gameType.set('PokerTournament');
  before(bed);
  const fixture = TestBed.createComponent(TournamentWaitingRoom);
  const host = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  await settle();
  return { bed, fixture, host, settle };
}

describe('waiting room on its route', () => {
  it('finds the room, hands it off with its stake tier and opens the tournament table', async () => {
    const { bed, host } = await openRoom(304);
    expect(textOf(host, '[data-testid="waiting-text"]')).toBe(
      'Round will begin shortly. Please wait...',
    );
    expect(textOf(host, '.note')).toBe(
      '*Unless a person is kicked out he/she will go to the next round.',
    );
    // The lookup is a real request, so a stable fixture doesn't guarantee the hand-off has
    // happened; the route itself is awaited.
    await until(() => bed.routes.some((r) => r.url === '/PokerTournament'), 'table route');
    expect(bed.routes.at(-1)).toEqual({ url: '/PokerTournament', skipLocationChange: true });
    const m = bed.model;
    expect({
      roomId: m.roomId(),
      roomName: m.roomName(),
      chatRoom: m.chatRoom(),
      game: m.game(),
      roomStake: m.roomStake(),
      roomNameClicked: m.roomNameClicked(),
      tourneyName: m.tourneyName(),
      zoneName: m.zoneName(),
    }).toEqual({
      roomId: '41',
      roomName: 'PT_304_1',
      chatRoom: 'PT_304_1',
      game: 'PokerTournament',
      roomStake: '20',
      roomNameClicked: 'Silver',
      tourneyName: 'Poker Tournament',
      zoneName: 'tourney',
    });
    expect(m.tournamentRoom()).toMatchObject({ roomId: '41', isDirty: '0' });
    const [lookup] = sent(ROOM);
    expect(lookup.query.map(([n]) => n)).toEqual([
      'userid',
      'token',
      'tournamentId',
      'currentDate',
    ]);
    expect(lookup.query[2][1]).toBe('304');
    // Only the milliseconds within the second are sent. NOW is a whole second, so the expected
    // value is 0.
    expect(Number(lookup.query[3][1])).toBe(NOW % 1000);
    // Finding the room must end the polling, so no timer may remain armed.
    expect(bed.timers.count).toBe(0);
  });

  it('shows the players left once the count arrives', async () => {
    const { bed, host, settle } = await openRoom(303);
    // -1 stands for a count that hasn't arrived, so any other value means the answer is in.
    await until(() => bed.model.tourInGamePlayr() !== -1, 'count');
    await settle();
    expect(textOf(host, '[data-testid="players-left"]')).toBe('Probable Active Players: 1');
  });

  it('polls a missing room every 10 s up to its cap, then says there is no room and offers a way back', async () => {
    const { bed, host, settle } = await openRoom(303);
    await until(() => sent(ROOM).length === 1 && sent(COUNT).length === 1, 'first lookup');
    // The comma expression starts another render and yields false, so each failed look at the text
    // refreshes the screen before the next one.
    await until(
      () =>
        textOf(host, '[data-testid="waiting-text"]') !==
          'Round will begin shortly. Please wait...' || (settle(), false),
      'no room yet',
    );
    expect(textOf(host, '[data-testid="waiting-text"]')).toBe(
      'Switching the rooms, kindly be patient.',
    );
    // The first lookup came with opening the screen, so after poll n there are n + 1 requests. The
    // loop stops one poll short of the cap, where the way back must not be offered yet.
    for (let poll = 1; poll < POLL_CAP; poll++) {
      bed.timers.advance(POLL_MS);
      await until(() => sent(ROOM).length === poll + 1, `poll ${poll}`);
    }
    expect(host.querySelector('.back')).toBeNull();
    // The last lookup answers only after the cap has run out: its answer must not take the message back.
    bed.timers.advance(POLL_MS);
    // The previous advance sent the last lookup; this one finds the cap used up and sends none.
    // That makes POLL_CAP + 1 lookups in all: the opening one and one per allowed poll.
    bed.timers.advance(POLL_MS);
    await until(() => sent(ROOM).length === POLL_CAP + 1, 'last lookup');
    // The player count is asked once on opening and then on every sixth poll.
    await until(() => sent(COUNT).length === 1 + POLL_CAP / 6, 'counts');
    // A real pause, as the manual clock doesn't move the network: it gives the late answer time to
    // arrive and wrongly replace the final text.
    await new Promise((r) => setTimeout(r, 100));
    await settle();
    expect(textOf(host, '[data-testid="waiting-text"]')).toBe(
      'Sorry all rooms are occupied. Please try again.',
    );
    expect(bed.model.tourAutoOut()).toBe(true);
    expect(bed.timers.count).toBe(0);
    bed.timers.advance(10 * POLL_MS);
    expect(sent(ROOM)).toHaveLength(POLL_CAP + 1);
    buttonByText(host, 'BACK TO TOURNAMENTS').click();
    expect(bed.routes.at(-1)?.url).toBe('/tourPage');
  });

  it('goes back to the lobby when the tournament was entered from it', async () => {
    const { bed, host, settle } = await openRoom(303, (b) => b.model.tournfromLP.set(true));
    // One advance more than the cap, with no waiting for answers in between: the cap counts clock
    // ticks, so it runs out even while lookups are still open.
    for (let poll = 0; poll <= POLL_CAP; poll++) bed.timers.advance(POLL_MS);
    await settle();
    buttonByText(host, 'BACK TO TOURNAMENTS').click();
    expect(bed.routes.at(-1)?.url).toBe('/landingpage');
  });

  it('opens the table once a polled room turns ready', async () => {
    const { bed } = await openRoom(303);
    await until(() => sent(ROOM).length === 1, 'first lookup');
    // Tournament 303 now began one second ago with the signed-in player 1001 registered, so the
    // next poll finds a room. The restore before each test undoes this.
    Object.assign(tournamentOf(portal, 303), { startsAt: NOW - 1000, registered: [1001] });
    bed.timers.advance(POLL_MS);
    await until(() => bed.routes.some((r) => r.url === '/PokerTournament'), 'table route');
    // The route follows the game type set in the model on opening, while the tourney name comes
    // with the room that was found, which is why the two name different games here.
    expect(bed.model.roomNameClicked()).toBe('Silver');
    expect(bed.model.tourneyName()).toBe('Teenpatti Tournament');
    expect(bed.timers.count).toBe(0);
  });

  it('keeps waiting on a room that is not ready and on failed lookups, and stops polling when left', async () => {
    const { bed, fixture, host, settle } = await openRoom(304, () => {
      // A well-formed answer that still isn't accepted: its isDirty is the number 0, while the
      // room taken in the first test carries the text '0'.
      portal.faults.set(
        ROOM,
        { kind: 'status', status: 200, body: '{"roomId":12,"isDirty":0,"roomName":"PT_304_1"}' },
        1,
      );
    });
    await until(() => sent(ROOM).length === 1, 'lookup');
    portal.faults.set(ROOM, { kind: 'status', status: 500 }, 1);
    bed.timers.advance(POLL_MS);
    await until(() => sent(ROOM).length === 2, 'failed lookup');
    await settle();
    expect(textOf(host, '[data-testid="waiting-text"]')).toBe(
      'Round will begin shortly. Please wait...',
    );
    expect(bed.routes).toEqual([]);
    // The one armed timer is the next poll; neither the unready room nor the failed request may
    // stop it or add a second.
    expect(bed.timers.count).toBe(1);
    fixture.destroy();
    expect(bed.timers.count).toBe(0);
  });
});

@Component({
  imports: [TournamentWaitingRoom],
  template: `<app-waiting-roomload [visible]="shown()" [initLoad]="false" />`,
})
class TableHost {
  readonly shown = signal(false);
  readonly room = viewChild.required(TournamentWaitingRoom);
}

describe('waiting room inside a table', () => {
  it('asks nothing, resets the players left and shows the texts the table gives it', async () => {
    const bed = setUpTournaments(portal);
    bed.model.tourInGamePlayr.set(12);
    bed.model.gameType.set('TeenpattiTournament');
    const fixture = TestBed.createComponent(TableHost);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    // The 12 set above is a leftover from an earlier room; creating the view resets it to -1 even
    // while hidden.
    expect(bed.model.tourInGamePlayr()).toBe(-1);
    expect(host.querySelector('.waiting')).toBeNull();
    fixture.componentInstance.shown.set(true);
    fixture.componentInstance.room().changeTextVisibility('KnockOut');
    await fixture.whenStable();
    expect(textOf(host, '[data-testid="waiting-text"]')).toBe(
      'You have been knocked out of the tournament.',
    );
    expect(textOf(host, '.rules.upper')).toContain('Rule for Insufficient Balance:');
    expect(textOf(host, '.rules.lower')).toBe('');
    fixture.componentInstance.room().changeTextVisibility('RoomSwitch');
    // Two changes without a render between them: the later one decides the text. The name is cut
    // to its first ten characters, so 'averyveryLongName' becomes 'averyveryL'.
    fixture.componentInstance.room().changeTextVisibility('RoomWinner', 'averyveryLongName');
    await fixture.whenStable();
    expect(textOf(host, '[data-testid="waiting-text"]')).toBe('Winner in the room is averyveryL');
    expect(textOf(host, '.rules.lower')).toContain('Rule for Add-on/Forced Show:');
    // Set by the knock-out text and not taken back by the two texts that followed.
    expect(bed.model.tourAutoOut()).toBe(true);
    expect(portal.requests).toHaveLength(0);
    expect(bed.timers.count).toBe(0);
  });

  // The same text that may carry rule lines at other games has none here, because the game type is
  // PokerTournament.
  it('shows no rule lines at the poker tournament table', async () => {
    const bed = setUpTournaments(portal);
    bed.model.gameType.set('PokerTournament');
    const fixture = TestBed.createComponent(TableHost);
    fixture.componentInstance.shown.set(true);
    await fixture.whenStable();
    fixture.componentInstance.room().changeTextVisibility('RoomSwitch');
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('.rules')).toBeNull();
  });
});
