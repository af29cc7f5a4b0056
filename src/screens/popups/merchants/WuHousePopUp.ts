import { instantiate } from '../../../engine/assets/instantiate';
import { Node } from '../../../engine/core/Node';
import { GameData } from '../../../framework/app/GameData';
import { PopUpDemo } from '../../../framework/popup/PopUpDemo';
import { GameTipsAsset } from '../../../framework/tip/GameTipsAsset';
import { NumberUtils } from '../../../framework/tools/NumberUtils';
import type { GameParticle } from '../../../framework/ui/GameParticle';
import { NodeUtils } from '../../../framework/ui/NodeUtils';
import { QualityType } from '../../../run/data/GameMeetData';
import type { SkillRow } from '../../../run/data/GameSkillData';
import { gameSceneData } from '../../../run/gameSceneData';
import { ReportPort } from '../../../run/ports/ReportPort';
import { LevelControl } from '../../../run/scene/LevelControl';
import { RunPageHost } from '../../page/RunPageHost';
import type { NpcCom } from '../../road/NpcCom';
import { SelectSkillListPopUp } from '../cards/SelectSkillListPopUp';
import { SelectSkillPopUp } from '../offers/SelectSkillPopUp';
import { fillSkillCard } from '../offers/SkillCard';
import { popIn } from '../PopIn';
import type { GiftTaker } from '../RewardHandOver';
import { CoinVideoButton, SilverCoins } from './SilverCoins';
import { setText } from '../../../framework/ui/Looks';

const OFFERED = 3;
/** The skills of this effect are never taught here. */
const NEVER_TAUGHT_EFFECT = 2029;

/**
 * The martial hall: up to three skills for silver (the last one sometimes for a video), the list drawn
 * anew when enough of it is learned, a chance of an advanced skill after each learning, and silver for
 * videos. Each learning hands the skill over at once; the hall stays open until the player leaves.
 */
export class WuHousePopUp extends PopUpDemo {
  topNode: Node | null = null;
  lightNode: Node | null = null;
  particle: GameParticle | null = null;
  npcCom: NpcCom | null = null;
  coinNode: Node | null = null;
  contentNode: Node | null = null;
  itemNode: Node | null = null;
  fullTipsNode: Node | null = null;
  allBut: Node | null = null;
  refreshTips: Node | null = null;
  getCoinBut: Node | null = null;
  backNode: Node | null = null;

  selectSkillList: SkillRow[] = [];
  selectImageList: Node[] = [];
  selectBuyState: boolean[] = [];
  /** Per card: learned for a video instead of silver. */
  selectVideoState: boolean[] = [];
  refreshSize = 3;
  refreshMax = 3;
  refreshNum = 0;
  coinVideo: CoinVideoButton | null = null;
  /** Hidden stand-ins of learned cards' images, which fly to the hero even when a refresh took the card away. */
  private flyers: Node | null = null;

  get addCoinTime(): number {
    return this.coinVideo?.used ?? 0;
  }

  override showStartCall(): void {
    const role = gameSceneData.GameRoleData;
    RunPageHost.dayLoop()?.GameUiTipsSkill?.showSkillList();
    this.refreshSize = Math.floor(role?.wuRefreshSize ?? 3);
    this.refreshMax = Math.floor(role?.wuRefreshMax ?? 3);
    SilverCoins.hero()?.intoShopTalentAdd();
    ReportPort.links.reportWuHouse('出现');
    this.flyers = new Node('flyers');
    this.flyers.active = false;
    this.node.addChild(this.flyers);
    LevelControl.current?.cleanAutoClick();
    NodeUtils.addButton(this.backNode, () => {
      LevelControl.current?.cleanAutoClick();
      if (this.Available) this.close();
    });
    LevelControl.current?.addAutoClick(this.backNode);
    NodeUtils.addButton(this.allBut, () => {
      LevelControl.current?.cleanAutoClick();
      if (this.Available) SelectSkillListPopUp.openOver(this.node);
    });
    this.coinVideo = new CoinVideoButton(this.getCoinBut, this.coinNode, Math.floor(role?.WuGuanVideoAddCoin ?? 15), Math.floor(role?.WuGuanVideoAddCoinTime ?? 10), () => this.isValid);
    if (this.lightNode) NodeUtils.showRevolveAni(this.lightNode, 10);
    this.particle?.play();
    this.npcCom?.init(null);
    this.npcCom?.node.setPosition(0, 0, 0);
    this.showItemList();
  }

  /** The skills the hall may teach: white and gold, no ultimate, not of the never-taught effect, not at top level; by id. */
  static getCanSelectSkillList(): SkillRow[] {
    const hero = SilverCoins.hero();
    const rows = gameSceneData.GameSkillData?.getHeroSkillInfoByQuality([QualityType.白色底板, QualityType.金色底板]) ?? [];
    return rows.filter((row) => row.effect !== NEVER_TAUGHT_EFFECT && !(hero?.getSkillLevel(row.id)?.isFull ?? false)).sort((a, b) => a.id - b.id);
  }

  /** Up to three offers, a family at a time, white first. */
  static getSkill(): SkillRow[] {
    return SelectSkillPopUp.draw(WuHousePopUp.getCanSelectSkillList(), OFFERED);
  }

