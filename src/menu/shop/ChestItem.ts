/*
 * Shows one chest of the shop and turns its buttons into open requests. The owner draws the texts
 * and binds either the free button or the paid ones; a press that passes its check calls the open
 * callback with a ChestOpen. Nothing is paid or counted at the press: the cost or the used-up turn
 * sits in the request's settle function, which the receiver has to run. Free windows and video
 * counts are kept in gameSceneData under the chest's id.
 */
import { clock } from '../../engine/core/clock';
import type { Node } from '../../engine/core/Node';
import { RichText } from '../../engine/ui/RichText';
import { Sprite } from '../../engine/ui/Sprite';
import { GameData } from '../../framework/app/GameData';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import { DateUtils } from '../../framework/tools/DateUtils';
import { setDisabledLook } from '../../framework/ui/DisabledLook';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import type { ZuYeShangDianRow } from '../../run/data/GameMeetData';
import { gameSceneData } from '../../run/gameSceneData';
import { MoneyType } from '../../run/MoneyType';
import { MenuRoot } from '../frame/MenuRoot';
import { MenuArt } from '../MenuArt';
import { MenuView } from '../MenuView';
import { MoneyInfo } from '../topbar/MoneyInfo';
import { colouredLine, contentsLine, pityLines, qualityList } from './ChestTexts';

/**
 * Upper limit of opens for one key press, however many keys are held.
 */
const MAX_KEY_OPENS = 10;

/** How a chest is opened: the number of opens, how it is paid, and what to settle once the popup has closed. */
export interface ChestOpen {
  chest: ZuYeShangDianRow;
  count: number;
  isKey: boolean;
  isVideo: boolean;
  /**
   * Takes the payment or counts the turn. ChestItem never calls it, so a receiver that skips it
   * leaves the open unpaid or uncounted.
   */
  settle: () => void;
}

const show = (node: Node | null | undefined, on: boolean): void => {
  if (node) node.active = on;
};

/**
 * Reads a [type, amount] entry whose parts may be strings. An empty list gives NaN twice; as NaN >
 * 0 is false, bindPaid then falls back to the video button.
 */
const pair = (list: readonly (string | number)[]): [MoneyType, number] => [Number(list[0]) as MoneyType, Number(list[1])];

/** One chest of the chest tab: its texts and its buttons (free window, keys, video, currency). */
export class ChestItem {
  constructor(
    readonly node: Node,
    readonly chest: ZuYeShangDianRow,
    private readonly isTop: boolean,
    private readonly open: (how: ChestOpen) => void,
  ) {}

  drawTexts(): void {
    const rich = (path: string, text: string): void => {
      const label = this.node.getChildByPath(path)?.getComponent(RichText);
      if (label) label.string = text;
    };
    rich('info/contents', colouredLine(contentsLine(this.chest, this.isTop)));
    if (this.isTop) rich('info/best', colouredLine(['最高能开出', qualityList(this.chest)[0] ?? '', '装备']));
    const lines = pityLines(this.chest);
    // There are two pity nodes; one without a line is hidden. The first is scaled to 1.1 and the
    // second to 1.2.
    for (let i = 0; i < 2; i++) {
      const node = this.node.getChildByPath(`info/pity${i + 1}`);
      show(node, !!lines[i]);
      if (node && lines[i]) {
        node.setScale(1 + 0.1 * (i + 1), 1 + 0.1 * (i + 1), 1);
        rich(`info/pity${i + 1}`, colouredLine(lines[i]!));
      }
    }
  }

  /** The free chest's window: a full window's opens start a new one now. */
  normaliseFree(): void {
    const id = this.chest.id;
    // With free at 2, the second open brings the count to 2, which sets it back to 0 and starts
    // the waiting time now.
    if (gameSceneData.getShangDianTime(`${id}num`) >= this.chest.free) {
      gameSceneData.setShangDianTime(`${id}num`, 0);
      gameSceneData.setShangDianTime(`${id}time`, clock.now());
    }
  }

  freeReady(): boolean {
    // freeTime is in seconds and the clock in milliseconds: 300 means more than 300000 ms must
    // have passed, and exactly 300000 is not yet enough.
    return clock.now() - gameSceneData.getShangDianTime(`${this.chest.id}time`) > this.chest.freeTime * 1000;
  }

  /** The free button's label, time and badge; run every second. */
  drawFree(): void {
    const button = this.node.getChildByPath('but/freeBut');
    const free = this.chest.free;
    // With free at 3 and one open used, the label reads 免费 (2/3); a chest with a single free open
    // shows no count.
    const left = free - gameSceneData.getShangDianTime(`${this.chest.id}num`);
    MenuView.setText(button?.getChildByName('Label'), free > 1 ? `免费 (${left}/${free})` : '免费');
    const passed = clock.now() - gameSceneData.getShangDianTime(`${this.chest.id}time`);
    const ready = this.freeReady();
    MenuView.setText(button?.getChildByName('time'), ready ? '' : DateUtils.getTimeToString3(this.chest.freeTime * 1000 - passed));
    MenuView.setDot(button, ready);
  }

