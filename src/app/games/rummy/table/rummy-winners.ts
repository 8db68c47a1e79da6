// The results of a rummy game: the winner's panel, balance and loyalty points, and every loser's panel,
// balance and chips.
import { guarded } from '../../../table/base/guarded';
import { overheadPlane } from '../../../table/base/seat-meshes';
import type { RawMessage } from '../../../table/message-fields';
import type { RummyTableParts } from './rummy-table-parts';

export class RummyWinners {
  constructor(
    private readonly t: RummyTableParts,
    /** The melding window and the turn countdown end with the results. */
    private readonly endPlay: { hideMelding(): void; stopTurn(): void },
  ) {}

  declareWinner(list: RawMessage[]): void {
    const t = this.t;
    this.endPlay.hideMelding();
    const first = list[0];
    if (!first) return;
    const winner = t.state().getWinnerMap(first);
    const user = t.state().getUserVoById(winner.userId);
    if (!user) return;
    if (winner.startingAmount !== undefined) {
      user.startingAmount = winner.startingAmount;
      t.setPlayeBalance(user.userId, winner.startingAmount);
    }
    if (winner.timeStamp !== undefined) t.connection?.changeTime(winner.timeStamp);
    if (t.own(winner.userId)) this.loyalty(winner.loyalityPoints);
    guarded('winner panel', () => t.addWinnerChips([winner]));
    guarded('winner panel', () => {
      const plane = overheadPlane(user);
      if (plane) t.positionOverHeadMC(user.chairId, user.userPosture, plane, -20);
    });
    t.startCamera(Number(user.chairId), 'Turn', 550);
    this.endPlay.stopTurn();
    t.redraw(() => {
      t.turnLine.set('');
      t.turnCount.set(0);
      t.resultLine.set(t.own(winner.userId) ? 'You won!' : `${user.userName} won.`);
      t.piles.myTurn = false;
      t.hand.myTurnFlag = false;
    });
  }

  /** The loyalty points of the own win: none clears the flag; else the gain and the new holding. */
  private loyalty(points: number | undefined): void {
    const m = this.t.state();
    if (!points) {
      m.pointsboolean.set(false);
      return;
    }
    m.pointsboolean.set(true);
    m.loyaltyPoints.set(points - Number(m.startingPoints() ?? 0));
    m.startingPoints.set(points);
  }

  /** Every loser: the new balance, its panel with its cards and hand, and its chips for the new amount. */
  declareLooser(list: RawMessage[]): void {
    const t = this.t;
    this.endPlay.hideMelding();
    for (const record of list) {
      const user = t.state().getUserVoById(String(record['userId'] ?? ''));
      // Read and range-checked by the connection.
      const amount = record['startingAmount'];
      if (!user || typeof amount !== 'number') continue;
      user.startingAmount = amount;
      t.setPlayeBalance(user.userId, amount);
      const info = t.state().getWinnerMap(record);
      guarded('loser panel', () => {
        const plane = overheadPlane(user);
        if (plane) t.positionOverHeadMC(user.chairId, user.userPosture, plane, -20);
        t.panels().getLooserMc(t.state(), user, info, t.frameTimer());
      });
      guarded('loser chips', () => {
        t.deleteChipsByUser(user);
        user.clearChipView();
        t.loadChips(user);
      });
      if (t.own(user.userId)) {
        const points = info.winnerHand ? ` You lose ${info.winnerHand} points.` : '';
        t.redraw(() => t.resultLine.update((line) => `${line}${points}`.trim()));
      }
    }
  }
}
