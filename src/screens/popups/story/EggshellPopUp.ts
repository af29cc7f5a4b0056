import { Color, v3 } from '../../../engine/core/math';
import type { Node } from '../../../engine/core/Node';
import { Tween, tween } from '../../../engine/core/Tween';
import { UIOpacity } from '../../../engine/ui/UIOpacity';
import { AudioType } from '../../../framework/audio/AudioType';
import { GameAudioAsset } from '../../../framework/audio/GameAudioAsset';
import { GameData } from '../../../framework/app/GameData';
import { PopUpDemo } from '../../../framework/popup/PopUpDemo';
import { TipPanelToggle } from '../../../framework/tip/TipPanelToggle';
import { ArrayUtils } from '../../../framework/tools/ArrayUtils';
import { NumberUtils } from '../../../framework/tools/NumberUtils';
import { GameParticle } from '../../../framework/ui/GameParticle';
import { NodeUtils } from '../../../framework/ui/NodeUtils';
import { type EggshellRow, QualityType } from '../../../run/data/GameMeetData';
import type { SkillRow } from '../../../run/data/GameSkillData';
import { gameSceneData } from '../../../run/gameSceneData';
import { ReportPort } from '../../../run/ports/ReportPort';
import { IconType } from '../../../run/scene/IconType';
import { LevelControl } from '../../../run/scene/LevelControl';
import { RunPageHost } from '../../page/RunPageHost';
import { type HeroEffect, HeroEffects } from '../HeroEffects';
import { type Gift, RewardHandOver } from '../RewardHandOver';
import { SkillPicks } from '../SkillPicks';
import { setFrame, setText } from '../../../framework/ui/Looks';

const { 白色底板: WHITE, 金色底板: GOLD, 红色底板: RED } = QualityType;

/** The quality triples of the three eggs, by weight. */
const QUALITY_TRIPLES: readonly { qualities: readonly [number, number, number]; weight: number }[] = [
  { qualities: [WHITE, WHITE, GOLD], weight: 5 },
  { qualities: [GOLD, GOLD, RED], weight: 15 },
  { qualities: [WHITE, GOLD, RED], weight: 15 },
  { qualities: [GOLD, GOLD, GOLD], weight: 5 },
  { qualities: [GOLD, RED, RED], weight: 10 },
  { qualities: [WHITE, RED, RED], weight: 10 },
];

/** The two kinds of egg that hold a skill, by the row's `explain`. */
const SKILL_BY_QUALITY = '技能品质';
const SKILL_BY_ID = '技能ID';

const skillOffers: HeroEffect = (_hero, num, done) => {
  const awards = RunPageHost.dayLoop()?.AwardLogic;
  if (awards) awards.checkGetSkill(num, done);
  else done();
};
/** What each egg without a skill gives, by its id. */
const EGG_EFFECTS: Readonly<Record<number, HeroEffect>> = {
  1: HeroEffects.hpMax,
  2: HeroEffects.def,
  3: HeroEffects.atk,
  4: HeroEffects.atk,
  5: HeroEffects.bonus('每天获得银币'),
  6: HeroEffects.coin,
  7: skillOffers,
  8: skillOffers,
  9: HeroEffects.bonus('每天回复生命'),
  10: HeroEffects.bonus('每天回复生命'),
  11: HeroEffects.def,
  12: HeroEffects.def,
};

/** The sparks of an opened egg, by quality. */
const PARTICLE_TINT: Readonly<Record<number, Color>> = {
  [WHITE]: new Color(255, 255, 255),
  [GOLD]: new Color(255, 214, 90),
  [RED]: new Color(255, 72, 72),
};

/** The tip panel over an opened egg. */
const PANEL = { offsetY: 60, maxWidth: 200, seconds: 3 };
/** How far up the contents rise out of an opened egg. */
const GET_RISE = 70;

/**
 * Three eggs of drawn qualities: the first opened is free, every later one and every red one asks for a
 * video. Leaving gives what the opened eggs hold, in egg order, then closes.
 */
export class EggshellPopUp extends PopUpDemo {
  item1: Node | null = null;
  item2: Node | null = null;
  item3: Node | null = null;
  backNode: Node | null = null;

  eggList: EggshellRow[] = [];
  openList: boolean[] = [false, false, false];
  boxList: (Node | null)[] = [];
  /** The skill drawn for each egg row that holds one, kept while the popup is open. */
  skillMap = new Map<number, SkillRow>();
  isGetOne = false;
  readonly panel = new TipPanelToggle<number>(this, PANEL);
  private readonly bobbing = new Set<number>();
  private readonly opened = new Set<number>();
  private leaving = false;

  get items(): (Node | null)[] {
    return [this.item1, this.item2, this.item3];
  }

