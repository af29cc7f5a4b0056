/*
 * Shows the taken skill beside its advanced form and reports through `finishCall` whether the
 * player earned it with a video or gave it up. `showStartCall` fills both cards, starts the
 * entrance and wires the buttons. The entrance runs as a chain, `playIn` to `showParts` to
 * `showReady`, and the last step reveals the buttons. Each answer is sent before the popup closes,
 * and closing makes later presses and late video results fall through the `Available` checks.
 */
import { v3 } from '../../../engine/core/math';
import type { Node } from '../../../engine/core/Node';
import { Tween, tween } from '../../../engine/core/Tween';
import { UIOpacity } from '../../../engine/ui/UIOpacity';
import { GameData } from '../../../framework/app/GameData';
import { PopUpDemo } from '../../../framework/popup/PopUpDemo';
import { GameParticle } from '../../../framework/ui/GameParticle';
import { NodeUtils } from '../../../framework/ui/NodeUtils';
import type { SkillRow } from '../../../run/data/GameSkillData';
import { ReportPort } from '../../../run/ports/ReportPort';
import { LevelControl } from '../../../run/scene/LevelControl';
import { fillSkillCard } from './SkillCard';

/** The advanced-skill offer's parameter: the taken skill, its advanced one, where the image goes, the answer. */
export interface SelectSkillUpPopUpParam {
  startSkill: SkillRow;
  upSkill: SkillRow;
  /**
   * May be null or already destroyed; the image then stays in its card.
   */
  upParent: Node | null;
  /**
   * Two nulls mean declined.
   */
  finishCall: (skill: SkillRow | null, image: Node | null) => void;
}

const GIVE_UP_AUTO_CLICK = 3;

/** The advanced skill of a taken one, for a video ("进阶") or declined ("放弃"); it answers once and closes at once. */
export class SelectSkillUpPopUp extends PopUpDemo {
  startItem: Node | null = null;
  upItem: Node | null = null;
  upNode: Node | null = null;
  /**
   * Parts in order of appearance, 0.2 seconds apart.
   */
  aniList: Node[] = [];
  butNode: Node | null = null;
  giveUpBut: Node | null = null;
  videoBut: Node | null = null;
  lightNode: Node | null = null;
  particle: GameParticle | null = null;

  override showStartCall(): void {
    const param = this.PopUpData?.param as unknown as SelectSkillUpPopUpParam | undefined;
    if (!param) return;
    if (this.startItem) fillSkillCard(this.startItem, param.startSkill, 'box/label');
    if (this.upItem) fillSkillCard(this.upItem, param.upSkill, 'info/label');
    ReportPort.links.reportSkillUp('出现');
    LevelControl.current?.cleanAutoClick();
    this.playIn();
    NodeUtils.addButton(this.giveUpBut, () => {
      if (!this.Available) return;
      // Answer first, then close: `openAdvanced` treats an end without an answer as a decline.
      param.finishCall(null, null);
      this.close(true);
    });
    LevelControl.current?.addAutoClick(this.giveUpBut, GIVE_UP_AUTO_CLICK);
    NodeUtils.addButton(this.videoBut, () => {
      if (!this.Available) return;
      ReportPort.links.reportSkillUp('视频拉起');
      GameData.videoGet((earned) => {
        // The video may finish after the popup was given up or destroyed, so its state is checked
        // again here.
        if (!earned || !this.isValid || !this.Available) return;
        const image = this.upItem?.getChildByPath('box/image') ?? null;
        if (image && param.upParent?.isValid) {
          // Read before the move, because the local position would mean another place under the
          // new parent. Moving the image also takes it out of this popup before it closes.
          const at = image.worldPosition.clone();
          param.upParent.addChild(image);
          image.setWorldPosition(at);
        }
        // Closing first would let the `endCall` of `openAdvanced` decline the skill, and this
        // answer would be dropped.
        param.finishCall(param.upSkill, image);
        this.close(true);
        ReportPort.links.reportSkillUp('视频获取');
      });
    });
  }

  /** The taken card rises, then each part shows in turn; with the advanced card come the sparks, light and buttons. */
  private playIn(): void {
    for (const part of this.aniList) part.active = false;
    for (const node of [this.butNode, this.lightNode]) if (node) node.active = false;
    const start = this.startItem;
    if (start) {
      // Replaces the prefab position: the card starts low at half size and rises to y 250, clear
      // of the arrow and the advanced card.
      start.setPosition(0, -100, 0);
      start.setScale(0.5, 0.5, 1);
      tween(start).to(0.5, { position: v3(0, 250, 0), scale: v3(1, 1, 1) }, { easing: 'backOut' }).call(() => this.showParts()).start();
    } else this.showParts();
  }

  private showParts(): void {
    this.aniList.forEach((part, i) => {
      // With the prefab's list the arrow starts at 0 and `upNode` at 0.2 seconds.
      this.scheduleOnce(() => {
        part.active = true;
        NodeUtils.fadeNode(part, 0.2, 0, 255);
        part.setScale(0.5, 0.5, 1);
        tween(part)
          .to(0.2, { scale: v3(1, 1, 1) })
          .call(() => {
            if (part === this.upNode) this.showReady();
          })
          .start();
      }, 0.2 * i);
    });
    // Without `upNode` in the list no tween would reach `showReady`, and the buttons would stay
    // hidden.
    if (!this.upNode || !this.aniList.includes(this.upNode)) this.showReady();
  }

  private showReady(): void {
    this.particle?.play();
    if (this.butNode) this.butNode.active = true;
    const light = this.lightNode;
    if (!light) return;
    light.active = true;
    const opacity = light.getComponent(UIOpacity) ?? light.addComponent(UIOpacity);
    // An endless pulse left from an earlier showing would otherwise compete with the new one for
    // the same opacity.
    Tween.stopAllByTarget(opacity);
    opacity.opacity = 255;
    // `union` joins both fades into one step, so the repeat covers the full 8 second cycle from
    // 255 to 100 and back.
    tween(opacity).to(4, { opacity: 100 }).to(4, { opacity: 255 }).union().repeatForever().start();
  }
}