  bindFree(): void {
    this.normaliseFree();
    this.drawFree();
    NodeUtils.addButton(this.node.getChildByPath('but/freeBut'), () => {
      if (!this.freeReady()) {
        void GameTipsAsset.instance.show('宝箱未刷新,请稍后再来');
        return;
      }
      this.open({
        chest: this.chest,
        count: 1,
        isKey: false,
        isVideo: false,
        // The count goes up before the window is checked, so a chest with one free open starts its
        // next wait right here.
        settle: () => {
          const id = this.chest.id;
          gameSceneData.setShangDianTime(`${id}num`, gameSceneData.getShangDianTime(`${id}num`) + 1);
          this.normaliseFree();
        },
      });
    });
  }

  /** Key or video button, and the currency button, of the middle and top chests. */
  bindPaid(): void {
    const keyBut = this.node.getChildByPath('but/keyBut');
    const videoBut = this.node.getChildByPath('but/videoBut');
    const [keyType, keyPrice] = pair(this.chest.keyGet);
    const held = gameSceneData.getMoney(keyType);
    // Keys are offered only if at least one open can be paid with them; otherwise the video button
    // takes their place.
    const byKey = keyPrice > 0 && held >= keyPrice;
    show(keyBut, byKey);
    show(videoBut, !byKey);
    if (byKey) {
      // With 7 keys at a price of 2, floor(7 / 2) gives 3 opens: the button shows 3连抽 and a cost
      // of 6. Here byKey ensures a price above 0 and a count of at least 1.
      const count = Math.min(MAX_KEY_OPENS, Math.floor(held / keyPrice));
      const countLabel = keyBut?.getChildByName('num');
      show(countLabel, count > 1);
      MenuView.setText(countLabel, `${count}连抽`);
      MenuView.setText(keyBut?.getChildByName('Label'), String(keyPrice * count));
      const icon = keyBut?.getChildByName('icon')?.getComponent(Sprite);
      if (icon) icon.spriteFrame = MenuArt.coin(keyType);
      MenuView.setDot(keyBut, true);
      NodeUtils.addButton(keyBut, () =>
        this.open({ chest: this.chest, count, isKey: true, isVideo: false, settle: () => MenuRoot.tips()?.showAddAni(new MoneyInfo(keyType, -keyPrice * count)) }),
      );
    } else this.bindVideo(videoBut);
    this.bindMoney();
  }

  private bindVideo(button: Node | null): void {
    const id = String(this.chest.id);
    const limit = this.chest.video;
    const used = gameSceneData.getShangDianVideo(id);
    const label = button?.getChildByName('limit');
    show(label, limit > 0);
    MenuView.setText(label, `每日(${limit - used}/${limit})`);
    // A limit of 0 means no daily limit, so such a button is never spent and its counter is never
    // raised.
    const spent = limit > 0 && used >= limit;
    setDisabledLook(button, spent);
    MenuView.setDot(button, !spent);
    NodeUtils.addButton(button, () => {
      // Read again at the press, because the count may have gone up since the button was drawn.
      if (limit > 0 && gameSceneData.getShangDianVideo(id) >= limit) {
        void GameTipsAsset.instance.show('今日视频获取次数已用完');
        return;
      }
      GameData.videoGet((earned) => {
        if (!earned) return;
        this.open({
          chest: this.chest,
          count: 1,
          isKey: false,
          isVideo: true,
          // The turn is counted when the open is settled, not when the video ends.
          settle: () => {
            if (limit > 0) gameSceneData.setShangDianVideo(id, gameSceneData.getShangDianVideo(id) + 1);
          },
        });
      });
    });
  }

  private bindMoney(): void {
    const button = this.node.getChildByPath('but/moneyBut');
    const [type, price] = pair(this.chest.moneyGet);
    // Read once here and used by both the look and the press, so the button has to be bound again
    // after the balance changes.
    const enough = gameSceneData.getMoney(type) >= price;
    const icon = button?.getChildByName('icon')?.getComponent(Sprite);
    if (icon) icon.spriteFrame = MenuArt.coin(type);
    MenuView.setText(button?.getChildByName('Label'), String(price));
    setDisabledLook(button, !enough);
    NodeUtils.addButton(button, () => {
      if (!enough) {
        // The enum's reverse lookup gives the currency's name, so 钻石 produces 钻石不足.
        void GameTipsAsset.instance.show(`${MoneyType[type]}不足`);
        return;
      }
      this.open({ chest: this.chest, count: 1, isKey: false, isVideo: false, settle: () => MenuRoot.tips()?.showAddAni(new MoneyInfo(type, -price)) });
    });
  }
}
