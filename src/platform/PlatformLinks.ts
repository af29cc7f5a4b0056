/*
 * Fills the ports through which the app state, menu, shop, run core and sample popups reach ads,
 * the shell, the server kit and analytics. One install call takes the service singletons and binds
 * small closures over them, which do their work when a port is called. Because the closures read
 * the platform, the user and the server's services at call time, ports can be bound before the
 * host is settled or a service exists. Several of them turn a missing service into a neutral
 * answer such as null or false.
 */
import { AppHost } from '../framework/app/AppHost';
import { GameData } from '../framework/app/GameData';
import type { GmType } from '../framework/app/GmType';
import { Platform } from '../framework/app/Platform';
import { GameAudioAsset } from '../framework/audio/GameAudioAsset';
import { RankProfilePort } from '../menu/endless/RankProfilePort';
import { MenuReportPort, type MenuReports } from '../menu/MenuReportPort';
import { DemoPopUpHost, type LaunchInfo, type RankRow } from '../framework/popup/samples/DemoPopUpHost';
import { PayPort } from '../menu/shop/PayPort';
import { MoneyType } from '../run/MoneyType';
import { ReportPort, type RunReports } from '../run/ports/ReportPort';
import { gameSceneData } from '../run/gameSceneData';
import { CAdSDK } from './ad/CAdSDK';
import { adSlotLinks } from './ad/slots/AdSlotKinds';
import { AdSlots } from './hosts/AdSlots';
import { DouyinFeed } from './popups/DouyinFeed';
import { CRecording } from './recording/CRecording';
import { gameReportData } from './report/gameReportData';
import { BrixServer } from './server/BrixServer';
import type { RankUserInfo } from './server/RankServer';
import { ConfigServer } from './server/ConfigServer';
import type { TacticsType } from './server/TacticsType';
import { TapTapControl } from './tap/TapTapControl';

/** A board row as the sample rank popup shows it: an unknown name or picture reads as empty. */
function rankRow(row: RankUserInfo): RankRow {
  return { index: row.index, nickName: row.nickName ?? '', avatarUrl: row.avatarUrl ?? '', priority: row.priority };
}

/** A remote switch's value; its default while the server kit has no configuration service (before login). */
function tactics(code: string): unknown {
  const config = BrixServer.instance.ConfigServer;
  // The casts are for the compiler only; an unknown code is passed on as it is.
  return config ? config.getTactics(code as TacticsType) : ConfigServer.defaultOf(code as TacticsType);
}

/** How the game came back to the foreground, from the host's show options. */
function launchInfo(options: Record<string, unknown>): LaunchInfo {
  // Host options are untyped, so a number or an object under one of these keys reads as undefined
  // instead of reaching the popups as text.
  const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
  return { launch_from: text(options.launch_from), location: text(options.location) };
}

/** Every report a seam names, answered by the analytics mapping's method of that name. */
function reportLinks<Links extends object>(seam: Links): Partial<Links> {
  const links: Record<string, unknown> = {};
  const mapper = gameReportData as unknown as Record<string, unknown>;
  // The seam's present keys decide what is looked up, so a report needs an entry in the seam's
  // links before this runs. A name that the mapping lacks is left out of the result instead of
  // being set to undefined.
  for (const name of Object.keys(seam)) {
    const method = mapper[name];
    // Bound to the mapping, since a call through the links object would otherwise run the method
    // with that object as its receiver.
    if (typeof method === 'function') links[name] = method.bind(gameReportData);
  }
  return links as Partial<Links>;
}

/**
 * Hands the platform services to the layers below that call them: the app state and the launch scene
 * (through `AppHost`), and the save hub (its GM switches, vibration, server switches and the shell's
 * login callback). The app's entry calls this once, before the launch scene starts.
 */
