/*
 * Fills three rows of icons from the hero's skills, talents and buffs and places them side by side
 * in one band. Each refill empties its own row, reads the hero through the day loop, builds the
 * items and then lays out all three rows, because a wider row of talents or buffs leaves less room
 * for the skills. Talents and buffs share a single tip, which their refills close since its item
 * is being replaced; a skill hands its details to the page's card instead. Only the skill row
 * slides in and out.
 */
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { instantiate } from '../../engine/assets/instantiate';
import { Component } from '../../engine/core/Component';
import { v3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { Tween, tween } from '../../engine/core/Tween';
import { Layout } from '../../engine/ui/Layout';
import { RichText } from '../../engine/ui/RichText';
import { Sprite } from '../../engine/ui/Sprite';
import { UITransform } from '../../engine/ui/UITransform';
import { view } from '../../engine/platform/view';
import { BuffTxtType } from '../../battle/buffs/BuffType';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { IconType } from '../../run/scene/IconType';
import { type BuffView, type HeldSkill, RunPageHost } from '../page/RunPageHost';
import { constant } from '../status/GameUiNoticeStatus';
import { fitSkillRow } from './SkillRowFit';

/** One group of the hero's buffs, by how they show. */
export class BuffInfo {
  /**
   * Sums by position over the buffs of the group, later passed to the rich text as the numbers for
   * txt.
   */
  buffShowShowNum: number[] = [];
  txt = '';
  constructor(
    readonly buffExeType: number,
    readonly buffShowType: number,
  ) {}
}

/** Names of the buff show kinds, as the tips and the templates name them. */
const BUFF_SHOW_NAME: Readonly<Record<number, string>> = { 1: '愤怒', 2: '破防', 3: '受损', 4: '属性重组', 5: '眩晕', 6: '冰刺' };
const TIP_WRAP = 300;
const SLIDE_TIME = 0.5;
const FADE_IN = 0.2;
const TALENT_TIP_OFFSET = v3(-22.5, 45, 0);
/** The rows keep this far from the page's sides; items stand this far apart. */
const ROW_MARGIN = 10;
const ITEM_GAP = 8;
/**
 * Used when the skill template is missing or has no transform to take a width from.
 */
const SKILL_SIZE = 64;
/** Room around the tip's text inside its frame, and between the frame and the screen's sides. */
const TIP_PADDING = 24;
const SCREEN_MARGIN = 6;
const BUFF_TIP_OFFSET = v3(-12.5, 25, 0);

/** The hero's skills, talents and buffs as rows of icons; a tap shows the skill card or a tip. */
export class GameUiTipsSkill extends Component {
  skillBody: Node | null = null;
  skillItem: Node | null = null;
  talentBody: Node | null = null;
  talentItem: Node | null = null;
  buffBody: Node | null = null;
  buffItem: Node | null = null;
  infoTips: Node | null = null;
  talentTipsFrame: SpriteFrame | null = null;
  buffTipsFrame: SpriteFrame | null = null;

  talentItemList: Node[] = [];
  buffItemList: Node[] = [];
  readonly showPos = v3(0, 0, 0);
  readonly hidePos = v3(0, 100, 0);
  isShow = false;
  /**
   * The uuid of the item whose tip is open, null when none is; a second tap and the timed close
   * both go by it.
   */
  showIngUuid: string | null = null;

  init(): void {
    for (const body of [this.skillBody, this.talentBody, this.buffBody]) NodeUtils.removeAllChildren(body, true);
    this.talentItemList = [];
    this.buffItemList = [];
    this.closeTips();
    if (this.skillBody) this.skillBody.active = false;
  }

  loop(_dt: number): void {}

  checkTalentList(): void {
    NodeUtils.removeAllChildren(this.talentBody, true);
    const talents = RunPageHost.dayLoop()?.heroRoleCom?.RoleNumData?.selectTalentList ?? [];
    this.talentItemList = talents.map((talent) => {
      const item = this.addItem(this.talentBody, this.talentItem, qualityBox(talent.quality), RunPageHost.iconFrame(IconType.天赋, talent.id));
      const text = `#d#${talent.name}#d#<br/>${talent.dec}`;
      // The markup is made at refill time and kept by the tap handler, so a tip shows the numbers
      // of the last refill, not those at the tap.
      const markup = RunPageHost.richText(text, [talent.num1, talent.num2, talent.num3, talent.num4]);
      NodeUtils.addButton(item, () => this.showTips(markup, item, true));
      return item;
    });
    this.relayRows();
    this.closeTips();
  }

  checkBuffList(): void {
    NodeUtils.removeAllChildren(this.buffBody, true);
    const loop = RunPageHost.dayLoop();
    const fightBuff = loop?.FightLogic?.FightBuff;
    // Without a fight, or with rules that offer no buff list, the row simply ends up empty.
    const buffs = typeof fightBuff?.getBuffList === 'function' ? fightBuff.getBuffList(loop?.heroRoleCom) : [];
    const groups = groupBuffs(buffs, BuffTxtType);
    this.buffItemList = groups.map((group) => {
      const item = this.addItem(this.buffBody, this.buffItem, RunPageHost.iconFrame(IconType.buff类型, group.buffExeType), RunPageHost.iconFrame(IconType.buffIcon, group.buffShowType));
      const markup = RunPageHost.richText(group.txt, group.buffShowShowNum);
      NodeUtils.addButton(item, () => this.showTips(markup, item, false));
      return item;
    });
    this.relayRows();
    this.closeTips();
  }

  showSkillList(): void {
    const body = this.skillBody;
    if (this.isShow || !body) return;
    this.isShow = true;
    // hideSkillList empties the row once faded, so the icons have to be built again before it is
    // shown.
    this.refreshSkill();
    body.active = true;
    body.setPosition(this.hidePos);
    Tween.stopAllByTarget(body);
    tween(body).to(SLIDE_TIME, { position: this.showPos.clone() }).start();
    NodeUtils.fadeNode(body, FADE_IN, 0, 255);
  }

  hideSkillList(): void {
    const body = this.skillBody;
    if (!this.isShow || !body) return;
    this.isShow = false;
    Tween.stopAllByTarget(body);
    tween(body).to(SLIDE_TIME, { position: this.hidePos.clone() }).start();
    NodeUtils.fadeNode(body, SLIDE_TIME, 255, 0, () => {
      // Shown again during the fade: the row has been refilled by then, and clearing it would take
      // the new icons away.
      if (this.isShow) return;
      NodeUtils.removeAllChildren(body, true);
      body.active = false;
    });
  }

  refreshSkill(): void {
    NodeUtils.removeAllChildren(this.skillBody, true);
    const skills: readonly HeldSkill[] = RunPageHost.dayLoop()?.heroRoleCom?.RoleNumData?.getSkillLevelList() ?? [];
    for (const held of skills) {
      if (!held.info) continue;
      const item = this.addItem(this.skillBody, this.skillItem, qualityBox(held.info.quality), RunPageHost.iconFrame(IconType.技能, held.info.icon));
      // Read back from the item just built, so the card gets the same picture as the row.
      const icon = item.getChildByName('image')?.getComponent(Sprite)?.spriteFrame ?? null;
      NodeUtils.addButton(item, () => RunPageHost.ui()?.showSkillInfo(icon, held));
    }
    this.relayRows();
  }

  /** Opens the tip over the item, or closes it when it is already open for that item. */
  showTips(text: string, item: Node, talent: boolean): void {
    const tip = this.infoTips;
    if (!tip) return;
    if (this.showIngUuid === item.uuid) return this.closeTips();
    // Also stops the previous tip's countdown, which runs on the same node as the new one.
    this.closeTips();
    this.showIngUuid = item.uuid;
    tip.active = true;
    const label = tip.getComponentInChildren(RichText);
    if (label) {
      // The text is first set without a wrap width to measure its natural lines; wrapping is
      // turned on only when one of them is wider than TIP_WRAP, so short texts keep a narrow
      // frame.
      label.maxWidth = 0;
      label.string = text;
      if (Math.max(0, ...label.lines.map((line) => line.width)) > TIP_WRAP) label.maxWidth = TIP_WRAP;
    }
    const frame = tip.getComponent(Sprite);
    if (frame) frame.spriteFrame = talent ? this.talentTipsFrame : this.buffTipsFrame;
    // The frame wraps the text, and the tip keeps its offset from the item only as far as the screen allows.
    const box = tip.getComponent(UITransform);
    const textBox = label?.node.getComponent(UITransform);
    if (box && textBox) box.setContentSize(textBox.width + TIP_PADDING, textBox.height + TIP_PADDING);
    const at = item.worldPosition;
    const offset = talent ? TALENT_TIP_OFFSET : BUFF_TIP_OFFSET;
    const half = (box?.width ?? 0) / 2;
    const screen = view.getVisibleSize().width;
    // With a screen of 720 and a tip 324 wide, x stays between 168 and 552, so a talent at 100
    // puts its tip at 168 rather than 77.5. Should the tip be wider than the screen allows, the
    // right-hand limit wins.
    const x = Math.min(Math.max(at.x + offset.x, half + SCREEN_MARGIN), screen - half - SCREEN_MARGIN);
    tip.setWorldPosition(x, at.y + offset.y, at.z);
    // A delay of zero or less leaves the tip open until a tap or a refill closes it.
    const delay = constant('TalentHideDelay', 4);
    if (delay > 0) {
      const uuid = item.uuid;
      tween(tip)
        .delay(delay)
        .call(() => {
          if (this.showIngUuid === uuid) this.closeTips();
        })
        .start();
    }
  }

  private closeTips(): void {
    const tip = this.infoTips;
    this.showIngUuid = null;
    if (!tip) return;
    Tween.stopAllByTarget(tip);
    tip.active = false;
  }

  /**
   * The template must be set whenever there is something to show, while a missing body only leaves
   * the item without a parent.
   */
  private addItem(body: Node | null, template: Node | null, frame: SpriteFrame | null, icon: SpriteFrame | null): Node {
    const item = instantiate(template!);
    item.active = true;
    body?.addChild(item);
    const box = item.getComponent(Sprite);
    if (box) box.spriteFrame = frame;
    const image = item.getChildByName('image')?.getComponent(Sprite);
    if (image) image.spriteFrame = icon;
    return item;
  }

  /**
   * One band under the road: the talents from its left edge, the buffs from its right, and the skills between
   * them in one row, or two rows of smaller icons, however many the run has gathered.
   */
  private relayRows(): void {
    const width = (this.node.getComponent(UITransform)?.width ?? 720) - 2 * ROW_MARGIN;
    const talents = this.lineUp(this.talentBody);
    const buffs = this.lineUp(this.buffBody);
    // Positions are centres measured from the middle of the band. With a width of 700 and talents
    // 100 wide, the talents centre on -300 and end at -250, and the skills may start at -234, two
    // gaps further on.
    this.talentBody?.setPosition(-width / 2 + talents / 2, 0);
    this.buffBody?.setPosition(width / 2 - buffs / 2, 0);
    const left = -width / 2 + (talents > 0 ? talents + 2 * ITEM_GAP : 0);
    const right = width / 2 - (buffs > 0 ? buffs + 2 * ITEM_GAP : 0);
    const items = this.skillBody?.children ?? [];
    const full = this.skillItem?.getComponent(UITransform)?.width ?? SKILL_SIZE;
    // No skills give zero columns, which is harmless because the loop below then has nothing to
    // divide.
    const fit = fitSkillRow(items.length, right - left, full, ITEM_GAP);
    const step = fit.size + ITEM_GAP;
    items.forEach((item, i) => {
      const row = Math.floor(i / fit.columns);
      // The last row holds what is left and is centred on its own count: 13 icons in rows of 7
      // leave 6, whose first stands 2.5 steps left of the middle.
      const inRow = row < fit.rows - 1 ? fit.columns : items.length - fit.columns * (fit.rows - 1);
      const x = (left + right) / 2 + (i % fit.columns - (inRow - 1) / 2) * step;
      item.setPosition(x, fit.rows > 1 ? (row === 0 ? step / 2 : -step / 2) : 0);
      // Icons shrink by scale, so the content size stays that of the template and full remains the
      // right base on every layout.
      item.setScale(fit.size / full, fit.size / full, 1);
    });
  }

  /** Lays a row of the layout out and answers its width (0 when empty). */
  private lineUp(body: Node | null): number {
    if (!body || body.children.length === 0) return 0;
    // The row's items have just changed, so the layout must run before its width is read.
    body.getComponent(Layout)?.updateLayout();
    return body.getComponent(UITransform)?.width ?? 0;
  }
}

function qualityBox(quality: number): SpriteFrame | null {
  return RunPageHost.ui()?.getQualityTypeOption(quality).box ?? null;
}

/** The buffs that show, grouped by kind in order of first appearance, numbers summed index by index. */
export function groupBuffs(buffs: readonly BuffView[], templates: Readonly<Partial<Record<string, string>>>): BuffInfo[] {
  const groups = new Map<number, BuffInfo>();
  for (const buff of buffs) {
    const kind = buff.buffShowType;
    // Only null and undefined mean a buff does not show; kind 0 would still form a group.
    if (kind == null) continue;
    let group = groups.get(kind);
    if (!group) {
      // The group keeps the buffExeType of its first buff, which picks the box for all of them.
      group = new BuffInfo(buff.buffExeType, kind);
      const name = BUFF_SHOW_NAME[kind] ?? '';
      group.txt = `#d#${name}#d#<br/>${templates[name] ?? ''}`;
      groups.set(kind, group);
    }
    // Lists may differ in length, and a missing number counts as 0: [5, 1] and [3] give [8, 1].
    (buff.buffShowShowNum ?? []).forEach((n, i) => (group.buffShowShowNum[i] = (group.buffShowShowNum[i] ?? 0) + (n || 0)));
  }
  return [...groups.values()];
}
