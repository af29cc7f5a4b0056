import { Component } from '../core/Component';
import { UITransform } from './UITransform';

export enum HorizontalTextAlignment {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}

/** What every text component has: its text and the font it is set in. */
export interface TextProps {
  string: string;
  fontSize: number;
  lineHeight: number;
  horizontalAlign: HorizontalTextAlignment;
  fontFamily: string;
}

/**
 * Shared base of `Label` and `RichText`: the common settings, each of which lays the text out again at once
 * when it changes, so callers can read the new size right away.
 */
export abstract class TextBase<P extends TextProps> extends Component {
  static override requires = [UITransform];

  /** Bumped on every visible change (the renderer diffs on it). */
  revision = 0;

  protected abstract props: P;

  get string(): string {
    return this.props.string;
  }
  /** Numbers are shown as their decimal text; null or undefined from loose game data shows nothing. */
  set string(v: string | number) {
    this.setProp('string', String(v ?? ''));
  }

  get fontSize(): number {
    return this.props.fontSize;
  }
  set fontSize(v: number) {
    this.setProp('fontSize', v);
  }

  get lineHeight(): number {
    return this.props.lineHeight;
  }
  set lineHeight(v: number) {
    this.setProp('lineHeight', v);
  }

  get horizontalAlign(): HorizontalTextAlignment {
    return this.props.horizontalAlign;
  }
  set horizontalAlign(v: HorizontalTextAlignment) {
    this.setProp('horizontalAlign', v);
  }

  get fontFamily(): string {
    return this.props.fontFamily;
  }
  set fontFamily(v: string) {
    this.setProp('fontFamily', v);
  }

  protected setProp<K extends keyof P>(key: K, value: P[K]): void {
    if (this.props[key] === value) return;
    this.props[key] = value;
    this.relayout();
  }

  protected abstract relayout(): void;
}
