/*
 * Plays short stories through the day loop and checks the road side and the meets: who stands
 * there, which button is offered, which popup opens and how the meet hands back to the loop.
 * Popups are scripted: `recordPopUps` notes each opening with its parameters and closes it at
 * once, or leaves it open for a test that wants to answer or close it itself. It has to be called
 * after the boot and before the run starts, so that no opening is missed. In a one-card day the
 * results popup is the sign that the meet has ended.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/core/director';
import { GmType } from '../../framework/app/GmType';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import { PopUpData } from '../../framework/popup/PopUpData';
import { PopupType } from '../../framework/popup/PopupType';
import { DayLoopFixture } from '../../sim/run/DayLoopFixture';
import { GameSceneFixture } from '../../sim/run/GameSceneFixture';
import { ScriptedPopUp } from '../../sim/run/ScriptedPopUp';
import type { ScriptedNpc } from '../../sim/run/ScriptedRoadActors';
import { storyCard } from '../../sim/run/StoryTables';
import { AwardType } from '../data/AwardInfo';
import { ChengJiuType } from '../data/GameMeetData';
import { MeetType, StoryNpcState } from '../data/GameThingData';
import { gameSceneData } from '../gameSceneData';
import type { ChangeOptionPort } from '../ports/ChangeOptionPort';

afterAll(() => GameSceneFixture.close());
// Some spies sit on the shared `gameSceneData` and would otherwise carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/** Popups opened, by key and parameters; each closes at once unless it is listed to stay. */
function recordPopUps(stay: string[] = []): { type: string; param: Record<string, unknown> }[] {
  const opened: { type: string; param: Record<string, unknown> }[] = [];
  for (const type of Object.values(PopupType)) {
    // Sets a script for every popup key, so none keeps the one an earlier test gave it.
    ScriptedPopUp.scripts.set(type, (param, close) => {
      opened.push({ type, param });
      // The results popup stays open even when not listed, which holds the run at its end for the
      // checks.
      if (!stay.includes(type) && type !== PopupType.结算弹窗) close();
    });
  }
  return opened;
}

/** One day holding one card; the run clears when it is done. */
const oneCard = (columns: Record<string, unknown>) => ({ days: [980], cards: [storyCard(980, { nextSubId: 0, ...columns })] });

const npcIds = (run: DayLoopFixture): number[] => run.level.NpcLogic!.npcList.map((npc) => npc.NpcInfo!.id);
const slots = (run: DayLoopFixture): number[] => run.level.NpcLogic!.npcList.map((npc) => npc.node.position.x);

