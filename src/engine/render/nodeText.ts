import type { Node } from '../core/Node';
import { Label } from '../ui/Label';
import { RichText } from '../ui/RichText';

/** The node's path from the scene root, as tests and reports name it ("Canvas/Panel/Title"). */
export function pathOf(node: Node): string {
  const parts: string[] = [];
  for (let n: Node | null = node; n?.parent; n = n.parent) parts.unshift(n.name);
  return parts.join('/');
}

/** The text of its Label, RichText or sprite font, or null. */
export function textOf(node: Node): string | null {
  const label = node.getComponent(Label);
  if (label?.enabled) return label.string;
  const rich = node.getComponent(RichText);
  if (rich?.enabled) return rich.lines.map((line) => line.runs.map((run) => run.text).join('')).join('\n');
  // A component that draws its text its own way (a sprite font) shows it as `string`.
  for (const c of node.components) {
    const text = (c as { string?: unknown }).string;
    if (c.enabled && typeof text === 'string') return text;
  }
  return null;
}
