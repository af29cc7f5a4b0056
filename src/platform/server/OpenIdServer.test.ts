/*
 * Checks how a player's id is settled and where it is kept, with OpenIdServer running on an
 * in-memory store and a server that answers null. Settings and store are replaced before each
 * test, so an id is carried over only between services built inside one test. The helper builds a
 * service, init settles the id, and the result is read from openId, the account record and the
 * cache.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { localStorageAdapter } from '../../engine/platform/localStorageAdapter';
import { MemoryStore } from '../../engine/platform/MemoryStore';
import { Platform } from '../../framework/app/Platform';
import { MD5Tool } from '../../framework/http/MD5Tool';
import { CacheTool } from '../../framework/storage/CacheTool';
import { GameSetting } from '../../framework/storage/GameSetting';
import { LogTool } from '../../framework/tools/LogTool';
import { OpenIdServer } from './OpenIdServer';

let settings: GameSetting;

beforeEach(() => {
  LogTool.sink = { log: () => {}, warn: () => {}, error: () => {} };
  localStorageAdapter.installStorage(new MemoryStore());
  settings = new GameSetting();
});

const service = (platform = Platform.浏览器) => new OpenIdServer({ getServerApi: async () => null }, () => platform, settings);

describe('OpenIdServer', () => {
  it('takes the shell user: the hash of its id travels, the raw id stays in the account record', async () => {
    const ids = service(Platform.TabTab原生);
    await ids.init({ status: true, openId: 'tap-42', name: '玩家', avatar: 'a1' });
    expect(ids.openId).toBe(MD5Tool.getMD5('tap-42'));
    expect(settings.SceneData.realOpenId).toBe('tap-42');
    expect(CacheTool.get('Rank_UserInfo')).toEqual({ isAuth: true, nickName: '玩家', avatarUrl: 'a1' });
  });

  it('makes a device id on the first browser launch and reuses its hash on later ones', async () => {
    const first = service();
    await first.init();
    expect(settings.SceneData.realOpenId).toMatch(/^vk3_([a-zA-Z]{3}\d{3}){3}$/);
    expect(first.openId).toBe(MD5Tool.getMD5(settings.SceneData.realOpenId));
    const later = service();
    // The stored hash is found first, so init returns before a second device id is made.
    await later.init();
    expect(later.openId).toBe(first.openId);
  });

  it('settles the id at once from the shell, the device or a new device id; only a host login is waited on', async () => {
    const shell = service(Platform.TabTab原生);
    expect(shell.init({ status: true, openId: 'tap-42', name: '', avatar: '' })).toBeUndefined();
    expect(shell.openId).toBe(MD5Tool.getMD5('tap-42'));
    const kept = service();
    expect(kept.init()).toBeUndefined();
    expect(kept.openId).toBe(shell.openId);
    // An emptied store drops the hash kept above; with it still there, init would take the shell's
    // id again and never make a device id.
    localStorageAdapter.installStorage(new MemoryStore());
    const fresh = service();
    expect(fresh.init()).toBeUndefined();
    expect(fresh.openId).toBe(MD5Tool.getMD5(settings.SceneData.realOpenId));
    localStorageAdapter.installStorage(new MemoryStore());
    // This platform has a login host, so init returns a promise. No wx object is installed here,
    // so the login yields no account and a temporary id is hashed instead.
    const host = service(Platform.微信小游戏);
    const settling = host.init();
    expect(settling).toBeInstanceOf(Promise);
    await settling;
    expect(host.openId).toMatch(/^[0-9a-f]{32}$/);
  });

  it('changes nothing for an empty id', () => {
    const ids = service();
    ids.setOpenId('');
    expect([ids.openId, settings.SceneData.realOpenId, CacheTool.get('OpenId_Info')]).toEqual([null, '', null]);
  });
});
