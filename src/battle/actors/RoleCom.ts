import type { Skeleton } from '../../engine/anim/Skeleton';
import type { SkeletonData } from '../../engine/anim/SkeletonData';
import { instantiate } from '../../engine/assets/instantiate';
import { Component } from '../../engine/core/Component';
import { Vec3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { Tween, tween } from '../../engine/core/Tween';
import { Sprite } from '../../engine/ui/Sprite';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { GmType } from '../../framework/app/GmType';
import { GamePrefabAsset } from '../../framework/asset/GamePrefabAsset';
import { PrefabType } from '../../framework/asset/PrefabType';
import { AudioType } from '../../framework/audio/AudioType';
import { EventTool } from '../../framework/tools/EventTool';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import type { HeroRow, MonsterRow } from '../../run/data/GameRoleData';
import { type GameSceneData, gameSceneData } from '../../run/gameSceneData';
import { ActorMove } from '../../run/motion/ActorMove';
import { ClipClock } from '../../run/motion/ClipClock';
import { SPEED_EVENT } from '../../run/motion/GameSpeed';
import { BattleSound } from '../BattleSound';
import { GetEffectType } from '../effects/GetEffectType';
import { LabelEffectType } from '../effects/LabelEffectType';
import { LoopEffectType } from '../effects/LoopEffectType';
import { UpEffectType } from '../effects/UpEffectType';
import type { RoleActor } from '../numbers/RoleActor';
import { RoleNumData } from '../numbers/RoleNumData';
import { AniType } from './AniType';
import { LoopEffects } from './LoopEffects';
import { hideFirstFrames, homeWorldPosition, opacityOf } from './ActorNodes';

/** The overhead bar's component, as the actor binds and shows it. */
export interface RoleTipsView extends Component {
  init(actor: RoleCom): void;
  showTips(): void;
}

const isRoleTips = (c: Component): c is RoleTipsView =>
  typeof (c as Partial<RoleTipsView>).init === 'function' && typeof (c as Partial<RoleTipsView>).showTips === 'function';

const FLASH = 0.1;
const ICON_FLIGHT = 0.6;

/**
 * A hero or monster on the road: owns the role's numbers, plays its clips with frame-counted callbacks,
 * moves it frame by frame, runs its death and revival, and shows its loop effects, hit flash, weapon glow,
 * overhead bar and the icons that fly into it. Menus and popups use it for their hero previews too.
 */
export class RoleCom extends Component implements RoleActor {
  readonly __BrixClassName__ = 'RoleCom';
  // Set by the prefab
  aniNode: Node | null = null;
  Skeleton: Skeleton | null = null;
  shootNode: Node | null = null;
  /** Stands at the map's top point instead of on the road. */
  toMapTop = false;

  /** Seconds attackers wait after a hit on this role. */
  beAtkTime = 0.2;
  startPos: Vec3 | null = null;
  RoleNumData: RoleNumData | null = null;
  isShow = false;
  RoleTips: RoleTipsView | null = null;
  tipsShow = false;
  isInit = false;
  getIconList: Node[] = [];
  private readonly loops = new LoopEffects(this, () => this.hub.UIControl);
  /** The loop effect showing for each kind. */
  readonly loopEffectInfo = this.loops.shown;
  /** The hub this actor reads; the game's own unless a headless fight gives another. */
  hub: GameSceneData = gameSceneData;

  private mover: ActorMove | null = null;
  private clock: ClipClock | null = null;
  private tipsLoad: object | null = null;
  private readonly onSpeed = (): void => this.clips.rescale();

  get uuid(): string {
    return this.node.uuid;
  }

  get deathTime(): number {
    return this.hub.isHero(this) ? 0.5 : 0.2;
  }

  get TopNode(): Node | null {
    return this.aniNode?.getChildByName('topNode') ?? null;
  }

  get middleNode(): Node | null {
    return this.aniNode?.getChildByName('middleNode') ?? null;
  }

  get bottomNode(): Node | null {
    return this.aniNode?.getChildByName('bottomNode') ?? null;
  }

  get NowWPos(): Vec3 {
    const at = (this.aniNode ?? this.node).worldPosition;
    return new Vec3(at.x, at.y, at.z);
  }

  get startWPos(): Vec3 {
    return homeWorldPosition(this.node, this.startPos);
  }

  get moveUid(): string {
    return this.moves.moveUid;
  }

  get showingAni(): string {
    return this.clips.showingAni;
  }

  get clips(): ClipClock {
    this.clock ??= new ClipClock(this.Skeleton);
    return this.clock;
  }

  private get moves(): ActorMove {
    this.mover ??= ActorMove.forHub(this.node, () => this.hub);
    return this.mover;
  }

  protected start(): void {
    EventTool.on(SPEED_EVENT, this.onSpeed, this);
  }

  protected onDestroy(): void {
    EventTool.off(SPEED_EVENT, this.onSpeed, this);
  }

  protected update(dt: number): void {
    this.moves.tick(dt);
    this.clips.tick();
  }

  // Set-up

  initHero(row: HeroRow): void {
    this.initNode(new Vec3(0, 0, 0));
    this.setSkin(this.hub.getHeroSkin());
    this.playAni(AniType.待机);
    this.RoleNumData = new RoleNumData(this, this.hub);
    this.RoleNumData.setHero(row);
  }

  initEnemy(position: Readonly<Vec3>, row: MonsterRow): void {
    this.initNode(position);
    this.setScale(row.modelSize);
    this.playAni(AniType.待机);
    this.RoleNumData = new RoleNumData(this, this.hub);
    this.RoleNumData.setMonster(row);
  }

  setScale(scale: number): void {
    this.aniNode?.setScale(scale / 2, scale / 2, scale / 2);
  }

  initNode(position: Readonly<Vec3>): void {
    this.node.setPosition(position.x, position.y, position.z);
    if (this.toMapTop) {
      const top = this.hub.GameLevelLogic?.GameUiBgLoop?.getMapTopWPos?.();
      if (top) this.node.worldPosition = top;
    }
    const at = this.node.position;
    this.startPos = new Vec3(at.x, at.y, at.z);
    if (this.isInit) return;
    this.isInit = true;
    hideFirstFrames(this, this.Skeleton);
  }

  show(): UIOpacity {
    const opacity = opacityOf(this.node);
    Tween.stopAllByTarget(opacity);
    opacity.opacity = 255;
    this.isShow = true;
    return opacity;
  }

  hide(): void {
    opacityOf(this.node).opacity = 0;
    this.isShow = false;
  }

  setSkin(name: string): void {
    try {
      if (name && this.Skeleton?.skeletonData?.skins.includes(name)) this.Skeleton.setSkin(name);
    } catch {
      // A skin the model lacks keeps the current one.
    }
    this.checkWeapon();
  }

  /** The weapon glows once the smithy has forged it. */
  checkWeapon(): void {
    const glow = (this.RoleNumData?.weaponAdd ?? 0) > 0;
    const skeleton = this.Skeleton;
    if (skeleton?.skeletonData?.bones.includes('electricity')) skeleton.setBoneVisible('electricity', glow);
  }

  existAni(name: string): boolean {
    return this.clips.existAni(name);
  }

  /** Clip data that arrived after the actor was made: the clip now showing goes on in it, looping. */
  useClipData(data: SkeletonData): void {
    if (this.isValid && this.clips.useData(data)) this.checkWeapon();
  }

  // Clips and moves

  playAni(type: string, loop = true, onEnd: (() => void) | null = null, onEvent: (() => void) | null = null): void {
    this.checkEffect(this.clips.clipFor(type));
    this.clips.play(type, loop, onEnd, onEvent);
  }

  /** A strike clip whose hit and end come exactly once (or a hit at every event), late ones at the clip's end. */
  playStrike(type: string, onHit: () => void, onEnd: () => void, everyEvent = false): void {
    this.checkEffect(this.clips.clipFor(type));
    this.clips.playStrike(type, onHit, onEnd, everyEvent);
  }

  moveRole(from: Readonly<Vec3>, to: Readonly<Vec3>, seconds: number, done?: (() => void) | null): void {
    this.moves.moveRole(from, to, seconds, done);
  }

  // Death and revival

  exeDeath(fade: boolean, callback: (final: boolean) => void): void {
    const numbers = this.RoleNumData;
    if (!this.hub.isDeath(this)) {
      callback(false);
      return;
    }
    if (numbers) numbers.life = Math.max(0, numbers.life - 1);
    const loop = this.hub.GameLevelLogic;
    const roadStopped = loop?.isMove === true;
    if (roadStopped) loop?.bgMove?.(false);
    const finish = (final: boolean): void => {
      if (roadStopped) loop?.bgMove?.(true);
      callback(final);
    };
    BattleSound.play(AudioType.死亡);
    const endless = this.hub.isHero(this) && this.hub.getGmCacheBool(GmType.无限复活);
    if ((numbers?.life ?? 0) > 0 || endless) {
      this.exeDeathAni(false, () => {
        this.reLife();
        finish(false);
      });
    } else {
      this.exeDeathAni(fade, () => finish(true));
    }
  }

  /** The death clip, then after `deathTime` (not over the speed) the callback, or a fade of that length first. */
  exeDeathAni(fade: boolean, done: () => void): void {
    this.playAni(AniType.死亡, false);
    const time = this.deathTime;
    this.scheduleOnce(() => {
      if (!fade) {
        done();
        return;
      }
      const opacity = opacityOf(this.node);
      Tween.stopAllByTarget(opacity);
      opacity.opacity = 255;
      tween(opacity).to(time, { opacity: 0 }).call(done).start();
    }, time);
  }

  reLife(): void {
    this.show();
    this.RoleNumData?.showLabel('', LabelEffectType.重生提示, true);
    this.RoleNumData?.setHpPro(100);
    this.RoleNumData?.reLifeTalentAdd();
    this.playAni(AniType.待机);
  }

  // Receiving items

  exeGet(isGet: boolean, onGet: (() => void) | null, done: (() => void) | null): void {
    const loop = this.hub.GameLevelLogic;
    const roadStopped = isGet && loop?.isMove === true;
    if (roadStopped) loop?.bgMove?.(false);
    const finish = (): void => {
      done?.();
      if (roadStopped) loop?.bgMove?.(true);
    };
    this.playAni(AniType.待机, true, () => {
      if (!isGet) {
        finish();
        return;
      }
      this.playAni(AniType.获得物品, false, () => {
        this.playAni(AniType.待机);
        finish();
      });
      onGet?.();
      this.hub.GameLevelLogic?.GameUiEffect?.showUpEffect(UpEffectType.技能提升, this.node);
    });
  }

  /** A copy of the icon flies into the role along a raised curve; done 0.6 s after the start. */
  getIconAni(icon: Node, done?: (() => void) | null): void {
    const top = this.TopNode;
    if (!top) {
      this.scheduleOnce(() => done?.(), ICON_FLIGHT);
      return;
    }
    const copy = instantiate(icon);
    this.getIconList.push(copy);
    top.addChild(copy);
    const from = new Vec3(icon.worldPosition.x, icon.worldPosition.y, icon.worldPosition.z);
    const scale = icon.worldScale;
    copy.worldPosition = from;
    copy.worldScale = new Vec3(scale.x * 1.2, scale.y * 1.2, scale.z * 1.2);
    const to = top.worldPosition;
    const control = new Vec3((from.x + to.x) / 2, (from.y + to.y) / 2 + 500, 0);
    const progress = { t: 0 };
    tween(progress)
      .to(
        ICON_FLIGHT,
        { t: 1 },
        {
          onUpdate: () => {
            if (!copy.isValid) return;
            copy.worldPosition = NodeUtils.twoBezier(progress.t, from, control, to);
            const s = 1.2 - progress.t;
            copy.worldScale = new Vec3(scale.x * s, scale.y * s, scale.z * s);
          },
        },
      )
      .call(() => {
        this.getIconTips(this.getIconList);
        this.getIconList = [];
        copy.destroy();
      })
      .start();
    this.scheduleOnce(() => done?.(), ICON_FLIGHT);
  }

  /** The landed icons in a row over the head, each as a get effect with its own pictures; one sound. */
  getIconTips(copies: readonly Node[]): void {
    const top = this.TopNode;
    const effects = this.hub.GameLevelLogic?.GameUiEffect;
    copies.forEach((copy, i) => {
      const child = copy.children[0];
      if (!top || !child || !effects?.showGetEffect) return;
      const at = top.worldPosition;
      const position = new Vec3(at.x - ((copies.length - 1) / 2) * 60 + i * 60, at.y + 100, at.z);
      effects.showGetEffect(GetEffectType.获得图标, position, copy.getComponent(Sprite)?.spriteFrame, child.getComponent(Sprite)?.spriteFrame);
    });
    BattleSound.play(AudioType.获得商品);
  }

  // Overhead bar

  showTips(): void {
    if (this.RoleTips?.isValid) {
      this.RoleTips.showTips();
      return;
    }
    this.tipsShow = true;
    const load = {};
    this.tipsLoad = load;
    void GamePrefabAsset.instance.getPrefabNodeByType(PrefabType.人物提示, this.node).then((node) => {
      if (!node) return;
      const bar = node.components.find(isRoleTips) ?? null;
      if (this.tipsLoad !== load || !this.tipsShow || !this.isValid || !bar) {
        node.destroy();
        return;
      }
      if (this.RoleTips?.isValid) this.RoleTips.node.destroy();
      node.setPosition(0, -25, 0);
      this.RoleTips = bar;
      bar.init(this);
      bar.showTips();
    });
  }

  hideTips(): void {
    this.tipsShow = false;
    this.tipsLoad = null;
    if (!this.RoleTips) return;
    this.RoleTips.node.destroy();
    this.RoleTips = null;
  }

  // Effects

  /** The effects bound to a clip (dash, hit flash) and to the shield; with no clip only the shield's. */
  checkEffect(type?: string | null): void {
    this.checkWeapon();
    if (type === AniType.冲刺) void this.playLoopEffect(LoopEffectType.冲刺, this.bottomNode, new Vec3(-40, 0, 0));
    else this.stopLoopEffect(LoopEffectType.冲刺);
    const body = this.skeletonOpacity();
    if (body) {
      Tween.stopAllByTarget(body);
      if (type === AniType.受击) {
        body.opacity = 0;
        tween(body).to(FLASH, { opacity: 255 }).start();
      } else {
        body.opacity = 255;
      }
    }
    const numbers = this.RoleNumData;
    if (!numbers || !this.hub.LevelControl?.isInGame) return;
    if (numbers.shield > 0) {
      void this.playLoopEffect(LoopEffectType.防护罩, this.TopNode, new Vec3(20, 0, 0)).then((effect) => {
        if (!effect) return;
        const sx = Math.abs(effect.scale.x) * (numbers.isHero ? 1 : -1);
        effect.setScale(sx, effect.scale.y, effect.scale.z);
      });
    } else {
      this.stopLoopEffect(LoopEffectType.防护罩);
    }
  }

  /** The shown effect of a kind, or a fresh one once it has loaded; none when there is no effect service. */
  playLoopEffect(kind: string, anchor: Node | null, offset: Vec3): Promise<Node | null> {
    return this.loops.play(kind, anchor, offset);
  }

  stopLoopEffect(kind: string): void {
    this.loops.stop(kind);
  }


  private skeletonOpacity(): UIOpacity | null {
    const node = this.Skeleton?.node;
    return node ? opacityOf(node) : null;
  }
}
