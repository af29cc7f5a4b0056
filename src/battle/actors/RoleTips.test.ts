/*
 * Runs the prefab and the component together on a fake clock and checks the text, fill
 * percentages, visibility and timing. The bar helper builds a tips node with its own numbers,
 * calls init and lets one frame pass; the cases then advance time with frame or seconds before
 * they look. The component keeps the same role object, so changing its numbers later acts like a
 * change during a fight.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../../engine/core/clock';
import { director } from '../../engine/core/director';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { frame, seconds } from '../effects/EffectStage';
import { buildRoleTips } from './RoleTips.prefab';
import { RoleTips, type RoleTipsNumbers } from './RoleTips';

beforeEach(() => {
  director.reset();
  clock.useFake();
});

type Numbers = { -readonly [K in keyof RoleTipsNumbers]: RoleTipsNumbers[K] };

async function bar(numbers: Partial<Numbers>): Promise<{ tips: RoleTips; role: { RoleNumData: Numbers } }> {
  const role = { RoleNumData: { hp: 100, hpMax: 100, shield: 0, energy: 0, energyMax: 50, isHero: true, ...numbers } };
  const node = buildRoleTips();
  director.scene.addChild(node);
  const tips = node.getComponent(RoleTips)!;
  // init comes before the first frame because checkShow returns at once while no role is set.
  tips.init(role);
  await frame();
  return { tips, role };
}

/** Lets the bars glide to their values. */
const settleBars = () => seconds(0.3);

describe('RoleTips', () => {
  // In the first row the total is 200 + 35 = 235: hp is 120 / 235, floored to 51, and the shield
  // bar reaches (120 + 35) / 235, floored to 65. The third row's 4 is not above 5, so that fill is
  // hidden.
  it.each([
    [{ hp: 120, hpMax: 200, shield: 35 }, '120+35', 51, 65, true, true],
    [{ hp: 150, hpMax: 150, shield: 150 }, '150+150', 50, 100, true, true],
    [{ hp: 8, hpMax: 200, shield: 0 }, '8', 4, 0, false, false],
    [{ hp: 12.2, hpMax: 20, shield: 0.3 }, '13+1', 60, 61, true, true],
  ])('%o reads %s, hp bar %d, shield bar %d', async (numbers, text, hp, shield, hpShown, shieldShown) => {
    const { tips } = await bar(numbers);
    await settleBars();
    expect(tips.hpLabel!.string).toBe(text);
    expect(tips.hpBar!.countNow).toBe(hp);
    expect(tips.shieldBar!.countNow).toBe(shield);
    expect(tips.hpBarNode!.active).toBe(hpShown);
    expect(tips.shieldBarNode!.active).toBe(shieldShown);
  });

  // 2 of 55 is 3.6 %, floored to 3 and hidden; 70 and -5 are clamped to 100 and 0.
  it.each([
    [2, 55, 3, false],
    [55, 55, 100, true],
    [70, 55, 100, true],
    [-5, 55, 0, false],
    // No maximum: full, as the ultimate manager counts it.
    [0, 0, 100, true],
  ])('energy %d of %d fills %d', async (energy, energyMax, shown, visible) => {
    const { tips } = await bar({ energy, energyMax });
    await settleBars();
    expect(tips.energyBar!.countNow).toBe(shown);
    expect(tips.energyBarNode!.active).toBe(visible);
  });

  it('animates only when a whole percent changes', async () => {
    const { tips, role } = await bar({ hp: 100, hpMax: 200 });
    await settleBars();
    // Spied on only after the first glide has settled, so the calls counted come from the changes
    // below: 100.9 of 200 is still 50 %, 103 of 200 is 51 %.
    const glide = vi.spyOn(tips.hpBar!, 'setProgressByAni');
    role.RoleNumData.hp = 100.9;
    await frame(3);
    expect(glide).not.toHaveBeenCalled();
    role.RoleNumData.hp = 103;
    await frame(3);
    expect(glide).toHaveBeenCalledOnce();
  });

  it('shows the hero look for the hero and the enemy look for anyone else', async () => {
    const { tips: hero } = await bar({ isHero: true });
    const { tips: enemy } = await bar({ isHero: false });
    expect(hero.node.getChildByPath('hpBar/Mask/hero')!.active).toBe(true);
    expect(hero.node.getChildByPath('hpBar/Mask/enemy')!.active).toBe(false);
    expect(enemy.node.getChildByPath('hpBar/Mask/hero')!.active).toBe(false);
    expect(enemy.node.getChildByPath('hpBar/Mask/enemy')!.active).toBe(true);
  });

  it('showTips hides the bar, shows it after 0.1 s from empty bars and fades it in over 0.2 s', async () => {
    const { tips } = await bar({ hp: 50, hpMax: 100, energy: 25, energyMax: 50 });
    tips.showTips();
    expect(tips.node.active).toBe(false);
    await seconds(0.08);
    expect(tips.node.active).toBe(false);
    // 0.13 s in all: past the 0.1 s delay but only about 0.03 s into the fade, hence the low
    // opacity below.
    await seconds(0.05);
    expect(tips.node.active).toBe(true);
    const opacity = tips.node.getComponent(UIOpacity)!;
    expect(opacity.opacity).toBeLessThan(100);
    expect(tips.hpBar!.countNow).toBe(50);
    await seconds(0.25);
    expect(opacity.opacity).toBe(255);
  });

  it('does nothing without a role', async () => {
    const node = buildRoleTips();
    director.scene.addChild(node);
    await frame(2);
    expect(node.getComponent(RoleTips)!.hpLabel).toBeNull();
  });
});
