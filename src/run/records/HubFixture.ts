import { BuddyLogic } from '../award/BuddyLogic';
import { type FakeClock, clock } from '../../engine/core/clock';
import { localStorageAdapter } from '../../engine/platform/localStorageAdapter';
import { MemoryStore } from '../../engine/platform/MemoryStore';
import { GameSetting } from '../../framework/storage/GameSetting';
import { LogTool } from '../../framework/tools/LogTool';
import type { TableSource } from '../data/ContentSheet';
import { GameMeetData } from '../data/GameMeetData';
import { GameRoleData } from '../data/GameRoleData';
import { GameSkillData } from '../data/GameSkillData';
import { GameThingData } from '../data/GameThingData';
import { GameSceneData } from '../gameSceneData';
import type { GameSceneServices } from '../GameScenePorts';

/**
 * A hub for tests of the record operations: fresh local storage, a fake clock, the content objects made over
 * the given tables, and the server switches in `tactics`. `relaunch` opens the same storage the way the next
 * launch of the game does.
 */
export class HubFixture {
  readonly clock: FakeClock;
  readonly tactics: Record<string, string> = {};
  hub: GameSceneData;

  constructor(
    private readonly tables: TableSource,
    startMs: number,
  ) {
    this.clock = clock.useFake(startMs);
    localStorageAdapter.installStorage(new MemoryStore());
    // The fixtures leave out columns on purpose; the readers' warnings about them are not under test.
    LogTool.sink = { log: () => {}, warn: () => {}, error: () => {} };
    this.hub = this.launch();
  }

  /** A new hub over the same storage, as at the next start of the game. */
  relaunch(): GameSceneData {
    this.hub = this.launch();
    return this.hub;
  }

  private launch(): GameSceneData {
    const hub = new GameSceneData(new GameSetting());
    const services: GameSceneServices = {
      getGmCacheBool: () => false,
      setGmCacheBool: () => undefined,
      shock: () => undefined,
      getTactics: (code) => this.tactics[code] ?? '0',
      reportExtendLogin: () => undefined,
    };
    hub.useServices(services);
    hub.init({
      GameThingData: () => new GameThingData(hub, this.tables),
      GameMeetData: () => new GameMeetData(hub, this.tables),
      GameSkillData: () => new GameSkillData(this.tables),
      GameRoleData: () => new GameRoleData(hub, this.tables),
      BuddyLogic: () => new BuddyLogic(),
    });
    return hub;
  }
}
