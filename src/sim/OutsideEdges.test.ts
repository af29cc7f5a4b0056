/*
 * Feeds seeded random data through the places where the game takes in outside data: storage,
 * content tables, cloud copies, shell answers, server replies, purchases, saved runs and rank
 * boards. Each test hands a case function to `eachCase`, which opens a fresh world for every seed,
 * runs the case, lets pending work settle and then checks for unhandled rejections and logged ids.
 * The current world sits in one shared variable, so helpers such as `accountBackups` look at the
 * storage of the running case. Expected results are mostly worked out from the planted input, so a
 * test accepts either a refusal or a correct reading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeBridge } from '../engine/platform/nativeBridge';
import { adCallbackResult } from '../framework/app/adCallbackResult';
import { MD5Tool } from '../framework/http/MD5Tool';
import { AppSettings } from '../framework/settings/AppSettings';
import { FakeCustomDataServer } from '../framework/storage/FakeCustomDataServer';
import { GameSetting } from '../framework/storage/GameSetting';
import { SceneStoreData } from '../framework/storage/SceneStoreData';
import { SlotCodec } from '../framework/storage/SlotCodec';
import { OutsideData } from '../framework/tools/OutsideData';
import { BrixServer } from '../platform/server/BrixServer';
import { BrixServerOption } from '../platform/server/BrixServerOption';
import { FakeTapTapShell } from '../platform/tap/FakeTapTapShell';
import { FakeTapTapStore } from '../platform/tap/FakeTapTapStore';
import { TapTapControl } from '../platform/tap/TapTapControl';
import { type CellKind, ContentSheet } from '../run/data/ContentSheet';
import { FixtureTables } from '../run/data/FixtureTables';
import { ChapterMode } from '../run/data/GameThingData';
import { GameSceneData } from '../run/gameSceneData';
import type { LevelControlPort } from '../run/GameScenePorts';
import { MoneyType } from '../run/MoneyType';
import { RunData } from '../run/RunData';
import { SceneData } from '../run/SceneData';
import { RankServer } from '../platform/server/RankServer';
import { wuJinPlace, wuJinPlaceText, wuJinTierOpen } from '../menu/endless/WuJinRules';
import { shippedCardSheets } from './minigame/CardLevelFixture';
import { cardData } from '../minigame/data/cardData';
import { clock } from '../engine/core/clock';
import { FUZZ_PLAN, OutsideFuzz, PLANTED_IDS } from './OutsideFuzz';
import { SimWorld } from './SimWorld';

/**
 * Raw texts are planted and read back under these keys, so they must match the ones the storage
 * code uses; otherwise the planted records would not be seen.
 */
const SCENE_KEY = 'SceneData_qv_1.4';
const SETTING_KEY = 'SettingData_qv_1.4';
const SLOT_BACKUP_KEY = 'SceneSlotBackup_qv_1.4';
/**
 * The names come from fresh instances, so a newly initialised field joins the fuzzing by itself,
 * while one that a fresh instance lacks is left out.
 */
const ACCOUNT_FIELDS = Object.keys(new SceneStoreData());
const SAVE_FIELDS = Object.keys(new SceneData());

let world: SimWorld;
// This closes the last world of a test. The next test's first case closes the same world again, so
// `close` has to tolerate a second call.
afterEach(() => world?.close());