export class PlatformLinks {
  static install(): void {
    // The facade is captured once, but its platform is read inside each closure, because it reads
    // as the browser until adInit has settled the host.
    const ad = CAdSDK.instance;
    AdSlots.bind(adSlotLinks);
    CRecording.instance.platform = () => ad.platform;
    const shell = TapTapControl.instance;
    const server = BrixServer.instance;
    const feed = new DouyinFeed(() => ad.platform);
    // vivo's mini-game host keeps its own music through a video.
    GameAudioAsset.instance.skipVideoMusic = () => ad.platform === Platform.Vivo小游戏;
    AppHost.bind({
      platform: () => ad.platform,
      adInit: () => ad.inint(),
      vibrate: (long) => ad.onVibrateEven(long),
      checkSupportSideBar: (done) => ad.checkSupportSideBar(done),
      hasShortcutInstalled: (done) => ad.hasShortcutInstalled(done),
      checkCommonUse: (done) => ad.checkCommonUse(done),
      addCommonUse: (done) => ad.addCommonUse(done),
      tapTabInit: () => shell.tapTabInit(),
      tapTabLogin: () => shell.tapTabLogin(),
      tapTabLoginStatus: () => shell.tapTabLoginStatus(),
      outGame: () => shell.outGame(),
      reportExtendActive: () => shell.reportExtendActive(),
      videoAd: (done) => shell.videoAd(done),
      tapTapShare: () => shell.tapTapShare(),
      // Without a rank service the caller gets null, the same as for a save that brings no answer.
      saveRank: async (entry) => (await server.RankServer?.saveRank(entry)) ?? null,
      feedSubscribe: () => feed.subscribe(),
      feedSubscribeStatus: () => feed.status(),
      deviceId: () => shell.deviceId ?? '',
      // The kit has to be initialised first, as its rank service is read right after. The profile
      // port is bound to that very service object and is left untouched when there is none, while
      // the scene data is handed the result in both cases.
      serverInit: () => {
        server.init();
        const rank = server.RankServer;
        gameSceneData.useRankServer(rank);
        if (rank) {
          RankProfilePort.bind({
            getRankUserInfo: () => rank.getRankUserInfo(),
            reAuth: () => rank.reAuth(),
            setRankAvatarFrame: (sprite, key, type) => rank.setRankAvatarFrame(sprite, key, type),
          });
        }
      },
      // The user info is read at the moment of the call, so this has to follow the shell login for
      // a logged-in user to be passed on.
      openIdInit: () => server.OpenIdServer?.init(shell.userInfo),
      configInit: async () => server.ConfigServer?.init(),
      // Reduces the switch to on or off; the save hub gets the raw value through the same lookup.
      isTacticsOpen: (code) => ConfigServer.isOn(tactics(code)),
      reportLoadDone: (ms) => server.ReportServer?.reportLoadDone(ms),
      getCache: (key) => gameSceneData.getCache(key),
      setCache: (key, text) => gameSceneData.setCache(key, text),
      adVouchers: () => gameSceneData.getMoney(MoneyType.免广券),
      // Spending is adding -1, so three vouchers become two; the result of the addition is
      // dropped.
      spendAdVoucher: () => void gameSceneData.addMoney(MoneyType.免广券, -1),
    });
    PayPort.bind({
      tapTapGetProductList: (ids) => shell.tapTapGetProductList(ids),
      payLogic: (productId, fen, credit) => shell.payLogic(productId, fen, credit),
      productPayList: async () => (await server.PayServer?.productPayList()) ?? null,
      // Keeps the records whose orderGood equals the name: with orders for a, b and a, asking for
      // a gives two records. A null list gives an empty one.
      getProductPay: (goodName, list) => list?.filter((record) => record.orderGood === goodName) ?? [],
    });
    DemoPopUpHost.bind({
      isGetCebianGift: () => GameData.isGetCebianGift(),
      setGetCebianGift: () => GameData.setGetCebianGift(),
      bindShareBut: (node, done) => GameData.bindShareBut(node, done),
      onShow: (listener) => ad.onShow((options) => listener(launchInfo(options))),
      jumpToScene: (callback) => ad.jumpToScene(callback),
      shareVideo: (done) => GameData.shareVideo(done),
      saveRank: (entry, reAuthNode) => GameData.saveRank(entry, reAuthNode),
      getRank: async (query) => {
        const answer = await server.RankServer?.getRank(query);
        // No answer gives null as a whole, while an answer without the player's own row keeps the
        // board and carries a null userInfo.
        return answer ? { rankInfo: answer.rankInfo.map(rankRow), userInfo: answer.userInfo ? rankRow(answer.userInfo) : null } : null;
      },
      reAuth: async () => (await server.RankServer?.reAuth()) ?? false,
      setRankAvatarFrame: (sprite, key, type) => server.RankServer?.setRankAvatarFrame(sprite, key, type),
      isShowAgreement: () => GameData.isShowAgreement(),
    });
    // The argument is evaluated before the bind, so the names come from the links as they stood
    // until now.
    ReportPort.bind(reportLinks<RunReports>(ReportPort.links));
    MenuReportPort.bind(reportLinks<MenuReports>(MenuReportPort.links));
    gameSceneData.useServices({
      // The code is cast to GmType without a check at run time.
      getGmCacheBool: (code) => GameData.getGmCacheBool(code as GmType),
      setGmCacheBool: (code, on) => GameData.setGmCacheBool(code as GmType, on),
      shock: (long) => GameData.shock(long),
      getTactics: tactics,
      reportExtendLogin: () => shell.reportExtendLogin(),
    });
  }
}