describe('the road side', () => {
  // Cards 1 to 4 change the NPCs and the building step by step; cards 5 and 6 then branch on NPC
  // 103, so the path taken shows what the death card left behind.
  const STORY = {
    days: [970],
    cards: [
      storyCard(970, { subId: 1, nextSubId: 2, npcId: [101, 103], buildId: 9001, autoTime: 1 }),
      storyCard(970, { subId: 2, nextSubId: 3, npcId: [101, 103], buildId: 9001, autoTime: 1 }),
      storyCard(970, { subId: 3, nextSubId: 4, npcId: [103], buildId: 9002, autoTime: 1 }),
      storyCard(970, { subId: 4, nextSubId: 5, npcId: [103, 104], npcState: StoryNpcState.死亡, autoTime: 1 }),
      storyCard(970, { subId: 5, nextSubId: 7, extThing1: ['6', '100', '10', '103'], autoTime: 1 }),
      storyCard(970, { subId: 6, nextSubId: 9, extThing1: ['8', '100', '9', '103'], autoTime: 1 }),
      storyCard(970, { subId: 7, nextSubId: 0 }),
      storyCard(970, { subId: 8, nextSubId: 0 }),
      storyCard(970, { subId: 9, nextSubId: 0 }),
    ],
  };

  it('keeps who every card lists, sends the others away, kills the listed on a death card, and swaps buildings', async () => {
    const run = await DayLoopFixture.boot({ story: STORY });
    recordPopUps();
    await run.startRun();
    const at = async (text: string): Promise<void> => {
      // A card's text is its day and sub id, so "970-1" names the first card of day 970.
      await run.until(() => run.level.NowStoryThing?.decText === text, 600);
      await run.frames(20);
    };
    await at('970-1');
    // A copy, because comparing the live list with itself on the next card would prove nothing.
    const first = [...run.level.NpcLogic!.npcList];
    const shop = run.level.MeetLogic!.showIngMeetBg;
    expect([npcIds(run), slots(run), shop?.BgBuildingInfo?.id, run.page.bg.isRun]).toEqual([[101, 103], [0, 150], 9001, false]);
    await at('970-2');
    expect(run.level.NpcLogic!.npcList).toEqual(first);
    // The same object, not merely the same id: a card that repeats the building must not rebuild
    // it.
    expect(run.level.MeetLogic!.showIngMeetBg).toBe(shop);
    await at('970-3');
    // 101 is no longer listed and leaves, so 103 moves up from 150 to 0; the old building has been
    // destroyed, not just hidden.
    expect([npcIds(run), slots(run), run.level.MeetLogic!.showIngMeetBg?.BgBuildingInfo?.id, shop?.isValid]).toEqual([[103], [0], 9002, false]);
    // Held here because the list is empty once this NPC has died.
    const smith = run.level.NpcLogic!.npcList[0] as ScriptedNpc;
    await at('970-4');
    expect([npcIds(run), smith.clips.at(-1), smith.isValid]).toEqual([[], '死亡', false]);
    // 104 is on the death card too but was not standing at the road side, and so stays alive.
    expect([run.level.NpcLogic!.getState(103), run.level.NpcLogic!.getState(104)]).toEqual([StoryNpcState.死亡, StoryNpcState.存活]);
    // With 103 dead, card 5's branch is taken and leads to 6 instead of 7; card 6's branch then
    // fails, which leaves its plain next card, 9, instead of 8.
    await at('970-6');
    await at('970-9');
  });

  it('counts each NPC met, outside the endless mode', async () => {
    const run = await DayLoopFixture.boot({ story: STORY });
    recordPopUps();
    // Only watches: the real counting still runs.
    const counted = vi.spyOn(gameSceneData, 'addChengJiuCount');
    await run.startRun();
    await run.until(() => run.level.NpcLogic!.npcList.length === 2);
    await run.frames(2);
    // Other achievements go through the same method, so the calls are narrowed to NPC meetings;
    // the ids come in call order, and a repeat would show.
    expect(counted.mock.calls.filter(([kind]) => kind === ChengJiuType.遇到NPC).map(([, id]) => id)).toEqual([101, 103]);
  });
});

