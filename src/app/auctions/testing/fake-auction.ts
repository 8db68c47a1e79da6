// Starts the loopback auction fake (tools/peers/auction) from a component test. The fake is Node code,
// loaded at run time so the test bundle does not compile it. Bids are paid from accounts only, as from
// the portal's: the test's stand-in for them is a map of coins by user id.

export interface FakeAuctionRecord {
  id: number;
  productName: string;
  startTime: number;
  duration: number;
  status: number;
  paused: number;
  userId: number;
  screenName: string;
  auctionPrice: number;
  pointsPerBid: number;
  graceTime: number;
}

export interface FakeAuction {
  url: string;
  state: {
    auctions: Map<number, FakeAuctionRecord>;
    members: Map<number, { accessTokens: Set<string>; screenName: string }>;
  };
  /** The accounts' coins the bids are paid from, by user id (an id not yet in it has the start amount). */
  coins: Map<string, number>;
  requests: { path: string; query: Record<string, string> }[];
  faults: Map<string, 'status500' | 'badJson' | 'hang' | 'drop'>;
  clock: { shift(ms: number): void };
  feeds(): { where?: Record<string, unknown>; limit?: number; order?: string }[];
  notify(): void;
  dropFeeds(): void;
  stop(): Promise<void>;
}

export async function startFakeAuction(
  options: { startingCoins?: number } = {},
): Promise<FakeAuction> {
  const peers = `${process.cwd()}/tools/peers`;
  const mod = (await import(/* @vite-ignore */ `${peers}/auction/auction-server.ts`)) as {
    startAuctionServer(o: { sweepMs?: number }): Promise<Omit<FakeAuction, 'coins'>>;
  };
  const ledger = (await import(/* @vite-ignore */ `${peers}/shared/account-ledger.ts`)) as {
    useAccountLedger(l: unknown): void;
  };
  const start = options.startingCoins ?? 1000;
  const coins = new Map<string, number>();
  ledger.useAccountLedger({
    nameOf: (id: string) => (id === '0' ? 'guest' : `player${id}`),
    takeBuyIn: (id: string, amount: number) => {
      const have = coins.get(id) ?? start;
      if (have < amount) return false;
      coins.set(id, have - amount);
      return true;
    },
    returnStack: (id: string, amount: number) => coins.set(id, (coins.get(id) ?? start) + amount),
    recordHand: () => undefined,
  });
  const fake = await mod.startAuctionServer({ sweepMs: 50 });
  const stop = fake.stop.bind(fake);
  return Object.assign(fake, {
    coins,
    stop: async () => {
      ledger.useAccountLedger(null);
      await stop();
    },
  });
}

export const requestsTo = (fake: FakeAuction, path: string) =>
  fake.requests.filter((r) => r.path === path);
