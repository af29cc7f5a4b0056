/*
 * Drives the consent popup built by the real prefab builder, with presses emitted on its nodes and
 * frames ticked by hand. Before each test the director is reset, the clock is faked and a fresh
 * popup opens whose doneCall appends to the shared answers array. Text pages fill by scheduled
 * batches, so the tests count frames to tell a fill that runs on from one that was stopped.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../../engine/core/clock';
import { director } from '../../engine/core/director';
import type { Node } from '../../engine/core/Node';
import { NodeEventType } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { AgreementType } from '../../framework/app/GameData';
import { PopUpData } from '../../framework/popup/PopUpData';
import { LogTool } from '../../framework/tools/LogTool';
import { AgreementPopUp } from './AgreementPopUp';
import { buildAgreementPopUp } from './AgreementPopUp.prefab';

let popup: AgreementPopUp;
let answers: boolean[];

const frame = (): void => director.tick(1 / 60.01);
const press = (node: Node | null): void => void node!.emit(NodeEventType.TOUCH_END, { propagationStopped: false });
const shownTexts = (): string[] => popup.tipsContent!.children.map((item) => item.getComponent(Label)!.string);

/**
 * Calls show directly with hand-made data instead of asking a popup layer for it, so the popup is
 * on screen before any frame has run.
 */
function open(param: Record<string, unknown>): AgreementPopUp {
  const root = buildAgreementPopUp();
  director.scene.addChild(root);
  const made = root.getComponent(AgreementPopUp)!;
  const data = new PopUpData();
  data.param = param;
  made.show(data);
  return made;
}

beforeEach(() => {
  director.reset();
  clock.useFake();
  // Mutes the shared log sink; afterEach puts the console back.
  LogTool.sink = { log: () => {}, warn: () => {}, error: () => {} };
  answers = [];
  popup = open({ doneCall: (agreed: boolean) => answers.push(agreed) });
});

afterEach(() => {
  LogTool.sink = console;
});

describe('the consent texts', () => {
  it.each([
    ['userTips', 152, 13, 'Kestrow 开发组（示例数据）用户协议', 'Kestrow 开发组（示例数据）'],
    ['privacyTips', 403, 30, 'Kestrow 开发组（示例数据）隐私协议', '生效日期：2025年6月1日'],
  ] as const)('%s holds %i paragraphs, %i of them empty, from its heading to its closing line', (field, count, empty, first, last) => {
    // Pins both ends and the number of paragraphs, so a text cut short or merged by an edit of the
    // JSON fails here.
    const list = popup[field];
    expect([list.length, list.filter((p) => p === '').length, list[0], list[1], list.at(-1)]).toEqual([count, empty, first, '', last]);
  });

  it('name no kit without marking it as a sample, and use only made-up mailboxes and links', () => {
    const all = [...popup.userTips, ...popup.privacyTips];
    const kits = all.filter((p) => p.includes('第三方SDK名称：'));
    expect(kits).toHaveLength(21);
    expect(kits.every((line) => line.endsWith('（示例）'))).toBe(true);
    expect(all.filter((p) => p.startsWith('第三方主体：'))).toHaveLength(20);
    // Joined by line breaks, which neither pattern can cross, so a match stays within one
    // paragraph. Without a match the fallback is an empty list, and the count check below then
    // fails instead of every() passing on nothing.
    const addresses = all.join('\n').match(/[\w.-]+@[\w.-]+|https?:\/\/[^\s）]+/g) ?? [];
    expect(addresses.length).toBeGreaterThan(20);
    expect(addresses.every((address) => /\.example(\/|$)/.test(address))).toBe(true);
  });
});

