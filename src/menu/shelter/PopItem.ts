/*
 * Shows the team's buddies as cards with one of them in detail, and handles recruiting, field
 * placement and the training button. `showPopUp` hides the yard and builds the cards on first use.
 * Drawing goes through `showPopSelect`, which reads the stored data afresh, so actions write to
 * `gameSceneData` first and then redraw. `hidePopUp` gives the screen back to the yard, which then
 * picks up a changed field list.
 */
import { instantiate } from '../../engine/assets/instantiate';
import type { Node } from '../../engine/core/Node';
import { RichText } from '../../engine/ui/RichText';
import { GameData } from '../../framework/app/GameData';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import type { BuddyRow } from '../../run/data/GameRoleData';
import { gameSceneData } from '../../run/gameSceneData';
import { MenuReportPort } from '../MenuReportPort';
import { MenuScene } from '../MenuScene';
import { MenuView } from '../MenuView';
import { fieldCount } from './BuddyField';
import { PopItemInfo } from './PopItemInfo';
import { XunBut } from './XunBut';
import { buddyLevel, levelRow, teamBuddies } from './BuddyTraining';
import type { MenuBiHuSuo } from './MenuBiHuSuo';
import { makeShelterBuddy, type ShelterBuddy } from './ShelterBuddy';
import { setDisabledLook } from '../../framework/ui/DisabledLook';

const SCROLL_SECONDS = 0.5;


/**
 * The roster panel of the shelter, shown in place of the yard: a card for every team buddy and the
 * selected buddy in detail, where it is recruited, put into or out of the field, and trained.
 */
export class PopItem {
  readonly popNode: Node | null;
  readonly popBack: Node | null;
  readonly popScrollView: Node | null;
  readonly popContent: Node | null;
  readonly popContentItem: Node | null;
  readonly popBuddy: Node | null;
  readonly popTitle: Node | null;
  readonly popTalk: Node | null;
  readonly popSkill: RichText | null;
  readonly popSkillUp: RichText | null;
  readonly popSkillDef: RichText | null;
  readonly popUpBut: Node | null;
  readonly popXunBut: Node | null;
  itemList: PopItemInfo[] = [];
  /**
   * The selected card, kept as the target for scrolling.
   */
  rollByNode: Node | null = null;
  /** Run by the page every frame while set: the training countdown. */
  refreshCall: (() => void) | null = null;
  selected: BuddyRow | null = null;
  private readonly xun: XunBut;
  /** The latest detail actor; one that loads after another selection is dropped. */
  private buddyTicket = 0;

  constructor(
    readonly menuBiHuSuo: MenuBiHuSuo,
    popNode: Node | null,
  ) {
    this.popNode = popNode;
    // A path that does not exist gives null, and the drawing below skips that part.
    const at = (path: string): Node | null => popNode?.getChildByPath(path) ?? null;
    this.popBack = at('content/top/box/back');
    this.popScrollView = at('content/ScrollView');
    this.popContent = at('content/ScrollView/view/content');
    this.popContentItem = at('content/item1');
    this.popBuddy = at('content/top/box/buddy');
    this.popTitle = at('content/top/box/title');
    this.popTalk = at('content/top/box/talkBox');
    this.popSkill = at('content/top/info/skill/Label')?.getComponent(RichText) ?? null;
    this.popSkillUp = at('content/top/info/skillUp/Label')?.getComponent(RichText) ?? null;
    this.popSkillDef = at('content/top/info/skillBack/Label')?.getComponent(RichText) ?? null;
    this.popUpBut = at('content/top/info/but/upBut');
    this.popXunBut = at('content/top/info/but/xunBut');
    this.xun = new XunBut(this);
    // The template is hidden and serves just for copying; `buildCards` activates its copies.
    if (this.popContentItem) this.popContentItem.active = false;
    NodeUtils.addButton(this.popBack, () => this.hidePopUp());
  }

  /** Opens on the actor's buddy, else on the first card. */
  showPopUp(buddyCom: ShelterBuddy | null): void {
    const page = this.menuBiHuSuo;
    if (this.popNode) this.popNode.active = true;
    if (page.pageNode) page.pageNode.active = false;
    page.getTipsShow = false;
    MenuView.setDot(page.getTips, false);
    // Cards are built once and kept, so reopening the panel merely updates them.
    if (this.itemList.length === 0) this.buildCards();
    const row = buddyCom?.BuddyInfo ?? this.itemList[0]?.info ?? null;
    if (!row) return;
    this.showPopSelect(row);
    // Has to follow `showPopSelect`, which sets the card to scroll to.
    NodeUtils.ScrollToNode(this.popContent, this.rollByNode, SCROLL_SECONDS);
  }

  hidePopUp(): void {
    const page = this.menuBiHuSuo;
    // Stops the countdown, which the page would otherwise go on running behind the yard.
    this.refreshCall = null;
    if (this.popNode) this.popNode.active = false;
    if (page.pageNode) page.pageNode.active = true;
    // Slots and yard are brought up to date here, so a buddy fielded in the panel leaves the yard
    // when the panel closes. The page's `init` uses this same call for its first filling.
    page.initBuddyUse();
    page.initBuddyMove();
  }

