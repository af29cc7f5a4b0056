import { instantiate } from '../../../engine/assets/instantiate';
import { v3 } from '../../../engine/core/math';
import type { Node } from '../../../engine/core/Node';
import { Tween, tween } from '../../../engine/core/Tween';
import { Sprite } from '../../../engine/ui/Sprite';
import type { RoleNumData } from '../../../battle/numbers/RoleNumData';
import { GameData } from '../../../framework/app/GameData';
import { AudioType } from '../../../framework/audio/AudioType';
import { GameAudioAsset } from '../../../framework/audio/GameAudioAsset';
import { PopUpDemo } from '../../../framework/popup/PopUpDemo';
import { GameTipsAsset } from '../../../framework/tip/GameTipsAsset';
import { NumberUtils } from '../../../framework/tools/NumberUtils';
import { NodeUtils } from '../../../framework/ui/NodeUtils';
import { gameSceneData } from '../../../run/gameSceneData';
import { ReportPort } from '../../../run/ports/ReportPort';
import { LevelControl } from '../../../run/scene/LevelControl';
import { RunPageHost } from '../../page/RunPageHost';
import type { NpcCom } from '../../road/NpcCom';
import { RewardHandOver } from '../RewardHandOver';
import { showPurchaseToast } from './PurchaseToast';
import { SilverCoins } from './SilverCoins';
import { setText } from '../../../framework/ui/Looks';

/** The gems of the forge, valued by the word shown for them. */
export enum SmithySelectType {
  攻击钻石 = '攻击',
  生命钻石 = '生命',
  防御钻石 = '防御',
}

/** What a forged gem adds, as a percentage of the hero's number. */
const GEM_EFFECTS: Readonly<Record<SmithySelectType, (hero: RoleNumData, percent: number, done: () => void) => void>> = {
  [SmithySelectType.攻击钻石]: (hero, percent, done) => hero.addAtk(true, percent, done),
  [SmithySelectType.生命钻石]: (hero, percent, done) => hero.addHpMax(true, percent, done),
  [SmithySelectType.防御钻石]: (hero, percent, done) => hero.addDef(true, percent, done),
};

const BUSY = '锻造中,请稍后~';
/** The gem's flight into the forge: seconds, end scale, and how far its arc rises. */
const GEM_FLIGHT = 0.5;
const GEM_LANDING_SCALE = 0.2;
const GEM_ARC = 500;
/** The result badge grows in, then stands this long before the forge ends. */
const BADGE_GROW = 0.2;
const BADGE_STAND = 0.5;

/**
 * The smithy: embed one of three gems and forge. A paid forge succeeds by chance, and for certain once
 * enough paid forges have failed in this visit; a video forge always succeeds when the video finishes,
 * gives twice the bonus and raises the weapon. A success hands the bonus over and ends the visit.
 */
export class SmithyPopUp extends PopUpDemo {
  backNode: Node | null = null;
  coinNode: Node | null = null;
  statsFail: Node | null = null;
  statsSuccess: Node | null = null;
  smithyCom: NpcCom | null = null;
  smithyIcon: Node | null = null;
  smithyTips: Node | null = null;
  talkNode: Node | null = null;
  selectAtk: Node | null = null;
  selectHp: Node | null = null;
  selectDef: Node | null = null;
  normalBut: Node | null = null;
  videoBut: Node | null = null;
  aniNode: Node | null = null;

  selectType: SmithySelectType | null = null;
  buyTime = 0;
  isBuild = false;
  /** The forge running (or last run) was paid with a video. */
  isVideoBuild = false;

  override showStartCall(): void {
    for (const badge of [this.statsFail, this.statsSuccess]) if (badge) badge.active = false;
    this.smithyCom?.init(null);
    this.setForgeIcon(null, '');
    this.rockTalk();
    this.showBut();
    SilverCoins.show(this.coinNode);
    this.showGems();
    SilverCoins.hero()?.intoShopTalentAdd();
    ReportPort.links.reportSmithy('出现');
  }

  private get role() {
    return gameSceneData.GameRoleData;
  }

