/*
 * Answers a level's UI calls without animation: where a road, status bar or effect method takes a
 * `done` callback, it runs it before returning, so the level's next step happens inside the same
 * call. The story log hands a card's awards on one by one and then reports back. The panel is
 * where a run can pause, on a button left in `waiting` or on the level's timer, depending on the
 * auto-click flag in `gameSceneData`. `InstantRunPage` writes the parts onto the level, so it has
 * to be built before the level asks for one.
 */
import { Vec3 } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import type { GameRole } from '../../run/GameScenePorts';
import type { StoryCard } from '../../run/data/GameThingData';
import type { HeroRow } from '../../run/data/GameRoleData';
import { gameSceneData } from '../../run/gameSceneData';
import type { GameLevelLogic } from '../../run/level/GameLevelLogic';
import type { ChangeOptionPort } from '../../run/ports/ChangeOptionPort';
import type { RoleComPort } from '../../run/ports/HeroPort';
import type { MeetBgComPort, NpcComPort } from '../../run/ports/RoadPort';
import type {
  GameUiBgLoopPort,
  GameUiEffectPort,
  GameUiNoticeDayPort,
  GameUiNoticeSelectPort,
  GameUiNoticeStatusPort,
  GameUiRoadPort,
  GameUiTipsDayPort,
  GameUiTipsSkillPort,
  ShowCard,
} from '../../run/ports/RunPagePort';
import { NodeTree } from '../../framework/ui/NodeTree';
import { GameUiRoad } from '../../screens/road/GameUiRoad';
import { ScriptedHero } from './ScriptedHero';

/** Every part answers at once; the parts that matter to the day loop write down what they were asked. */
const quiet = { init: (): void => {}, loop: (): void => {} };

/** A button waiting on the action panel. */
export interface PanelButton {
  readonly kind: 'next' | 'auto' | 'order' | 'fight' | 'trade';
  readonly name: string;
  /**
   * Set for trades only. Null slots are kept so that an index matches the argument position: with
   * (null, B), B is still option 1.
   */
  readonly options?: readonly (ChangeOptionPort | null)[];
  press(option?: number): void;
}

/** The road backdrop: only its running flag and pace. */
class InstantBgLoop implements GameUiBgLoopPort {
  isRun = false;
  speed = 1;
  readonly init = quiet.init;
  readonly loop = quiet.loop;
  /**
   * Resolves with nothing to wait for, yet a caller that awaits it still resumes in a later
   * microtask, not in the same call.
   */
  async startBg(): Promise<void> {}
  setRun(run: boolean): void {
    this.isRun = run;
  }
  setSpeedScale(speed: number): void {
    this.speed = speed;
  }
  getMapTopWPos(): Vec3 {
    return new Vec3(0, 300, 0);
  }
  readonly showWeather = null;
}

/** The story log: every entry is written down; the card's awards are applied one after another. */
class InstantStoryLog implements GameUiNoticeDayPort {
  readonly entries: string[] = [];
  readonly init = quiet.init;
  readonly loop = quiet.loop;
  constructor(private readonly level: GameLevelLogic) {}
  showDay(card: StoryCard, _waiting: boolean, done: () => void): void {
    // Written before the awards run, so the card's text comes ahead of a talent tip that an award
    // adds to the same list.
    this.entries.push(card.decText);
    const awards = gameSceneData.GameThingData?.getStoryAwardInfo(card) ?? [];
    // Walks the awards by callback: with two of them, `next(0)` and `next(1)` each hand one over,
    // and `next(2)` finds none and calls `done`. An empty list reaches `done` at once.
    const next = (i: number): void => {
      const award = awards[i];
      if (!award) {
        done();
        return;
      }
      // Looked up again for each award. While the level has no award logic the award is skipped,
      // so the chain still reaches `done`.
      const logic = this.level.AwardLogic;
      if (logic) logic.checkAward(award, () => next(i + 1));
      else next(i + 1);
    };
    next(0);
  }
  hideLoad(): void {}
  showTalentTips(text: string): void {
    this.entries.push(text);
  }
}

/**
 * The action panel. While auto-next is on its buttons press themselves at once (the trades excepted), and
 * the self-pressing next-day button waits its delay on the day loop's timer; any other button waits in
 * `waiting` for a test or the sim to press it.
 */
