import { StoryNpcState, type StoryCard } from '../data/GameThingData';
import type { GameLevelLogic } from '../level/GameLevelLogic';
import type { NpcComPort } from '../ports/RoadPort';

/** The NPCs beside the road and the state of every NPC met in the run. */
export class NpcLogic {
  readonly __BrixClassName__ = 'NpcLogic';
  npcList: NpcComPort[] = [];
  npcState = new Map<number, StoryNpcState>();

  constructor(private readonly level: GameLevelLogic) {}

  init(): void {}

  loop(_dt: number): void {}

  async checkNpcOut(_card: StoryCard): Promise<NpcComPort[]> {
    void this.level;
    return [];
  }

  execNpcOut(_list: NpcComPort[], done: () => void): void {
    done();
  }

  async checkNpcIn(_card: StoryCard): Promise<NpcComPort[]> {
    return [];
  }

  execNpcIn(_list: NpcComPort[], done: () => void): void {
    done();
  }

  async checkNpcTalent(_list: readonly NpcComPort[]): Promise<void> {}

  checkNpcShow(): NpcComPort[] {
    return this.npcList;
  }

  getState(id: number): StoryNpcState {
    return this.npcState.get(id) ?? StoryNpcState.存活;
  }

  setState(id: number, state: StoryNpcState | null | undefined): void {
    this.npcState.set(id, state ?? StoryNpcState.存活);
  }
}
