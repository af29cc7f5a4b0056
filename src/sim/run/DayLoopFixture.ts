import { preloadClipData } from '../../battle/actors/RoleCom.prefab';
import { PrefabType } from '../../framework/asset/PrefabType';
import { GameThingData } from '../../run/data/GameThingData';
import { gameSceneData } from '../../run/gameSceneData';
import type { GameLevelLogic } from '../../run/level/GameLevelLogic';
import { ActorPort } from '../../run/ports/ActorPort';
import { FightLinks } from '../../run/ports/FightPort';
import { PagePort } from '../../run/ports/PagePort';
import type { RunData } from '../../run/RunData';
import type { SceneData } from '../../run/SceneData';
import { type BootOptions, GameSceneFixture } from './GameSceneFixture';
import type { InstantRunPage } from './InstantRunPage';
import { ScriptedFight } from './ScriptedFight';
import { ScriptedBuddy, ScriptedBuilding, ScriptedNpc, scriptedRoadEntries } from './ScriptedRoadActors';
import type { ScriptedHero } from './ScriptedHero';
import { SimGameUiCom, buildSimRunPage } from './SimRunPage';
import { type StoryFixture, StoryTables } from './StoryTables';

/** What a day-loop scenario starts from: the game's boot options and, when given, its own story cards. */
export interface DayLoopOptions extends Omit<BootOptions, 'wire'> {
  story?: StoryFixture;
  /** The battle's own fights, hero and monsters in place of the scripted ones. */
  realFights?: boolean;
}

/** A player who has settled a run before, so the game opens on the menu and runs start when asked. */
export const veteranSave = (record: SceneData): void => {
  record.countDay = 0;
};

/**
 * The whole game booted headless, its run page holding the real day loop with parts that answer at once, a
 * scripted hero and scripted fights; scenarios start runs and step frames like a player with auto-next.
 */
export class DayLoopFixture {
  private constructor(readonly game: GameSceneFixture) {}

  static async boot(options: DayLoopOptions = {}): Promise<DayLoopFixture> {
    const realFights = options.realFights === true;
    const game = await GameSceneFixture.boot({
      save: veteranSave,
      ...options,
      prefabs: { ...scriptedRoadEntries, ...options.prefabs, [PrefabType.页面_游戏]: { kind: 'prefab', build: () => buildSimRunPage(realFights) } },
      wire: () => {
        PagePort.bind({ gameUiCom: SimGameUiCom });
        if (!realFights) FightLinks.makeFight = (level) => new ScriptedFight(level);
        ActorPort.bind({ NpcCom: ScriptedNpc, MeetBgCom: ScriptedBuilding, BuddyCom: ScriptedBuddy });
      },
    });
    // Headless frames do not wait for files: the actors' clips must be in memory before the first run.
    if (realFights) await preloadClipData();
    if (options.story) gameSceneData.GameThingData = new GameThingData(gameSceneData, new StoryTables(options.story));
    return new DayLoopFixture(game);
  }

  get level(): GameLevelLogic {
    return gameSceneData.GameLevelLogic as GameLevelLogic;
  }

  get page(): InstantRunPage {
    return this.level.getComponent(SimGameUiCom)!.page!;
  }

  get hero(): ScriptedHero {
    return this.level.heroRoleCom as ScriptedHero;
  }

  get fight(): ScriptedFight {
    return this.level.FightLogic as ScriptedFight;
  }

  /** Builds the run page and starts a run, as the menu's start or resume does. */
  async startRun(runData: RunData | null = null, wuJinMode = false): Promise<void> {
    await this.game.level.showGameUi(null, runData, wuJinMode);
    await this.game.frames(1);
  }

  async frames(n: number): Promise<void> {
    await this.game.frames(n);
  }

  async until(test: () => boolean, maxFrames = 600): Promise<void> {
    await this.game.until(test, maxFrames);
  }
}
