import { Component } from '../../engine/core/Component';

/** A part shown only while something asks for it (the video overlay's parts): hidden from the start. */
export class GameVideoShow extends Component {
  readonly __BrixClassName__: string = 'GameVideoShow';

  protected onLoad(): void {
    this.node.active = false;
  }

  show(): void {
    if (!this.node.active) this.node.active = true;
  }

  hide(): void {
    if (this.node.active) this.node.active = false;
  }
}
