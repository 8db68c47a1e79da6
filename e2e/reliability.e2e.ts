// A seated player whose game server misbehaves: a burst of malformed frames, then 10,000 seeded hostile
// frames of every kind. The page keeps answering, reports no error, keeps the seat and plays the next
// hand. And a long session: the scene holds as many objects after several hands as after the first.
import type { Page } from '@playwright/test';
import {
  count,
  expect,
  openBronzeTable,
  signInAsGuest,
  tableWire,
  tap,
  test,
  type Wire,
  waitForFirstBuildBeforeAll,
} from './fixtures';

waitForFirstBuildBeforeAll();

// The phone's landscape view, the table's main one (and the lighter canvas on a busy machine).
test.use({ viewport: { width: 844, height: 390 } });

/** Opens the poker table for a room the room list does not offer (the fake server's fault rooms). */
async function openRoom(page: Page, roomName: string): Promise<void> {
  await page.evaluate((roomName) => {
    const ng = (window as unknown as { ng: { getComponent(el: Element): Record<string, unknown> } })
      .ng;
    const screen = ng.getComponent(document.querySelector('app-landingpage')!);
    const model = screen['model'] as Record<string, { set(v: unknown): void }>;
    const handOff = {
      gameType: 'Poker',
      roomName,
      zoneName: 'tables',
      roomNameClicked: 'Bronze',
      startingAmount: 400,
      startingAmountTwo: 400,
      ingame: true,
      proValue: 1,
      hostPvtBool: false,
    };
    for (const [key, value] of Object.entries(handOff)) model[key].set(value);
    const router = screen['router'] as { navigateByUrl(u: string, o: object): Promise<boolean> };
    void router.navigateByUrl('/Poker', { skipLocationChange: true });
  }, roomName);
}

/** The table's own chair and what its scene holds, read from the dev build's component. */
function tableState(page: Page) {
  return page.evaluate(() => {
    const ng = (window as unknown as { ng: { getComponent(el: Element): Record<string, unknown> } })
      .ng;
    const host = document.querySelector('app-pokermanager');
    if (!host) return null;
    const table = ng.getComponent(host);
    const model = table['model'] as { chairId(): number; usersVO(): unknown[] };
    type Observable = { observers: unknown[] };
    const scene = table['_scene'] as {
      meshes: { name: string; getClassName(): string }[];
      textures: unknown[];
      materials: unknown[];
      animationGroups: unknown[];
      particleSystems: unknown[];
      onBeforeRenderObservable: Observable;
      onAfterRenderObservable: Observable;
      onPointerObservable: Observable;
    } | null;
    return {
      chair: model.chairId(),
      scene: scene && {
        seated: model.usersVO().length,
        // One hidden source plane (mesh, drawing, material) per card face seen: a cache the deck bounds.
        cardSources: scene.meshes.filter(
          (m) => m.getClassName() === 'Mesh' && m.name.startsWith('card__'),
        ).length,
        meshes: scene.meshes.length,
        textures: scene.textures.length,
        materials: scene.materials.length,
        animationGroups: scene.animationGroups.length,
        particleSystems: scene.particleSystems.length,
        observers:
          scene.onBeforeRenderObservable.observers.length +
          scene.onAfterRenderObservable.observers.length +
          scene.onPointerObservable.observers.length,
      },
    };
  });
}

/** At each own turn checks when offered, else calls; answers once `done` holds. */
async function playUntil(page: Page, done: () => boolean, timeout = 150_000): Promise<void> {
  await expect
    .poll(
      async () => {
        if (done()) return true;
        if (await page.locator('app-poker-buttons .poker-buttons').isVisible()) {
          const names = await page
            .locator('app-poker-buttons .main .action')
            .evaluateAll((list) => list.map((b) => b.getAttribute('aria-label') ?? ''));
          const pick = names.includes('CHECK') ? 'CHECK' : names.find((n) => n.startsWith('CALL'));
          if (pick)
            await tap(page.locator(`app-poker-buttons [aria-label="${pick}"]`)).catch(
              () => undefined,
            );
        }
        return done();
      },
      { timeout, intervals: [300] },
    )
    .toBe(true);
}

const starts = (wire: Wire) =>
  wire.received.filter((f) => f.actionS === 'gameStarted' && f['type'] === 'start').length;

