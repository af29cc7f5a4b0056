import type { Node } from '../../engine/core/Node';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import { PopupType } from '../../framework/popup/PopupType';
import { PopUpDemo } from '../../framework/popup/PopUpDemo';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { MeetType } from '../../run/data/GameThingData';
import { gameSceneData } from '../../run/gameSceneData';
import type { DayItem } from '../log/GameUiNoticeDay';
import { RunPageHost } from '../page/RunPageHost';
import type { GameUiNoticeSelect } from '../panel/GameUiNoticeSelect';
import type { SelectBut } from '../panel/SelectBut';
import type { SelectTalentPopUp } from '../popups/cards/SelectTalentPopUp';
import type { SelectPopUp, selectItem } from '../popups/story/SelectPopUp';
import type { GameUiNoticeStatus } from '../status/GameUiNoticeStatus';
import type { GameUiTipsSkill } from '../strip/GameUiTipsSkill';
import { GuideMarks, pressButton } from './GuideMarks';

/** The moments of a first run the guide leads through, in the order it looks for them. */
export enum GuideStep {
  天赋引导 = 1,
  下一天 = 2,
  选择 = 3,
  文本 = 4,
}

/** The parts of the run the guide watches and presses. */
interface GuidedRun {
  readonly MeetLogic: { readonly meetType: MeetType | null } | null;
  readonly DayLogic: { canAutoClick: boolean; readonly isInNextDay: boolean } | null;
  readonly GameUiNoticeSelect: GameUiNoticeSelect | null;
  readonly GameUiNoticeDay: { getDayItem(pattern: string): DayItem | null } | null;
  readonly GameUiTipsSkill: Pick<GameUiTipsSkill, 'talentItemList'> | null;
  readonly GameUiNoticeStatus: Pick<GameUiNoticeStatus, 'showPay' | 'checkGm'> | null;
  TalentPoint: number[] | null;
}

/** The three talents of the guided awakening; the last, red one is picked. */
export const GUIDE_TALENTS: readonly number[] = [6201, 6207, 6304];
/** The talent family the guided talent belongs to, as the choices and story lines name it. */
const FAMILY = '受虐';

const ORDER_DELAY = 1.5;
const LOOK_SECONDS = 0.2;
const OFFER_SETTLE = 0.75;
/** No talent offer this long after the awakening press means it is not coming (it failed, the meet ended). */
const OFFER_GIVE_UP = 5;
const ICON_DELAY = 1.5;
const NEXT_DAY_DELAY = 0.5;
const CHOICE_DELAY = 1;
const TEXT_DELAY = 1;
const READ_SECONDS = 2.5;

const ORDER_TEXT = '先#d#觉醒天赋#d#，再继续冒险吧';
const SLOT_TEXT = '#c#红色天赋#c#是最为#d#强大#d#的天赋，就选它了';
const ICON_TEXT = '点击可以查看#d#天赋#d#效果';
const NEXT_DAY_TEXT = '继续冒险吧';
const CHOICE_TEXT = "你觉醒了'#c#受虐系天赋#c#'，<br/>选择对应的故事更有利";
const STORY_TEXT = '不同系列的#d#天赋#d#对故事也会有所影响';

function guidedRun(): GuidedRun | null {
  return gameSceneData.GameLevelLogic as unknown as GuidedRun | null;
}

/** Presses an action-panel button as a finger would. */
function pressPanel(but: SelectBut | null | undefined): void {
  but?.clickStart();
  but?.clickEnd();
}

/**
 * The first-run guide: it waits for four moments of a run (awakening a talent, the first manual "下一天", the
 * choice that fits the new talent, the story line that answers it) and at each one dims the screen around
 * the control, points at it, talks, and lets only its press catcher be touched; the catcher presses the real
 * control. After the last moment it closes. Nothing of it is kept: a new run page starts it over.
 */
export class NewGuideGamePopUp extends PopUpDemo {
  readonly __BrixClassName__ = 'NewGuideGamePopUp';

  block: Node | null = null;
  focus: Node | null = null;
  manTalk: Node | null = null;
  hand: Node | null = null;
  clickBut: Node | null = null;

  /** The steps done in this guide. */
  readonly GuideStatusMap = new Map<GuideStep, boolean>();
  /** The step running now. */
  GuideStatus: GuideStep | null = null;
  private marks: GuideMarks | null = null;

