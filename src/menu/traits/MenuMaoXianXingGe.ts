/*
 * Drives the traits page by keeping a previewed hero and look apart from the saved ones. Every
 * change goes through `showInfo`, which redraws the texts, both card lists and the large preview;
 * the cards call it back after a press or after they have written the save. The cards are built on
 * the first call and only refreshed later. The preview actor loads asynchronously, so that step
 * comes last and checks that the page still exists.
 */
import { instantiate } from '../../engine/assets/instantiate';
import type { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { GameTipsShow } from '../../framework/ui/GameTipsShow';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { gameSceneData } from '../../run/gameSceneData';
import { MenuPage } from '../frame/MenuPage';
import type { MenuUiStart } from '../frame/MenuUiStart';
import { MenuReportPort } from '../MenuReportPort';
import { MenuScene } from '../MenuScene';
import { CharacterItem, SkinItem, type TraitPage } from './TraitCards';

const PREVIEW_SCALE = 1.3;
const COUNT_SECONDS = 0.2;
/** The hint badge rests this long after its third loop. */
const HINT_REST = 10;

/**
 * The traits page: the hero in a trait's look with its numbers, the trait's texts, the nine trait cards and the
 * hero cards. Pressing a card only previews; a change, a purchase or a finished video unlock writes the save.
 */
export class MenuMaoXianXingGe extends MenuPage implements TraitPage {
  readonly __BrixClassName__ = 'MenuMaoXianXingGe';

  /**
   * The nodes and labels down to `xingGeItem` are filled in by the prefab builder; the methods
   * below tolerate most of them being null.
   */
  statusNode: Node | null = null;
  showHeroNode: Node | null = null;
  showTipsNode: GameTipsShow | null = null;
  titleTips: Label | null = null;
  becTips: Label | null = null;
  decTips: Label | null = null;
  skinBody: Node | null = null;
  skinItem: Node | null = null;
  xingGeBody: Node | null = null;
  xingGeItem: Node | null = null;

  MenuUiStart: MenuUiStart | null = null;
  showHero: Component | null = null;
  CharacterList: CharacterItem[] = [];
  SkinList: SkinItem[] = [];
  /**
   * The hero and look now in the preview, which may differ from the save. Hero cards read
   * `showHeroSkin` to keep the previewed look when another hero is pressed.
   */
  showHeroId = 0;
  showHeroSkin = '';

  override init(owner: MenuUiStart): void {
    this.MenuUiStart = owner;
    this.showTips();
    void this.showInfo(gameSceneData.getHeroId(), gameSceneData.getHeroSkin());
    MenuReportPort.links.reportUpgrade('点击性格按钮', false);
  }

  /**
   * The texts and cards are redrawn before anything is awaited, so they answer a press at once
   * even while the hero's model is loading.
   */
  async showInfo(heroId: number, skin: string): Promise<void> {
    this.showCharacterInfo(heroId, skin);
    this.showCharacterList(skin);
    this.showSkinList(heroId);
    await this.showHeroInfo(heroId, skin);
  }

  /**
   * Plays the hint badge in a cycle: three loops, hidden for HINT_REST seconds, then again from
   * the start.
   */
  private showTips(): void {
    const badge = this.showTipsNode;
    if (!badge) return;
    badge.show((loops) => {
      if (loops < 3) return;
      badge.hide();
      this.scheduleOnce(() => this.showTips(), HINT_REST);
    });
  }

  /** The preview in the look, with the numbers the hero has outside a run (the saved trait's, not the look's). */
  private async showHeroInfo(heroId: number, skin: string): Promise<void> {
    const row = gameSceneData.GameRoleData?.getHeroInfoById(heroId);
    const ui = MenuScene.ui();
    if (!row || !ui || !this.showHeroNode) return;
    this.showHeroSkin = skin;
    // Only another hero, or an actor that is gone, needs a load. A change of look alone keeps the
    // actor and just dresses it again below.
    if (!this.showHero?.isValid || this.showHeroId !== heroId) {
      this.showHeroId = heroId;
      NodeUtils.removeAllChildren(this.showHeroNode, true);
      const actor = await ui.getHero(row.model, this.showHeroNode);
      // The page may be destroyed while the model loads. The late actor then belongs to nobody, so
      // it is destroyed here.
      if (!this.isValid) {
        actor?.node.destroy();
        return;
      }
      this.showHero = actor;
    }
    const actor = this.showHero;
    if (!actor) return;
    const numbers = MenuScene.dressHero(actor, row, skin, PREVIEW_SCALE);
    if (numbers) this.countTo(numbers.hpMax, numbers.atk, numbers.def);
  }

  /**
   * Counts each number from the one on its label to the new value, rounding up on the way: from
   * 100 to 125, half way gives 112.5 and shows 113. Text that is not a number counts as 0.
   */
  private countTo(hp: number, atk: number, def: number): void {
    for (const [name, value] of [
      ['hp', hp],
      ['atk', atk],
      ['def', def],
    ] as const) {
      const label = this.statusNode?.getChildByPath(`${name}/icon/num`)?.getComponent(Label);
      if (!label) continue;
      const from = Number.parseFloat(label.string) || 0;
      NodeUtils.labelAddAni(label, COUNT_SECONDS, 0, (ratio) => {
        label.string = String(Math.ceil(from + (value - from) * ratio));
      });
    }
  }

  private showCharacterInfo(heroId: number, skin: string): void {
    const trait = gameSceneData.GameRoleData?.getHeroCharacterByHeroSkin(skin);
    const hero = gameSceneData.GameRoleData?.getHeroInfoById(heroId);
    if (this.titleTips) this.titleTips.string = trait?.name ?? '';
    // The passive text holds the mark `#l#` where the number goes: "攻击+#l#%" with 5 reads "攻击+5%".
    // Only the first mark is replaced.
    let passive = trait ? trait.back.replace('#l#', String(trait.num)) : '';
    const add = hero?.add ?? [];
    // A hero's own bonus is a pair of name and amount, put on a second line; with fewer than two
    // entries there is no such line.
    if (add.length >= 2) passive += `\n${add[0]}+${add[1]}`;
    if (this.becTips) this.becTips.string = passive;
    if (this.decTips) this.decTips.string = trait?.dec ?? '';
  }

  private showCharacterList(skin: string): void {
    // An empty list means not built yet, so missing rows or nodes lead to another try on the next
    // call. Once built, the cards stay and are only refreshed.
    if (this.CharacterList.length === 0) {
      const rows = gameSceneData.GameRoleData?.getHeroCharacterList() ?? [];
      this.CharacterList = this.buildCards(this.xingGeBody, this.xingGeItem, rows, (node, row) => new CharacterItem(this, node, row));
    }
    for (const card of this.CharacterList) card.refresh(skin);
  }

  private showSkinList(heroId: number): void {
    if (this.SkinList.length === 0) {
      const rows = gameSceneData.GameRoleData?.getHeroInfoList() ?? [];
      this.SkinList = this.buildCards(this.skinBody, this.skinItem, rows, (node, row) => new SkinItem(this, node, row));
    }
    for (const card of this.SkinList) card.refresh(heroId);
  }

  /**
   * Clones the template once per row, in row order. The template is hidden first, so each clone is
   * switched on after it joins the grid, and `make` runs last on a node already in place. Without
   * a body or a template the result is empty.
   */
  private buildCards<Row, Card>(body: Node | null, template: Node | null, rows: readonly Row[], make: (node: Node, row: Row) => Card): Card[] {
    if (!body || !template) return [];
    template.active = false;
    NodeUtils.removeAllChildren(body, true);
    return rows.map((row) => {
      const node = instantiate(template);
      body.addChild(node);
      node.active = true;
      return make(node, row);
    });
  }
}
