/** What an avatar reports on its event stream. */
export class PlayerEvent {
  static readonly LOADED = 'playerLoaded';
  static readonly REMOVE = 'playerRemove';
  static readonly CHANGE = 'playerChange';
  static readonly FRAME_ENTERED = 'frameEntered';
  static readonly SEQUENCESTART = 'sequenceStart';
  static readonly SEQUENCECOMPLETE = 'sequenceComplete';
  static readonly ANIMATIONCOMPLETE = 'animationComplete';

  readonly type: string;
  readonly player: unknown;
  readonly daeType: string;
  readonly playerPosition: string;
  readonly sequence: string;

  constructor(
    type: string,
    player: unknown,
    daeType: string,
    playerPosition: string,
    sequence = '',
  ) {
    this.type = type;
    this.player = player;
    this.daeType = daeType;
    this.playerPosition = playerPosition;
    this.sequence = sequence;
  }
}

/** A board card the dealer has put down: the round and, for the flop, which of its three cards. */
export interface DealerCardEvent {
  readonly round: string;
  readonly index: string;
}
