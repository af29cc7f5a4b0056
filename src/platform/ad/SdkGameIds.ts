import { AppSettings } from '../../framework/settings/AppSettings';

/** A publisher's game ids by host name, each from the `ads` settings (empty when not set). */
function gameIds<Name extends string>(table: Readonly<Record<string, string>>, names: readonly Name[]): Readonly<Record<Name, string>> {
  return Object.freeze(Object.fromEntries(names.map((name) => [name, table[name] ?? '']))) as Record<Name, string>;
}

const MINI_GAME_AND_TWO_NATIVE = [
  '浏览器', '微信小游戏', 'Oppo小游戏', 'Vivo小游戏', '头条小游戏', '手Q小游戏', '百度小游戏', '华为小游戏', '快手小游戏', 'Oppo原生', 'Vivo原生',
] as const;
const DUNEL_HOSTS = [
  '微信小游戏', 'Oppo小游戏', 'Vivo小游戏', '头条小游戏', '手Q小游戏', '百度小游戏', '华为小游戏', '快手小游戏', 'Oppo原生', 'Vivo原生', '原生233', 'Mmy原生', 'Xiaomi原生',
] as const;

export const SdkTolvaGameId = gameIds(AppSettings.ads.gameIds.Tolva, MINI_GAME_AND_TWO_NATIVE);
export const SdkCrellGameId = gameIds(AppSettings.ads.gameIds.Crell, MINI_GAME_AND_TWO_NATIVE);
export const SdkDunelGameId = gameIds(AppSettings.ads.gameIds.Dunel, DUNEL_HOSTS);
/** The game id used on the browser. */
export const SdkTestGameId = gameIds(AppSettings.ads.gameIds.Test, ['测试'] as const);
