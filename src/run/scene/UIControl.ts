import { Animation } from '../../engine/anim/Animation';
import { instantiate } from '../../engine/assets/instantiate';
import { SpriteAtlas } from '../../engine/assets/SpriteAtlas';
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { Component, ComponentCtor } from '../../engine/core/Component';
import type { Vec3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { Tween } from '../../engine/core/Tween';
import { GameBundleAsset } from '../../framework/asset/GameBundleAsset';
import { GamePrefabAsset } from '../../framework/asset/GamePrefabAsset';
import { PopUpData } from '../../framework/popup/PopUpData';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import { PopupType } from '../../framework/popup/PopupType';
import { GameLogicBase } from '../../framework/scene/GameLogicBase';
import { LogTool } from '../../framework/tools/LogTool';
import { GameNodeFollow } from '../../framework/ui/GameNodeFollow';
import { GameParticle } from '../../framework/ui/GameParticle';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import type { SkillRow } from '../data/GameSkillData';
import { gameSceneData } from '../gameSceneData';
import { ActorPort } from '../ports/ActorPort';
import type { BuddyComPort } from '../ports/BuddyPort';
import type { ParticleEffectPort } from '../ports/EffectPort';
import type { RoleComPort } from '../ports/HeroPort';
import type { MapComPort, MeetBgComPort, NpcComPort, WeatherComPort } from '../ports/RoadPort';
import { RunCode } from '../ports/RunCode';
import { EffectFallback } from './EffectFallback';
import { IconType } from './IconType';
import { QualityTypeOption } from './QualityTypeOption';
import { TextMarkup } from './TextMarkup';

/** A skill as the hero holds it: its row (none before the first level) and its level. */
export interface HeldSkill {
  readonly info: SkillRow | null;
  readonly level: number;
}

/**
 * The game scene's UI service: icons from the icon atlases, quality frames, the markup of table texts, the
 * settings and GM popups, the shake of the page layer, the effects, and the factories that put actors,
 * buildings, maps and weather on screen.
 */
export class UIControl extends GameLogicBase {
  override readonly __BrixClassName__: string = 'UIControl';

  override initSortIndex = 1;
  override refreshSortIndex = 1;
  override destroySortIndex = 1;
  /** The widest layout width; the story log and popups clamp their width to it. */
  maxWidth = 900;
  /** What the shake moves. The engine has no camera: the page layer stands for it. Set on the scene. */
  gameCamera: Node | null = null;
  /** The shaken node's world position, remembered at the first shake. */
  gameCameraPos: Vec3 | null = null;
  /** The icon atlases, searched in order; loaded from `IconAtlasPaths` at init. */
  IconFrameAtlas: SpriteAtlas[] = [];
  /** Set on the scene. */
  IconAtlasPaths: string[] = [];
  /** The atlases that come with the later code (the menu's other tabs and popups, a run), searched once they are in. */
  LaterIconAtlasPaths: string[] = [];
  /** Settles once the icon atlases are in (or found missing), so the first page draws its icons. */
  iconsReady: Promise<void> = Promise.resolve();

  private readonly fallback = new EffectFallback(this);

  /** The game scene's UI service while one is registered in the hub. */
  static get current(): UIControl | null {
    const registered = gameSceneData.UIControl;
    return registered instanceof UIControl ? registered : null;
  }

  override init(): void {
    gameSceneData.UIControl = this;
    this.iconsReady = this.loadIconAtlases();
  }

  override remove(): void {
    if (gameSceneData.UIControl === this) gameSceneData.UIControl = null;
  }

  // Icons and markup

  /** The frame folder + "/" + key from the first atlas that has it. */
  getIconFrame(folder: IconType, key: string | number): SpriteFrame | null {
    const name = `${folder}/${key}`;
    for (const atlas of this.IconFrameAtlas) {
      const frame = atlas.getSpriteFrame(name);
      if (frame) return frame;
    }
    for (const path of this.LaterIconAtlasPaths) {
      const frame = GameBundleAsset.instance.loaded(path, SpriteAtlas)?.getSpriteFrame(name);
      if (frame) return frame;
    }
    return null;
  }

  getQualityTypeOption(qua: number): QualityTypeOption {
    return new QualityTypeOption(
      qua,
      this.getIconFrame(IconType.品质背景大, qua),
      this.getIconFrame(IconType.品质背景小, qua),
      this.getIconFrame(IconType.品质背景小2, qua),
      this.getIconFrame(IconType.品质边框, qua),
      this.getIconFrame(IconType.品质顶部, qua),
    );
  }

  changeRichText(
    text: string,
    values: readonly (string | number)[] = [],
    outline = 'black',
    width = 2,
    outlineAll = false,
    allColor = 'black',
    allWidth = 2,
  ): string {
    return TextMarkup.toRichText(text ?? '', values, { outline, width, outlineAll, allColor, allWidth });
  }

  // Popups

  /** The info card of a held skill, its values scaled by its level. */
  showSkillInfo(icon: SpriteFrame | null, skill: HeldSkill | null | undefined): void {
    const row = skill?.info;
    if (!row) return;
    const level = skill.level;
    const data = new PopUpData();
    data.param = {
      qua: row.quality,
      icon,
      title: row.name,
      dec: this.changeRichText(row.showDec, [String(row.num1 * level), String(row.num2 * level)]),
    };
    void GamePopupsAsset.instance.show(PopupType.信息提示, data);
  }

  /** The settings popup, on top; a run on screen stands still while it is open. */
  showSetting(isInGame: boolean): void {
    const data = this.pausingPopUp();
    data.param = { isInGame };
    void GamePopupsAsset.instance.show(PopupType.设置, data);
  }

  /** The GM page, on top; a run on screen stands still while it is open. */
  showGM(): void {
    void GamePopupsAsset.instance.show(PopupType.GM页, this.pausingPopUp());
  }

  /** Shakes the page layer for 0.4 s, always from where it stood at the first shake. */
  gameCameraShake(): void {
    const camera = this.gameCamera;
    if (!NodeUtils.isValid(camera)) return;
    Tween.stopAllByTarget(camera);
    this.gameCameraPos ??= camera.worldPosition.clone();
    camera.setWorldPosition(this.gameCameraPos);
    NodeUtils.shockNode(camera, 0.4, 5);
  }

  // Effects

  /** A new instance of the effect prefab, not yet placed; null when the prefab is missing. */
  async getEffectNode(path: string): Promise<Node | null> {
    const prefab = await GamePrefabAsset.instance.loadPrefab(path);
    if (prefab) return instantiate(prefab);
    this.fallback.fail(path, 0);
    return null;
  }

  backEffectNode(_path: string, node: Node | null | undefined): void {
    NodeUtils.destroyNode(node);
  }

  /** A looping effect under the parent that follows the target at the offset, its animations playing. */
  async playLoopEffect(parent: Node | null, target: Node | null, offset: Vec3, path: string): Promise<Node | null> {
    const node = await this.getEffectNode(path);
    if (!node || !NodeUtils.isValid(parent)) return node;
    parent.addChild(node);
    node.setPosition(offset);
    NodeUtils.setAllLayer(node, parent.layer);
    (node.getComponent(GameNodeFollow) ?? node.addComponent(GameNodeFollow)).setFollow(target, offset);
    const animation = node.getComponent(Animation);
    if (animation) animation.playOnLoad = true;
    const particle = node.getComponent(GameParticle);
    if (particle) particle.playOnLoad = true;
    return node;
  }

  stopLoopEffect(node: Node | null | undefined, _path: string): void {
    NodeUtils.destroyNode(node);
  }

  /**
   * A one-off effect under the parent: its frame animation plays, then the node goes and `done` runs. An
   * effect with no clip to play is removed at once, so nothing waits on it for ever.
   */
  async showUpEffect(path: string, parent: Node | null, done?: () => void, nominalTime = 0): Promise<void> {
    const node = await this.getEffectNode(path);
    if (!node || !NodeUtils.isValid(parent)) {
      NodeUtils.destroyNode(node);
      this.fallback.fail(path, nominalTime, done);
      return;
    }
    this.place(node, parent);
    const animation = node.getComponent(Animation) ?? node.getComponentInChildren(Animation);
    const clip = animation?.defaultClip;
    if (!animation || !clip) {
      LogTool.warn(this, 'showUpEffect has no animation to play:', path);
      node.destroy();
      done?.();
      return;
    }
    animation.play();
    this.scheduleOnce(() => {
      NodeUtils.destroyNode(node);
      done?.();
    }, clip.duration);
  }

  /** A particle puff under the parent; when it ends the node goes and `done` runs. */
  async showParticleEffect(path: string, parent: Node | null, done?: () => void, nominalTime = 0.6): Promise<ParticleEffectPort | null> {
    if (!RunCode.isReady) await RunCode.tryLoad();
    const ctor = ActorPort.links.ParticleEffect;
    const node = ctor ? await this.getEffectNode(path) : null;
    const effect = node && ctor ? node.getComponent(ctor) : null;
    if (!node || !effect || !NodeUtils.isValid(parent)) {
      if (!ctor) LogTool.warn(this, 'showParticleEffect: no particle effect registered', path);
      NodeUtils.destroyNode(node);
      this.fallback.fail(path, nominalTime, done);
      return null;
    }
    this.place(node, parent);
    effect.init(parent, () => {
      NodeUtils.destroyNode(node);
      done?.();
    });
    effect.play();
    return effect;
  }

  // Factories

  getHero(model: string, parent: Node | null): Promise<RoleComPort | null> {
    return this.build(`英雄_${model}`, parent, () => ActorPort.links.RoleCom);
  }

  getEnemy(model: string, parent: Node | null): Promise<RoleComPort | null> {
    return this.build(`敌人_${model}`, parent, () => ActorPort.links.RoleCom);
  }

  getNpc(model: string, parent: Node | null): Promise<NpcComPort | null> {
    return this.build(`npc_${model}`, parent, () => ActorPort.links.NpcCom);
  }

  getBuddy(model: string, parent: Node | null): Promise<BuddyComPort | null> {
    return this.build(`伙伴_${model}`, parent, () => ActorPort.links.BuddyCom);
  }

  getMeetBg(model: string, parent: Node | null): Promise<MeetBgComPort | null> {
    return this.build(`建筑_${model}`, parent, () => ActorPort.links.MeetBgCom);
  }

  /** The map by its own key, the chapter row's `map` ("地图_农村" …). */
  getMap(name: string, parent: Node | null): Promise<MapComPort | null> {
    return this.build(name, parent, () => ActorPort.links.MapCom);
  }

  getWeather(parent: Node | null, ruins = false): Promise<WeatherComPort | null> {
    return this.build(ruins ? '天气_遗迹' : '天气', parent, () => ActorPort.links.WeatherCom);
  }

  /** The prefab of the key under the parent at its origin, answered as its registered component. */
  private async build<C extends Component>(key: string, parent: Node | null, registered: () => ComponentCtor<C> | null): Promise<C | null> {
    // The actors' components come with the run's code; the menu's figures wait for it like a run does.
    if (!RunCode.isReady && !(await RunCode.tryLoad())) return null;
    const ctor = registered();
    if (!ctor) {
      LogTool.warn(this, 'no component registered for', key);
      return null;
    }
    const node = await GamePrefabAsset.instance.getPrefabNodeByStr(key, parent);
    if (!node) return null;
    const component = node.getComponent(ctor);
    if (!component) {
      LogTool.warn(this, 'prefab has no', ctor.name, key);
      node.destroy();
    }
    return component;
  }

  private place(node: Node, parent: Node): void {
    parent.addChild(node);
    node.setPosition(0, 0, 0);
    NodeUtils.setAllLayer(node, parent.layer);
  }

  /**
   * A request on top whose start pauses a run on screen and whose end lets it go on. Each request holds the
   * run on its own, so a second request for a popup that is already open lets go only of itself.
   */
  private pausingPopUp(): PopUpData {
    const holder = {};
    const data = new PopUpData();
    data.isShowTop = true;
    const run = (): typeof gameSceneData.GameLevelLogic => (gameSceneData.GameUiCom ? gameSceneData.GameLevelLogic : null);
    data.startCall = () => run()?.pauseRun?.(holder);
    data.endCall = () => run()?.resumeRun?.(holder);
    return data;
  }

  private async loadIconAtlases(): Promise<void> {
    const loaded: SpriteAtlas[] = [];
    for (const path of this.IconAtlasPaths) {
      const atlas = await GameBundleAsset.instance.load(path, SpriteAtlas).catch(() => null);
      if (atlas) loaded.push(atlas);
      else LogTool.warn(this, 'icon atlas missing:', path);
    }
    if (this.IconFrameAtlas.length === 0) this.IconFrameAtlas = loaded;
  }
}
