import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StandInHarness } from '../../server/StandInHarness';
import { director } from '../engine/core/director';
import { nativeBridge } from '../engine/platform/nativeBridge';
import { HostKind } from '../engine/platform/sys';
import { GameData } from '../framework/app/GameData';
import { AppSettings } from '../framework/settings/AppSettings';
import { PayPort } from '../menu/shop/PayPort';
import { HeadlessGame } from '../sim/HeadlessGame';
import { SimWorld } from '../sim/SimWorld';
import { startGame } from '../startGame';
import { FakeTapTapShell } from './tap/FakeTapTapShell';
import { FakeTapTapStore } from './tap/FakeTapTapStore';

/** The pay table's daily gift: its store id, its name and ten times its price. */
const GIFT = { id: 'dayGift1001', name: '每日礼包', fen: 600 };

const realFetch = globalThis.fetch;
let standIn: StandInHarness;
let world: SimWorld;
let store: FakeTapTapStore;
/** While set, the order checks do not reach the server. */
let verifyDown = false;

beforeAll(async () => {
  standIn = await StandInHarness.start();
  world = SimWorld.open({
    seed: 37,
    host: HostKind.ANDROID_SHELL,
    fetch: (url, init) => {
      if (verifyDown && url.endsWith('admin/pay/tapTapOrderVerify')) return Promise.reject(new TypeError('Network Error'));
      return realFetch(url.replace(AppSettings.server.serverUrl, standIn.url), init);
    },
  });
  // The stand-in refuses time stamps days away from its clock: it keeps the headless game's time.
  standIn.now = world.clock.now();
  store = new FakeTapTapStore({ storeSecret: standIn.config.storeSecret, offered: [GIFT.id] });
  new FakeTapTapShell(nativeBridge).useStore(store);
});

afterAll(async () => {
  nativeBridge.install(null);
  world.close();
  await standIn.stop();
});

/** Runs frames until the purchase ends. */
async function buy(): Promise<boolean> {
  let result: boolean | null = null;
  void PayPort.links.payLogic(GIFT.id, GIFT.fen, () => undefined).then((ok) => (result = ok));
  await world.until(() => result !== null, { maxFrames: 600, what: 'the purchase' });
  return result!;
}

async function records(): Promise<string[]> {
  let list: Array<{ orderGood: string }> | null = null;
  void PayPort.links.productPayList().then((answer) => (list = answer ?? []));
  await world.until(() => list !== null, { maxFrames: 600, what: 'the purchase records' });
  return list!.map((record) => record.orderGood);
}

describe('a store purchase on the Android shell against the stand-in', () => {
  it('agrees, logs in, buys the daily gift once; a refused check grants nothing and the next press reclaims it', async () => {
    await HeadlessGame.warmModules();
    await startGame();
    // The launch scene shows the consent popup from its first frame; until then its prefab state stands.
    await world.frames(3);
    expect(world.player.tap('Canvas/PopupsNodeParent/AgreementPopUp/body/ask/agreeBut')).toBe(true);
    await world.frames(2);
    expect(world.storage.getItem('agreementKey')).toBe('1');
    expect(world.player.tap('Canvas/LoginBut')).toBe(true);
    await world.until(() => director.scene.name === GameData.gameScene && GameData.GameScene !== null, {
      maxFrames: HeadlessGame.BOOT_FRAME_LIMIT,
      what: 'the game scene',
    });
    expect(world.storage.getItem('loginKey')).toBe('1');

    expect(await buy()).toBe(true);
    expect(await records()).toEqual([GIFT.name]);

    verifyDown = true;
    expect(await buy()).toBe(false);
    expect(store.unfinishedOrders()).toHaveLength(1);
    verifyDown = false;
    expect(await buy()).toBe(true);
    expect(store.orders).toHaveLength(2);
    expect(store.unfinishedOrders()).toEqual([]);
    expect(await records()).toEqual([GIFT.name, GIFT.name]);
    // The one failure is the order check we cut off.
    expect(world.lines('error').filter((line) => !line.includes('tapTapOrderVerify Network Error'))).toEqual([]);
  });
});
