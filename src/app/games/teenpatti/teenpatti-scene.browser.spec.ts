// The teen patti table's 3D side against the loopback game peer: the pot label over the seats' panels,
// the variation's name on its billboard above the table, a player who looks holding its cards in the card-holding posture, and the winner
// taking every 3D card out of the scene and every posture back, its own panel drawn over the others'.
import type { AbstractMesh } from '@babylonjs/core/Meshes/abstractMesh';
import { Mesh } from '@babylonjs/core/Meshes/mesh';
import type { Scene } from '@babylonjs/core/scene';
import { TestBed } from '@angular/core/testing';
import { commands } from 'vitest/browser';
import { FrameSource } from '../../core/platform/frame-source';
import { movingLayerOf, movingMeshesOf } from '../../scene/drawing-surface';
import type { FakeFrameSource } from '../../core/platform/testing/fake-frame-source';
import { BrowserTable, panelTexts, until } from '../../table/base/testing/browser-table';
import type { TablePeers } from '../../table/base/testing/table-peer-types';
import { TeenpattiManager } from './teenpatti-manager';
import { sendGameStart } from './testing/game-start-frames';

const APP = 'Teenpatti';
const ROOM = 'tp-scene';
const BOT = '1002';

let peers: TablePeers;

beforeAll(async () => {
  peers = await commands.tablePeersStart();
});

afterAll(async () => {
  await commands.tablePeersStop();
});

const send = (frame: object, to?: string) => commands.tableSend(APP, ROOM, frame, to);

describe('teen patti table scene', () => {
  it('draws the pot over the panels, names the variation on the billboard, holds a looked-at hand and clears every card at the winner', async () => {
    await commands.tableSeatBots(APP, ROOM, [BOT]);
    const t = new BrowserTable(peers, { app: APP, component: TeenpattiManager });
    const frames = TestBed.inject(FrameSource) as FakeFrameSource;
    let frameAt = 0;
    const own = String(peers.userId);
    const table = await t.enterTable(ROOM, TeenpattiManager);
    await t.seated(2);
    const scene = (table as unknown as { _scene: Scene | null })._scene!;
    const billboard = () => scene.getMeshByName('varianceSprite');

    // the billboard waits hidden above the table from the start
    expect(billboard()?.isVisible).toBe(false);
    await sendGameStart(send, BOT, own, 'g1');
    // the pot label draws after every seat's panel, so none lies over it
    const pot = scene.getMeshByName('potSprite')!;
    await until(() => pot.isVisible && movingLayerOf(pot), 'the pot label');
    expect([pot, movingLayerOf(pot)].map((m) => m?.renderingGroupId)).toEqual([1, 1]);
    await send({ actionS: 'variance', variance: '2' });
    await until(() => billboard()?.isVisible, 'the variation billboard');
    const plane = billboard() as Mesh;
    expect(panelTexts(plane)).toEqual(['AK47']);
    expect([plane.position.y, plane.billboardMode]).toEqual([225, Mesh.BILLBOARDMODE_ALL]);
    expect(scene.getMeshesById('varianceSprite')).toHaveLength(1);

    await send({ actionS: 'userCards', userId: '', ids: `${BOT},${own},` });
    await send({ actionS: 'setUserCards', userId: own, cards: '3,7,51' }, own);
    const bot = () => t.model.getUserVoById(BOT)!;
    const me = () => t.model.getUserVoById(own)!;
    await until(() => {
      frameAt += 200;
      frames.frame(frameAt);
      return me().userCards.length === 3 && bot().userCards.length === 3;
    }, 'the 3D deal');
    const cards = [...bot().userCards, ...me().userCards].map((c) => c.cardMesh as AbstractMesh);
    expect(cards.every((m) => m && !m.isDisposed())).toBe(true);

    // the bot looks: it takes the card-holding posture and its cards go into its hand
    await send({
      actionS: 'playerAction',
      userId: BOT,
      action: 'SEECARDS',
      amount: '0',
      startingAmount: '790',
      timeStamp: String(Date.now()),
    });
    await until(() => bot().playerView?.playerPosition.endsWith('_RUMMY'), 'the held cards');
    expect(bot().playerView!.playerPosition).toBe(`${bot().userPosture}_RUMMY`);
    const held = bot().userCards.map((c) => (c.cardMesh as AbstractMesh).parent);
    expect(new Set(held).size).toBe(1);
    expect(held[0]).not.toBeNull();
    expect(me().playerView!.playerPosition).toBe(me().userPosture);

    await send({
      actionS: 'winner',
      userId: own,
      userName: 'me',
      chairId: '2',
      winAmount: '40',
      cards: '3,7,51',
      hand: 'PURESEQUENCE',
      potId: '0',
      points: '0',
      loyalityPoints: '0',
      startingAmount: '830',
      timeStamp: String(Date.now() + 5000),
    });
    await until(() => cards.every((m) => m.isDisposed()), 'the cards to leave the scene');
    // the winner's panel and its "Congrats!" draw over every other seat's panel
    const groups = (id: string) => {
      const plane = t.model.getUserVoById(id)!.overHeadSprite as Mesh;
      return [plane, ...movingMeshesOf(plane)].map((m) => m.renderingGroupId);
    };
    await until(
      () => movingMeshesOf(me().overHeadSprite as Mesh).length > 0,
      "the winner's animation",
    );
    expect(groups(own)).toEqual([1, 1]);
    expect(groups(BOT)[0]).toBe(0);
    expect(scene.meshes.filter((m) => cards.includes(m))).toEqual([]);
    expect([bot().userCards.length, me().userCards.length]).toEqual([0, 0]);
    expect(bot().playerView!.playerPosition).toBe(bot().userPosture);

    // the next game hides the billboard until its variation is named
    await send({ actionS: 'gameStarted', type: 'end', createdTime: String(Date.now()) });
    await sendGameStart(send, BOT, own, 'g2');
    await until(() => billboard()?.isVisible === false, 'the billboard to hide');
    // the next game puts the winner's panel back among the others
    expect(groups(own)[0]).toBe(0);
    t.press('Lobby');
    await t.left('/roomlist');
    expect(scene.meshes).toHaveLength(0);
  }, 120_000);
});
