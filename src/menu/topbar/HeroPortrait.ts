import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/ui/Label';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { gameSceneData } from '../../run/gameSceneData';
import { MenuScene } from '../MenuScene';

const DEFAULT_HERO_SCALE = 1.3;
const OTHER_HERO_SCALE = 0.9;
/** A point of a model at scale 1, from its feet, the model facing right. */
export interface ModelPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * Where a hero model's head is, by model: the model stands that far left of and below the portrait's middle, so
 * the head fills the window. A model not listed has its head over its feet, as the plain stand-in figure does.
 */
const HERO_HEADS: Readonly<Record<string, ModelPoint>> = {
  鸡哥: { x: 40, y: 132 },
  鸡哥车: { x: -12, y: 138 },
};
const PLAIN_HEAD: ModelPoint = { x: 0, y: 132 };

export function heroHead(model: string): ModelPoint {
  return HERO_HEADS[model] ?? PLAIN_HEAD;
}

/** The portrait's nodes: the model holder (its parent is the press area), the rank title and the month-card marks. */
export interface HeroPortraitNodes {
  heroImage: Node | null;
  heroTitle: Label | null;
  vipBox: Node | null;
}

/**
 * The hero portrait of the top bar: the hero in the saved look, the rank title, the month-card marks, and a
 * press that opens the settings. Refreshes may overlap; only the latest one's model stays.
 */
export class HeroPortrait {
  private latest = 0;

  constructor(private readonly nodes: HeroPortraitNodes) {}

  async showHeroTips(): Promise<void> {
    const ticket = ++this.latest;
    const { heroImage, heroTitle } = this.nodes;
    if (heroTitle) heroTitle.string = gameSceneData.getHeroLevelInfo().getNowName(true);
    NodeUtils.addButton(heroImage?.parent, () => MenuScene.ui()?.showSetting(false));
    this.showVip();
    if (!NodeUtils.isValid(heroImage)) return;
    NodeUtils.removeAllChildren(heroImage, true);
    const heroId = gameSceneData.getHeroId();
    const row = gameSceneData.GameRoleData?.getHeroInfoById(heroId);
    const ui = MenuScene.ui();
    if (!row || !ui) return;
    const heroCom = await ui.getHero(row.model, heroImage);
    if (!heroCom) return;
    if (ticket !== this.latest || !NodeUtils.isValid(heroImage)) {
      heroCom.node.destroy();
      return;
    }
    const scale = heroId === gameSceneData.defHeroId ? DEFAULT_HERO_SCALE : OTHER_HERO_SCALE;
    heroCom.node.setScale(scale, scale, 1);
    const hero = MenuScene.hero(heroCom);
    hero?.initHero(row);
    // Set up as on the road, with its feet on the holder; here it stands lower so that its head fills the window.
    const head = heroHead(row.model);
    heroCom.node.setPosition(-head.x * scale, -head.y * scale, 0);
    hero?.show();
    hero?.setSkin(gameSceneData.getHeroSkin());
    hero?.playAni('待机', true);
  }

  private showVip(): void {
    const box = this.nodes.vipBox;
    const vip = box?.getChildByName('vip月卡');
    const svip = box?.getChildByName('svip月卡');
    const svipOn = gameSceneData.getVipDayEnd('svip月卡');
    if (vip) vip.active = !svipOn && gameSceneData.getVipDayEnd('vip月卡');
    if (svip) svip.active = svipOn;
  }
}