describe('a meet', () => {
  // The columns are the meet, its button, its popup and the names of the parameters that popup
  // receives. "story" marks the popups that read the card, while the talent popup is opened by way
  // of `AwardLogic` and so has a parameter of its own. The last three kinds open no popup and end
  // as soon as the button is pressed.
  it.each<[MeetType, string, PopupType | null, string[]]>([
    [MeetType.黑心商人, '进入商店', PopupType.黑心商人, []],
    [MeetType.商店, '进入商店', PopupType.商店, ['story']],
    [MeetType.铁匠, '进入铁匠铺', PopupType.铁匠铺, []],
    [MeetType.祈福, '祈福', PopupType.祈福, []],
    [MeetType.武馆, '进入武馆', PopupType.武馆, []],
    [MeetType.恶魔, '直面恶魔', PopupType.恶魔, ['story']],
    [MeetType.彩蛋, '先祖赐福', PopupType.彩蛋, []],
    [MeetType.天赋, '觉醒天赋', PopupType.选择天赋, ['showGet']],
    [MeetType.乞讨, '继续', null, []],
    [MeetType.接信, '接信', null, []],
    [MeetType.选择, '选择', null, []],
  ])('of kind %i offers "%s", opens its popup and ends with it', async (meetType, button, popup, params) => {
    // Auto-next presses the order button, so the run reaches its results with no press from the
    // test.
    const run = await DayLoopFixture.boot({ story: oneCard({ meetType }), gm: [GmType.自动下一天] });
    const opened = recordPopUps();
    await run.startRun();
    await run.until(() => opened.some((p) => p.type === PopupType.结算弹窗));
    expect(run.page.panel.shown).toContain(`order ${button}`);
    expect(opened.map((p) => p.type)).toEqual([...(popup ? [popup] : []), PopupType.结算弹窗]);
    if (popup) expect(Object.keys(opened[0]!.param)).toEqual(params);
    // The kind is cleared only when the meet ends, so a value left here would mean that the end
    // call never ran.
    expect(run.level.MeetLogic!.meetType).toBeNull();
  });

  it('with choices opens them in the choice popup, whose pick decides the next card', async () => {
    // The choice leads to 2 and the card's own next is 3, so arriving at 981-2 can only come from
    // the pick.
    const story = { days: [981], cards: [storyCard(981, { meetType: MeetType.打工, select: [['2', '0', '']], nextSubId: 3 }), storyCard(981, { subId: 2 }), storyCard(981, { subId: 3 })] };
    const run = await DayLoopFixture.boot({ story, gm: [GmType.自动下一天] });
    const opened = recordPopUps([PopupType.选择]);
    await run.startRun();
    await run.until(() => opened.some((p) => p.type === PopupType.选择));
    // A scripted popup has no buttons, so the test calls the callback it was given, as a pick
    // would.
    (opened[0]!.param.selectCall as (id: number) => void)(2);
    await run.until(() => run.level.NowStoryThing?.decText === '981-2');
  });

  it('stops a running road while it lasts and starts it again after; a standing road stays standing', async () => {
    // Card 2 meets a running road. Card 3 names a building, which has the road standing before its
    // meet begins, and a meet restarts only a road that it stopped itself.
    const story = { days: [982], cards: [storyCard(982, { nextSubId: 2 }), storyCard(982, { subId: 2, meetType: MeetType.祈福, nextSubId: 3 }), storyCard(982, { subId: 3, meetType: MeetType.武馆, buildId: 9005 })] };
    const run = await DayLoopFixture.boot({ story, gm: [GmType.自动下一天] });
    const opened = recordPopUps([PopupType.祈福, PopupType.武馆]);
    await run.startRun();
    await run.until(() => opened.length === 1);
    expect(run.page.bg.isRun).toBe(false);
    GamePopupsAsset.instance.closeType(PopupType.祈福);
    // No frame passes after the close, so the road must start again within the popup's own end
    // call.
    expect(run.page.bg.isRun).toBe(true);
    await run.until(() => opened.length === 2);
    GamePopupsAsset.instance.closeType(PopupType.武馆);
    expect(run.page.bg.isRun).toBe(false);
  });

  it.each([1, 2])('under auto-next presses its order button 0.7 s after it begins, at speed %i', async (speed) => {
    const run = await DayLoopFixture.boot({ story: oneCard({ meetType: MeetType.铁匠 }), gm: [GmType.自动下一天] });
    recordPopUps();
    gameSceneData.setSpeed(speed);
    await run.startRun();
    const start = director.totalTime;
    await run.until(() => run.page.panel.shown.includes('order 进入铁匠铺'));
    // 0.2 s until the card shows and 0.5 s more until the button make 0.7 s. Game speed does not
    // divide these waits, so both speeds share one window, with three frames at 60 a second (0.05
    // s) of slack.
    expect(director.totalTime - start).toBeGreaterThanOrEqual(0.7);
    expect(director.totalTime - start).toBeLessThan(0.7 + 3 / 60);
  });

  it('ends at once when its popup is open already', async () => {
    const run = await DayLoopFixture.boot({ story: oneCard({ meetType: MeetType.商店 }), gm: [GmType.自动下一天] });
    const opened = recordPopUps([PopupType.商店]);
    await run.startRun();
    // Opened by hand before the order button has come, so the meet's own attempt finds the popup
    // already showing.
    void GamePopupsAsset.instance.show(PopupType.商店, new PopUpData());
    await run.until(() => opened.some((p) => p.type === PopupType.结算弹窗));
    // The shop is listed once: the second attempt opened nothing, yet the meet still ended and the
    // run went on to its results.
    expect(opened.map((p) => p.type)).toEqual([PopupType.商店, PopupType.结算弹窗]);
  });
});