  /** The paid forge's success rate now: certain once the paid forges of this visit reach the pity count. */
  get normalRate(): number {
    return this.buyTime >= Math.floor(this.role?.SmithyNormalMax ?? 5) ? 100 : Math.floor(this.role?.SmithyNormalPro ?? 25);
  }

  private showBut(): void {
    LevelControl.current?.cleanAutoClick();
    NodeUtils.addButton(this.backNode, () => {
      if (!this.Available) return;
      if (this.isBuild) return void GameTipsAsset.instance.show(BUSY);
      this.close();
    });
    LevelControl.current?.addAutoClick(this.backNode);
    setText(this.normalBut?.getChildByName('tips'), `成功率${this.normalRate}%`);
    setText(this.normalBut?.getChildByPath('box/Label'), `${Math.floor(this.role?.SmithyNormalPrice ?? 5)}`);
    NodeUtils.addButton(this.normalBut, () => this.pressForge(() => this.normalForge()));
    NodeUtils.addButton(this.videoBut, () => this.pressForge(() => this.videoForge()));
  }

  private pressForge(forge: () => void): void {
    if (!this.Available) return;
    if (!this.selectType) {
      void GameTipsAsset.instance.show('请点击嵌入钻石');
      return this.shakeGems();
    }
    if (this.isBuild) return void GameTipsAsset.instance.show(BUSY);
    forge();
  }

  private shakeGems(): void {
    const row = this.selectAtk?.parent;
    if (!row) return;
    Tween.stopAllByTarget(row);
    row.angle = 0;
    tween(row).to(0.05, { angle: 5 }).to(0.1, { angle: -5 }).to(0.05, { angle: 0 }).start();
  }

  private gems(): [Node | null, SmithySelectType][] {
    return [
      [this.selectAtk, SmithySelectType.攻击钻石],
      [this.selectHp, SmithySelectType.生命钻石],
      [this.selectDef, SmithySelectType.防御钻石],
    ];
  }

  private showGems(): void {
    for (const [node, type] of this.gems()) {
      if (!node) continue;
      setText(node.getChildByName('Label'), `${type}钻石`);
      const chosen = this.selectType === type;
      const on = node.getChildByName('select');
      const off = node.getChildByName('unselect');
      if (on) on.active = chosen;
      if (off) off.active = !chosen;
      NodeUtils.addButton(node, () => this.chooseGem(node, type));
    }
  }

  private chooseGem(gem: Node, type: SmithySelectType): void {
    if (!this.Available) return;
    if (this.isBuild) return void GameTipsAsset.instance.show(BUSY);
    this.selectType = type;
    this.setForgeIcon(null, '');
    this.showGems();
    const icon = gem.getChildByName('icon');
    const frame = icon?.getComponent(Sprite)?.spriteFrame ?? null;
    const land = (): void => {
      // A gem chosen after this one has taken the forge meanwhile.
      if (this.selectType === type) this.setForgeIcon(frame, `${type}增加 ${Math.floor(this.role?.SmithyNormalAdd ?? 30)}%`);
    };
    if (!icon || !this.aniNode || !this.smithyIcon) return land();
    const copy = instantiate(icon);
    this.aniNode.addChild(copy);
    const from = icon.worldPosition.clone();
    const to = this.smithyIcon.worldPosition.clone();
    const control = v3((from.x + to.x) / 2, (from.y + to.y) / 2 + GEM_ARC, 0);
    copy.setWorldPosition(from);
    const start = copy.scale.clone();
    tween(copy)
      .to(GEM_FLIGHT, {}, {
        onUpdate: (_, ratio) => {
          copy.setWorldPosition(NodeUtils.twoBezier(ratio, from, control, to));
          const s = start.x + (GEM_LANDING_SCALE - start.x) * ratio;
          copy.setScale(s, s, 1);
        },
      })
      .call(() => {
        copy.destroy();
        if (this.isValid) land();
      })
      .start();
  }

  private setForgeIcon(frame: Sprite['spriteFrame'], tips: string): void {
    const sprite = this.smithyIcon?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
    setText(this.smithyTips, tips);
  }

