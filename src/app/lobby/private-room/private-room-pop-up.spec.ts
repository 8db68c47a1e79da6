/*
 * Drives the private-room popup from outside, hosting and joining, against a fake portal that
 * records requests. `open` sets up the model, creates a host component and shows the popup in one
 * of the two modes; the cases then type and click, and check the page, the route, the model or the
 * request sent. The portal is started once for all cases, so those expecting no request compare
 * the count before and after instead of looking for an empty list.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RangeSliderHarness } from '../shared/slider/testing/range-slider-harness';
import {
  clickButton,
  type FakePortal,
  type LobbyBed,
  setUpLobby,
  startFakePortal,
  until,
} from '../testing/lobby-test-bed';
import { PrivateRoomPopup } from './private-room-pop-up';

let portal: FakePortal;
beforeAll(async () => (portal = await startFakePortal()));
afterAll(() => portal.stop());

/**
 * Holds the popup as a parent page would: it collects `onPlay` events in order and gives the cases
 * the popup instance, whose signals they set directly.
 */
@Component({
  imports: [PrivateRoomPopup],
  template: `<app-private-room-pop-up (onPlay)="played.push($event)" />`,
})
class Host {
  readonly popup = viewChild.required(PrivateRoomPopup);
  readonly played: string[] = [];
}

async function open(
  game: string,
  join: boolean,
  before: (bed: LobbyBed) => void = () => undefined,
) {
  const bed = setUpLobby(portal);
  bed.model.gameType.set(game);
  bed.model.pokerTChips.set(250000);
  bed.model.pointRoomCheck.set(false);
  bed.model.tpVarianceRoom.set(false);
  // Runs after the defaults and ahead of creation, so a case can replace a value, such as the
  // balance of 250000, before the popup first reads it.
  before(bed);
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  // A required view child throws when read before the host has rendered, so this has to follow the
  // first `whenStable`.
  const popup = fixture.componentInstance.popup();
  popup.joinRoomBool.set(join);
  popup.visible.set(true);
  const host = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  await settle();
  return { bed, popup, host, settle, played: fixture.componentInstance.played };
}

/**
 * Searches from the newest request back, because an earlier case may have sent one with the same
 * key.
 */
const lastRequest = (key: string) => [...portal.requests].reverse().find((r) => r.key === key);
/**
 * Yields an empty object when no such request was made, so the case fails on its comparison with a
 * readable difference.
 */
const query = (key: string) => Object.fromEntries(lastRequest(key)?.query ?? []);

describe('hosting', () => {
  it('hosts a poker room with the slider start and hands the table off', async () => {
    const { bed, host, settle, played } = await open('Poker', false);
    clickButton(host, '10');
    await settle();
    const slider = RangeSliderHarness.in(host);
    expect([slider.min(), slider.max(), slider.value()]).toEqual([400, 2000, 400]);
    expect(host.textContent).toContain('MIN: 400');
    expect(host.textContent).toContain('MAX: 2000');
    clickButton(host, 'Next');
    // Hosting ends in a navigation, so the case waits for the route before it reads the request
    // and the model.
    await until(() => bed.router.url === '/Poker', 'table');
    expect(query('firebasedata/zq-update-host-room')).toMatchObject({
      gameType: 'Poker',
      pointType: '0',
      sbAmount: '10',
      minBuyAmount: '400',
    });
    const m = bed.model;
    expect(m.hostPvtBool()).toBe(true);
    expect(m.roomNameServer()).toMatch(/^[A-Z0-9]+$/);
    // The room name equals the code from the portal, and both starting amounts are the slider's
    // 400, the same figure that was sent as the minimum buy-in.
    expect([
      m.roomName(),
      m.roomNameClicked(),
      m.zoneName(),
      m.startingAmount(),
      m.startingAmountTwo(),
    ]).toEqual([m.roomNameServer(), 'Bronze', 'tables', 400, 400]);
    expect(m.pvtRoomLink()).toContain(m.roomNameServer());
    expect(played).toEqual(['clickedGame']);
    await settle();
    expect(host.querySelector('.box')).toBeNull();
  });

  it('starts with the whole balance when it is below the buy-in', async () => {
    // 250 is less than the 400 that amount 10 asks for, so the player sits down with 250.
    const { bed, host, settle } = await open('Poker', false, (b) => b.model.pokerTChips.set(250));
    clickButton(host, '10');
    await settle();
    clickButton(host, 'Next');
    await until(() => bed.router.url === '/Poker', 'table');
    expect(bed.model.startingAmount()).toBe(250);
  });

  it('hosts teen patti variations with point type 1 and plays them with coins', async () => {
    const { bed, host, settle } = await open('Teenpatti', false, (b) =>
      b.model.tpVarianceRoom.set(true),
    );
    clickButton(host, '5');
    await settle();
    expect((host.querySelector('.buyin-field') as HTMLInputElement).value).toBe('400');
    clickButton(host, 'Next');
    await until(() => bed.router.url === '/Teenpatti', 'table');
    expect(query('firebasedata/zq-update-host-room')).toMatchObject({
      pointType: '1',
      sbAmount: '5',
      minBuyAmount: '400',
    });
    // The portal was sent point type 1, but the model must end on 0, or the table would not be
    // played with coins.
    expect(bed.model.pointType()).toBe(0);
  });

  it('refuses a host without an amount and sends nothing', async () => {
    const { bed, host, settle } = await open('Rummy', false);
    // Counted after the popup is open, so requests made while opening it do not matter.
    const before = portal.requests.length;
    clickButton(host, 'Next');
    await settle();
    expect(host.textContent).toContain('*Please enter correct Bet.');
    expect(portal.requests.length).toBe(before);
    expect(bed.router.url).toBe('/');
  });

  it('takes only digits as the other amount and resets on closing', async () => {
    const { popup, host, settle } = await open('Rummy', false);
    clickButton(host, 'Other');
    await settle();
    const field = host.querySelector('.other-input') as HTMLInputElement;
    // The letter is dropped and the digits around it are joined, so the buy-in of 3000 belongs to
    // 20 and not to 2.
    field.value = '2a0';
    field.dispatchEvent(new Event('input'));
    await settle();
    expect(field.value).toBe('20');
    expect((host.querySelector('.buyin-field') as HTMLInputElement).value).toBe('3000');
    clickButton(host, '✕');
    // Opens the same popup instance again, so an amount kept from before would show up here.
    popup.visible.set(true);
    await settle();
    expect(host.querySelector('.choice.on')).toBeNull();
    expect((host.querySelector('.buyin-field') as HTMLInputElement).value).toBe('');
  });
});

