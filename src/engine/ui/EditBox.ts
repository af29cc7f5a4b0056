import { Component } from '../core/Component';
import { Color } from '../core/math';
import { Node, NodeEventType } from '../core/Node';
import { Label, Overflow, VerticalTextAlignment } from './Label';
import { HorizontalTextAlignment } from './TextBase';
import { UITransform } from './UITransform';

/** Where the player types: the page puts its own text field over the box while it edits. */
export interface EditBoxHost {
  /** Starts editing the box; the host writes each change back with `setTyped` and calls `endEdit` when done. */
  beginEdit(box: EditBox): void;
  /** The box went away while it was being edited: its field goes too. */
  cancelEdit(box: EditBox): void;
}

/** The box's events, on its node. */
export enum EditBoxEvent {
  TEXT_CHANGED = 'text-changed',
  EDITING_DID_BEGAN = 'editing-did-began',
  EDITING_DID_ENDED = 'editing-did-ended',
}

const PLACEHOLDER_GREY = new Color(166, 166, 166, 255);
const TEXT_COLOR = new Color(58, 42, 26, 255);
const PADDING = 12;

/**
 * A text input box: the typed text, or a grey placeholder while it is empty, drawn by a label inside the
 * box (several lines, from the top left). A touch starts editing through the host the page registers;
 * without one (headless) the text is set by code.
 */
export class EditBox extends Component {
  static override requires = [UITransform];
  /** The page's editing host; none headless. */
  static host: EditBoxHost | null = null;

  placeholder = '';
  maxLength = 200;
  /** Several lines; a single-line box drops line breaks. */
  multiLine = true;
  fontSize = 26;
  private text = '';
  private display: Label | null = null;
  editing = false;

  get string(): string {
    return this.text;
  }

  set string(value: string) {
    this.setTyped(value);
  }

  /** The host's (or a test's) new text: cut to the limit, shown, and announced. */
  setTyped(value: string): void {
    let next = String(value ?? '');
    if (!this.multiLine) next = next.replace(/[\r\n]+/g, ' ');
    if (this.maxLength > 0) next = next.slice(0, this.maxLength);
    const changed = next !== this.text;
    this.text = next;
    this.redraw();
    if (changed) this.node.emit(EditBoxEvent.TEXT_CHANGED, this);
  }

  endEdit(): void {
    if (!this.editing) return;
    this.editing = false;
    this.redraw();
    this.node.emit(EditBoxEvent.EDITING_DID_ENDED, this);
  }

  protected onLoad(): void {
    this.display = this.makeDisplay();
    this.redraw();
    this.node.on(NodeEventType.TOUCH_END, this.begin, this);
  }

  protected onDestroy(): void {
    if (this.editing) EditBox.host?.cancelEdit(this);
    this.editing = false;
  }

  private readonly begin = (): void => {
    if (!EditBox.host || this.editing) return;
    this.editing = true;
    this.redraw();
    this.node.emit(EditBoxEvent.EDITING_DID_BEGAN, this);
    EditBox.host.beginEdit(this);
  };

  /** While the page's field is over the box, the label underneath stays empty so the two never double up. */
  private redraw(): void {
    const label = this.display;
    if (!label) return;
    const empty = this.text === '';
    label.string = this.editing ? '' : empty ? this.placeholder : this.text;
    label.color = empty ? PLACEHOLDER_GREY : TEXT_COLOR;
  }

  private makeDisplay(): Label {
    const size = this.node.getComponent(UITransform)!;
    const node = new Node('TEXT_LABEL');
    this.node.addChild(node);
    const width = Math.max(0, size.width - PADDING * 2);
    node.addComponent(UITransform).setContentSize(width, size.height - PADDING * 2);
    node.setPosition(0, 0, 0);
    const label = node.addComponent(Label);
    label.fontSize = this.fontSize;
    label.lineHeight = Math.round(this.fontSize * 1.4);
    label.horizontalAlign = HorizontalTextAlignment.LEFT;
    label.verticalAlign = VerticalTextAlignment.TOP;
    label.overflow = Overflow.CLAMP;
    label.enableWrapText = this.multiLine;
    return label;
  }
}
