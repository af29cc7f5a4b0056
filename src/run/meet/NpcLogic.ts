import { AudioType } from '../../framework/audio/AudioType';
import { GameAudioAsset } from '../../framework/audio/GameAudioAsset';
import { LogTool } from '../../framework/tools/LogTool';
import { ChengJiuType } from '../data/GameMeetData';
import { type StoryCard, StoryNpcState } from '../data/GameThingData';
import { gameSceneData } from '../gameSceneData';
import type { GameLevelLogic } from '../level/GameLevelLogic';
import type { NpcComPort } from '../ports/RoadPort';
import { UIControl } from '../scene/UIControl';

/** Runs `each` on every item with a done of its own, then `done` once all have reported (at once for none). */
function allDone<T>(items: readonly T[], each: (item: T, done: () => void) => void, done: () => void): void {
  let left = items.length;
  if (left === 0) {
    done();
    return;
  }
  for (const item of items) each(item, () => --left === 0 && done());
}

const idOf = (npc: NpcComPort): number => npc.NpcInfo?.id ?? 0;

/**
 * The NPCs beside the road and the state of every NPC met in the run. An NPC stays only while every card
 * lists it; a card marked 死亡 kills the listed ones that stand there. Story branches read the states.
 */
export class NpcLogic {
  readonly __BrixClassName__ = 'NpcLogic';
  /** The NPCs on the road, in slot order. */
  npcList: NpcComPort[] = [];
  /** NPC id to its state in this run; an NPC not met counts as alive. */
  npcState = new Map<number, StoryNpcState>();

  constructor(private readonly level: GameLevelLogic) {}

  init(): void {}

  loop(_dt: number): void {}

  /** The NPCs that leave before the card; a death card's listed NPCs die first, and this answers when they are off. */
  async checkNpcOut(card: StoryCard): Promise<NpcComPort[]> {
    const listed = new Set(card.npcId ?? []);
    const onList = this.npcList.filter((npc) => listed.has(idOf(npc)));
    const others = this.npcList.filter((npc) => !listed.has(idOf(npc)));
    if (card.npcState === StoryNpcState.死亡) {
      this.npcList = [];
      await new Promise<void>((resolve) => this.deathNpcList(onList, resolve));
    } else this.npcList = onList;
    return others;
  }

  execNpcOut(list: readonly NpcComPort[], done: () => void): void {
    const road = this.level.GameUiRoad;
    allDone(
      list,
      (npc, off) =>
        road.outNpc(npc, () => {
          npc.node.destroy();
          off();
        }),
      () => this.sortNpcPos(this.npcList, done),
    );
  }

  /** The card's NPCs not on the road yet, built hidden at the next slots; none on a death card. */
  async checkNpcIn(card: StoryCard): Promise<NpcComPort[]> {
    if (card.npcState === StoryNpcState.死亡) return [];
    const coming: NpcComPort[] = [];
    for (const id of card.npcId ?? []) {
      if (this.npcList.some((npc) => idOf(npc) === id)) continue;
      const row = gameSceneData.GameRoleData?.getNpcInfoById(id);
      if (!row) {
        LogTool.warn(this, 'no NPC row for', id);
        continue;
      }
      const npc = await UIControl.current?.getNpc(row.model, this.level.GameUiRoad.npcNode);
      if (!npc) continue;
      npc.init(row);
      npc.hide();
      npc.setIndex(this.npcList.length);
      this.setState(id, StoryNpcState.存活);
      this.npcList.push(npc);
      coming.push(npc);
    }
    return coming;
  }

  /** Each arrives at its slot; every arrival counts as a meeting outside the endless mode. */
  execNpcIn(list: readonly NpcComPort[], done: () => void): void {
    const road = this.level.GameUiRoad;
    allDone(
      list,
      (npc, arrived) => {
        npc.show();
        road.pushNpc(npc, () => {
          if (!this.level.wuJinMode) gameSceneData.addChengJiuCount(ChengJiuType.遇到NPC, idOf(npc));
          arrived();
        });
      },
      done,
    );
  }

  /** The hero's meet-NPC talents, for each new NPC in turn. */
  async checkNpcTalent(list: readonly NpcComPort[]): Promise<void> {
    const numbers = this.level.heroRoleCom?.RoleNumData;
    if (!numbers) return;
    for (const npc of list) await numbers.meetNpcTalentAdd(idOf(npc));
  }

  checkNpcShow(): NpcComPort[] {
    return this.npcList;
  }

  getState(id: number): StoryNpcState {
    return this.npcState.get(id) ?? StoryNpcState.存活;
  }

  setState(id: number, state?: StoryNpcState | null): void {
    this.npcState.set(id, state ?? StoryNpcState.存活);
  }

  /** Each slides to the slot of its place in the list. */
  sortNpcPos(list: readonly NpcComPort[], done: () => void): void {
    list.forEach((npc, slot) => npc.setIndex(slot));
    allDone(list, (npc, there) => this.level.GameUiRoad.moveNpcToPos(npc, there), done);
  }

  /** Each dies: its state, its death clip (or its idle one), the sound, then off the road and gone. */
  deathNpcList(list: readonly NpcComPort[], done: () => void): void {
    const road = this.level.GameUiRoad;
    allDone(
      list,
      (npc, gone) => {
        this.setState(idOf(npc), StoryNpcState.死亡);
        npc.playAni(npc.existAni('死亡') ? '死亡' : '待机', false, () =>
          road.outNpc(npc, () => {
            npc.node.destroy();
            gone();
          }),
        );
        void GameAudioAsset.instance.playEffect(AudioType.死亡);
      },
      done,
    );
  }
}