/** Signs in, opens the room and waits for the seat; answers the page errors seen from then on. */
async function seatAt(page: Page, wire: Wire, room: string): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  await signInAsGuest(page);
  await openRoom(page, room);
  await expect(page.locator('app-pokermanager')).toBeVisible();
  await expect
    .poll(() => count(wire.sent, 'checkAndSitPlayerWithAmountAndSit'), { timeout: 90_000 })
    .toBe(1);
  return errors;
}

/** The seat is still held and the next whole hand, dealt after `from` starts, is played. */
async function nextHandPlays(page: Page, wire: Wire, chair: number): Promise<void> {
  const from = starts(wire);
  const winners = count(wire.received, 'winner');
  await playUntil(page, () => starts(wire) > from && count(wire.received, 'winner') > winners);
  expect((await tableState(page))?.chair).toBe(chair);
  expect(count(wire.sent, 'setUserToLobby')).toBe(0);
  expect(wire.closed).toBe(0);
}

test('malformed frames from the server leave the seat and the next hand alone', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const wire = tableWire(page);
  const errors = await seatAt(page, wire, 'fault-malformed');
  await expect.poll(async () => (await tableState(page))?.chair ?? 0).toBeGreaterThan(0);
  const chair = (await tableState(page))!.chair;
  await nextHandPlays(page, wire, chair);
  await expect(page.locator('app-pokermanager')).toBeVisible();
  expect(errors).toEqual([]);
});

test('10,000 hostile frames: the page answers within a second, keeps the seat and plays on', async ({
  page,
}) => {
  test.setTimeout(300_000);
  const wire = tableWire(page);
  const errors = await seatAt(page, wire, 'fault-hostile');
  // The page answers a trivial question within a second all through the burst.
  const answers: number[] = [];
  let heap = 0;
  while (count(wire.received, 'hostileDone') === 0) {
    const asked = Date.now();
    const used = await page.evaluate(
      () => (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory,
    );
    heap = Math.max(heap, used?.usedJSHeapSize ?? 0);
    answers.push(Date.now() - asked);
    expect(answers.length).toBeLessThan(1200);
    await page.waitForTimeout(100);
  }
  test.info().annotations.push({
    type: 'slowest answer during the burst',
    description: `${Math.max(...answers)} ms over ${answers.length} questions; heap ${heap >> 20} MB`,
  });
  expect(Math.max(...answers)).toBeLessThan(1000);
  const chair = (await tableState(page))?.chair ?? 0;
  expect(chair).toBeGreaterThan(0);
  await nextHandPlays(page, wire, chair);
  expect(errors).toEqual([]);
});

test('a long session: the scene holds no more after several hands than after the first', async ({
  page,
}) => {
  test.setTimeout(420_000);
  const wire = tableWire(page);
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  await signInAsGuest(page);
  await openBronzeTable(page);
  await page.getByRole('button', { name: 'JOIN ROOM' }).click();
  await expect(page.locator('app-pokermanager')).toBeVisible();
  // Counted as each hand starts, when the last hand's objects should be gone.
  const counts: Record<string, number>[] = [];
  const at = async (hands: number) => {
    await playUntil(page, () => starts(wire) >= hands, 200_000);
    await page.waitForTimeout(300);
    counts.push((await tableState(page))!.scene!);
  };
  await at(2);
  await at(3);
  await at(5);
  test.info().annotations.push({ type: 'scene per hand', description: JSON.stringify(counts) });
  // A player who sits down or leaves between the counts brings or takes a whole seat's objects.
  const first = counts.find((c) => c['seated'] === counts.at(-1)!['seated'])!;
  expect(counts.indexOf(first), 'two counts with the same players seated').toBeLessThan(2);
  const last = counts.at(-1)!;
  expect(last['cardSources']).toBeLessThanOrEqual(53);
  for (const c of counts)
    for (const key of ['meshes', 'textures', 'materials']) c[key] -= c['cardSources'];
  delete first['cardSources'];
  for (const key of Object.keys(first))
    expect(counts.at(-1)![key], `${key} in ${JSON.stringify(counts)}`).toBeLessThanOrEqual(
      first[key],
    );
  expect(errors).toEqual([]);
});