  override showStartCall(): void {
    this.marks = new GuideMarks(this, this.node, (text) => RunPageHost.ui()?.changeRichText(text) ?? text);
    this.marks.hideAll();
    guidedRun()?.GameUiNoticeStatus?.showPay(false);
    this.checkStep();
  }

  override showDoneCall(): void {}

  override closeStartCall(): void {
    const status = guidedRun()?.GameUiNoticeStatus;
    status?.checkGm();
    status?.showPay(true);
  }

  override closeDoneCall(): void {}
  override maskClickCall(): void {}

  protected update(): void {
    this.marks?.follow();
    this.checkStep();
  }

  /**
   * The offers it points into are kept on top as well; the guide goes over them after they have moved, so
   * that its dim covers them and only its catcher can be touched.
   */
  protected lateUpdate(): void {
    const layer = this.node.parent;
    if (layer) this.node.setSiblingIndex(layer.children.length - 1);
  }

  /** While no step runs, starts the first one whose moment has come. */
  checkStep(): void {
    const run = guidedRun();
    if (this.GuideStatus !== null || !this.Available || !run) return;
    const todo = (step: GuideStep): boolean => !this.GuideStatusMap.get(step);
    if (todo(GuideStep.天赋引导) && run.MeetLogic?.meetType === MeetType.天赋) return this.stepTalent(run);
    if (todo(GuideStep.下一天) && run.DayLogic?.isInNextDay) return this.stepNextDay(run);
    const choice = todo(GuideStep.选择) ? this.choicePopUp()?.getSelectItemByTips(FAMILY) : null;
    if (choice) return this.stepChoice(choice);
    const line = todo(GuideStep.文本) ? run.GameUiNoticeDay?.getDayItem(FAMILY) : null;
    if (line) this.stepText(run, line);
  }

  // ---- the steps ----

  /** Part a: the order button awakens a talent with the guide's three on offer. */
  private stepTalent(run: GuidedRun): void {
    this.begin(GuideStep.天赋引导);
    run.TalentPoint = [...GUIDE_TALENTS];
    this.holdPanelHand(run);
    this.scheduleOnce(() => {
      const order = run.GameUiNoticeSelect?.orderBut;
      if (!NodeUtils.isValid(order?.bgNode)) return this.giveUpTalent(run);
      this.point(order.bgNode, 50, [250, 60], ORDER_TEXT, -300, () => {
        this.marks?.hideAll();
        pressPanel(order);
        this.awaitOffer(run);
      });
    }, ORDER_DELAY);
  }

  /** Part b: looks for the offer every 0.2 seconds; none 5 seconds after the press ends the step. */
  private awaitOffer(run: GuidedRun): void {
    let found = false;
    const look = (): void => {
      if (found || !this.Available || this.GuideStatus !== GuideStep.天赋引导) return;
      const offer = this.talentOffer();
      if (!offer) return this.scheduleOnce(look, LOOK_SECONDS);
      found = true;
      this.scheduleOnce(() => this.pointAtSlot(run, offer), OFFER_SETTLE);
    };
    look();
    this.scheduleOnce(() => {
      if (!found && this.GuideStatus === GuideStep.天赋引导) this.giveUpTalent(run);
    }, OFFER_GIVE_UP);
  }

  private pointAtSlot(run: GuidedRun, offer: SelectTalentPopUp): void {
    const slot = offer.itemList.at(-1);
    if (!offer.isValid || !offer.Available || !NodeUtils.isValid(slot)) return this.giveUpTalent(run);
    this.point(slot, 40, [250, -90], SLOT_TEXT, -570, () => {
      this.stepTalentIcon(run);
      pressButton(slot);
    });
  }

  /**
   * Part c: the story holds still while the guide points at the new talent's icon. The icon comes when the
   * picked talent has reached the hero, which ends the offer; with the offer gone and still no icon, the step
   * ends as if pressed.
   */
  private stepTalentIcon(run: GuidedRun): void {
    this.marks?.hideAll();
    if (run.DayLogic) run.DayLogic.canAutoClick = false;
    this.scheduleOnce(() => this.lookForIcon(run), ICON_DELAY);
  }

