import type { FakeClock } from '../../../engine/core/clock';
import { hostGlobals } from '../../../engine/platform/hostGlobals';
import { HostKind, sys } from '../../../engine/platform/sys';
import { type FakeHostKind, type FakeHostOptions, FakeMiniGameHost } from './FakeMiniGameHost';

const HOST_KINDS: Readonly<Record<FakeHostKind, HostKind>> = {
  wx: HostKind.WECHAT_GAME,
  qq: HostKind.QQ_GAME,
  tt: HostKind.DOUYIN_GAME,
  ks: HostKind.KUAISHOU_GAME,
  qg: HostKind.OPPO_GAME,
  swan: HostKind.BAIDU_GAME,
};

/** Tests: the engine reads this fake as the host's global (Kuaishou with its runtime mark) and as the host. */
export function useFakeHost(kind: FakeHostKind, options: FakeHostOptions = {}, host = HOST_KINDS[kind]): FakeMiniGameHost {
  const fake = new FakeMiniGameHost(kind, options);
  hostGlobals.install(kind === 'ks' ? { ks: fake.api, KSGameGlobal: {} } : { [kind]: fake.api });
  sys.configure({ host, os: 'Android' });
  return fake;
}

/** Tests: back to a desktop browser without host globals. */
export function dropFakeHost(): void {
  hostGlobals.install(null);
  sys.configure({ host: HostKind.DESKTOP_BROWSER });
}

/** Lets the fake's answers (due "later", at the current time) and the promises behind them settle. */
export async function settle(fakeClock: FakeClock): Promise<void> {
  for (let i = 0; i < 5; i++) {
    fakeClock.advance(0);
    await Promise.resolve();
    await new Promise<void>((done) => setImmediate(done));
  }
}

