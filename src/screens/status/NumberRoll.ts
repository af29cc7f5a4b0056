import type { Label } from '../../engine/ui/Label';
import { NodeUtils } from '../../framework/ui/NodeUtils';

/** Which roll owns each label: a later roll takes it over. */
const owners = new WeakMap<Label, object>();

/**
 * A counting label: `at(p)` while it counts for `seconds`, then `final` and `done` after the tail (at least two
 * frames). A new roll on a label stops the older one's count; the older roll's end still comes at its own time
 * and runs its `done`, but leaves the label to the newer roll.
 */
export class NumberRoll {
  static run(
    label: Label | null | undefined,
    seconds: number,
    tail: number,
    at: (progress: number) => string,
    final: string,
    done?: (() => void) | null,
  ): void {
    if (!label) {
      done?.();
      return;
    }
    const token = {};
    owners.set(label, token);
    NodeUtils.labelAddAni(
      label,
      seconds,
      tail,
      (p) => {
        if (owners.get(label) === token) label.string = p >= 1 ? final : at(p);
      },
      done,
    );
  }
}
