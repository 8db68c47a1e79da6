// Frames a broken or hostile game server might send: truncated, not JSON, not objects, wrongly typed or
// missing fields, unknown names. Seeded, so a failing run repeats.
import { pick, randomInt, type Random } from './prng.ts';

/** One well-formed frame of each base kind, as the server sends them (values as text). */
export const SAMPLE_FRAMES: readonly Record<string, unknown>[] = [
  {
    actionS: 'playerList',
    userId: '7',
    userName: 'asha',
    chairId: '3',
    zone: 'z1',
    authToken: 't7',
    startingAmount: '5000',
    DAE: 'F01.md5mesh',
    gender: 'F',
    Posture: 'STRAIGHT',
    FACE: 'shader_girl_face,f01Face.jpg',
    SHIRT: 'shader_girl_tshirt,f01Shirt.jpg',
    PANT: 'shader_girl_pants,f01Pant.jpg',
    SHOES: 'shader_girl_shoes,f01Shoes.jpg',
    CAP: '',
    COAT: '',
    GOGGLE: '',
    HAIR: '',
    points: '120',
    score: '0',
    amountBet: '0',
    amountWon: '0',
    winwinCount: '0',
    playCount: '0',
  },
  { actionS: 'playerListRemove', playerId: '8' },
  { actionS: 'applyBuyIn', buyinAmount: '500', userId: '7' },
  { actionS: 'setUserCards', userId: '7', cards: '48,51' },
  {
    actionS: 'gameStarted',
    type: 'start',
    createdTime: '1700000000000',
    numOfPlayer: '3',
    numberOfCards: '2',
    gameid: 'g1',
  },
  { actionS: 'gameStarted', type: 'end' },
  {
    actionS: 'blinds',
    userId: '7',
    amount: '10',
    timeStamp: '1700000000000',
    action: 'SB',
    startingAmount: '4990',
  },
  { actionS: 'playerStatus', userId: '7', status: '1' },
  { actionS: 'variance', variance: '2', timeStamp: '1700000000000' },
  { actionS: 'cardDistributed', userId: '8' },
  { actionS: 'updateUserCardDistributed', users: '7,8' },
  { actionS: 'sitPlayer', result: '1700000000000' },
  {
    actionS: 'caller',
    userId: '7',
    userName: 'asha',
    startingAmount: '4990',
    chairId: '3',
    timeStamp: '1700000000000',
    actualCallAmount: '20',
    chalAmount: '10',
    showDown: 'false',
    userShowDown: 'false',
    stopDoubleBlind: '0',
    status: 'INGAME',
    roundTotalAmount: '30',
  },
  { actionS: 'playerAction', userId: '7', action: 'CALL', amount: '20' },
  {
    actionS: 'playerTournamentRank',
    userId: '7',
    userName: 'asha',
    startingAmount: '0',
    chairId: '3',
    timeStamp: '1700000000000',
    winnerType: '1',
    wonAmount: '900',
  },
  { actionS: 'askGameChoice', userId: '7' },
  { actionS: 'getShaderList', list: [{ shaderName: 'shader_girl_tshirt,SHIRT', shaderId: '11' }] },
  {
    actionS: 'getDefaultByDAE',
    DAE: 'F01.md5mesh',
    gender: 'F',
    FACE: 'shader_girl_face,f01Face.jpg',
    HAIR: '',
    SHIRT: '',
    PANT: '',
    CAP: '',
    SHOES: '',
    COAT: '',
    GOGGLE: '',
  },
  { actionS: 'addNewPrivateRoom', room: 'r1' },
];

const WRONG_VALUES: readonly unknown[] = [
  null,
  {},
  [],
  [1, 2],
  true,
  false,
  'NaN',
  '',
  'abc',
  '-1',
  -1,
  0,
  1e308,
  -1e308,
  3.5,
  '0x1F',
  ' 12 ',
  { userId: '7' },
];

const ODD_TEXTS: readonly string[] = [
  '',
  ' ',
  'null',
  'undefined',
  '42',
  '"text"',
  '[]',
  '[1,2,3]',
  'true',
  '{}',
  '{"actionS":5}',
  '{"actionS":null}',
  '{"actionS":{}}',
  '{"actionS":""}',
  '{"actionS":["playerList"]}',
  '{"userId":"7"}',
  '\u0000\u0001',
  '{"actionS":"playerList"',
  '{"actionS":"playerList","__proto__":{"userId":"1","chairId":"1"}}',
  '{"actionS":"constructor"}',
  '{"actionS":"toString"}',
];

function garbage(random: Random): string {
  const length = randomInt(random, 64);
  let out = '';
  for (let i = 0; i < length; i++) out += String.fromCharCode(randomInt(random, 0x3000));
  return out;
}

function mutate(random: Random, sample: Record<string, unknown>): Record<string, unknown> {
  const frame: Record<string, unknown> = { ...sample };
  const keys = Object.keys(frame).filter((key) => key !== 'actionS');
  const changes = 1 + randomInt(random, 3);
  for (let i = 0; i < changes && keys.length > 0; i++) {
    const key = pick(random, keys);
    if (random() < 0.3) delete frame[key];
    else frame[key] = pick(random, WRONG_VALUES);
  }
  return frame;
}

function deep(random: Random): string {
  const depth = 10 + randomInt(random, 200);
  return `{"actionS":"playerList","userId":${'['.repeat(depth)}${']'.repeat(depth)}}`;
}

/** `count` bad frames in a repeatable mix. */
export function malformedFrames(random: Random, count: number): string[] {
  const frames: string[] = [];
  for (let i = 0; i < count; i++) {
    const sample = pick(random, SAMPLE_FRAMES);
    switch (randomInt(random, 7)) {
      case 0: {
        const full = JSON.stringify(sample);
        frames.push(full.slice(0, randomInt(random, full.length)));
        break;
      }
      case 1:
        frames.push(garbage(random));
        break;
      case 2:
        frames.push(pick(random, ODD_TEXTS));
        break;
      case 3:
      case 4:
        frames.push(JSON.stringify(mutate(random, sample)));
        break;
      case 5:
        frames.push(
          JSON.stringify({ ...mutate(random, sample), actionS: `unknown${randomInt(random, 50)}` }),
        );
        break;
      default:
        frames.push(deep(random));
    }
  }
  return frames;
}
