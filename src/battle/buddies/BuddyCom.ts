import type { Skeleton } from '../../engine/anim/Skeleton';
import type { SkeletonData } from '../../engine/anim/SkeletonData';
import { Component } from '../../engine/core/Component';
import { clock } from '../../engine/core/clock';
import { Vec3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { EventTool } from '../../framework/tools/EventTool';
import { LogTool } from '../../framework/tools/LogTool';
import { GameTipsUpShow } from '../../framework/ui/GameTipsUpShow';
import { type BuddyRow, type BuddySkillRow, WeaponType } from '../../run/data/GameRoleData';
import { type GameSceneData, gameSceneData } from '../../run/gameSceneData';
import { ActorMove } from '../../run/motion/ActorMove';
import { ClipClock } from '../../run/motion/ClipClock';
import { SPEED_EVENT } from '../../run/motion/GameSpeed';
import type { BuddyComPort } from '../../run/ports/BuddyPort';
import { AniType } from '../actors/AniType';
import { LoopEffects } from '../actors/LoopEffects';
import { LoopEffectType } from '../effects/LoopEffectType';
import { hideFirstFrames, homeWorldPosition, opacityOf } from '../actors/ActorNodes';

/** Where the dash's dust trails behind the feet. */
const DASH_OFFSET = new Vec3(-20, 0, 0);

/**
 * A buddy beside the hero, on the road and in the shelter: placement, frame-stepped moves, its clips on their
 * own clock, loop effects, the fight's damage percentage, and the training check with its badge.
 */
export class BuddyCom extends Component implements BuddyComPort {
  readonly __BrixClassName__ = 'BuddyCom';
  // Set by the prefab
  /** Carries the skeleton; scaled by the row's size. */
  aniNode: Node | null = null;
  Skeleton: Skeleton | null = null;
  /** Where projectiles leave. */
  shootNode: Node | null = null;
  /** The feet: ground effects stand here, and its size is the buddy's footprint in the shelter. */
  bottomNode: Node | null = null;

  BuddyInfo: BuddyRow | null = null;
  /** The training badge on the child "ButTipsUp". */
  tips: GameTipsUpShow | null = null;
  startPos: Vec3 | null = null;
  isInit = false;
  /** Extra damage percentage points for the current fight. */
  damAdd = 0;
  checkShowUpCall: (() => void) | null = null;
  /** Seconds between two training checks. */
  readonly checkShowUpMax = 1;
  checkShowUpNum = 0;
  /** The hub this buddy reads; the game's own unless a headless fight gives another. */
  hub: GameSceneData = gameSceneData;

  private readonly loops = new LoopEffects(this, () => this.hub.UIControl);
  /** The loop effect showing for each kind. */
  readonly loopEffectInfo = this.loops.shown;
  private mover: ActorMove | null = null;
  private clock: ClipClock | null = null;
  private readonly onSpeed = (): void => {
    try {
      this.clips.rescale();
    } catch {
      // A skeleton that cannot take the speed keeps its old one.
    }
  };

  get uuid(): string {
    return this.node.uuid;
  }

  /** Melee buddies walk up to strike; the others shoot from where they stand. */
  get advance(): boolean {
    return this.BuddyInfo?.weapon === WeaponType.空手;
  }

  /** The home spot in world space. */
  get startWPos(): Vec3 {
    return homeWorldPosition(this.node, this.startPos);
  }

  get NowWPos(): Vec3 {
    const at = (this.aniNode ?? this.node).worldPosition;
    return new Vec3(at.x, at.y, at.z);
  }

  get moveUid(): string {
    return this.mover?.moveUid ?? '';
  }

  get showingAni(): string {
    return this.clips.showingAni;
  }

  get clips(): ClipClock {
    this.clock ??= new ClipClock(this.Skeleton);
    return this.clock;
  }

  protected start(): void {
    EventTool.on(SPEED_EVENT, this.onSpeed, this);
  }

  protected onDestroy(): void {
    EventTool.off(SPEED_EVENT, this.onSpeed, this);
  }

  protected update(dt: number): void {
    this.mover?.tick(dt);
    this.clock?.tick();
    this.tickShowUp(dt);
  }

  // Set-up

  init(row: BuddyRow): void {
    this.tips = this.node.getChildByName('ButTipsUp')?.getComponent(GameTipsUpShow) ?? null;
    this.tips?.hide();
    this.BuddyInfo = row;
    this.playAni(AniType.待机);
    this.node.setPosition(0, 0, 0);
    this.setScale(row.modelSize);
    if (this.isInit) return;
    this.isInit = true;
    hideFirstFrames(this, this.Skeleton);
  }

  setScale(size: number): void {
    this.aniNode?.setScale(size / 2, size / 2, size / 2);
  }

  setPos(position: Readonly<Vec3>): void {
    this.node.setPosition(position.x, position.y, position.z);
    this.startPos = new Vec3(position.x, position.y, position.z);
  }

  show(): UIOpacity {
    const opacity = opacityOf(this.node);
    opacity.opacity = 255;
    return opacity;
  }

  hide(): void {
    opacityOf(this.node).opacity = 0;
  }

  showTips(show: boolean): void {
    if (show) this.tips?.show();
    else this.tips?.hide();
  }

  // Numbers

  /** The row of the buddy's saved level; a saved 0 is level 1. */
  getLevelSkillInfo(): BuddySkillRow | null {
    const id = this.BuddyInfo?.id;
    if (id == null) return null;
    return this.hub.GameRoleData?.getBuddySkillInfoById(id, Math.max(1, this.hub.getBuddyLevel(id))) ?? null;
  }

  /** The normal attack's percentage of the hero's hit: the row's `hurt` and this fight's extra, never below 0. */
  getDamPro(): number {
    return Math.max(0, (this.getLevelSkillInfo()?.hurt ?? 0) + this.damAdd);
  }

  // Moves and clips

  /** Clip data that arrived after the buddy was made. */
  useClipData(data: SkeletonData): void {
    if (this.isValid) this.clips.useData(data);
  }

  /** A move between world positions that stands while the run is paused; a newer move silences this one. */
  moveBuddy(from: Readonly<Vec3>, to: Readonly<Vec3>, seconds: number, done?: (() => void) | null): void {
    this.mover ??= ActorMove.forHub(this.node, () => this.hub);
    this.mover.moveRole(from, to, seconds, done);
  }

  /** The dash is the walk with dust at the feet; any other clip takes the dust away. */
  playAni(type: string, loop = true, onEnd: (() => void) | null = null, onEvent: (() => void) | null = null): void {
    try {
      this.checkDash(type);
      this.clips.play(type === AniType.冲刺 ? AniType.走路 : type, loop, onEnd, onEvent);
    } catch (error) {
      LogTool.warn(this, 'playAni failed', type, error);
    }
  }

  /** A strike clip whose hit and end come exactly once; a clip without its marker lands the hit at its end. */
  playStrike(type: string, onHit: () => void, onEnd: () => void): void {
    this.checkDash(type);
    this.clips.playStrike(type, onHit, onEnd);
  }

  playLoopEffect(kind: string, anchor: Node | null, offset: Vec3): Promise<Node | null> {
    return this.loops.play(kind, anchor, offset);
  }

  stopLoopEffect(kind: string): void {
    this.loops.stop(kind);
  }

  private checkDash(type: string): void {
    if (type === AniType.冲刺) void this.playLoopEffect(LoopEffectType.冲刺, this.bottomNode, DASH_OFFSET.clone());
    else this.stopLoopEffect(LoopEffectType.冲刺);
  }

  // Training

  /**
   * Levels the buddy up once its training time has passed, else shows the badge and checks again every
   * second while it trains; an untrained buddy hides the badge.
   */
  checkShowUp(): void {
    this.checkShowUpCall = null;
    const id = this.BuddyInfo?.id;
    const stamp = id == null ? 0 : this.hub.getBuddyUpXun(id);
    if (id == null || !(stamp > 0)) {
      this.showTips(false);
      return;
    }
    const left = (this.getLevelSkillInfo()?.trainTime ?? 0) * 1000 - (clock.now() - stamp);
    if (left <= 0) {
      this.hub.setBuddyLevel(id, Math.max(1, this.hub.getBuddyLevel(id)) + 1);
      this.hub.setBuddyUpXun(id, 0);
      this.showTips(false);
      return;
    }
    this.showTips(true);
    this.checkShowUpNum = this.checkShowUpMax;
    this.checkShowUpCall = () => this.checkShowUp();
  }

  private tickShowUp(dt: number): void {
    const call = this.checkShowUpCall;
    if (!call) return;
    this.checkShowUpNum -= dt;
    if (this.checkShowUpNum < 0) call();
  }

}