  showPopSelect(row: BuddyRow): void {
    this.selected = row;
    for (const card of this.itemList) {
      card.checkShow(row);
      // Remembers the card's node by id, since the row passed in need not be the card's own
      // object.
      if (card.info.id === row.id) this.rollByNode = card.item;
    }
    const level = buddyLevel(row.id);
    MenuView.setText(this.popTalk?.getChildByPath('box/talk/Label'), row.unlockDec);
    if (this.popTalk) NodeUtils.showBreatheAni(this.popTalk, 0.8, 0.4, 1.05);
    const lock = this.popTitle?.getChildByName('icon');
    if (lock) lock.active = !gameSceneData.getBuddyUnlock(row.id);
    MenuView.setText(this.popTitle?.getChildByName('Label'), row.name);
    MenuView.setText(this.popTitle?.getChildByName('lv'), `lv.${level}`);
    this.showDetailBuddy(row);
    const skill = levelRow(row.id, level);
    if (skill) {
      const rich = (label: RichText | null, text: string, values: readonly number[]): void => {
        if (label) label.string = MenuScene.richText(text, values);
      };
      rich(this.popSkill, '[攻击] 造成主角攻击力 #d##l#%#d# 伤害', [skill.hurt]);
      rich(this.popSkillUp, `[${skill.upEffectName}] ${skill.upEffectDec}`, [skill.upEffectNum1, skill.upEffectNum2, skill.upEffectNum3]);
      rich(this.popSkillDef, `[${skill.defEffectName}] ${skill.defEffectDec}`, [skill.defEffectNum1, skill.defEffectNum2]);
    }
    this.showUpBut(row);
    this.showXunBut(row);
  }

  /** Redraws the panel on the buddy on show. */
  redraw(): void {
    // Nothing to draw before the first selection.
    if (this.selected) this.showPopSelect(this.selected);
  }

  showUpBut(row: BuddyRow): void {
    const { used, usable } = fieldCount();
    const recruited = gameSceneData.getBuddyUnlock(row.id);
    // Just the usable slots are searched, so the label and `pressUp` agree on who is in the field.
    const inField = gameSceneData.getBuddyUpList().slice(0, usable).includes(row.id);
    MenuView.setText(this.popUpBut?.getChildByName('Label'), `${inField ? '下场' : '上场'} (${used}/${usable})`);
    // A full field greys the button for buddies outside it, while one inside can still be taken
    // out. The press stays connected under the grey look, so it can answer with the reason.
    setDisabledLook(this.popUpBut, !recruited || (!inField && used === usable));
    NodeUtils.addButton(this.popUpBut, () => this.pressUp(row));
  }

  showXunBut(row: BuddyRow): void {
    this.xun.draw(row);
  }

  /** Recruits the buddy at level 1 and shows it. */
  recruit(row: BuddyRow): void {
    // Unlock and level are stored before the redraw, which reads both for the lock icon, the level
    // text and the buttons.
    gameSceneData.setBuddyUnlock(row.id);
    gameSceneData.setBuddyLevel(row.id, 1);
    this.showPopSelect(row);
    void GameTipsAsset.instance.show('解锁成功');
    GameData.shock();
    MenuReportPort.links.reportBuddy(row.name);
  }

  private pressUp(row: BuddyRow): void {
    if (!gameSceneData.getBuddyUnlock(row.id)) {
      void GameTipsAsset.instance.show('伙伴未招募');
      return;
    }
    const list = gameSceneData.getBuddyUpList();
    const { used, usable } = fieldCount();
    // A place of 0 or above means the buddy is in the field, so this press takes it out.
    const at = list.slice(0, usable).indexOf(row.id);
    if (at >= 0) {
      // Writes an empty slot without shifting the others: taking 4 out of `[4, 5, 0, 0]` leaves
      // `[0, 5, 0, 0]`.
      list[at] = 0;
      gameSceneData.setBuddyUpList(list);
      this.redraw();
      void GameTipsAsset.instance.show('下场');
      return;
    }
    // Must come before the placing below, which relies on a free slot: with none, `indexOf` gives
    // -1 and the buddy would land in no slot.
    if (used === usable) {
      void GameTipsAsset.instance.show('上场位置已满');
      return;
    }
    // Fills the first gap: 3 joining `[0, 5, 0, 0]` gives `[3, 5, 0, 0]`.
    list[list.slice(0, usable).indexOf(0)] = row.id;
    gameSceneData.setBuddyUpList(list);
    this.redraw();
    void GameTipsAsset.instance.show('上场');
  }

  private buildCards(): void {
    // Clears whatever the content node holds before the cards go in.
    NodeUtils.removeAllChildren(this.popContent, true);
    const template = this.popContentItem;
    if (!template || !this.popContent) return;
    for (const row of teamBuddies()) {
      const node = instantiate(template);
      this.popContent.addChild(node);
      // The copy comes from the hidden template, so it has to be switched on.
      node.active = true;
      this.itemList.push(new PopItemInfo(this, node, row));
    }
  }

  private showDetailBuddy(row: BuddyRow): void {
    // Each call takes a new number. If 3 is chosen and then 4 before 3 has loaded, the actor of 3
    // returns with ticket 1 while the field holds 2, and is destroyed.
    const ticket = ++this.buddyTicket;
    // Removes the previous actor at once, so the old buddy does not stand beside the new name
    // during the load.
    NodeUtils.removeAllChildren(this.popBuddy, true);
    void makeShelterBuddy(row, this.popBuddy).then((actor) => {
      if (!actor) return;
      if (ticket !== this.buddyTicket) actor.node.destroy();
      else actor.playAni('大招', true);
    });
  }
}