  showItemList(): void {
    SilverCoins.show(this.coinNode);
    setText(this.refreshTips, `剩余刷新次数: ${this.refreshMax - this.refreshNum}/${this.refreshMax}`);
    NodeUtils.removeAllChildren(this.contentNode, true);
    this.selectSkillList = WuHousePopUp.getSkill();
    this.selectBuyState = this.selectSkillList.map(() => false);
    const none = this.selectSkillList.length === 0;
    if (this.fullTipsNode) this.fullTipsNode.active = none;
    if (this.contentNode) this.contentNode.active = !none;
    const last = this.selectSkillList.length - 1;
    this.selectVideoState = this.selectSkillList.map((_, k) => k === last && NumberUtils.probability(Math.floor(gameSceneData.GameRoleData?.wuVideoPro ?? 30)));
    this.selectImageList = this.selectSkillList.map((row, k) => this.card(row, k));
  }

  private card(row: SkillRow, k: number): Node {
    const item = instantiate(this.itemNode!);
    item.name = `wuSkill${k}`;
    item.active = true;
    this.contentNode?.addChild(item);
    const image = fillSkillCard(item, row, 'box/label', 'bgBig') ?? item;
    setText(item.getChildByPath('but/buy/pay'), `${row.price}`);
    this.showCardState(k, item);
    // The price and video buttons stand below the card, outside its box, so they take the press themselves.
    for (const target of [item, item.getChildByPath('but/buy'), item.getChildByPath('but/video')]) NodeUtils.addButton(target, () => this.exeBuyOne(row));
    popIn(item, k);
    return image;
  }

  private showCardState(k: number, item: Node | null | undefined): void {
    const learned = this.selectBuyState[k] ?? false;
    const video = this.selectVideoState[k] ?? false;
    const show = (path: string, on: boolean): void => {
      const node = item?.getChildByPath(path);
      if (node) node.active = on;
    };
    show('but/buy', !learned && !video);
    show('but/video', !learned && video);
    show('but/done', learned);
  }

  /** A press on a card; the row, not the place, is remembered, so a video finishing after a refresh teaches nothing. */
  exeBuyOne(row: SkillRow): void {
    if (!this.Available) return;
    LevelControl.current?.cleanAutoClick();
    const k = this.selectSkillList.indexOf(row);
    if (k < 0) return;
    if (this.selectBuyState[k]) return void GameTipsAsset.instance.show('已经学习了,看看别的吧~');
    if (this.selectVideoState[k]) {
      GameData.videoGet((earned) => {
        const now = this.selectSkillList.indexOf(row);
        if (!earned || !this.isValid || !this.Available || now < 0 || this.selectBuyState[now]) return;
        this.learn(now, '视频购买');
      });
      return;
    }
    if (SilverCoins.pay(this.coinNode, row.price, '银币不足,看看别的吧~')) this.learn(k, '银币购买');
  }

  private learn(k: number, report: string): void {
    this.selectBuyState[k] = true;
    this.showCardState(k, this.contentNode?.children[k]);
    ReportPort.links.reportWuHouse(report);
    this.exeGetSkill(this.selectSkillList[k]!, this.selectImageList[k]!);
  }

  /** The toast, maybe a new list, maybe the advanced offer, then the skill goes to the hero. */
  private exeGetSkill(row: SkillRow, image: Node): void {
    void GameTipsAsset.instance.show('学习成功');
    const learned = this.selectBuyState.filter(Boolean).length;
    if ((learned === this.selectBuyState.length || learned >= this.refreshSize) && this.refreshNum < this.refreshMax) {
      this.refreshNum++;
      this.scheduleOnce(() => {
        this.showItemList();
        void GameTipsAsset.instance.show('列表刷新');
      }, 0.1);
    }
    const flyer = this.standIn(image);
    const offer = SelectSkillPopUp.advancedOffer([row]);
    if (!offer) return this.give(row, flyer, null, null);
    if (this.bodyNode) this.bodyNode.active = false;
    SelectSkillPopUp.openAdvanced(
      { ...offer, upParent: this.bodyNode, finishCall: (up, upImage) => this.give(row, flyer, up, upImage) },
      () => {
        if (this.isValid && this.bodyNode) this.bodyNode.active = true;
      },
    );
  }

  /** A hidden copy of the card's image where it stands now, for the flight to the hero. */
  private standIn(image: Node): Node {
    const copy = instantiate(image);
    this.flyers?.addChild(copy);
    copy.setWorldPosition(image.worldPosition);
    copy.setScale(image.worldScale);
    return copy;
  }

  private give(row: SkillRow, flyer: Node, up: SkillRow | null, upImage: Node | null): void {
    if (!this.isValid) return;
    const loop = RunPageHost.dayLoop();
    loop?.heroRoleCom?.RoleNumData?.setSkill(up ? [row, up] : [row]);
    const hero = loop?.heroRoleCom as (GiftTaker & object) | null | undefined;
    const refresh = (): void => loop?.GameUiTipsSkill?.refreshSkill();
    if (!hero || typeof hero.exeGet !== 'function') {
      flyer.destroy();
      return refresh();
    }
    hero.getIconAni(flyer);
    flyer.destroy();
    if (up && upImage) {
      hero.getIconAni(upImage);
      upImage.active = false;
    }
    hero.exeGet(true, refresh, null);
  }
}
