// `npm start` peer: the portal and daily-games fakes on their local ports.
import { useAccountLedger } from '../shared/account-ledger.ts';
import { useTournamentLedger } from '../shared/tournament-ledger.ts';
import { portalLedger, portalTournamentLedger } from './portal-ledger.ts';
import { startPortal } from './portal-server.ts';

interface Ports {
  host: string;
  portal: number;
  dailyGames: number;
}

export async function start(
  ports: Ports,
  log: (line: string) => void = console.log,
): Promise<{ stop(): Promise<void> }> {
  const portal = await startPortal({
    host: ports.host,
    port: ports.portal,
    dailyGamesPort: ports.dailyGames,
    log: (line) => log(`[portal] ${line}`),
  });
  // The auction fake's live sample auction, shown beside the tables.
  portal.state.productId = '12';
  // The game tables of this process take buy-ins from and record hands on these accounts.
  useAccountLedger(portalLedger(portal.state));
  useTournamentLedger(portalTournamentLedger(portal.state));
  log(`[portal] portal ${portal.portalUrl}  daily games ${portal.dailyGamesUrl}`);
  return {
    stop: () => {
      useAccountLedger(null);
      useTournamentLedger(null);
      return portal.stop();
    },
  };
}
