import type { Node } from '../../engine/core/Node';
import { AudioType } from '../../framework/audio/AudioType';
import { GameAudioAsset } from '../../framework/audio/GameAudioAsset';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { gameSceneData } from '../../run/gameSceneData';
import type { MoneyType } from '../../run/MoneyType';
import type { MoneyCounters } from './MoneyCounters';
import { MoneyInfo } from './MoneyInfo';

const GET_SOUNDS = [AudioType.货币获得1, AudioType.货币获得2, AudioType.货币获得3];
const PULSE_SECONDS = 0.1;

/** What the fly-ins need of the top bar: its counters, its touch blocker and its add operation. */
export interface MoneyFlyBar {
  readonly counters: MoneyCounters;
  readonly noTouch: Node | null;
  /** Takes and lets go of one hold of the touch blocker. */
  holdTouch(holder: unknown, on: boolean): void;
  showAddAni(info: MoneyInfo): void;
}

type Done = (() => void) | null | undefined;

/**
 * The currency icons that burst from the middle of the screen into the counters (rewards) and from the
 * counters to a target (spends). Each flight holds the top bar's touch blocker from its start until its last
 * entry has landed. A reward is in the save from the call on, so a player who closes the game while the
 * icons fly keeps it; the counter rolls when the first icon lands. A spend is taken when its first icon lands.
 */
export class MoneyFly {
  constructor(private readonly bar: MoneyFlyBar) {}

  flyIn(list: readonly MoneyInfo[] | null | undefined, done: Done): void {
    const entries = list ?? [];
    for (const entry of entries) if (entry.type != null && entry.num) gameSceneData.addMoney(entry.type, entry.num);
    this.fly(entries, done, (entry) => ({
      from: this.bar.noTouch,
      to: this.iconOf(entry.type),
      pulse: this.iconOf(entry.type),
      sound: () => void GameAudioAsset.instance.playEffectListRandom(GET_SOUNDS),
      firstLanding: () => this.bar.showAddAni(new MoneyInfo(entry.type, 0)),
    }));
  }

  flyOut(list: readonly MoneyInfo[] | null | undefined, target: Node | null | undefined, done: Done): void {
    const to = target ?? this.bar.noTouch;
    this.fly(list ?? [], done, (entry) => ({
      from: this.iconOf(entry.type),
      to,
      pulse: to,
      sound: () => void GameAudioAsset.instance.playEffect(AudioType.货币使用),
      firstLanding: () => this.bar.showAddAni(new MoneyInfo(entry.type, -Math.abs(entry.num))),
    }));
  }

  private fly(entries: readonly MoneyInfo[], done: Done, route: (entry: MoneyInfo) => Route): void {
    const holder = {};
    this.bar.holdTouch(holder, true);
    let left = entries.length;
    const finishOne = (): void => {
      left--;
      if (left > 0) return;
      this.bar.holdTouch(holder, false);
      done?.();
    };
    if (left === 0) {
      left = 1;
      finishOne();
      return;
    }
    for (const entry of entries) this.flyEntry(entry, route(entry), finishOne);
  }

  private flyEntry(entry: MoneyInfo, route: Route, end: () => void): void {
    let landed = false;
    const arrive = (): void => {
      if (entry.num > 0) {
        NodeUtils.nodeScaleAni(route.pulse, PULSE_SECONDS, 1.1, 1);
        route.sound();
      }
      if (landed) return;
      landed = true;
      route.firstLanding();
    };
    const count = entry.num > 0 ? entry.num : 0;
    NodeUtils.iconBoomFlyAni(count, route.from, route.to, this.iconOf(entry.type), 0, arrive, end);
  }

  private iconOf(type: MoneyType | null): Node | null {
    return type != null ? (this.bar.counters.info(type)?.iconNode ?? null) : null;
  }
}

interface Route {
  from: Node | null;
  to: Node | null;
  pulse: Node | null;
  sound: () => void;
  firstLanding: () => void;
}
