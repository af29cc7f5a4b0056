import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { gameSceneData } from '../../run/gameSceneData';
import { MoneyType } from '../../run/MoneyType';
import { type OptionClick, TipsInfo } from './TipsInfo';

const ROLL_SECONDS = 0.2;

/** The counters that offer the get page, with the constant that caps it; the others only display. */
export const OPTION_CLICK: readonly OptionClick[] = [
  { can: true, type: MoneyType.体力, showMax: '看视频获取体力弹窗显示上限' },
  { can: false, type: MoneyType.金币, showMax: null },
  { can: false, type: MoneyType.钻石, showMax: null },
  { can: false, type: MoneyType.银钥, showMax: null },
  { can: false, type: MoneyType.金钥, showMax: null },
  { can: false, type: MoneyType.强化石, showMax: null },
  { can: false, type: MoneyType.免广券, showMax: null },
  { can: true, type: MoneyType.天赋书, showMax: '看视频获取天赋书弹窗显示上限' },
];

/** The shown maximum after the energy amount. */
function energyMax(): number {
  return gameSceneData.GameRoleData?.EnergyMax ?? 0;
}

function amountText(type: MoneyType, amount: number): string {
  return type === MoneyType.体力 ? `${amount}/${energyMax()}` : String(amount);
}

/** The whole number before and after the first "/" of a counter's text, 0 where there is none. */
function shownParts(text: string): [number, number] {
  const [before, after] = text.split('/');
  const num = (part: string | undefined): number => {
    const value = Number.parseInt(part ?? '', 10);
    return Number.isFinite(value) ? value : 0;
  };
  return [num(before), num(after)];
}

/**
 * The top bar's eight currency counters: finding their parts, writing and rolling their amounts, and the plus
 * mark that opens the get page where the table offers it. The counters only display; the save holds the money.
 */
export class MoneyCounters {
  private readonly infos = new Map<MoneyType, TipsInfo>();

  constructor(
    private readonly nodes: ReadonlyMap<MoneyType, Node | null>,
    private readonly openGetPage: (type: MoneyType) => void,
  ) {}

  info(type: MoneyType): TipsInfo | null {
    return this.infos.get(type) ?? null;
  }

  /** Rebuilds every counter: parts, plus mark and press; the countdown empties until the next evaluation. */
  build(): void {
    for (const option of OPTION_CLICK) {
      const body = this.nodes.get(option.type) ?? null;
      const max = option.showMax ? (gameSceneData.GameRoleData?.getConstByName(option.showMax) ?? 0) : 0;
      const info = new TipsInfo(
        option.type,
        body,
        body?.getChildByName('icon') ?? null,
        body?.getChildByName('add') ?? null,
        body?.getChildByName('Label')?.getComponent(Label) ?? null,
        body?.getChildByPath('Label/time')?.getComponent(Label) ?? null,
        option.can,
        max,
      );
      this.infos.set(option.type, info);
      this.bindPress(info);
      if (info.timeLabel) info.timeLabel.string = '';
    }
  }

  /** Writes every amount as it stands, without rolling. */
  writeAll(): void {
    for (const info of this.infos.values()) {
      if (info.label) info.label.string = amountText(info.type, gameSceneData.getMoney(info.type));
    }
  }

  /** Rolls the counter from what it shows to the saved amount over 0.2 seconds. */
  roll(type: MoneyType): void {
    const label = this.infos.get(type)?.label;
    if (!label) return;
    const [oldValue, oldMax] = shownParts(label.string);
    const target = gameSceneData.getMoney(type);
    const max = energyMax();
    const show = (ratio: number): void => {
      const value = Math.floor(oldValue + (target - oldValue) * ratio);
      label.string = type === MoneyType.体力 ? `${value}/${Math.floor(oldMax + (max - oldMax) * ratio)}` : String(value);
    };
    NodeUtils.labelAddAni(label, ROLL_SECONDS, 0, show);
  }

  showCountdown(text: string): void {
    const label = this.infos.get(MoneyType.体力)?.timeLabel;
    if (label) label.string = text;
  }

  /** Shows exactly the counters of the list. */
  showOnly(types: readonly MoneyType[]): void {
    for (const [type, node] of this.nodes) if (node) node.active = types.includes(type);
  }

  private bindPress(info: TipsInfo): void {
    const offered = info.canClick && (info.max <= 0 || gameSceneData.getMoney(info.type) <= info.max);
    if (info.addNode) info.addNode.active = offered;
    if (!info.body) return;
    const button = NodeUtils.addButton(info.body, offered ? () => this.openGetPage(info.type) : null, offered);
    if (button && !offered) button.ButtonData.soundEffect = false;
  }
}