  private lookForIcon(run: GuidedRun): void {
    if (!this.Available) return;
    const icon = run.GameUiTipsSkill?.talentItemList[0];
    if (NodeUtils.isValid(icon)) {
      this.point(icon, 50, [120, 60], ICON_TEXT, -250, () => {
        pressButton(icon);
        this.endTalent(run);
      }, 2);
      return;
    }
    if (this.talentOffer()) this.scheduleOnce(() => this.lookForIcon(run), LOOK_SECONDS);
    else this.endTalent(run);
  }

  /** The awakening is over: the story moves again from the panel's next button. */
  private endTalent(run: GuidedRun): void {
    this.giveUpTalent(run);
    pressPanel(run.GameUiNoticeSelect?.nextBut);
  }

  /** Ends the awakening step with everything the guide held back let go. */
  private giveUpTalent(run: GuidedRun): void {
    if (run.TalentPoint?.length) run.TalentPoint = [];
    this.finish(GuideStep.天赋引导);
    if (run.DayLogic) run.DayLogic.canAutoClick = true;
    const panel = run.GameUiNoticeSelect;
    if (panel) panel.handCanShow = true;
  }

  private stepNextDay(run: GuidedRun): void {
    this.begin(GuideStep.下一天);
    this.holdPanelHand(run);
    this.scheduleOnce(() => {
      const panel = run.GameUiNoticeSelect;
      const next = panel?.nextBut;
      const release = (): void => {
        if (panel) panel.handCanShow = true;
        this.finish(GuideStep.下一天);
      };
      if (!NodeUtils.isValid(next?.bgNode)) return release();
      this.point(next.bgNode, 50, [250, 60], NEXT_DAY_TEXT, -300, () => {
        pressPanel(next);
        release();
      });
    }, NEXT_DAY_DELAY);
  }

  private stepChoice(choice: selectItem): void {
    this.begin(GuideStep.选择);
    this.scheduleOnce(() => {
      const item = choice.item;
      if (!NodeUtils.isValid(item)) return this.finish(GuideStep.选择);
      const height = (item.parent?.position.y ?? 0) + item.position.y + 150;
      this.point(item, 30, [150, 90], CHOICE_TEXT, height, () => {
        pressButton(item);
        this.finish(GuideStep.选择);
      });
    }, CHOICE_DELAY);
  }

  /** The last step: read the line, then the guide closes, on a press or by itself. */
  private stepText(run: GuidedRun, line: DayItem): void {
    this.begin(GuideStep.文本);
    const panel = run.GameUiNoticeSelect;
    if (panel) panel.handCanShow = true;
    panel?.showHand(false);
    const end = (): void => {
      if (this.GuideStatus !== GuideStep.文本) return;
      this.finish(GuideStep.文本);
      this.close();
    };
    this.scheduleOnce(() => {
      if (NodeUtils.isValid(line.txtNode)) this.point(line.txtNode, 40, [50, 90], STORY_TEXT, -50, end);
      this.scheduleOnce(end, READ_SECONDS);
    }, TEXT_DELAY);
  }

  // ---- the parts of a step ----

  private begin(step: GuideStep): void {
    this.GuideStatus = step;
    this.marks?.hideAll();
  }

  /** Marks the step done and lets the screen be touched again. */
  private finish(step: GuideStep): void {
    this.GuideStatusMap.set(step, true);
    this.GuideStatus = null;
    this.marks?.hideAll();
    this.marks?.setBlock(false);
  }

  /** The frame, the hand, the talk and the catcher on one control. */
  private point(control: Node, margin: number, [offsetX, angle]: [number, number], text: string, talkY: number, press: () => void, catcherSize = 1): void {
    const marks = this.marks;
    if (!marks) return;
    marks.focusOn(control, margin);
    marks.talk(text, talkY);
    marks.pointAt(control, offsetX, angle);
    marks.pressArea(control, catcherSize, press);
  }

  /** Switches the panel's own hint hand off and keeps it off. */
  private holdPanelHand(run: GuidedRun): void {
    const panel = run.GameUiNoticeSelect;
    if (!panel) return;
    panel.handCanShow = false;
    panel.showHand(false);
  }

  private talentOffer(): SelectTalentPopUp | null {
    const offer = GamePopupsAsset.instance.getType(PopupType.选择天赋) as SelectTalentPopUp | null;
    return offer && offer.itemList.length > 0 ? offer : null;
  }

  private choicePopUp(): SelectPopUp | null {
    return GamePopupsAsset.instance.getType(PopupType.选择) as SelectPopUp | null;
  }
}
