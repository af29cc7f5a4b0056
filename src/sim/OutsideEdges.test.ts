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
import { TapTapControl } from '../platform/tap/TapTapControl';
import { type CellKind, ContentSheet } from '../run/data/ContentSheet';
import { FixtureTables } from '../run/data/FixtureTables';
import { ChapterMode } from '../run/data/GameThingData';
import { GameSceneData } from '../run/gameSceneData';
import type { LevelControlPort } from '../run/GameScenePorts';
import { MoneyType } from '../run/MoneyType';
import { SceneData } from '../run/SceneData';
import { FUZZ_PLAN, OutsideFuzz, PLANTED_IDS } from './OutsideFuzz';
import { SimWorld } from './SimWorld';

const SCENE_KEY = 'SceneData_qv_1.4';
const SETTING_KEY = 'SettingData_qv_1.4';
const SLOT_BACKUP_KEY = 'SceneSlotBackup_qv_1.4';
const ACCOUNT_FIELDS = Object.keys(new SceneStoreData());
const SAVE_FIELDS = Object.keys(new SceneData());

let world: SimWorld;
afterEach(() => world?.close());

/** Every case of an edge, each in a fresh world; a failure names the seed that reproduces it. */
async function eachCase(edge: string, run: (fuzz: OutsideFuzz) => Promise<void> | void): Promise<void> {
  for (let i = 0; i < FUZZ_PLAN.runs; i++) {
    const seed = FUZZ_PLAN.seed + i;
    world?.close();
    world = SimWorld.open({ seed });
    try {
      await run(new OutsideFuzz(seed));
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
  return fuzz.chance(0.7) ? JSON.stringify(record) : fuzz.spoil(JSON.stringify(record));
}

describe('outside data at every edge, seeded', () => {
  it('storage records and slots: no throw, and nothing readable lost without a copy', async () => {
    await eachCase('storage', (fuzz) => {
      const raw = accountText(fuzz);
      world.storage.setItem(SCENE_KEY, raw);
      world.storage.setItem(SETTING_KEY, fuzz.text(['BGMOpen', 'AudioEffectOpen', 'ShockOpen']));
      const parsed = OutsideData.parse(raw);
      const before = parsed.ok ? OutsideData.record(parsed.value) : null;
      const slots = before && OutsideData.record(before.CacheInfo);
      const setting = new GameSetting();
      setting.getSceneData(0);
      setting.setSceneData(0, { gold: 1 });
      setting.saveGame();
      const copied = accountBackups().includes(raw);
      if (!before) expect(copied, 'an unreadable account record was copied').toBe(true);
      if (!slots || copied) return;
      const after = OutsideData.record(OutsideData.parse(world.storage.getItem(SCENE_KEY)).ok ? JSON.parse(world.storage.getItem(SCENE_KEY)!) : null);
      const nowSlots = OutsideData.record(after?.CacheInfo) ?? {};
      for (const [slot, text] of Object.entries(slots)) {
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
      hub.useServices({ getGmCacheBool: () => false, setGmCacheBool: () => {}, shock: () => {}, getTactics: () => tactic, reportExtendLogin: () => {} });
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
      void [hub.getRunData(), hub.getCache('x'), hub.getHeroIdUnlock(1001), hub.getSign(), hub.getZhuangHeiUse(1), hub.getHeroSkin()];
      hub.addMenuNun();
      const kept = decodes(slot) && OutsideData.fits(save.menuNun, { min: 0, whole: true });
      expect(hub.getMenuNun()).toBe(kept ? (save.menuNun as number) + 1 : 1);
    });
  });

  it('table cells: every column kind reads as its kind, numbers finite', async () => {
    const columns: Record<string, CellKind> = { id: 'num', n: 'num', t: 'text', f: 'flag', ts: 'texts', ns: 'nums', ls: 'lists', l: 'list' };
    await eachCase('table cells', (fuzz) => {
      const rows: Record<string, unknown> = {};
      for (let i = 0; i < 5; i++) rows[String(fuzz.int(20))] = fuzz.chance(0.9) ? fuzz.record(Object.keys(columns)) : fuzz.value();
      const checked = OutsideData.parse(fuzz.spoil(JSON.stringify({ s: rows })));
      if (!checked.ok) return;
      const tables = new FixtureTables({ t: checked.value as never });
      for (const row of ContentSheet.rows(tables, 't', 's', columns)) {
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
      const raw = world.storage.getItem(SCENE_KEY)!;
      const server = new FakeCustomDataServer();
      const copy = fuzz.record(ACCOUNT_FIELDS);
      if (fuzz.chance(0.7)) copy.syncNum = fuzz.pick([2, 9, '9', -3, 1e999]);
      if (fuzz.chance(0.7)) copy.CacheInfo = slotTexts(fuzz);
      server.value = fuzz.spoil(JSON.stringify(copy));
      setting.setCloudService(server);
      await setting.syncServer();
      const stored = JSON.parse(world.storage.getItem(SCENE_KEY)!) as { CacheInfo: Record<string, unknown> };
      const slot = stored.CacheInfo[0];
      if (slot !== localSlot) expect(accountBackups(), 'the replaced record was copied').toContain(raw);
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
        shell.script[name] = limited.has(name) && fuzz.chance(0.1) ? null : fuzz.text(['status', 'openId', 'deviceId', 'isError', 'name', 'avatar']);
      }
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
        void ask().then((answer) => ended.push(answer));
      }
      control.videoAd((result) => videos.push(result));
      control.outGame();
      for (let s = 0; s < 130; s++) {
        world.clock.advance(1000);
        await world.flush();
      }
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
        signs.push(String(request.sign));
        const reply: Record<string, unknown> = { status: fuzz.pick([200, '200', 500]), data: fuzz.value() };
        const signed = JSON.stringify({ ...reply, sign: MD5Tool.getMD5Sign(reply, options.ServerSecret) });
        const text = fuzz.chance(0.3) ? `bad request ${init.body}` : fuzz.spoil(signed);
        return new Response(text, { status: 200 });
      });
      try {
        await made.getServerApi(fuzz.pick(['api/getConfig', 'api/getCustomData']), fuzz.record(['extra', 'deviceId']));
        await world.flush();
      } finally {
        vi.unstubAllGlobals();
      }
      const logs = world.lines().join('\n');
      for (const secret of [channel.GameSecret, options.ServerSecret, ...signs]) expect(logs).not.toContain(secret);
    });
  });
});