/** Every case of an edge, each in a fresh world; a failure names the seed that reproduces it. */
async function eachCase(edge: string, run: (fuzz: OutsideFuzz) => Promise<void> | void): Promise<void> {
  for (let i = 0; i < FUZZ_PLAN.runs; i++) {
    // Seeds run upwards from the plan's: with seed 100 and 3 runs the cases use 100, 101 and 102,
    // and a failure in the last is replayed alone with FUZZ_SEED=102 FUZZ_RUNS=1.
    const seed = FUZZ_PLAN.seed + i;
    world?.close();
    world = SimWorld.open({ seed });
    try {
      await run(new OutsideFuzz(seed));
      // Work a case started without awaiting must settle first, or its rejections and log lines
      // would come after the checks below.
      await world.flush();
      expect(world.rejections, 'unhandled rejections').toEqual([]);
      const leaked = world.lines().find((line) => PLANTED_IDS.some((id) => line.includes(id)));
      if (leaked) throw new Error(`an id in the logs: ${leaked.slice(0, 600)}`);
    } catch (error) {
      throw new Error(`${edge}, FUZZ_SEED=${seed} FUZZ_RUNS=1: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}

/** The stored texts now held under backup keys of the account record. */
const accountBackups = (): string[] =>
  Array.from({ length: world.storage.length }, (_, i) => world.storage.key(i)!)
    .filter((key) => key.startsWith('SceneDataBackup'))
    .map((key) => world.storage.getItem(key)!);

/**
 * The yardstick for a readable slot: a non-string, a text that makes the codec throw and one that
 * decodes to null all count as unreadable.
 */
function decodes(text: unknown): boolean {
  try {
    return typeof text === 'string' && SlotCodec.decode(text) !== null;
  } catch {
    return false;
  }
}

/** Slot texts: mostly saves of the record's fields, some that cannot be read. */
function slotTexts(fuzz: OutsideFuzz): unknown[] {
  return Array.from({ length: 1 + fuzz.int(3) }, () =>
    fuzz.chance(0.7) ? SlotCodec.encode(fuzz.record(SAVE_FIELDS)) : fuzz.pick(['%%%', 'abc', '', 7, null, { 0: 'x' }]),
  );
}

/** An account record text with slots in it, broken now and then. */
function accountText(fuzz: OutsideFuzz): string {
  const record = fuzz.record(ACCOUNT_FIELDS);
  if (fuzz.chance(0.8)) record.CacheInfo = slotTexts(fuzz);
  // Spoiling works on the finished text, so the result may no longer be JSON at all, which broken
  // field values alone cannot bring about.
  return fuzz.chance(0.7) ? JSON.stringify(record) : fuzz.spoil(JSON.stringify(record));
}

describe('outside data at every edge, seeded', () => {
  it('storage records and slots: no throw, and nothing readable lost without a copy', async () => {
    await eachCase('storage', (fuzz) => {
      const raw = accountText(fuzz);
      world.storage.setItem(SCENE_KEY, raw);
      world.storage.setItem(SETTING_KEY, fuzz.text(['BGMOpen', 'AudioEffectOpen', 'ShockOpen']));
      // What must survive is worked out from the raw text before the save code touches it.
      // `before` is null when the text holds no readable record, and then a full copy is the only
      // acceptable outcome.
      const parsed = OutsideData.parse(raw);
      const before = parsed.ok ? OutsideData.record(parsed.value) : null;
      const slots = before && OutsideData.record(before.CacheInfo);
      const setting = new GameSetting();
      // Slot 0 is read and then overwritten, so its old text is the one at risk; the other slots
      // should come through the save untouched.
      setting.getSceneData(0);
      setting.setSceneData(0, { gold: 1 });
      setting.saveGame();
      const copied = accountBackups().includes(raw);
      if (!before) expect(copied, 'an unreadable account record was copied').toBe(true);
      // With the whole raw text in a backup nothing can be lost, and without slots there is
      // nothing to compare.
      if (!slots || copied) return;
      const after = OutsideData.record(OutsideData.parse(world.storage.getItem(SCENE_KEY)).ok ? JSON.parse(world.storage.getItem(SCENE_KEY)!) : null);
      const nowSlots = OutsideData.record(after?.CacheInfo) ?? {};
      for (const [slot, text] of Object.entries(slots)) {
        // Take slots `['%%%', A, 7]` with A readable: the broken text of slot 0 must sit in the
        // slot backup or still be in place, A must be stored unchanged, and the 7 is not checked.
        // A readable slot 0 is not checked either, because the case replaced it on purpose.
        if (slot === '0' && !decodes(text) && text) {
          const kept = world.storage.getItem(SLOT_BACKUP_KEY)?.includes(String(text)) || nowSlots[slot] === text;
          expect(kept, `unreadable slot 0 ${String(text)} kept`).toBe(true);
        } else if (slot !== '0' && decodes(text)) {
          expect(nowSlots[slot], `readable slot ${slot} kept`).toBe(text);
        }
      }
    });
  });

  it('hub reads: no throw, and every number read is finite', async () => {
    await eachCase('hub reads', (fuzz) => {
      const save = fuzz.record(SAVE_FIELDS);
      const slot = fuzz.chance(0.9) ? SlotCodec.encode(save) : fuzz.spoil(SlotCodec.encode(save));
      world.storage.setItem(SCENE_KEY, JSON.stringify({ syncNum: 1, CacheInfo: [slot] }));
      const hub = new GameSceneData(new GameSetting());
      const tactic = fuzz.value();
      // The tactics value is random as well, so getters that consult it are tested against a bad
      // remote setting and a bad save together.
      hub.useServices({ getGmCacheBool: () => false, setGmCacheBool: () => {}, shock: () => {}, getTactics: () => tactic, reportExtendLogin: () => {} });
      // The stub holds just `isInGame`; a getter that calls a method of the level port would throw
      // and fail the case.
      hub.LevelControl = { isInGame: true } as LevelControlPort;
      const numbers = [
        hub.getSpeed(),
        hub.getMoney(MoneyType.金币),
        hub.getPlayNum(),
        hub.getWuJinPlayTime(),
        hub.getLoginNum(),
        hub.getIntoDay(),
        hub.getEnergyAddTime(),
        hub.getHeroId(),
        hub.getCountDay(),
        hub.getPlayDay(1),
        hub.getBuddyLevel(5001),
        hub.getBuddyUpXun(0),
        hub.getOnlineTime(),
        hub.reLifeHaNum(ChapterMode.普通模式),
        hub.wuJinDayFreeNum(),
        ...hub.getBuddyUpList(),
        ...hub.getZhuangBeiList(),
      ];
      expect(numbers.filter((n) => typeof n !== 'number' || !Number.isFinite(n))).toEqual([]);
      // These results have no single numeric form to check, so the calls only prove that reading
      // them does not throw.
      void [hub.getRunData(), hub.getCache('x'), hub.getHeroIdUnlock(1001), hub.getSign(), hub.getZhuangHeiUse(1), hub.getHeroSkin()];
      hub.addMenuNun();
      // A stored count goes on only if the slot decodes and the count is a whole number from 0 up:
      // 4 becomes 5, while -2, 2.5, a text or an unreadable slot starts again and gives 1.
      const kept = decodes(slot) && OutsideData.fits(save.menuNun, { min: 0, whole: true });
      expect(hub.getMenuNun()).toBe(kept ? (save.menuNun as number) + 1 : 1);
    });
  });

  it('table cells: every column kind reads as its kind, numbers finite', async () => {
    const columns: Record<string, CellKind> = { id: 'num', n: 'num', t: 'text', f: 'flag', ts: 'texts', ns: 'nums', ls: 'lists', l: 'list' };
    await eachCase('table cells', (fuzz) => {
      const rows: Record<string, unknown> = {};
      // Row keys are drawn from a small range, so two draws can hit the same key and a sheet may
      // hold fewer than five rows. About one row in ten is an arbitrary value instead of a record.
      for (let i = 0; i < 5; i++) rows[String(fuzz.int(20))] = fuzz.chance(0.9) ? fuzz.record(Object.keys(columns)) : fuzz.value();
      const checked = OutsideData.parse(fuzz.spoil(JSON.stringify({ s: rows })));
      if (!checked.ok) return;
      const tables = new FixtureTables({ t: checked.value as never });
      for (const row of ContentSheet.rows(tables, 't', 's', columns)) {
        // `Number.isFinite` does not convert, so a cell left as the text '5' fails here just as
        // NaN would.
        expect([row.id, row.n, ...(row.ns as readonly number[])].every(Number.isFinite)).toBe(true);
        expect([typeof row.t, typeof row.f, Array.isArray(row.ts), Array.isArray(row.ls), Array.isArray(row.l)]).toEqual(['string', 'boolean', true, true, true]);
      }
    });
  });

  it('cloud copies: taken whole with a copy of the local record, or not at all', async () => {
    await eachCase('cloud copies', async (fuzz) => {
      const setting = new GameSetting();
      setting.setSceneData(0, { gold: 1 });
      const localSlot = (setting.SceneData.CacheInfo as string[])[0];
      // This is the local record exactly as stored before the sync; a backup has to match it
      // character for character.
      const raw = world.storage.getItem(SCENE_KEY)!;
      const server = new FakeCustomDataServer();
      const copy = fuzz.record(ACCOUNT_FIELDS);
      // `1e999` is Infinity in JavaScript and `JSON.stringify` writes it as null, so that pick
      // reaches the sync as a null `syncNum`.
      if (fuzz.chance(0.7)) copy.syncNum = fuzz.pick([2, 9, '9', -3, 1e999]);
      if (fuzz.chance(0.7)) copy.CacheInfo = slotTexts(fuzz);
      server.value = fuzz.spoil(JSON.stringify(copy));
      setting.setCloudService(server);
      await setting.syncServer();
      const stored = JSON.parse(world.storage.getItem(SCENE_KEY)!) as { CacheInfo: Record<string, unknown> };
      const slot = stored.CacheInfo[0];
      // A changed slot 0 means the cloud copy was taken, and that is allowed only if the replaced
      // record was saved first. An unchanged slot needs no copy.
      if (slot !== localSlot) expect(accountBackups(), 'the replaced record was copied').toContain(raw);
      // The settings object in memory must agree with what was stored, so a half-taken copy shows
      // up here.
      expect(setting.getSceneData(0)).toEqual(decodes(slot) ? SlotCodec.decode(slot as string) : null);
    });
  });

  it('shell answers: every request ends, a video ends once, and no id is logged', async () => {
    const names = ['tapTabInit', 'tapTabLogin', 'tapTabLoginStatus', 'tapTapGetDeviceId', 'tapTabVideoAd'];
    // The requests that keep the player waiting give up on a silent shell; the others wait for its answer.
    const limited = new Set(['tapTabInit', 'tapTabLoginStatus', 'tapTabVideoAd']);
    await eachCase('shell answers', async (fuzz) => {
      const bridge = new NativeBridge();
      const shell = new FakeTapTapShell(bridge);
      for (const name of names) {
        // A null script makes the shell stay silent. Only commands with a time limit get one, as
        // the others would wait for ever and the count of four ended requests could not be
        // reached.
        shell.script[name] = limited.has(name) && fuzz.chance(0.1) ? null : fuzz.text(['status', 'openId', 'deviceId', 'isError', 'name', 'avatar']);
      }
      // In about one case in ten the bridge itself throws on send, which replaces the scripted
      // shell for all commands at once.
      if (fuzz.chance(0.1)) {
        bridge.install({
          send: () => {
            throw new TypeError('no such method');
          },
        });
      }
      const server = { getServerApi: async () => fuzz.value(), ConfigServer: { isTacticsOpen: () => true } };
      const control = new TapTapControl(bridge, AppSettings.tapTap, () => server as never);
      const ended: unknown[] = [];
      const videos: adCallbackResult[] = [];
      for (const ask of [() => control.tapTabInit(), () => control.tapTabLogin(), () => control.tapTabLoginStatus(), () => control.tapTapGetDeviceId()]) {
        // Only answers are counted. A request that rejects adds nothing to `ended` and also shows
        // up among the unhandled rejections.
        void ask().then((answer) => ended.push(answer));
      }
      control.videoAd((result) => videos.push(result));
      control.outGame();
      // Time moves in 1 s steps with a flush after each, because a timer may be set only once an
      // earlier promise has settled. One jump of 130 s could pass before such a timer exists.
      for (let s = 0; s < 130; s++) {
        world.clock.advance(1000);
        await world.flush();
      }
      // The video count must be exactly 1: a late shell answer after a timeout would make it 2, a
      // lost one 0.
      expect([ended.length, videos.length]).toEqual([4, 1]);
    });
  });

  it('server replies: always an answer or null, never a secret, a user id or a signature in the logs', async () => {
    const options = BrixServerOption.instance;
    const channel = options.gameInfo[0];
    await eachCase('server replies', async (fuzz) => {
      const made = new BrixServer(options, () => channel.GameChannel);
      made.init();
      await made.OpenIdServer!.init({ openId: PLANTED_IDS[0] });
      const signs: string[] = [];
      vi.stubGlobal('fetch', async (_url: string, init: { body: string }) => {
        const request = JSON.parse(init.body) as Record<string, unknown>;
        // Signatures are collected as they go out, since they differ with each request and could
        // not be listed beforehand for the log check.
        signs.push(String(request.sign));
        const reply: Record<string, unknown> = { status: fuzz.pick([200, '200', 500]), data: fuzz.value() };
        const signed = JSON.stringify({ ...reply, sign: MD5Tool.getMD5Sign(reply, options.ServerSecret) });
        // Some replies echo the whole request body, signature included, in a text that is not
        // JSON. Logging such a reply as it came would put the signature in the logs.
        const text = fuzz.chance(0.3) ? `bad request ${init.body}` : fuzz.spoil(signed);
        return new Response(text, { status: 200 });
      });
      try {
        await made.getServerApi(fuzz.pick(['api/getConfig', 'api/getCustomData']), fuzz.record(['extra', 'deviceId']));
        await world.flush();
      } finally {
        // Removed even when the request throws, so the fake `fetch` does not outlive its case.
        vi.unstubAllGlobals();
      }
      const logs = world.lines().join('\n');
      for (const secret of [channel.GameSecret, options.ServerSecret, ...signs]) expect(logs).not.toContain(secret);
    });
  });

  it('purchases with lost, late, repeated and reordered shell answers: every paid order granted once, and none twice', async () => {
    const products = ['dayGift1001', 'vipCard1001'];
    const confirmed = { ok: true };
    await eachCase('purchases', async (fuzz) => {
      // The store outlives each launch, as a real one would: orders left open by one
      // `TapTapControl` are still there for the next.
      const store = new FakeTapTapStore({ storeSecret: 'fuzz-store-secret', offered: products });
      let chaos = true;
      // Both `chaos` and `verify` are read at call time, so switching them later also changes
      // launches that already exist. Until then three of the five equally listed outcomes confirm
      // an order, one gives no answer and one fails like a lost connection.
      let verify = (): unknown => fuzz.pick([confirmed, confirmed, confirmed, null, 'down']);
      const server = {
        getServerApi: async (path: string) => {
          if (path !== 'admin/pay/tapTapOrderVerify') return null;
          const answer = verify();
          if (answer === 'down') throw new Error('Network Error');
          return answer;
        },
        ConfigServer: { isTacticsOpen: () => true },
        gameInfo: { GameId: 'fuzz-game' },
      };
      /** A launch of the app: a fresh bridge and shell process in front of the same store and storage. */
      const launch = (): TapTapControl => {
        const bridge = new NativeBridge();
        const shell = new FakeTapTapShell(bridge).useStore(store);
        const last = new Map<string, string>();
        for (const [name, answer] of Object.entries(store.script())) {
          const honest = answer as (text: string) => string | null;
          const later = (text: string, ms: number) => clock.setTimeout(() => bridge.deliver(name, text), ms);
          // Only answers that carry no order may come twice or out of turn before a reclaim: an unfinished-order
          // answer names no product, so a stale one cannot be told from a fresh one.
          const repeats = name !== 'tapTapNoDoneOrder';
          // The honest handler runs first in every case, so the store has already acted on the
          // command when its answer is lost, delayed or repeated. That is how an order can be paid
          // without the game hearing of it.
          shell.script[name] = (text) => {
            const reply = honest(text);
            if (!chaos || reply === null) return reply;
            const stale = last.get(name);
            last.set(name, reply);
            switch (fuzz.int(7)) {
              // Out of turn: the previous answer to the same command arrives again beside the
              // current one.
              case 0:
                if (repeats && stale) later(stale, 0);
                return reply;
              // Repeated: the same answer comes now and once more up to 3 s later.
              case 1:
                if (repeats) later(reply, 1 + fuzz.int(3000));
                return reply;
              // Late: null means no answer now, and the real one follows within 3 s.
              case 2:
                later(reply, 1 + fuzz.int(3000));
                return null;
              case 3:
                // The app closes while the shell finishes the order: its answer never comes.
                return name === 'tapTapSubmitPayment' ? null : reply;
              default:
                return reply;
            }
          };
        }
        return new TapTapControl(bridge, AppSettings.tapTap, () => server as never, () => {});
      };
      const credited: string[] = [];
      let control = launch();
      const buy = async (productId: string): Promise<void> => {
        // `control` may point to a newer launch later on, so the purchase keeps its own control
        // and the credit reads the order from the one that was paid through.
        const buyer = control;
        let done = false;
        void buyer.payLogic(productId, 60, () => credited.push(buyer.doneOrder!.orderId)).then(() => (done = true));
        // Up to 400 steps of 250 ms give a purchase 100 s of game time to end, in whatever way;
        // whether it was credited is checked only at the end.
        for (let step = 0; step < 400 && !done; step++) {
          world.clock.advance(250);
          await world.flush();
        }
        expect(done, 'the purchase ended').toBe(true);
      };
      for (let i = 0; i < 4; i++) {
        await buy(fuzz.pick(products));
        // A relaunch drops the old control's memory, so an order it left open can be recovered
        // only through the store and the saved data.
        if (fuzz.chance(0.25)) control = launch();
      }
      // The shell and the server behave from now on; every order still unfinished is reclaimed.
      chaos = false;
      verify = () => confirmed;
      // Delayed answers take at most 3 s, so after 5 s none from the disturbed phase is left to
      // reach the last launch.
      world.clock.advance(5000);
      await world.flush();
      control = launch();
      for (const productId of products) {
        // Buying a product that still has an open order should finish that order first, so buying
        // is repeated until none is left. The limit of 8 makes a stuck order fail the check below
        // instead of looping for ever.
        for (let n = 0; n < 8 && store.unfinishedOrders().some((order) => order.productId === productId); n++) await buy(productId);
      }
      expect(store.unfinishedOrders(), 'orders left unfinished').toEqual([]);
      // Comparing sorted lists catches both mistakes: for paid orders A and B, a credit list of A
      // alone fails, and so does A, A, B.
      expect([...credited].sort(), 'each paid order granted exactly once').toEqual(store.orders.map((order) => order.orderId).sort());
    });
  });

  it('account records and card saves with one refused value: every readable save kept, and a copy of the text', async () => {
    const deep = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
    // These values are kept as JSON text because `JSON.stringify` would turn an infinite number
    // into null. Parsed, `1e999` becomes Infinity; the bracket texts are lists nested 65 levels or
    // more.
    const refusedValue = (fuzz: OutsideFuzz) => fuzz.pick(['1e999', '-1e999', deep(fuzz.pick([65, 500, 3000]))]);
    await eachCase('saves with one refused value', (fuzz) => {
      const saves = Array.from({ length: 1 + fuzz.int(3) }, (_, at) => SlotCodec.encode({ gold: at + 1, name: `存档${at}` }));
      const slots = saves.map((slot) => JSON.stringify(slot));
      // The index decides where the one bad value goes. With two slots, 0 and 1 hit a slot, 2 hits
      // the guide step, and anything higher adds an unknown field at the end.
      const bad = fuzz.int(slots.length + 3);
      const fields = [`"syncNum":${2 + fuzz.int(9)}`, `"GuideInfo":{"step":2}`, `"realOpenId":"${PLANTED_IDS[0]}"`];
      if (bad < slots.length) slots[bad] = refusedValue(fuzz);
      else if (bad === slots.length) fields[1] = `"GuideInfo":{"step":${refusedValue(fuzz)}}`;
      else fields.push(`"later":${refusedValue(fuzz)}`);
      const raw = `{${fields.join(',')},"CacheInfo":[${slots.join(',')}]}`;
      world.storage.setItem(SCENE_KEY, raw);
      const setting = new GameSetting();
      saves.forEach((slot, at) => {
        // The slot that was replaced has nothing left to keep; all its neighbours must still
        // decode to their original saves.
        if (at !== bad) expect(setting.getSceneData(at), `readable slot ${at}`).toEqual(SlotCodec.decode(slot));
      });
      expect(setting.SceneData.realOpenId).toBe(PLANTED_IDS[0]);
      expect(accountBackups(), 'the repaired text was copied').toContain(raw);

      const levels = [3, 4, 5, 7].filter(() => fuzz.chance(0.5));
      const entries = levels.map((level) => `"${level}":{"levelId":${level},"isBlock":true,"vedioCount":1,"isPass":false}`);
      const magnifiers = 1 + fuzz.int(9);
      // The same scheme for the card save: with three levels, 0 to 2 break a level, 3 breaks the
      // magnifier count and 4 adds an unknown field.
      const spot = fuzz.int(entries.length + 2);
      if (spot < entries.length) entries[spot] = `"${levels[spot]}":${refusedValue(fuzz)}`;
      const card = `{"fdjCount":${spot === entries.length ? refusedValue(fuzz) : magnifiers},"levelDatas":{${entries.join(',')}}${spot > entries.length ? `,"later":${refusedValue(fuzz)}` : ''}}`;
      world.storage.setItem('USERDATA_KEY_MODE', card);
      const data = new cardData();
      data.loadConfig(shippedCardSheets());
      // A refused count falls back to 0 while the levels beside it stay open, so one bad value
      // must not reset the whole save.
      expect(data.getFdjCount(), 'magnifiers').toBe(spot === entries.length ? 0 : magnifiers);
      levels.forEach((level, at) => {
        if (at !== spot) expect(data.getBlockItem(level)?.isBlock, `opened level ${level}`).toBe(true);
      });
      const copies = Array.from({ length: world.storage.length }, (_, i) => world.storage.key(i)!);
      expect(copies.some((key) => key.startsWith('USERDATA_KEY_MODE_backup') && world.storage.getItem(key) === card), 'the card save was copied').toBe(true);
    });
  });

  it('newer cloud copies with fields of the wrong kind: refused as read, and the sync goes on', async () => {
    const wrongKinds: Record<string, unknown[]> = {
      // A list would do for the guide flags: the sync copies lists into records by position.
      GuideInfo: ['x', 3, true],
      CeBianGiftDate: [5, {}, false],
      isAgreement: ['yes', 1, {}],
      realOpenId: [{ id: PLANTED_IDS[0] }, 7, []],
    };
    await eachCase('cloud copies of the wrong kind', async (fuzz) => {
      const setting = new GameSetting();
      setting.setSceneData(0, { gold: 1 });
      const server = new FakeCustomDataServer();
      const field = fuzz.pick(Object.keys(wrongKinds));
      const copy: Record<string, unknown> = { syncNum: 5 + fuzz.int(5), [field]: fuzz.pick(wrongKinds[field]!) };
      // The slot itself is readable, so if the copy is refused, the field of the wrong kind is the
      // reason.
      copy.CacheInfo = [SlotCodec.encode({ gold: 500 })];
      server.value = JSON.stringify(copy);
      setting.setCloudService(server);
      await setting.syncServer();
      // Refusal shows in two places: the local save still has its 1 gold instead of 500, and no
      // cloud record is held in memory.
      expect([setting.getSceneData(0), setting.CloudData], server.value ?? '').toEqual([{ gold: 1 }, null]);
      // Another device puts a readable copy up: the next sync takes it, with no relaunch.
      server.value = JSON.stringify({ syncNum: 20, CacheInfo: [SlotCodec.encode({ gold: 600 })] });
      await setting.syncServer();
      expect(setting.getSceneData(0)).toEqual({ gold: 600 });
    });
  });

  it('saved runs with fractional, huge and foreign numbers: refused whole, or resumed with sane numbers', async () => {
    const odd = [1.5, 19.5, -1, 1e308, -1e308, 1e21, '3', null, 2, 0];
    const fields = Object.keys(new RunData());
    await eachCase('saved runs', (fuzz) => {
      const run: Record<string, unknown> = { ...new RunData(), dayIndex: fuzz.int(30), lv: 1 + fuzz.int(50), hpNum: 500, hpMaxNum: 500, skillId: [1001, 1001] };
      for (let n = 1 + fuzz.int(2); n > 0; n--) {
        const field = fuzz.pick(fields);
        // A list field stays a list but gets one odd element, so the element checks are reached
        // and not just the check for a list.
        run[field] = Array.isArray(run[field]) ? [fuzz.pick(odd)] : fuzz.pick(odd);
      }
      world.storage.setItem(SCENE_KEY, JSON.stringify({ syncNum: 1, CacheInfo: [SlotCodec.encode({ runData: run })] }));
      const resumed = new GameSceneData(new GameSetting()).getRunData();
      // Dropping the whole run is a valid outcome; the checks below concern only runs that were
      // resumed.
      if (!resumed) return;
      const numbers = [resumed.dayIndex ?? 0, ...Object.values(resumed).flatMap((value) => (typeof value === 'number' ? [value] : Array.isArray(value) ? value : []))];
      // The bound is tighter than finite: 1e21 and 1e308 are finite numbers but must not get
      // through. A text or null inside a list fails as well.
      expect(numbers.every((n) => typeof n === 'number' && Math.abs(n) <= 1e12), 'every number sane').toBe(true);
      expect([resumed.dayIndex, resumed.lv, resumed.life].every((n) => n === null || Number.isInteger(n)), 'whole days and levels').toBe(true);
    });
  });

  it('rank answers with odd places and very long boards: a top 50, places from 1 or none, no odd label', async () => {
    const places = [-1, 0, 1, 3, 50, 2.5, '7', null, 1e21, -1e308];
    const tiers = [{ start: 1, end: 3 }, { start: 4, end: 10 }, { start: 0, end: 0 }];
    await eachCase('rank answers', async (fuzz) => {
      const entry = () => ({ i: fuzz.pick(places), p: fuzz.pick([5, -2, 1.5, '9']), n: fuzz.pick(['甲', null, 7]), a: fuzz.pick(['ok_1', '../x', null]) });
      // The lengths lie on both sides of the 50 limit, with an empty board and a very long one at
      // the ends.
      const length = fuzz.pick([0, 3, 50, 51, 2000]);
      const reply = { rankInfo: Array.from({ length }, entry), userInfo: fuzz.chance(0.8) ? entry() : null };
      const server = new RankServer(
        { getServerApi: async () => reply, getEnumTypeMap: (e) => BrixServer.prototype.getEnumTypeMap(e) },
        { AvatarServerUrl: 'http://127.0.0.1:9/avatar/' },
        () => 0 as never,
        () => null,
        () => PLANTED_IDS[0],
      );
      const hub = new GameSceneData(new GameSetting());
      hub.useRankServer(server);
      const board = await hub.getWuJinRank();
      expect(board!.rankInfo.length).toBe(Math.min(length, 50));
      for (const seen of [...board!.rankInfo, ...(board!.userInfo ? [board!.userInfo] : [])]) {
        const place = wuJinPlace(seen.index);
        expect(Number.isInteger(place) && place >= 0, `place ${String(seen.index)}`).toBe(true);
        // A label is either a positive whole number without leading zeros or the fixed text for no
        // place. A raw 1e21 would print as `1e+21` and fail.
        expect(wuJinPlaceText(place)).toMatch(/^([1-9]\d*|未上榜)$/);
        // Place 0 means unranked, so only the tier that runs from 0 to 0 may open, not the one for
        // places 1 to 3.
        if (place === 0) expect(tiers.map((tier) => wuJinTierOpen(tier, place))).toEqual([false, false, true]);
      }
    });
  });
});

