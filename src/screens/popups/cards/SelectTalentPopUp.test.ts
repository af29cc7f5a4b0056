/*
 * Checks the talent offer through the nodes a player sees: which talents the slots show, what they
 * cost and what a press gives. Each test starts with a hero who holds no talents and a purse
 * without talent books. `open` shows the popup with a param, while `given` records the rows the
 * hero receives, so a test can compare them with the title on the pressed slot.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../../engine/core/director';
import type { Node } from '../../../engine/core/Node';
import { Label } from '../../../engine/ui/Label';
import { UIOpacity } from '../../../engine/ui/UIOpacity';
import { PopUpData } from '../../../framework/popup/PopUpData';
import { QualityType } from '../../../run/data/GameMeetData';
import type { TalentRow } from '../../../run/data/GameSkillData';
import { gameSceneData } from '../../../run/gameSceneData';
import { MoneyType } from '../../../run/MoneyType';
import { RunPageFixture } from '../../page/RunPageFixture';
import { SelectTalentPopUp } from './SelectTalentPopUp';
import { buildSelectTalentPopUp } from './SelectTalentPopUp.prefab';

let fx: RunPageFixture;
let given: TalentRow[];

function open(param: Record<string, unknown> = {}): SelectTalentPopUp {
  const root = buildSelectTalentPopUp();
  director.scene.addChild(root);
  const popup = root.getComponent(SelectTalentPopUp)!;
  const data = new PopUpData();
  data.param = param;
  popup.show(data);
  return popup;
}

const cost = (slot: Node): string => slot.getChildByPath('use/Label')!.getComponent(Label)!.string;
const title = (slot: Node): string => slot.getChildByPath('box/title')!.getComponent(Label)!.string;
const rows = (): readonly TalentRow[] => gameSceneData.GameSkillData!.getTalentInfoList();

beforeEach(() => {
  fx = new RunPageFixture();
  given = [];
  // An empty `selectTalentList` means that no talent is ruled out as already held; `setTalent`
  // only records what it is passed.
  fx.loop.heroRoleCom = { RoleNumData: { selectTalentList: [], setTalent: (r: TalentRow[]) => given.push(...r) } } as never;
  // Adding the negative of the present amount brings the books to zero, whatever the fixture began
  // with: 5 and -5 leave 0.
  gameSceneData.addMoney(MoneyType.天赋书, -gameSceneData.getMoney(MoneyType.天赋书));
});

describe('SelectTalentPopUp', () => {
  it('offers white, gold and red at 0, 1 and 2 books; white is taken with no books, gold is refused', () => {
    const popup = open();
    const [white, gold, red] = popup.itemList;
    expect([white, gold, red].map((s) => cost(s!))).toEqual(['0', '1', '2']);
    // By the timing in `popIn` the third card waits 0.1 × 3 s and grows for 0.2 s, ending at 0.5
    // s, so 0.6 s is past the whole entrance.
    fx.run(0.6);
    expect(popup.itemList.map((s) => [s.scale.x, s.getComponent(UIOpacity)!.opacity])).toEqual([[1, 255], [1, 255], [1, 255]]);
    gold!.emit('touch-end', { propagationStopped: false });
    // The refused press must leave the offer open: if it counted as a selection, the press on
    // white after it could not be told from a second pick.
    expect(popup.isSelect).toBe(false);
    expect(popup.hand!.active).toBe(true);
    white!.emit('touch-end', { propagationStopped: false });
    expect(given.map((r) => r.name)).toEqual([title(white!)]);
  });

  it('draws no talent twice in three showings; the fourth starts over from the held talents', () => {
    const popup = open();
    const seen: string[] = popup.itemList.map(title);
    popup.showTalent(false);
    seen.push(...popup.itemList.map(title));
    popup.showTalent(false);
    seen.push(...popup.itemList.map(title));
    // A set drops repeated names, so equal sizes prove that no talent came up twice; three
    // showings of three slots make nine names.
    expect(new Set(seen).size).toBe(seen.length);
    popup.showTalent(false);
    // Starting over drops the ids of the earlier showings. The hero holds none, so just the three
    // new ones remain.
    expect(popup.selectIdList).toHaveLength(3);
  });

  it('leaves out held, chapter-bound and locked talents', () => {
    const popup = open();
    const held = rows().find((r) => r.quality === QualityType.白色底板)!;
    popup.selectIdList = [held.id];
    // One draw could pass by luck, so up to 40 are checked. Drawn talents are not offered again,
    // so the pool may run dry first, and `draw` then answers null.
    for (let i = 0; i < 40; i++) {
      const row = popup.draw(null, true);
      if (!row) break;
      expect(row.id).not.toBe(held.id);
      // A `limit` of 0 fits every chapter, otherwise it must equal the current level; likewise a
      // `luck` of 0 needs no unlocking.
      expect(row.limit === 0 || row.limit === gameSceneData.getLevel(false)).toBe(true);
      expect(row.luck === 0 || gameSceneData.getTalentUnLock(row.id)).toBe(true);
    }
  });

  it('a video refresh draws any, any, red by their default weights', () => {
    const popup = open();
    popup.showTalent(true);
    const red = rows().filter((r) => r.quality === QualityType.红色底板).map((r) => r.name);
    // Just the last slot is certain to be red; the other two may be of any quality, so nothing is
    // asserted about them.
    expect(red).toContain(title(popup.itemList.at(-1)!));
  });

  it('an appointed offer shows its talents free, without refresh buttons', () => {
    const [a, b] = rows();
    // Two ids fill two of the three slots, and `itemList` holds only those in use, in the order of
    // the ids.
    const popup = open({ appoint: [a!.id, b!.id] });
    expect(popup.itemList.map(title)).toEqual([a!.name, b!.name]);
    expect(popup.itemList.every((slot) => !slot.getChildByName('use')!.active)).toBe(true);
    expect(popup.butNode!.active).toBe(false);
  });

  it('takes the guide\'s appointed talents once', () => {
    const [a] = rows();
    // The guide's list sits on the day loop and must be set before the popup opens. Showing it
    // empties the list, so a later offer does not repeat it.
    fx.loop.TalentPoint = [a!.id];
    const popup = open({ showGet: true });
    expect(popup.itemList.map(title)).toEqual([a!.name]);
    expect(fx.loop.TalentPoint).toEqual([]);
  });
});
