// The lucky wheel against a slot server that does not name the wheel's stops (the fake's plain
// protocol): three bank notes still open the curtain and the wheel, the rings stop where the machine
// draws them, and the spin is reported once with the prize the player saw credited.
import { expect, test } from './fixtures';
import {
  plainScreens,
  playWheel,
  prepareSlots,
  signInAndOpenSlots,
  slotCredit as credit,
  slotShot,
  slotCreditNow as creditNow,
  slotLedger,
  spinSlot as spin,
} from './slot-steps';

const OFFSET = Number(process.env['PEER_PORT_OFFSET'] ?? 0) || 0;

for (const size of [
  { width: 844, height: 390 },
  { width: 1280, height: 720 },
]) {
  test(`a bonus reply without wheel stops still opens the wheel, credits its prize and reports the spin once (${size.width}x${size.height})`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await page.setViewportSize(size);
    // Three bank notes on the top row of the first three reels, no line win.
    const bonus = [9, 2, 3, 9, 5, 6, 9, 8, 13, 1, 2, 3, 4, 5, 6];
    const { wire, errors } = await prepareSlots(page, OFFSET, {
      script: [bonus, ...plainScreens(5, 3)],
      swallowSpins: 0,
      nameWheelStops: false,
    });
    const { userId } = await signInAndOpenSlots(page);
    const start = await creditNow(page);
    await spin(page, wire, 1);
    await expect.poll(() => wire.screens, { timeout: 15_000 }).toBe(2);
    expect(wire.reports).toHaveLength(0);
    await playWheel(page, wire, 1);
    await slotShot(page, `device-wheel-${size.width}x${size.height}`);
    const report = wire.reports[0];
    expect(JSON.parse(String(report['comments']))).toMatchObject({ bonusGame: true, icons: bonus });
    // The server named no stops and booked no prize: the prize is the one drawn on the device.
    const counted = await slotLedger(page, OFFSET, userId);
    expect([counted.wheels, counted.wheelPaid]).toEqual([1, 0]);
    const prize = Number(report['win_amount']) - counted.paid;
    expect(prize).toBeGreaterThanOrEqual(61);
    expect(prize).toBeLessThanOrEqual(250);
    await expect(credit(page)).toHaveText(
      `Credit ${start - counted.staked + counted.paid + prize}`,
    );
    // The next spin is reported on its own.
    await spin(page, wire, 2);
    await expect.poll(() => wire.reports.length, { timeout: 20_000 }).toBe(2);
    expect(JSON.parse(String(wire.reports[1]['comments']))).toMatchObject({ bonusGame: false });
    expect(errors).toEqual([]);
  });
}
