// The blackjack game of the fake game server: a room of four player seats, bots seated beside the first
// player, and the round engine on the room's timers.
import type { GameModule, GameRoom, RoomHandler, RoomPlayer, ClientMessage } from '../game-room.ts';
import { PRACTICE_ROOM_ID, PRACTICE_STAKE } from '../game-room.ts';
import { BlackjackEngine, CASH_DELAYS, type BlackjackDelays } from './blackjack-engine.ts';
import { RoomBots, randomName } from '../room-bots.ts';
import { Shoe } from './shoe.ts';

export interface BlackjackGameOptions {
  delays?: Partial<BlackjackDelays>;
  bots?: number;
  minBet?: number;
  /** Cards dealt first, before the shuffled shoe. */
  stacked?: readonly number[];
}

const CHAIRS = [1, 2, 3, 4];
/** A room's first deal gives the first seat a pair of eights, so a split can always be tried. */
export const OPENING_PAIR: readonly number[] = [24, 25];
const BOT_NAMES = ['Asha', 'Ravi', 'Meera', 'Kabir', 'Zoya', 'Dev'];
const FIRST_BOT_ID = 910001;

/**
 * The blackjack module as `npm start` runs it. For an end-to-end run that takes screenshots on its own
 * turns, FAKE_BLACKJACK_TURN_MS gives a human seat's turn that long (under the table's 60 s silence
 * limit), in place of the 16 s a slow machine can spend on the screenshots alone.
 */
export function blackjackGameFromEnv(
  env: Readonly<Record<string, string | undefined>>,
): GameModule {
  const turn = Number(env['FAKE_BLACKJACK_TURN_MS']);
  if (!Number.isInteger(turn) || turn < 1000 || turn > 55_000) return blackjackGame();
  return blackjackGame({ delays: { turn } });
}

export function blackjackGame(options: BlackjackGameOptions = {}): GameModule {
  return {
    chairs: CHAIRS,
    defaultBuyIn: 1000,
    createRoom: (room) => new BlackjackRoom(room, options),
  };
}

class BlackjackRoom implements RoomHandler {
  private readonly engine: BlackjackEngine;
  private readonly bots: RoomBots;
  private timer: ReturnType<typeof setTimeout> | null = null;

  private readonly room: GameRoom;
  private readonly options: BlackjackGameOptions;

  constructor(room: GameRoom, options: BlackjackGameOptions) {
    this.room = room;
    this.options = options;
    this.bots = new RoomBots(room, FIRST_BOT_ID, CHAIRS.length);
    const minBet = options.minBet ?? 25;
    this.engine = new BlackjackEngine(
      {
        broadcast: (frame) => room.broadcast(frame),
        sendTo: (userId, frame) => {
          const to = room.players.find((p) => p.userId === userId);
          if (to) room.sendTo(to, frame);
        },
        later: (action, ms) => {
          this.timer = room.setTimer(() => {
            this.timer = null;
            action();
            this.syncBalances();
          }, ms);
        },
        cancel: () => {
          if (this.timer) room.clearTimer(this.timer);
          this.timer = null;
        },
        now: room.now,
        // A round of a seat paid from an account goes into that account's stats (practice ones do not).
        settled: (userId, staked, paid) => {
          const player = room.seated.find((p) => p.userId === userId);
          if (player?.banked)
            room.recordHand(userId, 'BlackJack', {
              won: paid > staked,
              chipsWon: paid,
              amountBet: staked,
            });
        },
      },
      new Shoe(room.random, 4, options.stacked ?? OPENING_PAIR),
      minBet,
      minBet * 20,
      { ...CASH_DELAYS, ...options.delays },
    );
  }

  onMessage(player: RoomPlayer, message: ClientMessage): boolean {
    const practiceSeat =
      message.actionS === 'checkAndSitPlayerWithAmountAndSit' &&
      String(message['roomId'] ?? '') === PRACTICE_ROOM_ID;
    // the practice table bets its stake, before anybody sits
    if (practiceSeat && this.room.seated.length === 0) {
      this.engine.minBet = PRACTICE_STAKE;
      this.engine.maxBet = PRACTICE_STAKE * 20;
    }
    if (message.actionS !== 'userCall') return false;
    if (player.chairId > 0) {
      const text = (v: unknown): string => (typeof v === 'string' ? v : '');
      this.engine.receive(player.userId, text(message['action']), text(message['amount']));
      this.syncBalances();
    }
    return true;
  }

  onSeated(player: RoomPlayer): void {
    const bot = this.bots.has(player);
    this.engine.sit({
      userId: player.userId,
      userName: player.userName,
      chairId: player.chairId,
      balance: player.startingAmount,
      bot,
      posture: player.posture,
    });
    if (!bot) this.fillBots();
  }

  onLeave(player: RoomPlayer): void {
    this.bots.forget(player);
    this.syncBalances();
    this.engine.stand(player.userId);
    this.bots.dismissWhenAlone();
  }

  dispose(): void {
    if (this.timer) this.room.clearTimer(this.timer);
  }

  private fillBots(): void {
    const wanted = this.options.bots ?? 2;
    this.bots.fill(wanted, randomName(this.room, BOT_NAMES), 1000);
  }

  /** The base re-sends seat records with the balance it holds. */
  private syncBalances(): void {
    for (const player of this.room.seated) {
      const balance = this.engine.balance(player.userId);
      if (balance !== undefined) player.startingAmount = balance;
    }
  }
}
