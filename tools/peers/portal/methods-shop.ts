// Web-service methods of the coin shops: store purchase reports and the rupee exchange.
import { catalogueModel, wearModel, wearPiece, type Kind } from '../shared/wardrobe.ts';
import {
  isFakePlayToken,
  readFakeAppReceipt,
} from '../../../src/app/core/platform/fake-store-tokens.ts';
import { GAME_METHODS } from './methods-games.ts';
import { parseJson, type Handler } from './portal-context.ts';
import type { PortalState } from './portal-state.ts';

/** Coins credited per store pack, by the short product id. */
export const PACK_COINS: Readonly<Record<string, number>> = {
  coins79: 10000,
  coins249: 40000,
  coins499: 100000,
  coins999: 250000,
  coins1999: 600000,
  coins4999: 2000000,
};

/** Coins per rupee pack; below 50 points any whole amount buys 10 coins a point. */
export const RUPEE_PACKS: Readonly<Record<number, number>> = {
  50: 500,
  100: 1050,
  250: 2750,
  500: 6250,
  1000: 15000,
};

export function rupeeCoins(points: number): number | undefined {
  if (!Number.isInteger(points) || points <= 0) return undefined;
  return RUPEE_PACKS[points] ?? (points < 50 ? points * 10 : undefined);
}

const PREFIXES = ['com.zq.vornalux.', 'com.zq.poker.', 'com.zq.teenpatti.', 'com.zq.rummy.'];
const INVALID = { pointsAdded: 0, accessRevoked: 0, invalidToken: 1 };

/**
 * The first answer per purchase (an Android token, an iOS transaction id), so a repeated report gets it
 * again and credits nothing.
 */
const answers = new WeakMap<PortalState, Map<string, { userId: number; answer: unknown }>>();

function answersOf(state: PortalState) {
  let map = answers.get(state);
  if (!map) answers.set(state, (map = new Map()));
  return map;
}

/** The pack a report names, when its members agree with each other; else undefined. */
function reportedPack(report: Record<string, unknown>): string | undefined {
  const pid = String(report['pid'] ?? '');
  const points = String(report['points'] ?? '');
  const source = String(report['tranSource'] ?? '');
  if (source.startsWith('gplay')) {
    if (!PACK_COINS[pid] || !PREFIXES.some((p) => points === p + pid)) return undefined;
    return pid;
  }
  if (source.startsWith('ios')) {
    const prefix = PREFIXES.find((p) => pid.startsWith(p));
    const pack = prefix ? pid.slice(prefix.length) : '';
    return points === pid && PACK_COINS[pack] ? pack : undefined;
  }
  return undefined;
}

/**
 * The purchase a report names, by the key it is credited once under; undefined for a token no fake store
 * issued. An iOS report carries the app's whole receipt, which lists every transaction of the app: it
 * pays for the first transaction of the pack that is not credited yet, or names the last one again.
 */
function reportedPurchase(
  state: PortalState,
  report: Record<string, unknown>,
  token: string,
): string | undefined {
  const pid = String(report['pid'] ?? '');
  if (String(report['tranSource'] ?? '').startsWith('gplay'))
    return isFakePlayToken(pid, token) ? 'play:' + token : undefined;
  let receipt: string;
  try {
    receipt = decodeURIComponent(token);
  } catch {
    return undefined;
  }
  const ofPack = (readFakeAppReceipt(receipt) ?? []).filter((t) => t.productId === pid);
  const open = ofPack.find((t) => !answersOf(state).has('ios:' + t.transactionId));
  const chosen = open ?? ofPack[ofPack.length - 1];
  return chosen ? 'ios:' + chosen.transactionId : undefined;
}

export const SHOP_METHODS: Record<string, Handler> = {
  'zqactivity/zq-update-buy-points': ({ state, account, form }) => {
    const report = parseJson(form?.find(([name]) => name === 'params')?.[1]) as
      | Record<string, unknown>
      | undefined;
    const token = typeof report?.['purchaseToken'] === 'string' ? report['purchaseToken'] : '';
    if (!report || !token) return INVALID;
    const pack = reportedPack(report);
    const key = pack && reportedPurchase(state, report, token);
    if (!pack || !key) return INVALID;
    const seen = answersOf(state).get(key);
    if (seen) return seen.userId === account.userId ? seen.answer : INVALID;
    const coins = PACK_COINS[pack]!;
    state.purchases.push({ userId: account.userId, report });
    account.balances.generalChips += coins;
    const answer = { pointsAdded: coins, accessRevoked: 0, invalidToken: 0 };
    answersOf(state).set(key, { userId: account.userId, answer });
    return answer;
  },
  'zqactivity/zq-buy-chips-with-unlock-points': ({ account, q }) => {
    const chips = Number(q('chips'));
    const points = Number(q('points'));
    const b = account.balances;
    // The coins come from the exchange table, never from what the client asks for.
    const coins = rupeeCoins(points);
    if (coins === undefined || chips !== coins || b.points + b.GPoints < points)
      return { chipsAdded: 0 };
    const fromPoints = Math.min(b.points, points);
    b.points -= fromPoints;
    b.GPoints -= points - fromPoints;
    b.generalChips += coins;
    return { chipsAdded: 1 };
  },
};

type Item = { itemId?: unknown; itemType?: unknown };

/** Models and clothes bought are worn at the next table. */
export function dressBought(state: PortalState, userId: number, items: Item[], answers: unknown[]) {
  items.forEach((item, i) => {
    if ((answers[i] as { status?: unknown })?.status !== 'buy success') return;
    const id = Number(item.itemId);
    if (item.itemType === 'Avatar') {
      const model = state.avatars.find((m) => m.modelDaeId === id);
      const rank = model
        ? state.avatars.filter((m) => m.gender === model.gender).indexOf(model)
        : -1;
      const look = model && catalogueModel(model.gender, rank);
      if (look) wearModel(userId, look);
      return;
    }
    for (const [modelId, list] of state.materials) {
      const mat = list.find((m) => m.modelMaterialId === id && m.shaderType === item.itemType);
      const model = state.avatars.find((m) => m.modelDaeId === modelId);
      if (!mat || !model) continue;
      const kind = mat.shaderType as Kind;
      const rank = state.avatars.filter((m) => m.gender === model.gender).indexOf(model);
      const look = catalogueModel(model.gender, rank);
      if (look && look.dress[kind])
        wearPiece(userId, look, kind, list.filter((m) => m.shaderType === kind).indexOf(mat));
      return;
    }
  });
}

const buyAvatarItems = GAME_METHODS['levels/zq-purchase-avatar-and-material']!;
SHOP_METHODS['levels/zq-purchase-avatar-and-material'] = (ctx) => {
  const answers = buyAvatarItems(ctx);
  const items = parseJson(ctx.q('itemsArray'));
  if (Array.isArray(items) && Array.isArray(answers))
    dressBought(ctx.state, ctx.account.userId, items as Item[], answers);
  return answers;
};
