/*
 * Offers a refill of energy or talent books and pays it out after a rewarded video. Opening fixes
 * the currency and fills in the labels; the button then starts the video, whose callback sends the
 * reward to the top bar and closes the popup. A small component on the button keeps its mark in
 * step with the player's vouchers, redrawing on video and voucher events.
 */
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { GameData, VideoEvent } from '../../framework/app/GameData';
import { PopUpDemo } from '../../framework/popup/PopUpDemo';
import { DateUtils } from '../../framework/tools/DateUtils';
import { EventTool } from '../../framework/tools/EventTool';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { gameSceneData } from '../../run/gameSceneData';
import { MoneyType } from '../../run/MoneyType';
import { MenuRoot } from '../frame/MenuRoot';
import { MenuReportPort } from '../MenuReportPort';
import { MoneyInfo } from './MoneyInfo';

/** The bar's blocker (carried, not used) and the currency offered: energy, or talent books. */
export interface GetEnergyPopUpParam {
  targetNode?: Node | null;
  type?: MoneyType | null;
}

/** Energy or talent books for one finished rewarded video, flown into the top bar. */
export class GetEnergyPopUp extends PopUpDemo {
  readonly __BrixClassName__ = 'GetEnergyPopUp';

  energyList: Node | null = null;
  talentList: Node | null = null;
  timeLabel: Label | null = null;
  numLabel: Label | null = null;
  nameLabel: Label | null = null;
  videoBut: Node | null = null;
  private type = MoneyType.体力;

  override showStartCall(): void {
    const param = (this.PopUpData?.param ?? {}) as GetEnergyPopUpParam;
    // Anything but talent books, a missing type included, falls back to energy.
    this.type = param.type === MoneyType.天赋书 ? MoneyType.天赋书 : MoneyType.体力;
    const energy = this.type === MoneyType.体力;
    if (this.energyList) this.energyList.active = energy;
    if (this.talentList) this.talentList.active = !energy;
    const amount = this.amount();
    if (energy && this.timeLabel) {
      const period = gameSceneData.GameRoleData?.EnergyAutoAddSec ?? 0;
      // The time that many points would take to regenerate, in milliseconds: 5 points at 600 s
      // each would be 3,000,000 ms, or 50 minutes.
      this.timeLabel.string = DateUtils.getTimeToString3(amount * period * 1000);
    }
    if (this.numLabel) this.numLabel.string = String(amount);
    if (this.nameLabel) this.nameLabel.string = energy ? '点体力' : '本天赋书';
    NodeUtils.addButton(this.videoBut, () => this.watch());
  }

  override showDoneCall(): void {}
  override closeStartCall(): void {}
  override closeDoneCall(): void {}
  override maskClickCall(): void {}

  /**
   * Read from the role data both for the label and for the payout, so the two agree; 0 while that
   * data is missing.
   */
  private amount(): number {
    const roles = gameSceneData.GameRoleData;
    return (this.type === MoneyType.体力 ? roles?.EnergyVideoAdd : roles?.TalentVideoAdd) ?? 0;
  }

  private watch(): void {
    if (!this.Available) return;
    MenuReportPort.links.reportEnergy('视频拉起');
    GameData.videoGet((earned) => {
      // `Available` is asked again because the video runs between the press and this callback, and
      // the popup may have changed meanwhile. Without a finished video the popup stays open for
      // another try.
      if (!earned || !this.Available) return;
      MenuRoot.tips()?.showGetMoney([new MoneyInfo(this.type, this.amount())]);
      this.close();
      GameData.shock();
      // Reported only after an earned reward, whereas the report in `watch` above counts each
      // video started.
      MenuReportPort.links.reportEnergy('视频获取');
    });
  }
}

/** On a video button: the video mark while the player holds no ad-free voucher, the voucher mark otherwise. */
export class VideoIcon extends Component {
  readonly __BrixClassName__ = 'VideoIcon';

  protected onLoad(): void {
    for (const event of [VideoEvent.视频获取, VideoEvent.免广获取, VideoEvent.免广更新]) EventTool.on(event, this.check, this);
    // Events only announce changes, so the first state has to be drawn here.
    this.check();
  }

  protected onDestroy(): void {
    // Must name the same events, handler and target as `onLoad`, or a destroyed button would stay
    // subscribed.
    for (const event of [VideoEvent.视频获取, VideoEvent.免广获取, VideoEvent.免广更新]) EventTool.off(event, this.check, this);
  }

  /**
   * An arrow function held in a field, so `on` and `off` receive the very same reference.
   */
  private readonly check = (): void => {
    if (!NodeUtils.isValid(this.node)) return;
    const vouchers = gameSceneData.getMoney(MoneyType.免广券);
    const video = this.node.getChildByName('video');
    const mian = this.node.getChildByName('mian');
    // The two conditions are opposites, so one mark shows at a time: 0 vouchers gives the video
    // mark, 1 or more the voucher mark.
    if (video) video.active = vouchers <= 0;
    if (mian) mian.active = vouchers > 0;
  };
}