describe('the priest', () => {
  async function priest(group: number, gm: GmType[] = []): Promise<{ run: DayLoopFixture; options: () => ChangeOptionPort[] }> {
    const run = await DayLoopFixture.boot({ story: oneCard({ meetType: MeetType.祭师, group }), gm });
    recordPopUps();
    await run.startRun();
    // Waits of kind "auto" are passed over, so the helper returns only once there is something for
    // the player to press.
    await run.until(() => run.page.panel.waiting !== null && run.page.panel.waiting.kind !== 'auto');
    // A function, because what the panel offers can change after the helper returns; the empty
    // place beside a lone trade is null and is dropped.
    return { run, options: () => (run.page.panel.waiting?.options ?? []).filter((o): o is ChangeOptionPort => o !== null) };
  }

  it.each([7, 0, 2.9])('draws a group from 1 to 4 unless the card names one (group %d)', async (group) => {
    const asked = vi.spyOn(gameSceneData.GameMeetData!, 'getDioceseSwapInfoByGroup');
    await priest(group);
    const drawn = asked.mock.calls[0]![0];
    // 2.9 is cut to 2, which is a valid group. 7 and 0 lie outside 1 to 4, so a group is drawn at
    // random and only its range can be checked.
    if (group === 2.9) expect(drawn).toBe(2);
    else expect([1, 2, 3, 4]).toContain(drawn);
  });

  it('offers two different trades that auto-next leaves alone; a press pays the cost, then takes the gain', async () => {
    const { run, options } = await priest(1, [GmType.自动下一天]);
    // Two seconds' worth of frames at 60 a second give auto-next ample time to press; the trade
    // must still be waiting afterwards.
    await run.frames(120);
    const [first, second] = options();
    expect(run.page.panel.waiting?.kind).toBe('trade');
    expect(first!.name).not.toBe(second!.name);
    const applied: string[] = [];
    const award = run.level.AwardLogic!;
    const check = award.checkAward.bind(award);
    vi.spyOn(award, 'checkAward').mockImplementation((info, done) => {
      applied.push(`${AwardType[info!.type!]} ${info!.num}`);
      // `done` has to be passed on, since the gain is applied only from the cost's callback.
      check(info, done);
    });
    run.page.panel.press(0);
    // Cost first, then gain, and both within the press itself, as no frame runs in between.
    expect(applied).toEqual([`${AwardType[first!.useAwardInfo.type!]} ${first!.useAwardInfo.num}`, `${AwardType[first!.getAwardInfo.type!]} ${first!.getAwardInfo.num}`]);
    expect(first!.useAwardInfo.num).toBeLessThan(0);
  });

  it('offers a lone trade alone, and with none says so and lets the run go on', async () => {
    const rows = gameSceneData.GameMeetData!.getDioceseSwapInfoByGroup(1);
    // Keeps just the first row of the real group, so the draw for two trades can find only one.
    const lone = vi.spyOn(gameSceneData.GameMeetData!, 'getDioceseSwapInfoByGroup').mockReturnValue([rows[0]!]);
    const { options } = await priest(1);
    expect(options()).toHaveLength(1);
    // From here on the same spy answers with an empty group, for the second boot below.
    lone.mockReturnValue([]);
    const none = await DayLoopFixture.boot({ story: oneCard({ meetType: MeetType.祭师, group: 1 }), gm: [GmType.自动下一天] });
    const opened = recordPopUps();
    await none.startRun();
    await none.until(() => opened.some((p) => p.type === PopupType.结算弹窗));
    expect(none.page.panel.shown).toContain('order 继续');
    // The run could also go on silently, so the warning is checked too, including the group it
    // names.
    expect(none.game.world.lines('warn').some((line) => line.includes('the priest has no trade in group 1'))).toBe(true);
  });
});