describe('joining', () => {
  // Hosts a room straight over HTTP as account 1002, without the popup, and returns its code. The
  // amounts are fixed at 10 and 400, which is where the joining case gets its starting amount of
  // 400.
  async function hostedCode(game: string, pointType = 0): Promise<string> {
    const account = portal.state.accounts.get(1002)!;
    const res = await fetch(
      `${portal.portalUrl}api/jsonws/zq-vuzal-portlet.firebasedata/zq-update-host-room?userid=1002&gameType=${game}&appType=Poker&pointType=${pointType}&sbAmount=10&minBuyAmount=400&token=${account.token}`,
    );
    return ((await res.json()) as { roomCode: string }).roomCode;
  }

  // Returns right after the click without settling; the caller waits for whatever it expects, be
  // it a route or an error text.
  async function join(game: string, code: string, before?: (bed: LobbyBed) => void) {
    const opened = await open(game, true, before);
    const field = opened.host.querySelector('.code') as HTMLInputElement;
    field.value = code;
    field.dispatchEvent(new Event('input'));
    await opened.settle();
    clickButton(opened.host, 'Join');
    return opened;
  }

  it('sends the code in capitals and opens the room with its buy-in', async () => {
    const code = await hostedCode('Poker');
    // Typed in lower case, so the request can match the hosted code only if the popup has changed
    // it to capitals.
    const { bed, played } = await join('Poker', code.toLowerCase());
    await until(() => bed.router.url === '/Poker', 'table');
    expect(query('firebasedata/zq-join-room')['roomName']).toBe(code);
    const m = bed.model;
    // `hostPvtBool` is false for someone who joins; the hosting case expects true from the same
    // field.
    expect([
      m.roomName(),
      m.roomNameServer(),
      m.hostPvtBool(),
      m.startingAmount(),
      m.pointType(),
    ]).toEqual([code, code, false, 400, 0]);
    expect(played).toEqual(['clickedGame']);
  });

  it('refuses a code with other characters and sends nothing', async () => {
    // Counted before the popup opens, so here opening it must not send anything either.
    const before = portal.requests.length;
    const { host, settle } = await join('Poker', 'AB-12');
    await settle();
    expect(host.textContent).toContain('*Please enter the correct Code.');
    expect(portal.requests.length).toBe(before);
  });

  it('names the game of a code for another game', async () => {
    const code = await hostedCode('Teenpatti');
    const { host, settle } = await join('Poker', code);
    await until(() => (host.textContent ?? '').includes('Correct Game'), 'error');
    await settle();
    expect(host.querySelector('.error')?.textContent).toBe(
      'Please Enter Code for the Correct Game. ',
    );
  });

  it('names the room kind of a points room in the coins mode', async () => {
    // The room is hosted with point type 1, while `open` leaves `pointRoomCheck` false, so game
    // and code agree and only the kind of room differs.
    const code = await hostedCode('Rummy', 1);
    const { host } = await join('Rummy', code);
    await until(() => (host.textContent ?? '').includes('Correct Room'), 'error');
  });

  it('says the code is wrong for an unknown room', async () => {
    // Made of capitals and digits only, unlike "AB-12", and it expects a different message from
    // the one for unsuitable characters.
    const { host } = await join('Poker', 'NOSUCH1');
    await until(() => (host.textContent ?? '').includes('Please Enter the Correct Code.'), 'error');
  });

  it('opens nothing for a player without a balance', async () => {
    const code = await hostedCode('Poker');
    // The code is valid and the game matches, which leaves the zero balance as the reason for
    // refusing. A small balance is another matter: with 250 the hosting case still gets a table.
    const { bed, host } = await join('Poker', code, (b) => b.model.pokerTChips.set(0));
    await until(
      () => (host.textContent ?? '').includes('*You do not have sufficient balance to play.'),
      'error',
    );
    expect(bed.router.url).toBe('/');
  });
});
