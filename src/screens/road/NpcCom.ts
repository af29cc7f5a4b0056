import { type Vec3, v3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { Tween, tween } from '../../engine/core/Tween';
import type { NpcRow } from '../../run/data/GameRoleData';
import { gameSceneData } from '../../run/gameSceneData';
import { RunPageHost } from '../page/RunPageHost';
import { RoadFigure } from './RoadFigure';

/** An NPC on the road, or the empty-row figure inside a popup. */
export class NpcCom extends RoadFigure {
  tips: Node | null = null;
  toMapTop = false;
  NpcInfo: NpcRow | null = null;
  index = 0;

  init(row: NpcRow | null): void {
    this.NpcInfo = row;
    this.startIdle();
    this.showTips(false);
  }

  setIndex(index: number): void {
    this.index = index;
  }

  /** Places the NPC at a local position, on the map's upper line when it stands there. */
  setPos(localPos: Readonly<Vec3>): void {
    this.node.setPosition(localPos.x, localPos.y, localPos.z);
    if (!this.toMapTop) return;
    const top = RunPageHost.dayLoop()?.GameUiBgLoop?.getMapTopWPos?.();
    if (!top) return;
    const at = this.node.worldPosition;
    this.node.setWorldPosition(at.x, top.y, at.z);
  }

  doInNpc(): void {
    if (this.NpcInfo?.inShake) gameSceneData.shock();
  }

  doOutNpc(): void {
    if (this.NpcInfo?.outShake) gameSceneData.shock();
  }

  /** The hint swings for ever while shown. */
  showTips(show: boolean): void {
    const tips = this.tips;
    if (!tips) return;
    Tween.stopAllByTarget(tips);
    tips.active = show;
    if (!show) return;
    tips.angle = 0;
    tween(tips)
      .to(1, { angle: 10 }, { easing: 'quartOut' })
      .to(1, { angle: -10 }, { easing: 'quartOut' })
      .to(1, { angle: 0 }, { easing: 'quartOut' })
      .union()
      .repeatForever()
      .start();
  }

  moveNpc(from: Readonly<Vec3>, to: Readonly<Vec3>, duration: number, done?: (() => void) | null): void {
    this.move(from, to, duration, done);
  }

  /** Where the NPC stands: its world position. */
  get NowWPos(): Vec3 {
    return v3(this.node.worldPosition.x, this.node.worldPosition.y, this.node.worldPosition.z);
  }
}