class InstantPanel implements GameUiNoticeSelectPort {
  /**
   * Holds one button at most; a later offer replaces one that was not pressed.
   */
  waiting: PanelButton | null = null;
  readonly shown: string[] = [];
  readonly init = quiet.init;
  readonly loop = quiet.loop;
  constructor(private readonly level: GameLevelLogic) {}
  showNextDayBut(name: string, _card: StoryCard, showCard: ShowCard, done: () => void): void {
    this.offer('next', name, () => {
      // The card is hidden first because `done` may bring up the next card within the same call,
      // and hiding afterwards could then hide that one.
      showCard(false);
      done();
    });
  }
  showAutoNextDayBut(name: string, card: StoryCard, showCard: ShowCard, done: () => void): void {
    this.shown.push(`auto ${name}`);
    const press = (): void => {
      showCard(false);
      done();
    };
    if (gameSceneData.getAutoClick()) {
      press();
      return;
    }
    const least = gameSceneData.GameRoleData?.AutoNextDayMin ?? 0;
    // The card's own time wins when above zero, otherwise the role data's minimum. A card time of
    // 3 at speed 2 waits 1.5; the speed is read once, when the timer is set. This button never
    // enters `waiting`, so `press()` cannot hurry it.
    this.level.scheduleOnce(press, (card.autoTime > 0 ? card.autoTime : least) / gameSceneData.getSpeed());
  }
  showOrderBut(name: string, onPress: () => void): void {
    this.offer('order', name, onPress);
  }
  showFightBut(go: () => void): void {
    this.offer('fight', '战斗', go);
  }
  showFightButName(): void {}
  showChangeBut(option1: ChangeOptionPort | null, option2: ChangeOptionPort | null): void {
    const options = [option1, option2];
    this.shown.push(`trade ${options.filter((o) => o).map((o) => o!.name).join('|')}`);
    // Set directly instead of through `offer`, which is what keeps auto-click from choosing a
    // trade. Pressing the index of a null option only empties the slot.
    this.waiting = { kind: 'trade', name: 'trade', options, press: (i = 0) => this.take(() => options[i]?.clickCall?.()) };
  }
  /** Presses the waiting button (the trade of that index). */
  press(option?: number): boolean {
    // True means that a button was waiting, not that its press had an effect.
    const button = this.waiting;
    if (!button) return false;
    button.press(option);
    return true;
  }
  private offer(kind: PanelButton['kind'], name: string, onPress: () => void): void {
    this.shown.push(`${kind} ${name}`);
    const button: PanelButton = { kind, name, press: () => this.take(onPress) };
    if (gameSceneData.getAutoClick()) button.press();
    else this.waiting = button;
  }
  private take(run: () => void): void {
    // Emptied before the callback, since `run` can offer the next button at once; clearing
    // afterwards would wipe that new button and leave the run with nothing to press.
    this.waiting = null;
    run();
  }
}

class InstantStatusBar implements GameUiNoticeStatusPort {
  readonly init = quiet.init;
  readonly loop = quiet.loop;
  showHero(): void {}
  showAddGold(_from: number, _to: number, done: () => void): void {
    done();
  }
  showAddAtk(_from: number, _to: number, done: () => void): void {
    done();
  }
  showAddDef(_from: number, _to: number, done: () => void): void {
    done();
  }
  showAddHp(_a: number, _b: number, _c: number, _d: number, done: () => void): void {
    done();
  }
  showAddCoin(_from: number, _to: number, done: () => void): void {
    done();
  }
  showAddExp(_from: number, _to: number, _max: number, done: () => void): void {
    done();
  }
  showAddLevel(_from: number, _to: number, _max: number, _level: number, done: () => void): void {
    done();
  }
}