  override showStartCall(): void {
    ReportPort.links.reportEggshell('出现');
    RunPageHost.dayLoop()?.GameUiTipsSkill?.showSkillList();
    LevelControl.current?.cleanAutoClick();
    if (this.backNode) this.backNode.active = false;
    NodeUtils.addButton(this.backNode, () => {
      LevelControl.current?.cleanAutoClick();
      this.back();
    });
    LevelControl.current?.addAutoClick(this.backNode);
    this.eggList = this.selectEgg(EggshellPopUp.getQuaBYGroup());
    this.boxList = this.items.map((item) => item?.getChildByPath('get/box') ?? null);
    this.items.forEach((item, i) => this.bindEgg(item, i));
    this.growEggs();
    this.showEggList();
  }

  override closeStartCall(): void {
    this.panel.hide();
  }

  /** The qualities of eggs 1, 2 and 3, one triple drawn by weight. */
  static getQuaBYGroup(): readonly number[] {
    return ArrayUtils.getRandomWeight(QUALITY_TRIPLES, QUALITY_TRIPLES.map((t) => t.weight))?.qualities ?? [];
  }

  /** One row per quality, each different, uniformly among the rows of that quality that can be given. */
  selectEgg(qualities: readonly number[]): EggshellRow[] {
    const rows = gameSceneData.GameMeetData?.getEggshellInfoList() ?? [];
    const drawn: EggshellRow[] = [];
    for (const quality of qualities) {
      const row = ArrayUtils.getRandom(rows.filter((r) => r.quality === quality && !drawn.includes(r) && this.canGive(r)));
      if (row) drawn.push(row);
    }
    return drawn;
  }

  /** An egg that holds a skill can be drawn only while a skill is found for it; every other egg always. */
  private canGive(row: EggshellRow): boolean {
    if (row.explain !== SKILL_BY_QUALITY && row.explain !== SKILL_BY_ID) return true;
    return this.skillOf(row) !== null;
  }

  /** The egg's skill: the one drawn for it before, else a fresh find, kept once found. */
  skillOf(row: EggshellRow): SkillRow | null {
    if (row.explain !== SKILL_BY_QUALITY && row.explain !== SKILL_BY_ID) return null;
    const kept = this.skillMap.get(row.id);
    if (kept) return kept;
    const found = row.explain === SKILL_BY_QUALITY ? SkillPicks.byQuality(row.num) : SkillPicks.byId(row.num);
    if (found) this.skillMap.set(row.id, found);
    return found;
  }

  /** A closed egg asks for a video when it is red, or once the free egg has been used. */
  needsVideo(i: number): boolean {
    return this.eggList[i]?.quality === RED || this.isGetOne;
  }

  private bindEgg(item: Node | null, i: number): void {
    if (!item) return;
    for (const child of item.getChildByName('qua')?.children ?? []) {
      NodeUtils.addButton(child.getChildByName('close'), () => this.clickEgg(i));
    }
    NodeUtils.addButton(item.getChildByPath('get/box'), () => {
      if (this.Available && this.openList[i]) void this.showPanel(i);
    });
  }

  private growEggs(): void {
    for (const item of this.items) {
      if (!item || !this.eggList[this.items.indexOf(item)]) continue;
      item.setScale(0, 0, 1);
      tween(item).to(NumberUtils.randomFloat(0.2, 0.4), { scale: v3(1, 1, 1) }).start();
    }
  }

  /** Every egg as it stands; the tip panel goes. */
  showEggList(): void {
    this.panel.hide();
    this.items.forEach((item, i) => this.showEgg(item, i));
  }

  private showEgg(item: Node | null, i: number): void {
    const row = this.eggList[i];
    if (!item) return;
    item.active = !!row;
    if (!row) return;
    const open = this.openList[i] === true;
    const name = `qua${row.quality}`;
    const qua = item.getChildByName('qua');
    for (const child of qua?.children ?? []) {
      child.active = child.name === name;
      const close = child.getChildByName('close');
      const openShell = child.getChildByName('open');
      const video = child.getChildByName('video');
      if (close) close.active = !open;
      if (openShell) openShell.active = open;
      if (video) video.active = !open && this.needsVideo(i);
    }
    const get = item.getChildByName('get');
    for (const light of get?.getChildByName('qua')?.children ?? []) light.active = light.name === name;
    if (get) get.active = open;
    const particle = item.getChildByName('particle')?.getComponent(GameParticle);
    if (particle) {
      particle.playOnLoad = false;
      particle.ColorList = [PARTICLE_TINT[row.quality] ?? PARTICLE_TINT[WHITE]!];
    }
    const box = item.getChildByPath('get/box');
    setFrame(box, RunPageHost.ui()?.getQualityTypeOption(row.quality).box);
    const skill = this.skillOf(row);
    setFrame(box?.getChildByName('icon'), skill ? RunPageHost.iconFrame(IconType.技能, skill.icon) : RunPageHost.iconFrame(IconType.黑心商人, row.id));
    setText(get?.getChildByName('title'), skill ? skill.name : row.prop);
    if (!open && qua) this.bob(qua, i);
  }

