// The room list hands the room the player tapped to the table: every seat request names that room's
// id and is paid from the account, before a practice visit and after one, whose own room -1 ends
// with it.
import peers from '../src/app/core/settings/local-peers.json' with { type: 'json' };
import { expect, playAsGuest, declineCoinsOffer, test } from './fixtures';
import { playPractice, playTable, watchRooms, type HandOff } from './table-visit-steps';

test('each seat names the room tapped, before and after a practice visit', async ({
  page,
  peerOffset,
}) => {
  test.setTimeout(600_000);
  const rooms = watchRooms(page);
  const { userId } = await playAsGuest(page);
  await declineCoinsOffer(page);
  const portal = `http://${peers.host}:${peers.portal + peerOffset}`;
  const ledger = async () => {
    const reply = await fetch(`${portal}/__control/account?userid=${userId}`);
    return Number(((await reply.json()) as { coins: number }).coins);
  };

  const rows: { when: string; handOff: HandOff }[] = [];
  for (const game of ['Teenpatti', 'Rummy'])
    rows.push({ when: 'before', handOff: (await playTable(page, game, rooms, ledger)).handOff });
  expect(await playPractice(page, 'Poker'), 'the practice seat').toBe('-1');
  for (const game of ['Teenpatti', 'Rummy', 'Poker'])
    rows.push({ when: 'after', handOff: (await playTable(page, game, rooms, ledger)).handOff });

  for (const { when, handOff: h } of rows)
    console.log(
      `room list, ${when} practice: ${h.game} Bronze tapped, room ${h.room} (listed id ${h.listed}), seat sent roomId ${h.sent}`,
    );
  expect(rows.map((r) => r.handOff.sent)).toEqual(rows.map((r) => r.handOff.listed));
});
