/*
 * Runs the switch service against a small fake server object that records each requested path and
 * returns whatever the test put in `answer`. Every test sets the shared variables first, then
 * builds a service, and either awaits `init` or `getConfig` or reads straight away. The cases
 * cover default values, odd value kinds, the channel's fetch switch and the cleaning of province
 * names.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Platform } from '../../framework/app/Platform';
import { GameChannelInfo } from './BrixServerOption';
import { BrixServer } from './BrixServer';
import { LogTool } from '../../framework/tools/LogTool';
import { ConfigServer } from './ConfigServer';
import { TacticsType } from './TacticsType';

let answer: unknown;
let asked: string[];
let configSwitch: boolean;

/**
 * `configSwitch` is read while the service is being built, so a test must set it before calling
 * this; `answer` is read only when a request is made.
 */
function config(): ConfigServer {
  return new ConfigServer({
    gameInfo: new GameChannelInfo('g', 's', Platform.浏览器, configSwitch, true),
    // Works on the bare prototype because the method never touches `this`, so no full server kit
    // has to be built.
    getEnumTypeMap: (e) => BrixServer.prototype.getEnumTypeMap(e),
    getServerApi: async (path: string) => {
      asked.push(path);
      return answer;
    },
  });
}

beforeEach(() => {
  LogTool.sink = { log: () => {}, warn: () => {}, error: () => {} };
  answer = null;
  asked = [];
  configSwitch = true;
});

describe('ConfigServer', () => {
  it('reads every switch as its default before the answer', () => {
    const service = config();
    expect(Object.values(TacticsType).map((code) => [code, service.getTactics(code), service.isTacticsOpen(code)])).toEqual([
      ['CanPlayGame', '1', true],
      ['ShowTestGm', '1', true],
      ['OpenTouSu', '0', false],
      ['ReLifeNorNum', '0', false],
      ['ReLifeHarNum', '0', false],
      ['ReLifeHelNum', '0', false],
      ['ReLifeWuJNum', '0', false],
      ['FreeDayWuJNum', '0', false],
      ['OpenVideo', '0', false],
    ]);
  });

  it('takes the answer: a missing code keeps its default, "" is on, the number 0 is off', async () => {
    answer = { configInfo: { OpenVideo: '', CanPlayGame: 0, ReLifeNorNum: '3' } };
    const service = config();
    await service.init();
    expect([service.isTacticsOpen(TacticsType.激励视频开关), service.isTacticsOpen(TacticsType.是否可以游玩游戏)]).toEqual([true, false]);
    expect([service.getTactics(TacticsType.普通模式复活次数), service.getTactics(TacticsType.是否可以开启测试版本Gm)]).toEqual(['3', '1']);
  });

  it('reads a switch sent as a record or a list as its default', async () => {
    // Both values fail the type check in `getTactics`. The list `['0']` would turn into the text
    // "0" and switch the game off; the default "1" is read instead.
    answer = { configInfo: { ReLifeNorNum: { toString: 1 }, CanPlayGame: ['0'], OpenVideo: '1' } };
    const service = config();
    await service.init();
    expect((['ReLifeNorNum', 'CanPlayGame', 'OpenVideo'] as TacticsType[]).map((code) => service.getTactics(code))).toEqual(['0', '1', '1']);
  });

  it('skips the fetch when the channel does not ask for it, and keeps the defaults after a failed one', async () => {
    configSwitch = false;
    await config().init();
    expect(asked).toEqual([]);
    configSwitch = true;
    const service = config();
    // `answer` is still null here, so `getConfig` returns before it assigns `TacticsInfo`.
    await expect(service.getConfig()).resolves.toBe(false);
    expect(service.getTactics(TacticsType.激励视频开关)).toBe('0');
  });

  it.each([
    ['内蒙古自治区', '内蒙古'],
    ['宁夏回族自治区', '宁夏'],
    ['北京市', '北京'],
    ['香港特别行政区', '香港'],
  ])('shortens the province %s to %s and keeps the city', async (prov, short) => {
    // The longer suffix has to match as a whole: removing just 自治区 from 宁夏回族自治区 would leave 宁夏回族.
    // The shortened `prov` overrides the raw one, while `city` is copied unchanged.
    answer = { ipInfo: { ip: '1.2.3.4', prov, city: '某市' }, configInfo: {} };
    const service = config();
    await service.init();
    expect(service.ipAddressInfo).toMatchObject({ prov: short, city: '某市' });
  });

  it('keeps the unknown place for an answer without a province', async () => {
    answer = { ipInfo: { prov: '' }, configInfo: {} };
    const service = config();
    await service.init();
    expect(service.ipAddressInfo.prov).toBe('未知');
  });
});
