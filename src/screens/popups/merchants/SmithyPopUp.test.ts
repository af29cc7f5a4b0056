/*
 * Plays visits to the smithy against a stubbed hero: a press goes to a node of the prefab-built
 * popup, fx.run moves the time on, then the popup's fields and the recorded calls are compared.
 * The stubs write into the variables below, which beforeEach renews before each test. A gem has to
 * land and a forge has to end before its result can be read, so the helpers pair each press with
 * enough time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../engine/core/director';
import type { Node } from '../../../engine/core/Node';
import { Label } from '../../../engine/ui/Label';
import { GameData } from '../../../framework/app/GameData';
import { PopUpData } from '../../../framework/popup/PopUpData';
import { GameTipsAsset } from '../../../framework/tip/GameTipsAsset';
import { NumberUtils } from '../../../framework/tools/NumberUtils';
import { gameSceneData } from '../../../run/gameSceneData';
import { ReportPort } from '../../../run/ports/ReportPort';
import { StepType } from '../../../run/records/StepType';
import { RunPageFixture } from '../../page/RunPageFixture';
import { SmithyPopUp } from './SmithyPopUp';
import { buildSmithyPopUp } from './SmithyPopUp.prefab';

let fx: RunPageFixture;
/**
 * One entry per video asked for, in order; calling it with true ends that video as finished, with
 * false as unfinished.
 */
let videos: ((earned: boolean) => void)[];
let toasts: string[];
let effects: [string, number][];
let reports: string[];
let glowChecks: number;
/**
 * The same object the popup gets as RoleNumData, so silver paid and weapon levels gained show up
 * here.
 */
let hero: { coin: number; weaponAdd: number };

const press = (node: Node | null): void => void node!.emit('touch-end', { propagationStopped: false });
const text = (node: Node | null | undefined): string => node!.getComponent(Label)!.string;

function open(): SmithyPopUp {
  const root = buildSmithyPopUp();
  director.scene.addChild(root);
  const popup = root.getComponent(SmithyPopUp)!;
  popup.show(new PopUpData());
  return popup;
}

/** Chooses the attack gem and waits for it to land in the forge. */
function chooseAttack(popup: SmithyPopUp): void {
  press(popup.selectAtk);
  // The flight lasts 0.5 s. The choice counts from the press on, but the bonus text is written
  // only at the landing.
  fx.run(0.6);
}

/** A press of a forge button, then time for both blows, the badge and its stand. */
function forge(but: Node | null): void {
  press(but);
  // The badge grows for 0.2 s and stands for 0.5 s, which leaves 0.8 s for the blows. A failed
  // forge clears isBuild only after the badge, so a press made sooner would just get the busy
  // toast.
  fx.run(1.5);
}

beforeEach(() => {
  fx = new RunPageFixture();
  videos = [];
  toasts = [];
  effects = [];
  reports = [];
  glowChecks = 0;
  vi.restoreAllMocks();
  vi.spyOn(GameData, 'videoGet').mockImplementation((done) => void videos.push((ok) => done?.(ok)));
  vi.spyOn(GameTipsAsset.instance, 'show').mockImplementation(async (tip) => void toasts.push(String(tip)));
  // Paid forges fail unless certain.
  vi.spyOn(NumberUtils, 'probability').mockImplementation((percent) => percent >= 100);
  // Calls done at once: with a gem chosen, the popup leaves that call to the hero's stat method.
  const record = (name: string) => (_pro: boolean, num: number, done?: () => void) => {
    effects.push([name, num]);
    done?.();
  };
  const numbers = {
    coin: 100,
    weaponAdd: 0,
    addCoin(n: number) {
      this.coin += n;
    },
    intoShopTalentAdd: () => {},
    addAtk: record('atk'),
    addHpMax: record('hpMax'),
    addDef: record('def'),
  };
  hero = numbers;
  fx.loop.heroRoleCom = {
    RoleNumData: numbers,
    checkWeapon: () => glowChecks++,
    getIconAni: (_icon: Node, done?: () => void) => done?.(),
    exeGet: (_isGet: boolean, onGet: () => void, done: () => void) => {
      onGet();
      done();
    },
  } as never;
  vi.spyOn(ReportPort.links, 'reportSmithy').mockImplementation((what) => void reports.push(what));
});

