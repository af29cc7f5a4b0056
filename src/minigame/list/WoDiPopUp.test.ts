/*
 * Runs the level-list popup in a simulated world, from its list of levels to the change of scene.
 * Each test starts with the popup shown and its ten rows built; it then calls a row's press
 * handlers directly and advances the fake clock frame by frame. The level scene is replaced by a
 * counter, so a launch is a number to check, and the reports are gathered as short texts.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../engine/core/director';
import { ResolutionPolicy, view } from '../../engine/platform/view';
import { registerBundleSources } from '../../bundles/registerBundleSources';
import { GameTableAsset } from '../../framework/asset/GameTableAsset';
import { PopUpData } from '../../framework/popup/PopUpData';
import { gameSceneData } from '../../run/gameSceneData';
import { SimWorld } from '../../sim/SimWorld';
import { CardReports } from '../data/CardReports';
import { CARD_TABLE, LEVEL_TABLE, UNIT_TABLE } from '../data/CardTables';
import { cardData } from '../data/cardData';
import { tanAnItem } from './tanAnItem';
import { tanAnUnitItem } from './tanAnUnitItem';
import { LEVEL_SCENE, WoDiPopUp } from './WoDiPopUp';
import { buildWoDiPopUp } from './WoDiPopUp.prefab';

let world: SimWorld;
let popup: WoDiPopUp;
let launches: number;
let reports: string[];

// The table files arrive in real time, which frames on the fake clock cannot wait for: they load once, first.
beforeAll(async () => {
  // The bundle sources must be registered before the table files are asked for.
  registerBundleSources();
  for (const path of [LEVEL_TABLE, UNIT_TABLE, CARD_TABLE]) await GameTableAsset.instance.loadJsonAsset(path);
});

/** The popup as the menu shows it, its list built. */
async function openPopup(): Promise<void> {
  const node = buildWoDiPopUp();
  director.scene.addChild(node);
  popup = node.getComponent(WoDiPopUp)!;
  popup.show(new PopUpData());
  // The rows appear over several frames, so this polls until all ten exist, for at most 60 frames.
  await world.until(() => rows().length === 10, { maxFrames: 60 });
}

beforeEach(async () => {
  world = SimWorld.open({ seed: 5 });
  launches = 0;
  // The registered builder only counts, so `launches` tells how often the scene was really
  // entered.
  director.registerScene(LEVEL_SCENE, () => void launches++);
  reports = [];
  CardReports.bind({ wodiClickPlay: (l) => reports.push(`play ${l}`), wodiClickUnlock: (l) => reports.push(`unlock ${l}`) });
  await openPopup();
});

afterEach(() => {
  CardReports.reset();
  // Starting a level changes the resolution policy, which would otherwise carry over into the next
  // test.
  view.reset();
  world.close();
});

/**
 * Gives an empty list while the panel or its column is missing, so it can be polled before the
 * list is built.
 */
const rows = (): tanAnItem[] => popup.ui_tanAnPanel?.LayOut?.children.map((n) => n.getComponent(tanAnItem)!) ?? [];
/**
 * Works because the levels are numbered 1 to 10 without gaps and shown in that order.
 */
const row = (level: number): tanAnItem => rows()[level - 1];
const markers = (item: tanAnItem) => item.unitLayOut!.children.map((n) => n.getComponent(tanAnUnitItem)!);

describe('the level list', () => {
  it('shows the ten levels in order, open or locked, with badges and unit markers', () => {
    expect(rows().map((r) => r.levelLabel?.string)).toEqual([
      '第1关 -新手引导', '第2关 -武器丢了', '第3关 -新春红包', '第4关 -小小宫斗', '第5关 -补车票',
      '第6关 -逆袭人生-上', '第7关 -逆袭人生-下', '第8关 -家族关系', '第9关 -家族-男', '第10关 -家族-女',
    ]);
    expect(rows().filter((r) => r.btnStart?.active).map((r) => r.data?.levelID)).toEqual([1, 2, 6, 8]);
    // Six labels for the six locked levels, each with none of its one video watched.
    expect(rows().filter((r) => r.btnVedio?.active).map((r) => r.vedioCountLabel?.string)).toEqual(['0/1', '0/1', '0/1', '0/1', '0/1', '0/1']);
    expect(rows().filter((r) => r.titleNode?.active).map((r) => r.data?.levelID)).toEqual([3, 4, 6, 8]);
    // Level 1 has two units; the joining line shows on the first marker and not on the last.
    const first = markers(row(1));
    expect(first.map((m) => [m.unitLabel?.string, m.off?.active, m.unitLabel?.color.r, m.line?.active])).toEqual([
      ['1', true, 255, true],
      ['2', true, 255, false],
    ]);
    expect(markers(row(3))).toHaveLength(3);
  });

  it('opens a locked level with a paying video, reports it once, and shows it open next time', async () => {
    row(3).onVedioEven();
    await world.until(() => row(3).btnStart?.active === true, { maxFrames: 60 });
    expect(reports).toEqual(['unlock 3']);
    expect(cardData.inst.getBlockItem(3)?.isBlock).toBe(true);
  });
});

describe('starting a level', () => {
  it('shows the bar and changes scene once, at the eleventh tick, with the day flag set and the width fixed', async () => {
    row(2).onStartEven();
    expect(popup.loadNode?.active).toBe(true);
    expect(reports).toEqual(['play 2']);
    // 63 frames, a little over one second at 60 frames a second, which is still before the
    // eleventh tick.
    await world.frames(Math.floor(1.05 * 60));
    expect(launches).toBe(0);
    // Eleven ticks of a tenth of a second, each waiting for the first frame past it.
    await world.frames(11 * 7 - 63);
    expect(launches).toBe(1);
    // Half a second more shows that the ticking has stopped and no second launch follows.
    await world.frames(30);
    expect(launches).toBe(1);
    expect(cardData.inst.getCurrentSelectLevel()).toBe(2);
    expect(gameSceneData.getDayShowTips('卧底')).toBe(true);
    expect(view.getResolutionPolicy()).toBe(ResolutionPolicy.FIXED_WIDTH);
  });

  it('takes a second press for the level played and its report, but changes scene only once', async () => {
    row(2).onStartEven();
    await world.frames(10);
    // Pressed during the first wait: the chosen level becomes 1, while the wait already running is
    // the one that launches.
    row(1).onStartEven();
    expect(reports).toEqual(['play 2', 'play 1']);
    await world.frames(80);
    expect([launches, cardData.inst.getCurrentSelectLevel()]).toEqual([1, 1]);
  });

  it('drops the change when the popup closes during the wait', async () => {
    row(2).onStartEven();
    // Well inside the 77 frames of the wait, so the launch is still pending when the node is
    // destroyed.
    await world.frames(20);
    popup.node.destroy();
    await world.frames(80);
    expect(launches).toBe(0);
  });

  it('after a failed preload hides the bar and lets "开始" start again', async () => {
    // No scene of that name is known: the preload fails.
    director.reset();
    // Replaces the popup that the setup opened before the reset.
    await openPopup();
    row(2).onStartEven();
    await world.frames(80);
    expect([launches, popup.loadNode?.active, popup.isInintLoadEnd]).toEqual([0, false, true]);
    // Once the scene is known, the same popup must start normally, which shows that the failed try
    // left no busy state behind.
    director.registerScene(LEVEL_SCENE, () => void launches++);
    row(2).onStartEven();
    await world.frames(80);
    expect(launches).toBe(1);
  });
});