  private normalForge(): void {
    const rate = this.normalRate;
    if (!SilverCoins.pay(this.coinNode, Math.floor(this.role?.SmithyNormalPrice ?? 5), '银币不够,看看别的吧~')) return;
    this.buyTime++;
    this.showBuild(NumberUtils.probability(rate), false);
    ReportPort.links.reportSmithy('金币强化');
  }

  /** A video forge succeeds exactly when its video finishes; an unfinished one is a failed forge at no cost. */
  private videoForge(): void {
    this.isBuild = true;
    GameData.videoGet((earned) => {
      if (!this.isValid) return;
      this.showBuild(earned, true);
      if (earned) ReportPort.links.reportSmithy('视频强化');
    });
  }

  /** Two blows of the smith, the forge icon pulsing at each strike, then the result. */
  showBuild(success: boolean, video: boolean): void {
    this.isBuild = true;
    this.isVideoBuild = video;
    const smith = this.smithyCom;
    const result = (): void => {
      smith?.playAni('待机', true);
      this.showStats(success);
    };
    if (!smith) return result();
    const strike = (): void => this.pulseForge();
    smith.playAni('大招', false, () => smith.playAni('大招', false, result, strike), strike);
  }

  private pulseForge(): void {
    const icon = this.smithyIcon;
    if (icon) {
      Tween.stopAllByTarget(icon);
      icon.setScale(0.2, 0.2, 1);
      tween(icon).to(0.2, { scale: v3(0.4, 0.4, 1) }).start();
    }
    void GameAudioAsset.instance.playEffect(AudioType.伙伴铁匠);
  }

  private showStats(success: boolean): void {
    this.showBut();
    for (const badge of [this.statsFail, this.statsSuccess]) if (badge) badge.active = false;
    if (success) showPurchaseToast('锻造成功~', this.selectType ? `${this.selectType}增加 ${this.forgedBonus()}%` : '');
    else void GameTipsAsset.instance.show('运气不佳,锻造失败~');
    const badge = success ? this.statsSuccess : this.statsFail;
    const end = (): void => {
      if (!this.isValid) return;
      if (success) this.execGet();
      else this.isBuild = false;
    };
    if (!badge) return end();
    badge.active = true;
    Tween.stopAllByTarget(badge);
    badge.setScale(0, 0, 1);
    tween(badge).to(BADGE_GROW, { scale: v3(1, 1, 1) }).delay(BADGE_STAND).call(end).start();
  }

  /** What the forged gem adds, in percent: more for a forge paid with a video. */
  private forgedBonus(): number {
    const video = this.isVideoBuild;
    return Math.floor((video ? this.role?.SmithyVideoAdd : this.role?.SmithyNormalAdd) ?? (video ? 60 : 30));
  }

  /** The forged gem flies into the hero; the bonus lands as the obtain clip starts, and the smithy closes after it. */
  private execGet(): void {
    const icon = this.smithyIcon;
    if (icon) {
      Tween.stopAllByTarget(icon);
      icon.setScale(1, 1, 1);
      icon.angle = 0;
    }
    const type = this.selectType;
    const video = this.isVideoBuild;
    const bonus = this.forgedBonus();
    const gift = (done: () => void): void => {
      const hero = SilverCoins.hero();
      if (video && hero) {
        hero.weaponAdd += 1;
        (RunPageHost.dayLoop()?.heroRoleCom as { checkWeapon?: () => void } | null)?.checkWeapon?.();
      }
      if (hero && type) GEM_EFFECTS[type](hero, bonus, done);
      else done();
    };
    RewardHandOver.run(this, icon ? [icon] : [], [gift], 'afterObtain');
  }

  /** The speech bubble rocks for ever: a pause, a little to one side, to the other, and back. */
  private rockTalk(): void {
    const talk = this.talkNode;
    if (!talk) return;
    Tween.stopAllByTarget(talk);
    talk.angle = 0;
    tween(talk).delay(0.5).to(0.5, { angle: 3 }).to(1, { angle: -3 }).to(0.5, { angle: 0 }).union().repeatForever().start();
  }
}
