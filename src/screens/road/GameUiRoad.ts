/*
 * Turns formation and row slots into world-space moves and tells the caller when they end.
 * Enemies, NPCs and the building share two private paths, one for coming in and one for going out;
 * each is handed the actor's own move function and picks slide or fade from the day loop's
 * `isMove`. Loading leaves heroes and enemies hidden, and the later push shows the enemies. Pushes
 * and exits divide their times by the game speed, and an empty list or an actor of another class
 * still calls done, so a waiting caller goes on.
 */
import { Component } from '../../engine/core/Component';
import { Vec3, v3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { UITransform } from '../../engine/ui/UITransform';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { RoleCom } from '../../battle/actors/RoleCom';
import type { HeroRow } from '../../run/data/GameRoleData';
import { gameSceneData } from '../../run/gameSceneData';
import { RunPageHost } from '../page/RunPageHost';
import type { MeetBgComPort, NpcComPort } from '../../run/ports/RoadPort';
import { MeetBgCom } from './MeetBgCom';
import { NpcCom } from './NpcCom';

/**
 * Formation spacing in pixels; three enemies stand at (-63, 31.5), (0, -63) and (63, 31.5).
 */
const O = 63;

/** Formation slots by enemy count, in `enemyNode`. */
export const enemyPosList: readonly (readonly Vec3[])[] = [
  [],
  [v3(0, 0, 0)],
  [v3(-O, 0, 0), v3(O, 0, 0)],
  [v3(-O, O / 2, 0), v3(0, -O, 0), v3(O, O / 2, 0)],
  [v3(-O, 0, 0), v3(0, -O, 0), v3(0, O, 0), v3(O, 0, 0)],
];

/** Something that slides on and off the road. */
interface Walker {
  readonly node: Node;
  show(): unknown;
}

/**
 * The road's actors: the hero, up to four enemies in formation, NPCs in a row of slots and one meet
 * building; they slide in from the right and walk out to the left, or only fade while the road stands.
 */
export class GameUiRoad extends Component {
  heroNode: Node | null = null;
  enemyNode: Node | null = null;
  npcNode: Node | null = null;
  meetBgNode: Node | null = null;

  /**
   * Must match the last row of `enemyPosList`, because larger counts are clamped to this one.
   */
  readonly enemyMax = 4;
  readonly enemyOffset = O;
  readonly enemyPushTime = 1;
  readonly enemyPushOffset = 360;
  readonly npcPosOffset = 150;
  readonly npcMoveTime = 0.2;
  readonly npcFadeTime = 0.2;
  readonly npcPushTime = 1;
  readonly npcPushOffset = 360;
  readonly npcOutTime = 0.5;
  readonly npcOutOffset = 90;
  readonly npcHideTime = 0.2;
  readonly npcHideOut = 36;

  init(): void {}

  loop(_dt: number): void {}

  async pushHero(heroRow: HeroRow, _endless: boolean): Promise<RoleCom | null> {
    NodeUtils.removeAllChildren(this.heroNode, true);
    const hero = await RunPageHost.ui()?.getHero(heroRow.model, this.heroNode);
    // Also covers a missing UI host, where the awaited value is undefined.
    if (!(hero instanceof RoleCom)) return null;
    hero.initHero(heroRow);
    // The hero stays hidden on return; showing it is left to the caller.
    hero.hide();
    return hero;
  }

  cleanEnemy(): void {
    NodeUtils.removeAllChildren(this.enemyNode, true);
  }

  /** The first four ids' monsters in the formation for their count; one whose prefab fails leaves its slot empty. */
  async loadEnemy(ids: readonly number[]): Promise<RoleCom[]> {
    const shown = ids.slice(0, this.enemyMax);
    // Loads run side by side, yet the results keep the order of the ids. One rejected load rejects
    // the whole call, unlike a null result, which just drops that enemy.
    const loaded = await Promise.all(
      shown.map(async (id, index) => {
        const row = gameSceneData.GameRoleData?.getMonsterInfoById(id);
        if (!row) return null;
        const enemy = await RunPageHost.ui()?.getEnemy(row.model, this.enemyNode);
        if (!(enemy instanceof RoleCom)) return null;
        // The formation follows the number of ids asked for, not the number loaded, since the
        // other loads may still be pending here.
        enemy.initEnemy(this.getEnemyPos(shown.length, index), row);
        enemy.hide();
        return enemy;
      }),
    );
    // After this filter an enemy's list index may differ from its slot index, so later code must
    // read the position from the node.
    return loaded.filter((enemy): enemy is RoleCom => enemy !== null);
  }

  pushEnemy(list: readonly RoleCom[], done?: (() => void) | null): void {
    if (list.length === 0) return void done?.();
    list.forEach((enemy, i) => {
      // All enemies get the same duration, so done hangs on the last one alone and fires once for
      // the group.
      const last = i === list.length - 1 ? done : null;
      // The present local position is taken as the slot, so each enemy must already stand in its
      // formation place.
      this.comeIn(enemy, enemy.node.position.clone(), this.enemyPushOffset, this.enemyPushTime, (from, to, s, d) => enemy.moveRole(from, to, s, d), last);
    });
  }

  getEnemyPos(count: number, index: number): Vec3 {
    // The clone keeps callers from changing the shared table. A count of 0 or an index beyond the
    // row gives the origin.
    return (enemyPosList[Math.min(count, this.enemyMax)]?.[index] ?? v3()).clone();
  }

  getEnemyWPos(count: number, index: number): Vec3 {
    return this.toWorld(this.enemyNode, this.getEnemyPos(count, index));
  }

  pushNpc(npc: NpcComPort, done?: (() => void) | null): void {
    if (!(npc instanceof NpcCom)) return void done?.();
    // Has to come before `comeIn`, which reads the slot back from the node; an NPC of the upper
    // line has its raised y by then.
    npc.setPos(this.npcSlot(npc.index));
    // An entry shake comes at the start of the slide, an exit shake only after the first leg or
    // the standing fade.
    npc.doInNpc();
    this.comeIn(npc, npc.node.position.clone(), this.npcPushOffset, this.npcPushTime, (f, t, s, d) => npc.moveNpc(f, t, s, d), done);
  }

  outNpc(npc: NpcComPort, done?: (() => void) | null): void {
    if (!(npc instanceof NpcCom)) return void done?.();
    this.goOut(npc, (f, t, s, d) => npc.moveNpc(f, t, s, d), () => npc.doOutNpc(), done);
  }

  moveNpcToPos(npc: NpcComPort, done?: (() => void) | null): void {
    if (!(npc instanceof NpcCom)) return void done?.();
    // Read before `setPos` moves the node to its new slot; read afterwards, both ends would be the
    // same and nothing would slide.
    const from = npc.node.worldPosition.clone();
    npc.setPos(this.npcSlot(npc.index));
    const to = npc.node.worldPosition.clone();
    // This time is not divided by the game speed: a change of slot takes 0.2 s at speed 2 as well.
    npc.moveNpc(from, to, this.npcMoveTime, done);
  }

  pushMeetBg(building: MeetBgComPort, done?: (() => void) | null): void {
    if (!(building instanceof MeetBgCom)) return void done?.();
    // A building has no slot index; it comes to rest where its `init` placed it.
    this.comeIn(building, building.node.position.clone(), this.npcPushOffset, this.npcPushTime, (f, t, s, d) => building.moveBg(f, t, s, d), done);
  }

  outMeetBg(building: MeetBgComPort, done?: (() => void) | null): void {
    if (!(building instanceof MeetBgCom)) return void done?.();
    this.goOut(building, (f, t, s, d) => building.moveBg(f, t, s, d), null, done);
  }

  // ---- inside ----

  private npcSlot(index: number): Vec3 {
    // Index 0 stands at x 0, index 1 at 150, index 2 at 300.
    return v3(this.npcPosOffset * index, 0, 0);
  }

  /** In from `offset` right of `slot` over `time` ÷ speed while fading in, or only the fade while the road stands. */
  private comeIn(actor: Walker, slot: Vec3, offset: number, time: number, move: Mover, done?: (() => void) | null): void {
    const speed = RunPageHost.speed();
    // Lifts the zero opacity left by `hide` before the fade takes over from 1.
    actor.show();
    if (RunPageHost.dayLoop()?.isMove) {
      const parent = actor.node.parent;
      // Movers take world positions, so both ends are converted through the actor's parent.
      const to = this.toWorld(parent, slot);
      const from = this.toWorld(parent, v3(slot.x + offset, slot.y, slot.z));
      NodeUtils.fadeNode(actor.node, this.npcFadeTime / speed, 1, 255);
      // Done goes with the slide, not the fade: at speed 1 the fade is over after 0.2 s, the slide
      // after 1 s.
      move(from, to, time / speed, done);
    } else {
      NodeUtils.fadeNode(actor.node, this.npcFadeTime / speed, 1, 255, () => done?.());
    }
  }

  /** Out to the left in two legs while the road moves, fading on the second; a fade alone while it stands. */
  private goOut(actor: Walker, move: Mover, between: (() => void) | null, done?: (() => void) | null): void {
    const speed = RunPageHost.speed();
    if (!RunPageHost.dayLoop()?.isMove) {
      // No move is made here, and `between` still runs before done, as in the walking exit.
      NodeUtils.fadeNode(actor.node, this.npcHideTime / speed, 255, 1, () => {
        between?.();
        done?.();
      });
      return;
    }
    const start = actor.node.worldPosition.clone();
    const mid = v3(start.x - this.npcOutOffset, start.y, start.z);
    // From x 150 the first leg ends at 60 and the second at 24; at speed 2 they take 0.25 s and
    // 0.1 s.
    move(start, mid, this.npcOutTime / speed, () => {
      between?.();
      const end = v3(mid.x - this.npcHideOut, mid.y, mid.z);
      // The second leg carries no callback because the fade beside it has the same length and
      // reports the end.
      move(mid, end, this.npcHideTime / speed, null);
      NodeUtils.fadeNode(actor.node, this.npcHideTime / speed, 255, 0, () => done?.());
    });
  }

  private toWorld(parent: Node | null, local: Vec3): Vec3 {
    const transform = parent?.getComponent(UITransform);
    if (transform) return transform.convertToWorldSpaceAR(local);
    // Without a transform the parent's position is simply added; its scale and rotation are not
    // applied.
    const at = parent?.worldPosition ?? v3();
    return new Vec3(at.x + local.x, at.y + local.y, at.z + local.z);
  }
}

/**
 * Both ends are in world space, and `seconds` is used as given, so the caller divides by the speed
 * first.
 */
type Mover = (from: Vec3, to: Vec3, seconds: number, done?: (() => void) | null) => void;
