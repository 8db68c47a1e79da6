// The table's side of the chat: a line from a seated player becomes a bubble over that player's seat.
import { OWN_ID, openJsdomTable, seat, tick } from './testing/jsdom-table';
import { MinimalTable } from './testing/minimal-table';

// Sends chat lines through a fake chat and reads the bubbles recorded by the kit's panels. The
// sender's name, not an id, links a line to a seat, and the chat is set to connected before any
// line arrives.
afterEach(() => vi.restoreAllMocks());

describe('table chat', () => {
  it("puts a player's line in the chat list and as a bubble over that player's seat only", async () => {
    const t = await openJsdomTable(MinimalTable);
    await seat(t, [[8, 2]]);
    t.chat.status('connected');
    await tick();
    t.chat.line('player8', 'nice hand');
    t.fixture.detectChanges();
    await tick();
    const bubbles = t.kit.panels.drawn.filter((d) => d.kind === 'bubble');
    // Comparing the whole list also proves that the own player, seated too, got no bubble.
    expect(bubbles).toEqual([{ kind: 'bubble', userId: 8, detail: 'nice hand' }]);
    expect(t.fixture.nativeElement.textContent).toContain('nice hand');
    // a name nobody at the table has draws nothing
    t.chat.line('stranger', 'hello');
    await tick();
    // Still the one bubble from player8, so the stranger's line added nothing.
    expect(t.kit.panels.drawn.filter((d) => d.kind === 'bubble')).toHaveLength(1);
    expect(t.model.getUserVoById(OWN_ID)).toBeDefined();
  });

  it('draws no bubble for an empty or blank line', async () => {
    const t = await openJsdomTable(MinimalTable);
    await seat(t, [[8, 2]]);
    t.chat.status('connected');
    await tick();
    for (const text of ['', '   ', ' \t ']) t.chat.line('player8', text);
    t.fixture.detectChanges();
    await tick();
    expect(t.kit.panels.drawn.filter((d) => d.kind === 'bubble')).toEqual([]);
    // Text with blanks around it still draws, which shows the empty result above comes from the
    // blank lines and not from a silent chat.
    t.chat.line('player8', ' hi ');
    await tick();
    expect(t.kit.panels.drawn.filter((d) => d.kind === 'bubble')).toHaveLength(1);
  });
});
