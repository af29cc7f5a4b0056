import { view } from '../platform/view';
import { EditBox, type EditBoxHost } from '../ui/EditBox';
import { UITransform } from '../ui/UITransform';

/**
 * The page's side of an edit box: while the box has focus, a text area of the page lies over it, and what
 * the player types goes into the box. Losing focus ends the edit and takes the text area away.
 */
export class EditBoxOverlay implements EditBoxHost {
  private field: HTMLTextAreaElement | null = null;
  private editing: EditBox | null = null;

  constructor(private readonly canvas: HTMLCanvasElement) {}

  install(): void {
    EditBox.host = this;
  }

  beginEdit(box: EditBox): void {
    this.field?.blur();
    const rect = box.node.getComponent(UITransform)?.getBoundingBoxToWorld();
    if (!rect) {
      box.endEdit();
      return;
    }
    const page = this.canvas.getBoundingClientRect();
    const scale = page.height / view.getVisibleSize().height;
    const field = document.createElement('textarea');
    field.value = box.string;
    field.placeholder = box.placeholder;
    field.maxLength = box.maxLength > 0 ? box.maxLength : 524288;
    Object.assign(field.style, {
      position: 'fixed',
      left: `${page.left + rect.x * scale}px`,
      top: `${page.top + page.height - (rect.y + rect.height) * scale}px`,
      width: `${rect.width * scale}px`,
      height: `${rect.height * scale}px`,
      boxSizing: 'border-box',
      padding: `${12 * scale}px`,
      font: `${box.fontSize * scale}px sans-serif`,
      color: '#3A2A1A',
      background: '#FFFFFF',
      border: 'none',
      outline: 'none',
      resize: 'none',
      zIndex: '10',
    });
    field.addEventListener('input', () => box.setTyped(field.value));
    field.addEventListener('blur', () => {
      if (this.field === field) {
        this.field = null;
        this.editing = null;
      }
      field.remove();
      box.endEdit();
    });
    document.body.appendChild(field);
    this.field = field;
    this.editing = box;
    field.focus();
  }

  cancelEdit(box: EditBox): void {
    if (this.editing !== box || !this.field) return;
    const field = this.field;
    this.field = null;
    this.editing = null;
    field.remove();
  }
}
