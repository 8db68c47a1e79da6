// Starts the loopback auction fake (tools/peers/auction) from a component test. The fake is Node code,
// loaded at run time so the test bundle does not compile it.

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
    members: Map<number, { coins: number; accessTokens: Set<string>; screenName: string }>;
  };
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
  const entry = `${process.cwd()}/tools/peers/auction/auction-server.ts`;
  const mod = (await import(/* @vite-ignore */ entry)) as {
    startAuctionServer(o: { startingCoins?: number; sweepMs?: number }): Promise<FakeAuction>;
  };
  return mod.startAuctionServer({ sweepMs: 50, ...options });
}

export const requestsTo = (fake: FakeAuction, path: string) =>
  fake.requests.filter((r) => r.path === path);
