/*
 * Checks the story choice from the outside: it opens the real prefab with a list of choices,
 * presses cards and looks at the ids that reach `selectCall`. Story texts come from the cards put
 * into the fixture's day loop, and a choice without such a card is not shown. Videos wait in
 * `videos` until a test settles them, so presses can be tried while one is pending. As the cards
 * come in random order, tests with several choices find theirs by text or tips, not by position.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../engine/core/director';
import { Rect } from '../../../engine/core/math';
import type { Node } from '../../../engine/core/Node';
import { findTextFaults } from '../../../engine/render/textFaults';
import { RichText } from '../../../engine/ui/RichText';
import { UITransform } from '../../../engine/ui/UITransform';
import { GameData } from '../../../framework/app/GameData';
import { PopUpData } from '../../../framework/popup/PopUpData';
import type { StoryCard } from '../../../run/data/GameThingData';
import { SelectStory } from '../../../run/data/SelectStory';
import { RunPageFixture } from '../../page/RunPageFixture';
import { SelectPopUp } from './SelectPopUp';
import { buildSelectPopUp } from './SelectPopUp.prefab';

let fx: RunPageFixture;
let videos: ((earned: boolean) => void)[];

/**
 * Each inner array is the raw form of one choice: the next card's id, its kind ("1" needs a video,
 * "0" does not) and, if given, its tips. `picked` collects each answer, so a double answer would
 * show as a second entry.
 */
function open(choices: string[][]): { popup: SelectPopUp; picked: number[] } {
  const root = buildSelectPopUp();
  director.scene.addChild(root);
  const popup = root.getComponent(SelectPopUp)!;
  const picked: number[] = [];
  const data = new PopUpData();
  data.param = { selectList: choices.map((c) => new SelectStory(c)), selectCall: (id: number) => picked.push(id) };
  popup.show(data);
  return { popup, picked };
}

const press = (item: Node): void => void item.emit('touch-end', { propagationStopped: false });
const textOf = (item: Node): string => item.getChildByName('text')!.getComponent(RichText)!.string;

beforeEach(() => {
  fx = new RunPageFixture();
  videos = [];
  vi.spyOn(GameData, 'videoGet').mockImplementation((done) => void videos.push((ok) => done?.(ok)));
  // Only ids 2 and 3 exist by default. The cast stands in for the story card fields these tests
  // leave out.
  for (const [id, text] of [[2, '走左边'], [3, '走右边']] as const) fx.loop.cards.set(id, { subId: id, decText: text, award1: [], award2: [], award3: [] } as unknown as StoryCard);
});

describe('SelectPopUp', () => {
  it('ignores a normal press while a video runs; a cancelled video leaves both on offer', () => {
    const { popup, picked } = open([['2', '0'], ['3', '1']]);
    const [normal, video] = ['走左边', '走右边'].map((t) => popup.selectItemList.find((e) => textOf(e.item).includes(t))!.item);
    press(video!);
    press(normal!);
    expect(picked).toEqual([]);
    // The other choice needs no video, so the failed one is not set free; it keeps its video look
    // and can be tried again.
    videos[0]!(false);
    press(normal!);
    expect(picked).toEqual([2]);
    expect(popup.Available).toBe(false);
  });

  it('answers once: a video finishing after the pick gives nothing', () => {
    const { popup, picked } = open([['2', '1'], ['3', '0']]);
    const video = popup.selectItemList.find((e) => textOf(e.item).includes('走左边'))!.item;
    press(video);
    videos[0]!(true);
    // Emptied so that a new request from the press below would be seen.
    videos.length = 0;
    press(video);
    expect(picked).toEqual([2]);
    expect(videos).toEqual([]);
  });

  it('shows the choices in random order', () => {
    const orders = new Set<string>();
    // Two choices allow two orders. With an even shuffle, thirty openings would all agree about
    // once in 537 million runs.
    for (let i = 0; i < 30; i++) orders.add(open([['2', '0'], ['3', '0']]).popup.selectItemList.map((e) => textOf(e.item)).join());
    expect(orders.size).toBe(2);
  });

  it('with no card to show it closes unanswered, so the day goes on', () => {
    // Id 9 has no card, so the choice is skipped and the list stays empty.
    const { popup, picked } = open([['9', '0']]);
    fx.run(0.5);
    expect(popup.isValid).toBe(false);
    expect(picked).toEqual([]);
  });

  it('when every choice needs a video, one whose video fails becomes a normal choice', () => {
    const { popup, picked } = open([['2', '1']]);
    const item = popup.selectItemList[0]!.item;
    press(item);
    videos[0]!(false);
    // The card changes to the normal look, and the next press answers straight away: the request
    // count stays at 1.
    expect(item.getChildByPath('box/normal')!.active).toBe(true);
    press(item);
    expect(videos).toHaveLength(1);
    expect(picked).toEqual([2]);
  });

  it('finds a choice by its tips for the guide', () => {
    const { popup } = open([['2', '0', '受虐狂'], ['3', '0']]);
    // The search text is used as a pattern, so a part of the tips is enough. The choice without
    // tips holds an empty string and does not match.
    expect(textOf(popup.getSelectItemByTips('受虐')!.item)).toContain('走左边');
  });

  it('a three-line outcome pushes its card taller: the tips and the video badge stay clear of it', () => {
    // By the prefab's line heights, three lines take 96; with a gap of 6, tips of 28 and padding
    // of 18 above and below, the card needs 166 instead of its usual 130.
    const long = '小野猪一溜烟跑了，回头冲鸡哥哼了一声，好像在说谢谢。鸡哥心里暖暖的，获得#l#点经验。鸡哥摸了摸头，又上路了。';
    fx.loop.cards.set(4, { subId: 4, decText: long, award1: ['6', '15'], award2: [], award3: [] } as unknown as StoryCard);
    const { popup } = open([['4', '1', '把小野猪放走'], ['3', '0', '等猎人来领赏']]);
    fx.run(1);
    const item = popup.selectItemList.find((e) => textOf(e.item).includes('小野猪'))!.item;
    expect(item.getChildByName('text')!.getComponent(RichText)!.lines.length).toBeGreaterThanOrEqual(3);
    const everywhere = new Rect(-5000, -5000, 10000, 10000);
    // Limited to the choice column, so text elsewhere in the popup does not decide this test.
    expect(findTextFaults(director.scene, everywhere).faults.filter((f) => f.path.includes('content/'))).toEqual([]);
    // Whole lines apart, not only their letters: the text's box ends above the tips' box, both inside the card.
    const box = (path: string) => item.getChildByPath(path)!.getComponent(UITransform)!.getBoundingBoxToWorld();
    const [card, text, tips, badge] = [box('box/normal'), box('text'), box('box/tips'), box('box/video')];
    // World y grows upwards: `y` is a box's lower edge and `yMax` its upper one.
    expect(text.y).toBeGreaterThanOrEqual(tips.yMax);
    expect(text.xMax <= badge.x || text.yMax <= badge.y).toBe(true);
    for (const inner of [text, tips]) expect([inner.y >= card.y, inner.yMax <= card.yMax]).toEqual([true, true]);
  });
});
