import { Component } from '../../engine/core/Component';
import { Color } from '../../engine/core/math';
import { Node, NodeEventType } from '../../engine/core/Node';
import { random } from '../../engine/core/random';
import type { Label } from '../../engine/ui/Label';
import { ChapterFights } from '../../sim/ChapterFights';
import { FightHarness } from '../../sim/FightHarness';
import { FightLog } from '../../sim/FightLog';
import { chapterLabel, chapterPlan } from '../../sim/FightSim';
import { FIGHT_SCENARIOS, fightScenario } from '../../sim/FightScenarios';
import { NodeTree } from '../../framework/ui/NodeTree';
import type { SandboxBuilder } from './SandboxBuilder';

const CHAPTERS = 14;
const BUTTON_TINT = Color.fromHex('#3D6FE8');
const CHOOSE = '选章节与种子后点「开战」';

/**
 * A chapter's fights, or a fixture fight by name, played on the page by seed with the run page's effects, as
 * `sim:fight` plays them headless: the same seed, stepped frame by frame, ends on the same outcome line.
 */
export class FightDemo extends Component {
  seed = 7;
  chapter = 1;
  /** A named fixture fight in place of the chapter; null plays the chapter. */
  scenario: string | null = null;
  setting: Label | null = null;
  status: Label | null = null;
  outcome: Label | null = null;
  /** The fight log's latest action line (whose turn, which phase). */
  action: Label | null = null;
  road: Node | null = null;
  run: ChapterFights | null = null;
  private harness: FightHarness | null = null;
  private log: FightLog | null = null;

  /** Plays the chosen chapter from its seed, after whatever ran before is taken off the road. */
  async begin(): Promise<void> {
    this.harness?.node.destroy();
    this.harness = null;
    this.run = null;
    if (this.outcome) this.outcome.string = '准备中…';
    await FightHarness.prepare();
    if (!this.road?.isValid) return;
    random.seed(this.seed);
    const fixture = this.scenario ? fightScenario(this.scenario) : null;
    const harness = FightHarness.open({ ...fixture?.options, parent: this.road });
    const fights = fixture ? [fixture.build(harness, this.seed)] : chapterPlan(harness, this.seed, this.chapter, 0);
    const label = this.scenario ? `${this.scenario} seed ${this.seed}` : chapterLabel(this.chapter, this.seed);
    this.harness = harness;
    this.log = new FightLog(harness);
    this.run = ChapterFights.play(harness, this.log, fights, label);
    if (this.outcome) this.outcome.string = '战斗中';
  }

  change(seed: number, chapter: number): void {
    this.seed = Math.max(1, seed);
    this.chapter = ((chapter - 1 + CHAPTERS) % CHAPTERS) + 1;
    this.showSetting();
  }

  /** The next fixture fight by name, and after the last one the chapter again. */
  nextScenario(): void {
    const names = Object.keys(FIGHT_SCENARIOS);
    const at = this.scenario === null ? -1 : names.indexOf(this.scenario);
    this.scenario = names[at + 1] ?? null;
    this.showSetting();
  }

  private showSetting(): void {
    if (!this.setting) return;
    this.setting.string = this.scenario ? `场景 ${this.scenario}  种子 ${this.seed}` : `第${this.chapter}章  种子 ${this.seed}`;
    if (this.outcome && !this.harness) this.outcome.string = this.scenario ? FIGHT_SCENARIOS[this.scenario]!.about : CHOOSE;
  }

  protected update(): void {
    const harness = this.harness;
    if (!harness) return;
    const hero = harness.heroRoleCom?.RoleNumData;
    if (this.status && hero) this.status.string = `回合 ${harness.hub.BoutNum}  生命 ${Math.ceil(hero.hp)}/${Math.ceil(hero.hpMax)}`;
    if (this.run?.result && this.outcome) this.outcome.string = this.run.result.line;
    if (this.action) this.action.string = this.lastAction();
  }

  private lastAction(): string {
    const lines = this.log?.lines ?? [];
    for (let i = lines.length - 1; i >= 0; i--) if (/^\[\d+\] bout /.test(lines[i]!)) return lines[i]!;
    return '';
  }
}

/** The fight tab: the chapter and seed with their buttons, the fixture fights by name, the road, the bout and health, the outcome. */
export function addFightDemo(b: SandboxBuilder, page: Node): FightDemo {
  const demo = page.addComponent(FightDemo);
  demo.setting = b.label('FightSetting', '', page, 0, 520, { fontSize: 34, color: '#FFE9A8' });
  const buttons: [string, string, number, () => void][] = [
    ['FightChapter', '换章', -240, () => demo.change(demo.seed, demo.chapter + 1)],
    ['FightSeed', '种子+1', -80, () => demo.change(demo.seed + 1, demo.chapter)],
    ['FightStart', '开战', 80, () => void demo.begin()],
    ['FightSeedBack', '种子-1', 240, () => demo.change(demo.seed - 1, demo.chapter)],
  ];
  for (const [name, caption, x, press] of buttons) {
    const sprite = b.sprite(name, 'tab', page, x, 430, 150, 70);
    sprite.color = BUTTON_TINT;
    const button = sprite.node;
    b.label('caption', caption, button, 0, 0, { fontSize: 26, bold: true });
    button.on(NodeEventType.TOUCH_END, press);
  }
  const scenario = b.sprite('FightScenario', 'tab', page, 0, 362, 220, 56);
  scenario.color = BUTTON_TINT;
  b.label('caption', '换场景', scenario.node, 0, 0, { fontSize: 24, bold: true });
  scenario.node.on(NodeEventType.TOUCH_END, () => demo.nextScenario());
  demo.road = NodeTree.node('FightRoad', page, 0, -40);
  demo.status = b.label('FightStatus', '', page, 0, 296, { fontSize: 30, color: '#A8C4FF' });
  demo.outcome = b.label('FightOutcome', CHOOSE, page, 0, -330, { fontSize: 24, color: '#FFFFFF', width: 660 });
  demo.action = b.label('FightAction', '', page, 0, -400, { fontSize: 22, color: '#C8D6E6', width: 660 });
  demo.change(demo.seed, demo.chapter);
  return demo;
}