  /** A closed egg rises, sinks as far below, and comes back, again and again with fresh random values. */
  private bob(qua: Node, i: number): void {
    if (this.bobbing.has(i)) return;
    this.bobbing.add(i);
    const once = (): void => {
      const rise = NumberUtils.randomFloat(10, 20);
      const time = NumberUtils.randomFloat(1, 3);
      tween(qua)
        .delay(NumberUtils.randomFloat(0, 1))
        .to(time, { position: v3(0, rise, 0) })
        .to(2 * time, { position: v3(0, -rise, 0) })
        .to(time, { position: v3(0, 0, 0) })
        .call(once)
        .start();
    };
    once();
  }

  clickEgg(i: number): void {
    LevelControl.current?.cleanAutoClick();
    if (!this.Available || this.leaving || this.openList[i] || !this.eggList[i]) return;
    if (!this.needsVideo(i)) {
      this.isGetOne = true;
      this.openEgg(i);
      return;
    }
    ReportPort.links.reportEggshell('视频拉起');
    GameData.videoGet((earned) => {
      if (!earned || !this.isValid || !this.Available || this.leaving || this.openList[i]) return;
      this.openEgg(i);
      ReportPort.links.reportEggshell('视频开启');
      void GameAudioAsset.instance.playEffect(AudioType.获得升级);
    });
  }

  private openEgg(i: number): void {
    this.openList[i] = true;
    if (this.backNode) this.backNode.active = true;
    this.showEggList();
    ReportPort.links.reportEggshell('开启');
    void GameAudioAsset.instance.playEffect(AudioType.获得升级);
    this.playOpen(i);
  }

  /** Once per egg: the bobbing stops, the light turns and pulses, the sparks fly, the contents rise out. */
  private playOpen(i: number): void {
    const item = this.items[i];
    const row = this.eggList[i];
    if (!item || !row || this.opened.has(i)) return;
    this.opened.add(i);
    const qua = item.getChildByName('qua');
    if (qua) {
      Tween.stopAllByTarget(qua);
      qua.setPosition(0, 0, 0);
    }
    const light = item.getChildByPath(`get/qua/qua${row.quality}`);
    NodeUtils.showRevolveAni(light, 20);
    const glow = NodeUtils.getAddComponent(light, UIOpacity);
    if (glow) {
      glow.opacity = 100;
      tween(glow).to(1, { opacity: 255 }).to(1, { opacity: 100 }).union().repeatForever().start();
    }
    item.getChildByName('particle')?.getComponent(GameParticle)?.play();
    const get = item.getChildByName('get');
    if (!get) return;
    get.setPosition(0, 0, 0);
    get.setScale(0, 0, 1);
    tween(get).to(0.4, { position: v3(0, GET_RISE, 0), scale: v3(1, 1, 1) }, { easing: 'backOut' }).start();
  }

  /** The tip over an opened egg: its skill, or what the egg does. */
  private showPanel(i: number): Promise<void> {
    const row = this.eggList[i]!;
    const skill = this.skillOf(row);
    const title = skill ? skill.name : row.prop;
    const txt = skill ? RunPageHost.richText(skill.showDec, [skill.num1, skill.num2]) : RunPageHost.richText(row.dec, [row.num]);
    return this.panel.toggle(i, this.boxList[i] ?? this.items[i]!, title, txt);
  }

  /** Leaves: nothing opened closes at once; else the opened eggs are handed over in egg order. */
  back(): void {
    if (!this.Available || this.leaving) return;
    this.panel.hide();
    const open = this.eggList.map((row, i) => ({ row, i })).filter(({ i }) => this.openList[i]);
    if (open.length === 0) return this.close();
    this.leaving = true;
    const hero = RunPageHost.dayLoop()?.heroRoleCom?.RoleNumData ?? null;
    const gifts: Gift[] = open.map(({ row }) => (done) => this.give(row, hero, done));
    const boxes = open.map(({ i }) => this.boxList[i]).filter((box): box is Node => !!box);
    RewardHandOver.run(this, boxes, gifts);
  }

  private give(row: EggshellRow, hero: Parameters<HeroEffect>[0] | null, done: () => void): void {
    const skill = this.skillOf(row);
    if (skill) {
      SkillPicks.give(skill);
      return done();
    }
    const effect = EGG_EFFECTS[row.id];
    if (hero && effect) effect(hero, row.num, done);
    else done();
  }
}
