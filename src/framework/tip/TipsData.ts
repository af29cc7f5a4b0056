/** The toast prefabs. */
export enum TipsType {
  提示文字 = 'prefab/popup/tips/DemoTipsTxt',
}

/** A toast request; callers may pass a plain text instead, which becomes one of these. */
export class TipsData {
  /** The text shown; rich-text tags allowed. */
  msg: string | null = null;
  type: TipsType = TipsType.提示文字;
}
