/*
 * Checks an edit box through its inner label, its node's events and a fake page host. A touch on
 * the node starts editing, typed text comes in through `setTyped`, and `endEdit` brings the label
 * back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/director';
import { Node, NodeEventType } from '../core/Node';
import { EditBox, EditBoxEvent, type EditBoxHost } from './EditBox';
import { Label } from './Label';
import { UITransform } from './UITransform';

function makeBox(): EditBox {
  const node = new Node('input');
  node.addComponent(UITransform).setContentSize(400, 200);
  const box = node.addComponent(EditBox);
  box.placeholder = '请详细描述您遇到的问题';
  // Added last: loading builds the label from the box's size and draws the placeholder, a plain
  // field that redraws nothing when set later.
  director.scene.addChild(node);
  return box;
}

const shown = (box: EditBox): Label => box.node.getChildByName('TEXT_LABEL')!.getComponent(Label)!;

beforeEach(() => {
  director.reset();
  // The host is static, so it would otherwise outlive the case that set it.
  EditBox.host = null;
});

describe('an edit box', () => {
  it('shows the grey placeholder while empty and the text once typed, cut to its length', () => {
    const box = makeBox();
    expect([shown(box).string, shown(box).color.r]).toEqual(['请详细描述您遇到的问题', 166]);
    box.maxLength = 5;
    box.string = '第一行\n第二行';
    // The line break counts towards the limit: three characters, the break and one more make five.
    expect([box.string, shown(box).string, shown(box).color.r]).toEqual(['第一行\n第', '第一行\n第', 58]);
    box.string = '';
    expect(shown(box).string).toBe('请详细描述您遇到的问题');
  });

  it('hands a touch to the page host, hides its own text while edited, and hears the typing', () => {
    const box = makeBox();
    const events: string[] = [];
    for (const name of Object.values(EditBoxEvent)) box.node.on(name, () => events.push(name));
    let editing: EditBox | null = null;
    const host: EditBoxHost = { beginEdit: (b) => (editing = b), cancelEdit: () => {} };
    EditBox.host = host;
    box.node.emit(NodeEventType.TOUCH_END);
    expect([editing, shown(box).string]).toEqual([box, '']);
    // The change is announced at once, but the label stays empty until `endEdit` redraws it.
    box.setTyped('卡住了');
    box.endEdit();
    expect([box.string, shown(box).string, events]).toEqual(['卡住了', '卡住了', ['editing-did-began', 'text-changed', 'editing-did-ended']]);
  });

  it('without a host a touch does nothing', () => {
    const box = makeBox();
    box.node.emit(NodeEventType.TOUCH_END);
    expect(box.editing).toBe(false);
  });
});
