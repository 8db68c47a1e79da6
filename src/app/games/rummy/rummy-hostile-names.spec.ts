// Hostile player names from the game server in the rummy table's own lines (whose turn it is, who
// won): text only, no element made, no script run, on one line cut with an ellipsis.
import { OWN_ID } from '../../table/base/testing/jsdom-table';
import { connectAndSeat, openRoutedTable, settle } from '../../table/base/testing/routed-table';
import {
  HOSTILE_TEXT,
  clipFaults,
  forgetSinkScript,
  scriptedElements,
  sinkScriptRan,
} from '../../table/chat/testing/hostile-strings';
import { boundName } from '../../table/message-fields';
import { RummyManager } from './rummy-manager';
import { rummyRoute } from './rummy.routes';

afterEach(() => forgetSinkScript());

describe('hostile names at the rummy table', () => {
  it.each(HOSTILE_TEXT)('a player named with %s in the turn line', async (_label, name) => {
    const { harness, socket } = await openRoutedTable(rummyRoute, RummyManager, 'Rummy');
    await connectAndSeat(socket, [
      [OWN_ID, 1],
      [8, 2],
    ]);
    socket.receive({
      actionS: 'gameStarted',
      type: 'start',
      createdTime: '5',
      numOfPlayer: '2',
      numberOfCards: '13',
      gameid: 'g1',
    });
    socket.receive({
      actionS: 'caller',
      userId: '8',
      userName: name,
      startingAmount: '1000',
      chairId: '2',
      timeStamp: '9',
    });
    await settle(2);
    harness.detectChanges();
    const page = harness.routeNativeElement!;
    const turn = page.querySelector<HTMLElement>('.turn')!;
    // The table keeps a name cut to what any line shows.
    expect(turn.textContent).toContain(`${boundName(name)}'s Turn.`);
    expect([...turn.children].every((c) => c.classList.contains('count'))).toBe(true);
    expect(scriptedElements(page)).toEqual([]);
    expect(sinkScriptRan()).toBe(false);
    expect(clipFaults(turn)).toEqual([]);
  });
});