describe('SmithyPopUp', () => {
  // The rate is read before buyTime goes up, so forges one to five run at 25 and fail under the
  // stub. With buyTime at 5 the label, rewritten with each result, reads 100. At 5 silver each,
  // 100 falls to 75 and the sixth forge makes it 70.
  it('after five failed paid forges the rate reads 100 and the sixth succeeds', () => {
    const popup = open();
    chooseAttack(popup);
    expect(text(popup.normalBut!.getChildByName('tips'))).toBe('成功率25%');
    for (let i = 0; i < 5; i++) forge(popup.normalBut);
    expect(toasts.filter((t) => t === '运气不佳,锻造失败~')).toHaveLength(5);
    expect(popup.statsFail!.active).toBe(true);
    expect(text(popup.normalBut!.getChildByName('tips'))).toBe('成功率100%');
    expect(hero.coin).toBe(75);
    forge(popup.normalBut);
    // The toast names the gain at once; it reaches the hero as the smithy is left.
    expect(toasts).toContain('锻造成功~<br/>攻击增加 30%');
    expect(hero.coin).toBe(70);
    expect(reports).toEqual(['出现', ...Array(6).fill('金币强化')]);
  });

  it('a paid attack forge adds 30 to the attack percentage and closes the smithy', () => {
    vi.spyOn(NumberUtils, 'probability').mockReturnValue(true);
    const popup = open();
    chooseAttack(popup);
    expect(text(popup.smithyTips)).toBe('攻击增加 30%');
    forge(popup.normalBut);
    expect(effects).toEqual([['atk', 30]]);
    expect(hero.weaponAdd).toBe(0);
    expect(popup.Available).toBe(false);
  });

  // The gift raises weaponAdd before it calls checkWeapon, and it does both for a video forge
  // only; no silver is taken.
  it('a finished video forge adds 60, raises the weapon level and renews its glow', () => {
    const popup = open();
    chooseAttack(popup);
    press(popup.videoBut);
    videos[0]!(true);
    fx.run(1.5);
    expect(effects).toEqual([['atk', 60]]);
    expect(hero.weaponAdd).toBe(1);
    expect(glowChecks).toBe(1);
    expect(hero.coin).toBe(100);
    expect(reports).toContain('视频强化');
    expect(popup.Available).toBe(false);
  });

  // The press sets isBuild before the video is answered; the end of the failure badge clears it,
  // so the player can forge again.
  it('an unfinished video forge is a failed forge at no cost, and the smithy stays', () => {
    const popup = open();
    chooseAttack(popup);
    press(popup.videoBut);
    videos[0]!(false);
    fx.run(1.5);
    expect(toasts).toContain('运气不佳,锻造失败~');
    expect([effects, hero.coin, hero.weaponAdd, popup.isBuild, popup.Available]).toEqual([[], 100, 0, false, true]);
    expect(reports).not.toContain('视频强化');
  });

  it('a forge before a gem is chosen says 请点击嵌入钻石 and shakes the gems', () => {
    const popup = open();
    for (const but of [popup.normalBut, popup.videoBut]) press(but);
    expect(toasts).toEqual(['请点击嵌入钻石', '请点击嵌入钻石']);
    // The row turns to 5 degrees in 0.05 s, so after 0.03 s it is still on its way up; the whole
    // shake takes 0.2 s.
    fx.run(0.03);
    expect(popup.selectAtk!.parent!.angle).toBeGreaterThan(0);
    fx.run(0.3);
    expect(popup.selectAtk!.parent!.angle).toBe(0);
    expect(videos).toHaveLength(0);
    expect(hero.coin).toBe(100);
  });

  // The video is left unanswered, which keeps isBuild true through all four presses: the gem stays
  // 攻击 and no second video is asked for.
  it('while a forge runs, gems, forge buttons and the leave button answer 锻造中,请稍后~', () => {
    const popup = open();
    chooseAttack(popup);
    press(popup.videoBut);
    for (const node of [popup.selectHp, popup.normalBut, popup.videoBut, popup.backNode]) press(node);
    expect(toasts).toEqual(Array(4).fill('锻造中,请稍后~'));
    expect([popup.selectType, popup.Available, videos.length]).toEqual(['攻击', true, 1]);
  });

  // Silver of 4 is one short of the price of 5; the second row has plenty, so there the flag alone
  // refuses. Both stop before buyTime is raised.
  it.each([
    ['too little silver', 4, false, '银币不够,看看别的吧~'],
    ['the miser flag', 100, true, '守财奴的你,不想花钱~'],
  ])('%s refuses a paid forge and changes nothing', (_name, coin, miser, toast) => {
    hero.coin = coin;
    gameSceneData.setBol(StepType.不可购买, miser);
    const popup = open();
    chooseAttack(popup);
    press(popup.normalBut);
    expect(toasts).toEqual([toast]);
    expect([hero.coin, popup.buyTime, popup.isBuild]).toEqual([coin, 0, false]);
  });

  it('each gem reads its name; the chosen one shows its selected look and the others their plain one', () => {
    const popup = open();
    expect([popup.selectAtk, popup.selectHp, popup.selectDef].map((g) => text(g!.getChildByName('Label')))).toEqual(['攻击钻石', '生命钻石', '防御钻石']);
    // The looks change with the press itself, not with the landing, so no time has to run here.
    press(popup.selectHp);
    expect([popup.selectAtk, popup.selectHp, popup.selectDef].map((g) => g!.getChildByName('select')!.active)).toEqual([false, true, false]);
    expect(popup.selectHp!.getChildByName('unselect')!.active).toBe(false);
  });

  it('leaving without a forge closes at once', () => {
    const popup = open();
    press(popup.backNode);
    expect(popup.Available).toBe(false);
  });
});
