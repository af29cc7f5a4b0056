/*
 * Runs one chest opening from the drop-in to the credit. Showing the popup stores the chest and
 * the count and drops the art in; the end of that tween rolls the results into getList, which then
 * feeds both the rows on screen and the crediting at close. A timer sets canClose once the drops
 * have landed, and that flag is tested for taps on the mask. Rows and items are clones of the two
 * templates, filled by drawDrop and then moved by flyIn.
 */
import { instantiate } from '../../engine/assets/instantiate';
import { type Vec3, v3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { tween } from '../../engine/core/Tween';
import { Layout } from '../../engine/ui/Layout';
import { Sprite } from '../../engine/ui/Sprite';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { AudioType } from '../../framework/audio/AudioType';
import { GameAudioAsset } from '../../framework/audio/GameAudioAsset';
import { PopUpDemo } from '../../framework/popup/PopUpDemo';
import { FxRandom } from '../../framework/ui/FxRandom';
import { GameParticle } from '../../framework/ui/GameParticle';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import type { ZuYeShangDianRow } from '../../run/data/GameMeetData';
import { gameSceneData } from '../../run/gameSceneData';
import { MoneyType } from '../../run/MoneyType';
import { IconType } from '../../run/scene/IconType';
import { MenuRoot } from '../frame/MenuRoot';
import { MenuArt } from '../MenuArt';
import { MenuReportPort } from '../MenuReportPort';
import { MenuScene } from '../MenuScene';
import { MenuView } from '../MenuView';
import { MoneyInfo } from '../topbar/MoneyInfo';
import { checkOpenGet } from './ChestDraw';
import type { OpenInfo } from './OpenInfo';

/** What the chest popup is opened with. */
export interface GetChestPopUpParam {
  buyNum: number;
  chest: ZuYeShangDianRow;
  isKey: boolean;
  iseVideo: boolean;
}

/**
 * Drops per row: ten drops make two rows, and an eleventh would start a third.
 */
const ROW_SIZE = 5;
const DROP_IN = 400;
/**
 * Seconds from the drops' start until a tap can close the popup. The slowest drop waits 0.4 and
 * flies 0.5, so it lands at 0.9, just before this.
 */
const CLOSE_AFTER = 1;
/** Seconds the close hint takes to fade in. */
const HINT_FADE = 0.5;
const FLY_FROM = 100;
const LIGHT_TURN = 10;

/** Opens supply chests: the chest drops in and opens, its drops fly into rows of five, and they are credited as it closes. */
export class GetChestPopUp extends PopUpDemo {
  readonly __BrixClassName__ = 'GetChestPopUp';

  chest: ZuYeShangDianRow | null = null;
  buyNum = 1;
  titleNode: Node | null = null;
  contentNode: Node | null = null;
  contentLine: Node | null = null;
  contentItem: Node | null = null;
  shoItem: Node | null = null;
  getList: OpenInfo[] = [];
  private canClose = false;

  constructor() {
    super();
    this.MaskOpacity = 255;
  }

  /**
   * Reads the chest and the count from the popup's data. Without a chest nothing is reported,
   * hidden or started; a missing count falls back to 1 and missing flags to false.
   */
  override showStartCall(): void {
    const param = this.PopUpData?.param as unknown as GetChestPopUpParam | undefined;
    this.chest = param?.chest ?? null;
    this.buyNum = param?.buyNum ?? 1;
    if (!this.chest) return;
    MenuReportPort.links.openChest(this.chest.id, param?.isKey ?? false, param?.iseVideo ?? false);
    // Hidden now and switched back on as the steps reach them: the title and the drops once the
    // chest opens, the hint with the close timer.
    for (const node of [this.titleNode, this.contentNode, this.shoItem?.getChildByName('closeTips')]) if (node) node.active = false;
    // Chest id 2 leaves type2 active and switches the other pictures off.
    for (const art of this.shoItem?.getChildByName('box')?.children ?? []) art.active = art.name === `type${this.chest.id}`;
    this.glow(false);
    void GameAudioAsset.instance.playEffect(AudioType.宝箱获得装备);
    this.dropIn();
  }

  override showDoneCall(): void {}
  override closeDoneCall(): void {}

  override maskClickCall(): void {
    if (this.canClose) this.close();
  }

  /** Credits the drops as the close begins: stones at once, equipment into the bag. */
  override closeStartCall(): void {
    // A stone drop with a positive amount gets its own MoneyInfo; equipment is left to the batch
    // below.
    for (const drop of this.getList) if (!drop.isEquip && drop.stoneNum > 0) MenuRoot.tips()?.showAddAni(new MoneyInfo(MoneyType.强化石, drop.stoneNum));
    const equips = this.getList.filter((drop) => drop.isEquip && drop.info).map((drop) => drop.info!.id);
    // Equipment is added in one call, and the tips flag is touched only when there was some to
    // add.
    if (equips.length > 0) {
      gameSceneData.addZhuangBeiList(equips);
      gameSceneData.setZhuangBeiTips(true);
    }
  }

  /**
   * Starts the chest 400 above its place at zero scale, grows it in 0.2 seconds, then lets it fall
   * for 0.75 with a bounce. The tween's end calls openUp, so no drops are rolled before about 0.95
   * seconds.
   */
  private dropIn(): void {
    const art = this.shoItem;
    if (!art) return;
    // Taken before the move up, since the fall has to end here.
    const place = art.position.clone();
    art.setPosition(place.x, place.y + DROP_IN, place.z);
    art.setScale(0, 0, 1);
    tween(art)
      .to(0.2, { scale: v3(1, 1, 1) })
      .to(0.75, { position: place }, { easing: 'bounceOut' })
      .call(() => this.openUp())
      .start();
  }

  /** The light behind the chest and its sparks: off while it drops in, on once it is open. */
  private glow(on: boolean): void {
    const light = this.shoItem?.getChildByName('light');
    if (light) light.active = on;
    const sparks = this.shoItem?.getChildByName('particle')?.getComponent(GameParticle);
    if (!on) {
      sparks?.stop();
      return;
    }
    NodeUtils.showRevolveAni(light, LIGHT_TURN, -360);
    sparks?.play();
  }

  private openUp(): void {
    if (!this.chest) return;
    this.glow(true);
    if (this.titleNode) {
      this.titleNode.active = true;
      const opacity = NodeUtils.getAddComponent(this.titleNode, UIOpacity);
      if (opacity) {
        opacity.opacity = 0;
        tween(opacity).to(0.5, { opacity: 255 }).start();
      }
    }
    // The list starts empty, so what is credited at close is what this opening rolled. Each of the
    // buyNum rolls adds whatever checkOpenGet returns, which may be more than one drop.
    this.getList = [];
    for (let i = 0; i < this.buyNum; i++) this.getList.push(...checkOpenGet(this.chest));
    this.showDrops();
    void GameAudioAsset.instance.playEffect(AudioType.宝箱开启);
  }

  private showDrops(): void {
    const area = this.contentNode;
    if (!area || !this.contentLine || !this.contentItem) return;
    area.active = true;
    NodeUtils.removeAllChildren(area, true);
    let line: Node | null = null;
    this.getList.forEach((drop, i) => {
      // Indexes 0, 5, 10 and so on start a new row, so a line exists before the first item is
      // added to it.
      if (i % ROW_SIZE === 0) {
        line = instantiate(this.contentLine!);
        area.addChild(line);
        line.active = true;
      }
      const item = instantiate(this.contentItem!);
      line!.addChild(item);
      item.active = true;
      this.drawDrop(item, drop);
    });
    // The drops fly to the places the rows give them, so the rows are laid out first.
    area.getComponent(Layout)?.updateLayout();
    // Drops start 100 above the chest art, or above the drop area if there is no art.
    const from = this.shoItem?.worldPosition ?? area.worldPosition;
    for (const line of area.children) for (const item of line.children) this.flyIn(item, v3(from.x, from.y + FLY_FROM, from.z));
    this.scheduleOnce(() => {
      this.canClose = true;
      const tips = this.shoItem?.getChildByName('closeTips');
      if (tips) tips.active = true;
      NodeUtils.fadeNode(tips, HINT_FADE, 0, 255);
    }, CLOSE_AFTER);
  }

  /**
   * Equipment shows its icon, a box by quality and eqQuaAdd as text, 2转 for 2 and nothing for 0; a
   * frame that is missing leaves the template's picture. Other drops show a stone amount such as
   * x30, with the coin from MenuArt when the scene gives no frame.
   */
  private drawDrop(item: Node, drop: OpenInfo): void {
    const ui = MenuScene.ui();
    const icon = item.getChildByName('icon')?.getComponent(Sprite);
    const back = item.getChildByName('bg')?.getComponent(Sprite);
    if (drop.isEquip && drop.info) {
      const frame = ui?.getIconFrame(IconType.装备, drop.info.eqId);
      if (icon && frame) icon.spriteFrame = frame;
      const box = ui?.getQualityTypeOption(drop.info.eqQua).box;
      if (back && box) back.spriteFrame = box;
      MenuView.setText(item.getChildByName('Label'), drop.info.eqQuaAdd > 0 ? `${drop.info.eqQuaAdd}转` : '');
    } else {
      if (icon) icon.spriteFrame = ui?.getIconFrame(IconType.金钱, MoneyType.强化石) ?? MenuArt.coin(MoneyType.强化石);
      MenuView.setText(item.getChildByName('Label'), `x${drop.stoneNum}`);
    }
  }

  /** A drop flies from above the chest to its place, growing on the way, and chimes as it lands. */
  private flyIn(item: Node, from: Readonly<Vec3>): void {
    // The place given by the row is read before the item moves to its start, because the tween
    // must end there. The start is in world space, while the tween works in the row's local space.
    const place = item.position.clone();
    item.setWorldPosition(from);
    item.setScale(0, 0, 1);
    tween(item)
      .delay(FxRandom.range(0.1, 0.4))
      .to(FxRandom.range(0.3, 0.5), { position: place, scale: v3(1, 1, 1) }, { easing: 'quadOut' })
      .call(() => void GameAudioAsset.instance.playEffect(AudioType.宝箱获得装备))
      .start();
  }
}
