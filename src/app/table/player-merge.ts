// Seat records from `playerList` messages and the change list of a refreshed record.
import type { GameConnectionState } from './game-connection-state';
import type { PlayerListMessage } from './game-server-message';
import { displayName, readInt } from './message-fields';
import { UserVO } from './user-vo';

const MISSENT_MATERIAL = 'shader_girl_pants,blackjeans.jpg';

/** A seat record from a `playerList` message, with the known mix-up of face and shoes materials repaired. */
export function playerRecordToUserVO(message: PlayerListMessage): UserVO {
  let face = message.FACE;
  let shoes = message.SHOES;
  if (face === MISSENT_MATERIAL && shoes === MISSENT_MATERIAL) {
    face = 'shader_girl_face,sharonFace.jpg';
    shoes = 'shader_girl_shoes,greenshoe.jpg';
  }
  const user = new UserVO(
    message.userId,
    displayName(message.userName),
    message.chairId,
    message.zone,
    message.authToken,
    message.startingAmount,
    message.DAE,
    message.gender,
    message.Posture,
    face,
    message.SHIRT,
    message.PANT,
    message.CAP,
    message.COAT,
    message.GOGGLE,
    shoes,
    message.HAIR,
  );
  user.points = message.points;
  user.score = message.score;
  user.amountBet = message.amountBet;
  user.amountWon = message.amountWon;
  user.winwinCount = message.winwinCount;
  user.playCount = message.playCount;
  user.actualAmount = -1;
  return user;
}

/**
 * The change list of a refreshed record: ["2"] for another model; "1" when the sex or a material other
 * than hair changed, followed by the new shirt, pant and shoes texts at 1, 2 and 3 where those changed
 * (gaps empty, nothing after the last change); otherwise ["0"].
 */
export function comparePlayerRecords(old: UserVO, next: UserVO): string[] {
  if (old.DAE !== next.DAE) return ['2'];
  const materialsChanged =
    old.DAEType !== next.DAEType ||
    old.faceShaderAndMaterial !== next.faceShaderAndMaterial ||
    old.shirtShaderAndMaterial !== next.shirtShaderAndMaterial ||
    old.pantShaderAndMaterial !== next.pantShaderAndMaterial ||
    old.capShaderAndMaterial !== next.capShaderAndMaterial ||
    old.shoesShaderAndMaterial !== next.shoesShaderAndMaterial ||
    old.coatShaderAndMaterial !== next.coatShaderAndMaterial ||
    old.goggleShaderAndMaterial !== next.goggleShaderAndMaterial;
  if (!materialsChanged) return ['0'];
  const changes = ['1'];
  const slots: [string, string][] = [
    [old.shirtShaderAndMaterial, next.shirtShaderAndMaterial],
    [old.pantShaderAndMaterial, next.pantShaderAndMaterial],
    [old.shoesShaderAndMaterial, next.shoesShaderAndMaterial],
  ];
  let last = 0;
  slots.forEach(([before, after], index) => {
    changes[index + 1] = before !== after ? after : '';
    if (before !== after) last = index + 1;
  });
  return changes.slice(0, last + 1);
}

export interface MergeSteps {
  compare(old: UserVO, next: UserVO): string[];
  changed(user: UserVO): void;
  removed(userId: number): void;
}

/**
 * Merges records into the seated list: a known player (same user id by value) takes the new seat,
 * balance, posture and statistics but keeps its model and dress; a new player on a taken chair first has
 * the older record's id reported as removed, so the table clears that seat, then joins the list.
 */
export function mergePlayerRecords(
  state: GameConnectionState,
  list: readonly UserVO[],
  steps: MergeSteps,
): void {
  for (const record of list) {
    const seated = state.usersVO();
    const known = seated.find((user) => sameId(user.userId, record.userId));
    if (known) {
      const changes = steps.compare(known, record);
      if (changes[0] === '2') {
        state.selectedDAE.set({
          DAE: record.DAE,
          gender: record.DAEType,
          FACE: record.faceShaderAndMaterial,
          HAIR: record.hair,
          SHIRT: record.shirtShaderAndMaterial,
          PANT: record.pantShaderAndMaterial,
          CAP: record.capShaderAndMaterial,
          SHOES: record.shoesShaderAndMaterial,
          COAT: record.coatShaderAndMaterial,
          GOGGLE: record.goggleShaderAndMaterial,
        });
      }
      known.userId = record.userId;
      known.chairId = record.chairId;
      known.zone = record.zone;
      known.authToken = record.authToken;
      known.userPosture = record.userPosture;
      known.startingAmount = record.startingAmount;
      known.points = record.points;
      known.score = record.score;
      known.amountBet = record.amountBet;
      known.amountWon = record.amountWon;
      known.winwinCount = record.winwinCount;
      known.playCount = record.playCount;
      known.changeType = changes;
      state.usersVO.set([...seated]);
      steps.changed(known);
    } else {
      const previous = seated.find((user) => sameId(user.chairId, record.chairId));
      if (previous) steps.removed(previous.userId);
      record.changeType = null;
      // the removal's handlers may have changed the list, so read it again
      state.usersVO.set([...state.usersVO(), record]);
      steps.changed(record);
    }
  }
}

/** Ids arrive as text or number; "7" and 7 are the same player. */
export function sameId(a: number | string, b: number | string): boolean {
  const x = readInt(a);
  const y = readInt(b);
  return x !== undefined && y !== undefined ? x === y : String(a) === String(b);
}