describe('the ask page', () => {
  it('names the game in place of the token, also after going back and forth', () => {
    // Each return runs showAsk again on a label whose token is already replaced, so the repeated
    // replacement must leave the title alone.
    for (let i = 0; i < 3; i++) {
      press(popup.userBut);
      press(popup.tipsClose);
    }
    expect(popup.askLabel!.string).toContain('欢迎下载《Kestrow》！');
    expect(popup.askLabel!.string).not.toContain('appName');
  });

  it('answers during the opening, every refusal, and never a tap on the mask', () => {
    // No frame has run yet, so these presses fall into the opening. The mask is pressed again 30
    // frames later, and neither tap may add an answer or close the popup.
    press(popup.agreeBut);
    press(popup.giveUpBut);
    press(popup.giveUpBut);
    press(popup.maskNode);
    for (let i = 0; i < 30; i++) frame();
    press(popup.maskNode);
    expect([answers, popup.node.isValid, popup.Available]).toEqual([[true, false, false], true, true]);
  });
});

describe('a text page', () => {
  it.each([
    ['the user agreement', 'userBut', '用户协议', 152, 4],
    ['the privacy policy', 'privacyBut', '隐私政策', 403, 9],
  ] as const)('fills %s 50 paragraphs a frame from the next frame on', (_name, link, title, count, frames) => {
    press(popup[link]);
    // The page switches at once but stays empty: the first batch is only scheduled by the press.
    expect([popup.ask!.active, popup.tips!.active, popup.tipsTitle!.string, popup.tipsContent!.children.length]).toEqual([false, true, title, 0]);
    const filled: number[] = [];
    for (let i = 0; i < frames + 1; i++) {
      frame();
      filled.push(popup.tipsContent!.children.length);
    }
    // For 152 paragraphs the counts are 50, 100, 150, 152 and again 152; for 403 the ninth frame
    // adds the last three. The extra frame proves that nothing is added after the end.
    expect(filled).toEqual([...Array.from({ length: frames }, (_, i) => Math.min(count, (i + 1) * 50)), count]);
  });

  it('going back stops a fill: the user agreement opened next shows only its own paragraphs, from the first', () => {
    press(popup.privacyBut);
    // One batch of the privacy policy is in and the next is scheduled when the page is left. The
    // user agreement needs four frames, so six would also show a stray batch from the old fill.
    frame();
    press(popup.tipsClose);
    press(popup.userBut);
    for (let i = 0; i < 6; i++) frame();
    expect(shownTexts()).toEqual(popup.userTips);
  });

  it('opened again it is built anew from the first paragraph', () => {
    press(popup.userBut);
    // Two frames leave 100 paragraphs. Exactly the first 50 after reopening shows that the old
    // ones were removed and the index went back to 0.
    for (let i = 0; i < 2; i++) frame();
    press(popup.tipsClose);
    press(popup.userBut);
    frame();
    expect(shownTexts()).toEqual(popup.userTips.slice(0, 50));
  });

  it('fills the operator fields into the tokens', () => {
    popup.companyName = '示例公司';
    // The last paragraph carries two tokens, so each replacement has to work on the result of the
    // one before.
    popup.showTips('用户协议', ['由companyName运营', 'serviceEmail', '', 'updateTime companyName']);
    frame();
    expect(shownTexts()).toEqual(['由示例公司运营', '', '', ' 示例公司']);
  });

  it('no batch runs once the popup is gone', () => {
    press(popup.privacyBut);
    // One batch of 50 is in and eight more would follow; the ten frames after the destroy give
    // them time to show up.
    frame();
    popup.node.destroy();
    for (let i = 0; i < 10; i++) frame();
    expect(popup.tipsContent!.children.length).toBeLessThanOrEqual(50);
  });
});

describe('opened from the settings for one text', () => {
  it('shows that text at once, and "关闭" closes the popup', () => {
    // Without a doneCall the type is honoured, and the popup skips the ask page. This second popup
    // replaces the one from beforeEach in the variable only; the first stays in the scene.
    popup = open({ type: AgreementType.隐私协议 });
    expect([popup.tips!.active, popup.tipsTitle!.string]).toEqual([true, '隐私政策']);
    frame();
    expect(shownTexts()[0]).toBe(popup.privacyTips[0]);
    press(popup.tipsClose);
    for (let i = 0; i < 30; i++) frame();
    expect(popup.node.isValid).toBe(false);
  });
});
