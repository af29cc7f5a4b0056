import { Vec3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import type { ParticlePuff, UltimateOverlay } from '../../run/ports/BattleEffectPort';
import type { FlyEffectType } from '../effects/FlyEffectType';
import type { ParticleEffectType } from '../effects/ParticleEffectType';
import { UltimateEffectType } from '../effects/UltimateEffectType';
import type { FightLogic } from '../fight/FightLogic';

/** The black night of every ultimate: it darkens after this delay and holds this long. */
const NIGHT_DELAY = 0.2;
const NIGHT_HOLD = 1;
/** The ground crack under a struck target shows at once and holds this long. */
const CRACK_HOLD = 0.5;

/** The screen effects of the ultimates, on the run page's effects; without them nothing shows and arrivals come at once. */
export class UltimateShow {
  constructor(private readonly fight: FightLogic) {}

  private get effects() {
    return this.fight.hub.GameLevelLogic?.GameUiEffect ?? null;
  }

  overlay(kind: UltimateEffectType): Promise<UltimateOverlay | null> {
    return this.effects?.showUltimateEffect?.(kind) ?? Promise.resolve(null);
  }

  /** The black night over the battle view. */
  blackNight(hold = NIGHT_HOLD): void {
    void this.overlay(UltimateEffectType.大招黑天).then((night) => night?.play(NIGHT_DELAY, hold));
  }

  /** The ground crack where the target stands. */
  groundCrack(at: Readonly<Vec3>): void {
    void this.overlay(UltimateEffectType.大招地裂).then((crack) => {
      if (!crack) return;
      crack.node.setWorldPosition(at.x, at.y, at.z);
      crack.play(0, CRACK_HOLD);
    });
  }

  /** A particle puff following the node, made now and played when the caller says. */
  particle(kind: ParticleEffectType, follow: Node | null): Promise<ParticlePuff | null> {
    if (!follow) return Promise.resolve(null);
    return this.effects?.showParticleEffect(kind, follow) ?? Promise.resolve(null);
  }

  knifeLight(follow: Node): Promise<{ play(): void } | null> {
    return this.effects?.showKnifeLightEffect?.(follow) ?? Promise.resolve(null);
  }

  skillEffect(kind: string, at: Readonly<Vec3>, done?: () => void): void {
    const effects = this.effects;
    if (effects?.showSkillEffect) effects.showSkillEffect(kind, new Vec3(at.x, at.y, at.z), done);
    else done?.();
  }

  /** A projectile to where the node stands; it lands at once without effects. */
  fly(kind: FlyEffectType, from: Readonly<Vec3>, to: Node, land: () => void, seconds?: number): void {
    const effects = this.effects;
    if (effects?.showFlyEffect) effects.showFlyEffect(kind, new Vec3(from.x, from.y, from.z), to, land, seconds);
    else land();
  }
}
