/*
 * Renders the result popup with a chosen status and checks its texts, its buttons and the events
 * they send. Each test goes through one helper that sets the inputs, waits for the first draw and
 * records the navigation events. Later input changes are made on the same fixture, to show that
 * the popup follows them.
 */
import { TestBed } from '@angular/core/testing';
import { SolitaireWinPopupComponent } from './soliatire-winpopup';

/**
 * Texts and labels are read once, at the first draw; after a later input change a test must read
 * the fixture again.
 */
async function show(status: string, won = 0) {
  const fixture = TestBed.createComponent(SolitaireWinPopupComponent);
  fixture.componentRef.setInput('playerStatus', status);
  fixture.componentRef.setInput('won', won);
  fixture.componentRef.setInput('time', '01:40');
  fixture.componentRef.setInput('move', 57);
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  const events: string[] = [];
  fixture.componentInstance.navigation.subscribe((e) => events.push(e));
  const buttons = [...host.querySelectorAll<HTMLButtonElement>('.buttons button')];
  return {
    fixture,
    text: host.textContent?.replace(/\s+/g, ' ').trim() ?? '',
    labels: buttons.map((b) => b.getAttribute('aria-label')),
    // Clicks happen only when this is called, left button first, so the list shows the order of
    // the buttons. A second call would add to the same list.
    events: () => {
      buttons.forEach((b) => b.click());
      return events;
    },
  };
}

describe('the solitaire result popup', () => {
  it.each([
    {
      status: 'Won',
      has: ['You Won 25', ' Time ', '01:40', ' Moves ', '57'],
      events: ['home', 'newgame'],
    },
    { status: 'Lost', has: [' Time ', '01:40', ' Moves ', '57'], events: ['home', 'newgame'] },
    {
      status: 'NoCoin',
      has: ['Not enough game counts,', 'Get 10 Games for only 50 Coins!'],
      events: ['home', 'purchase'],
    },
    {
      status: 'OnPurchase',
      has: ['Purchase Successful.', 'You can Play Now !'],
      events: ['home', 'newgame'],
    },
    { status: 'onStart', has: [], events: ['home', 'newgame'] },
  ])('"$status" shows its texts and its two buttons', async ({ status, has, events }) => {
    const p = await show(status, 25);
    for (const t of has) expect(p.text).toContain(t.trim());
    expect(p.labels).toHaveLength(2);
    expect(p.events()).toEqual(events);
  });

  it('the entry prompt alone offers the contests hub, and not inside a contest game', async () => {
    const contests = (p: Awaited<ReturnType<typeof show>>) =>
      (p.fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.contests');
    for (const status of ['Won', 'Lost', 'NoCoin', 'OnPurchase'])
      expect(contests(await show(status))).toBeNull();
    const start = await show('onStart');
    const events: string[] = [];
    start.fixture.componentInstance.navigation.subscribe((e) => events.push(e));
    // A missing button is not clicked, so the events stay empty and the next expectation fails.
    contests(start)?.click();
    expect(events).toEqual(['contests']);
    start.fixture.componentRef.setInput('offerContests', false);
    await start.fixture.whenStable();
    expect(contests(start)).toBeNull();
  });

  it('shows nothing for any other status, and the amount as soon as it changes', async () => {
    // A status without a layout draws no buttons at all.
    expect((await show('Playing')).labels).toEqual([]);
    const p = await show('Won', 0);
    // Zero is still shown as an amount and not treated as missing.
    expect(p.text).toContain('You Won 0');
    p.fixture.componentRef.setInput('won', 40);
    await p.fixture.whenStable();
    expect((p.fixture.nativeElement as HTMLElement).textContent).toContain('40');
  });
});
