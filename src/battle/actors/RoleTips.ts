import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Tween, tween } from '../../engine/core/Tween';
import { Label } from '../../engine/ui/Label';
import { GameProgressBar } from '../../framework/ui/GameProgressBar';
import { NodeUtils } from '../../framework/ui/NodeUtils';

/** What the bar reads of a role's numbers every frame. */
export interface RoleTipsNumbers {
  readonly hp: number;
  readonly hpMax: number;
  readonly shield: number;
  readonly energy: number;
  readonly energyMax: number;
  readonly isHero: boolean;
}

/** The actor the bar hangs over. */
export interface RoleTipsRole {
  readonly RoleNumData: RoleTipsNumbers | null | undefined;
}

const SHOW_DELAY = 0.1;
const FADE_TIME = 0.2;
/** A fill this short or shorter is hidden: a sliver of bar reads as a glitch. */
const FILL_MIN = 5;
/** Keeps floor(100 × 0.51) at 51 when the share is a float a hair below the whole percent. */
const PERCENT_EPSILON = 1e-9;

/** A share as the bar counts it: a whole percent from 0 to 100. */
function percent(share: number): number {
  if (!Number.isFinite(share)) return 0;
  return Math.min(100, Math.max(0, Math.floor(100 * share + PERCENT_EPSILON)));
}

/** The bar's text: hp rounded up, then "+" and the shield rounded up while there is one (120+35). */
export function roleTipsText(hp: number, shield: number): string {
  return shield > 0 ? `${Math.ceil(hp)}+${Math.ceil(shield)}` : `${Math.ceil(hp)}`;
}

/**
 * The bar over a fighting role: hp with the shield stacked behind it, energy for the ultimate, and the hp and
 * shield in numbers. It follows the role's numbers every frame and animates a bar only when a whole percent
 * changes.
 */
export class RoleTips extends Component {
  hpLabel: Label | null = null;
  shieldBar: GameProgressBar | null = null;
  shieldBarNode: Node | null = null;
  hpBar: GameProgressBar | null = null;
  hpBarNode: Node | null = null;
  energyBar: GameProgressBar | null = null;
  energyBarNode: Node | null = null;
  Role: RoleTipsRole | null = null;

  init(role: RoleTipsRole): void {
    const at = (path: string) => this.node.getChildByPath(path);
    this.hpLabel = at('num/Label')?.getComponent(Label) ?? null;
    this.shieldBarNode = at('hpBar/shield');
    this.shieldBar = this.shieldBarNode?.getComponent(GameProgressBar) ?? null;
    this.hpBar = at('hpBar')?.getComponent(GameProgressBar) ?? null;
    this.hpBarNode = at('hpBar/Mask');
    this.energyBar = at('energyBar')?.getComponent(GameProgressBar) ?? null;
    this.energyBarNode = at('energyBar/Mask');
    const hero = !!role.RoleNumData?.isHero;
    const heroLook = at('hpBar/Mask/hero');
    const enemyLook = at('hpBar/Mask/enemy');
    if (heroLook) heroLook.active = hero;
    if (enemyLook) enemyLook.active = !hero;
    this.Role = role;
  }

  /** Hidden at once; 0.1 s later it shows from empty bars and fades in. */
  showTips(): void {
    const node = this.node;
    node.active = false;
    Tween.stopAllByTarget(node);
    tween(node)
      .delay(SHOW_DELAY)
      .call(() => {
        node.active = true;
        for (const bar of [this.hpBar, this.shieldBar, this.energyBar]) bar?.setCount(0, 100);
        this.checkShow();
        NodeUtils.fadeNode(node, FADE_TIME, 0, 255);
      })
      .start();
  }

  checkShow(): void {
    const numbers = this.Role?.RoleNumData;
    if (!numbers) return;
    const shield = Math.max(0, numbers.shield);
    const total = numbers.hpMax + shield;
    const hpShare = total > 0 ? numbers.hp / total : 0;
    let shieldShare = total > 0 ? shield / total : 0;
    if (shieldShare > 0) shieldShare += hpShare;
    if (this.hpLabel) this.hpLabel.string = roleTipsText(numbers.hp, shield);

    const hp = percent(hpShare);
    const sh = percent(shieldShare);
    this.showFills(hp, sh);
    if (hp !== this.hpBar?.countNow || sh !== this.shieldBar?.countNow) {
      const settle = () => this.showFills(this.hpBar?.countNow ?? hp, this.shieldBar?.countNow ?? sh);
      this.hpBar?.setProgressByAni(hp, 100, settle);
      this.shieldBar?.setProgressByAni(sh, 100, settle);
    }

    // A role without an energy maximum counts as full, as the ultimate manager sees it.
    const energy = numbers.energyMax > 0 ? percent(numbers.energy / numbers.energyMax) : 100;
    this.showEnergy(energy);
    if (this.energyBar && energy !== this.energyBar.countNow) {
      this.energyBar.setProgressByAni(energy, 100, () => this.showEnergy(this.energyBar?.countNow ?? energy));
    }
  }

  protected update(): void {
    this.checkShow();
  }

  private showFills(hp: number, shield: number): void {
    if (this.hpBarNode) this.hpBarNode.active = hp > FILL_MIN;
    if (this.shieldBarNode) this.shieldBarNode.active = shield > FILL_MIN;
  }

  private showEnergy(energy: number): void {
    if (this.energyBarNode) this.energyBarNode.active = energy > FILL_MIN;
  }
}
