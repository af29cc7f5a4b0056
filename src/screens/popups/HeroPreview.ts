import { RoleCom } from '../../battle/actors/RoleCom';
import type { Node } from '../../engine/core/Node';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { RunPageHost } from '../page/RunPageHost';

/** The run's hero as a figure inside a popup: its model, idle, with the forged weapon's glow. */
export class HeroPreview {
  static async show(parent: Node | null, alive: () => boolean): Promise<void> {
    NodeUtils.removeAllChildren(parent, true);
    const numbers = RunPageHost.dayLoop()?.heroRoleCom?.RoleNumData;
    const row = numbers?.HeroInfo;
    if (!row || !parent) return;
    const hero = await RunPageHost.ui()?.getHero(row.model, parent);
    if (!(hero instanceof RoleCom) || !alive()) return;
    hero.initHero(row);
    if (hero.RoleNumData) hero.RoleNumData.weaponAdd = numbers.weaponAdd;
    hero.checkWeapon();
    hero.playAni('待机', true);
  }
}
