import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/ui/Label';
import { AudioType } from '../../framework/audio/AudioType';
import { GameAudioAsset } from '../../framework/audio/GameAudioAsset';
import { PopUpDemo } from '../../framework/popup/PopUpDemo';
import type { GameParticle } from '../../framework/ui/GameParticle';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import type { HeroLevelInfo } from '../../run/records/HeroLevelInfo';
import { MenuView } from '../MenuView';

/** The strengthen state from before and after the rank-up. */
export interface GetUpgradePopUpParam {
  beforeInfo: HeroLevelInfo;
  nowInfo: HeroLevelInfo;
}

const FAINT_MASK = 10;
const FULL_MASK = 200;

/** The stat rows: old total, new total and the gain, for attack, health and defence. */
const ROWS: ReadonlyArray<readonly ['atItem' | 'hpItem' | 'dfItem', 'atAdd' | 'hpAdd' | 'dfAdd']> = [
  ['atItem', 'atAdd'],
  ['hpItem', 'hpAdd'],
  ['dfItem', 'dfAdd'],
];

/**
 * The rank-up result: at first only a faint mask, so the page's own effects show; 0.8 seconds later the body
 * opens with the two rank names and what each stat gained. Only its close button closes it.
 */
export class GetUpgradePopUp extends PopUpDemo {
  readonly __BrixClassName__ = 'GetUpgradePopUp';

  bodyShowNode: Node | null = null;
  lightNode: Node | null = null;
  particle: GameParticle | null = null;
  beforeTips: Label | null = null;
  endTips: Label | null = null;
  atItem: Node | null = null;
  hpItem: Node | null = null;
  dfItem: Node | null = null;

  beforeInfo: HeroLevelInfo | null = null;
  nowInfo: HeroLevelInfo | null = null;
  readonly delayShow = 0.8;
  private shown = false;

  constructor() {
    super();
    this.MaskOpacity = FAINT_MASK;
  }

  override showStartCall(): void {
    const param = (this.PopUpData?.param ?? {}) as Partial<GetUpgradePopUpParam>;
    this.beforeInfo = param.beforeInfo ?? null;
    this.nowInfo = param.nowInfo ?? null;
    if (this.bodyShowNode) this.bodyShowNode.active = false;
    this.scheduleOnce(() => this.showBody(), this.delayShow);
  }

  override showDoneCall(): void {}
  override closeStartCall(): void {}
  override closeDoneCall(): void {}
  override maskClickCall(): void {}

  private showBody(): void {
    if (this.shown || !this.Available) return;
    this.shown = true;
    this.MaskOpacity = FULL_MASK;
    if (this.bodyShowNode) this.bodyShowNode.active = true;
    this.playShowAni();
    NodeUtils.showRevolveAni(this.lightNode, 10, -360);
    this.particle?.play();
    void GameAudioAsset.instance.playEffect(AudioType.获得升级);
    const before = this.beforeInfo;
    const now = this.nowInfo;
    if (this.beforeTips && before) this.beforeTips.string = before.getNowName(true);
    if (this.endTips && now) this.endTips.string = now.getNowName(true);
    for (const [key, field] of ROWS) {
      const row = this[key];
      const from = before?.[field] ?? 0;
      const to = now?.[field] ?? 0;
      MenuView.setText(row?.getChildByName('numStart'), String(from));
      MenuView.setText(row?.getChildByName('numEnd'), String(to));
      MenuView.setText(row?.getChildByName('numAdd'), `+${to - from}`);
    }
  }
}