/** The road: the hero is a scripted one; NPCs and buildings stand at their slots at once. */
class InstantRoad implements GameUiRoadPort {
  readonly heroNode: Node;
  readonly npcNode: Node;
  readonly meetBgNode: Node;
  readonly enemyNode: Node;
  readonly init = quiet.init;
  readonly loop = quiet.loop;
  /** When set, the hero does not load. */
  failHero = false;
  constructor(root: Node) {
    // The names must stay in the order of the fields on the left; the cast hides a mismatch from
    // the compiler.
    [this.heroNode, this.npcNode, this.meetBgNode, this.enemyNode] = ['heroNode', 'npcNode', 'meetBgNode', 'enemyNode'].map((name) => {
      const node = new Node(name);
      root.addChild(node);
      return node;
    }) as [Node, Node, Node, Node];
  }
  async pushHero(_row: HeroRow): Promise<RoleComPort | null> {
    // Checked before the old hero is removed, so a failed load leaves the node's children as they
    // were.
    if (this.failHero) return null;
    this.heroNode.destroyAllChildren();
    const node = new Node('hero');
    this.heroNode.addChild(node);
    return node.addComponent(ScriptedHero);
  }
  /**
   * No monsters come from this road, so `pushEnemy` has nothing to place. Runs with real fights
   * are given `actorRoad` instead.
   */
  async loadEnemy(): Promise<GameRole[]> {
    return [];
  }
  pushEnemy(_list: readonly GameRole[], done: () => void): void {
    done();
  }
  cleanEnemy(): void {
    this.enemyNode.destroyAllChildren();
  }
  pushNpc(npc: NpcComPort, done: () => void): void {
    // Slots are 150 apart, so index 2 stands at x = 300. `moveNpcToPos` uses the same formula,
    // which puts an NPC whose index has changed straight onto its new slot.
    npc.node.setPosition(150 * npc.index, 0, 0);
    done();
  }
  outNpc(_npc: NpcComPort, done: () => void): void {
    done();
  }
  moveNpcToPos(npc: NpcComPort, done: () => void): void {
    npc.node.setPosition(150 * npc.index, 0, 0);
    done();
  }
  pushMeetBg(_building: MeetBgComPort, done: () => void): void {
    done();
  }
  outMeetBg(_building: MeetBgComPort, done: () => void): void {
    done();
  }
}

/** The run screens' own road, for runs whose fights are real: it builds the battle's hero and monsters. */
function actorRoad(root: Node): GameUiRoad {
  const road = root.addComponent(GameUiRoad);
  road.meetBgNode = NodeTree.node('meetBgNode', root, 220, 40);
  road.npcNode = NodeTree.node('npcNode', root, 40, 0);
  road.enemyNode = NodeTree.node('enemyNode', root, 170, 0);
  road.heroNode = NodeTree.node('heroNode', root, -170, 0);
  return road;
}

/**
 * Shared by every page, which works because it keeps no state. The particle effect runs `done`
 * first and then resolves to null, so there is no effect for the caller to hold.
 */
const instantEffects: GameUiEffectPort = {
  ...quiet,
  showLabelEffect: (_v, _k, _p, done) => done?.(),
  showUpEffect: (_k, _f, done) => done?.(),
  showParticleEffect: async (_k, _f, done) => {
    done?.();
    return null;
  },
  showBeAtkEffect: (_k, _f, _o, _h, done) => done?.(),
};

const instantTipsDay: GameUiTipsDayPort = { ...quiet, showDayTips: () => {}, hideDayTips: () => {}, showBoutTips: () => {} };
const instantTipsSkill: GameUiTipsSkillPort = { ...quiet, showSkillList: () => {}, hideSkillList: () => {}, checkTalentList: () => {}, checkBuffList: () => {} };

/** The eight parts of a run page that answer at once, set on a day loop. */
export class InstantRunPage {
  readonly bg = new InstantBgLoop();
  readonly log: InstantStoryLog;
  readonly panel: InstantPanel;
  readonly road: InstantRoad;

  constructor(level: GameLevelLogic, realFights = false) {
    this.log = new InstantStoryLog(level);
    this.panel = new InstantPanel(level);
    // Built even with `realFights` on, but the level then gets the other road, so setting
    // `failHero` here does not reach it.
    this.road = new InstantRoad(level.node);
    // The compiler does not check these keys against the level's fields, so a field renamed there
    // has to be renamed here by hand.
    Object.assign(level, {
      GameUiBgLoop: this.bg,
      GameUiEffect: instantEffects,
      GameUiNoticeDay: this.log,
      GameUiNoticeSelect: this.panel,
      GameUiNoticeStatus: new InstantStatusBar(),
      GameUiRoad: realFights ? actorRoad(level.node) : this.road,
      GameUiTipsDay: instantTipsDay,
      GameUiTipsSkill: instantTipsSkill,
    });
  }
}
