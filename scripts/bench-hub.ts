// Cost of reading the save hub with a lived-in save of about 4 KB: a shared read, a copy to change, the
// game speed (asked every frame by fights and actors) and a write followed by a read.
// Run: npm run bench:hub
import { clock } from '../src/engine/core/clock';
import { localStorageAdapter } from '../src/engine/platform/localStorageAdapter';
import { MemoryStore } from '../src/engine/platform/MemoryStore';
import { GameSetting } from '../src/framework/storage/GameSetting';
import { LogTool } from '../src/framework/tools/LogTool';
import { GameSceneData } from '../src/run/gameSceneData';
import type { LevelControlPort } from '../src/run/GameScenePorts';

clock.useFake();
localStorageAdapter.installStorage(new MemoryStore());
LogTool.sink = { log: () => {}, warn: () => {}, error: () => {} };
const hub = new GameSceneData(new GameSetting());
hub.LevelControl = { isInGame: true } as LevelControlPort;

const record = hub.sceneData;
for (let day = 0; day < 60; day++) {
  record.levelDay[day] = day * 3;
  record.onlineTime[`2026-01-${day}`] = day * 61;
  record.levelChest[day] = { 5: true, 10: true };
}
record.zhuangBeiIdList = Array.from({ length: 80 }, (_, i) => 3000 + i);
hub.saveSceneData(record);
const bytes = JSON.stringify(hub.sceneView).length;

function perCall(label: string, calls: number, run: () => void): void {
  for (let i = 0; i < calls / 10; i++) run();
  const t0 = performance.now();
  for (let i = 0; i < calls; i++) run();
  const us = ((performance.now() - t0) / calls) * 1000;
  console.log(`${label.padEnd(28)} ${us.toFixed(2)} µs per call`);
}

console.log(`save record: ${bytes} bytes`);
let sink = 0;
perCall('getSpeed', 200_000, () => (sink += hub.getSpeed()));
perCall('sceneView (shared read)', 200_000, () => (sink += hub.sceneView.level));
perCall('sceneData (copy to change)', 5_000, () => (sink += hub.sceneData.level));
perCall('write then read', 2_000, () => {
  hub.addMenuNun();
  sink += hub.getMenuNun();
});
if (Number.isNaN(sink)) console.log('unreachable');
