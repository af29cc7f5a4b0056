/*
 * Joins the run screens to the rest of the game in two ways: a table from prefab and popup keys to
 * builder functions, and an install step that binds component classes to the run core's ports. The
 * table holds functions, so a prefab's nodes are made when its entry's build is called, not when
 * the module loads. The dependency runs from here to the ports: this module imports them and
 * passes its classes in through bind.
 */
import type { AssetEntry } from '../engine/assets/BundleManifest';
import { PrefabType } from '../framework/asset/PrefabType';
import { PopupType } from '../framework/popup/PopupType';
import { ActorPort } from '../run/ports/ActorPort';
import { PagePort } from '../run/ports/PagePort';
import { GameUiCom } from './page/GameUiCom';
import { buildGameUiPage } from './page/GameUiPage.prefab';
import { infoCardEntries } from './popups/cards/InfoCard.prefab';
import { buildSelectSkillListPopUp } from './popups/cards/SelectSkillListPopUp.prefab';
import { buildSelectTalentPopUp } from './popups/cards/SelectTalentPopUp.prefab';
import { buildSelectSkillPopUp, buildSelectSkillUpPopUp } from './popups/offers/SelectSkillPopUp.prefab';
import { buildShopBadPopUp } from './popups/merchants/ShopBadPopUp.prefab';
import { buildShopGoodPopUp } from './popups/merchants/ShopGoodPopUp.prefab';
import { buildSmithyPopUp } from './popups/merchants/SmithyPopUp.prefab';
import { buildWuHousePopUp } from './popups/merchants/WuHousePopUp.prefab';
import { buildBlessPopUp } from './popups/story/BlessPopUp.prefab';
import { buildDaemonPopUp } from './popups/story/DaemonPopUp.prefab';
import { buildEggshellPopUp } from './popups/story/EggshellPopUp.prefab';
import { buildFuBenPopUp } from './popups/story/FuBenPopUp.prefab';
import { buildNewGuideGamePopUp } from './guide/NewGuideGamePopUp.prefab';
import { buildReLifePopUp } from './popups/story/ReLifePopUp.prefab';
import { buildResultAccountsPopUp } from './popups/end/ResultAccountsPopUp.prefab';
import { buildSelectPopUp } from './popups/story/SelectPopUp.prefab';
import { MapCom } from './road/MapCom';
import { buildMap, buildWeather } from './road/RoadScenery.prefab';
import { MeetBgCom } from './road/MeetBgCom';
import { NpcCom } from './road/NpcCom';
import { roadFigureEntries } from './road/RoadFigures.prefab';
import { WeatherCom } from './road/WeatherCom';

/**
 * Each name is used twice: as the property looked up in PrefabType for the entry's key, and as the
 * argument to buildMap. For '地图_火山' the entry sits under PrefabType.地图_火山 and is built by
 * buildMap('地图_火山'). The literal types kept by "as const" let type checking match each name
 * against PrefabType, which a plain string array would not allow.
 */
const MAPS = ['地图_火山', '地图_戈壁', '地图_荒漠', '地图_农村', '地图_森林', '地图_城市', '地图_遗迹'] as const;

/** The run screens' prefabs, for the prefab bundle's manifest: the run page, its maps and weathers, its popups. */
export const screensPrefabEntries: Readonly<Record<string, AssetEntry>> = {
  [PrefabType.页面_游戏]: { kind: 'prefab', build: () => buildGameUiPage().root },
  ...Object.fromEntries(MAPS.map((key) => [PrefabType[key], { kind: 'prefab', build: () => buildMap(key) } as AssetEntry])),
  [PrefabType.天气]: { kind: 'prefab', build: () => buildWeather('天气', false) },
  [PrefabType.天气_遗迹]: { kind: 'prefab', build: () => buildWeather('天气_遗迹', true) },
  ...roadFigureEntries,
  ...infoCardEntries,
  [PopupType.选择]: { kind: 'prefab', build: buildSelectPopUp },
  [PopupType.祈福]: { kind: 'prefab', build: buildBlessPopUp },
  [PopupType.选择天赋]: { kind: 'prefab', build: buildSelectTalentPopUp },
  [PopupType.选择技能]: { kind: 'prefab', build: buildSelectSkillPopUp },
  [PopupType.选择技能提升]: { kind: 'prefab', build: buildSelectSkillUpPopUp },
  [PopupType.选择技能列表]: { kind: 'prefab', build: buildSelectSkillListPopUp },
  [PopupType.黑心商人]: { kind: 'prefab', build: buildShopBadPopUp },
  [PopupType.商店]: { kind: 'prefab', build: buildShopGoodPopUp },
  [PopupType.铁匠铺]: { kind: 'prefab', build: buildSmithyPopUp },
  [PopupType.武馆]: { kind: 'prefab', build: buildWuHousePopUp },
  [PopupType.副本选择]: { kind: 'prefab', build: buildFuBenPopUp },
  [PopupType.复活弹窗]: { kind: 'prefab', build: buildReLifePopUp },
  [PopupType.游戏新手引导]: { kind: 'prefab', build: buildNewGuideGamePopUp },
  [PopupType.结算弹窗]: { kind: 'prefab', build: buildResultAccountsPopUp },
  [PopupType.恶魔]: { kind: 'prefab', build: buildDaemonPopUp },
  [PopupType.彩蛋]: { kind: 'prefab', build: buildEggshellPopUp },
};

/** Hands the run screens to the run core: the run page's root and the road's backdrop components. */
export class ScreensLinks {
  /**
   * Called by installRunLinks, after the battle's own install. It passes on the classes themselves
   * and creates no node or component.
   */
  static install(): void {
    PagePort.bind({ gameUiCom: GameUiCom });
    // The shorthand turns the class names into the port's keys, so renaming one of these classes
    // also changes the key it is bound under unless the old key is written out.
    ActorPort.bind({ MapCom, WeatherCom, NpcCom, MeetBgCom });
  }
}
