import { LogTool } from '../tools/LogTool';
import { GameLoopNode, type LoopHost } from './GameLoopNode';
import { LoopNodeInfo } from './LoopNodeInfo';

export type StateType = string | number;

/** One state. `target` and `StateMachineInfo` are filled in when its machine is built. */
export class StateMachineItem<T = unknown> {
  target!: T;
  StateMachineInfo!: StateMachineInfo<T>;

  constructor(readonly type: StateType) {}

  onEnter(_param?: unknown): void {}
  onExit(_param?: unknown): void {}
  onExec(_execTime: number, _dt: number): void {}
}

export interface StateMachineConfig<T> {
  execIndex: number;
  itemList: StateMachineItem<T>[];
  firstType: StateType;
  enterParam?: unknown;
}

/** A machine as a loop item: it executes for ever, running the current state every update. */
export class StateMachineInfo<T = unknown> extends LoopNodeInfo {
  override name = 'StateMachine';
  readonly itemMap = new Map<StateType, StateMachineItem<T>>();
  current: StateMachineItem<T> | null = null;

  override execCall(execTime: number, dt: number): void {
    this.current?.onExec(execTime, dt);
  }
}

/** State machines driving objects, one per node. */
export class StateMachine extends GameLoopNode<StateMachineInfo> {
  /** Builds and registers the machine entered in its first state; answers its UUID, or undefined when refused. */
  build<T>(node: LoopHost, config: StateMachineConfig<T>, target: T): string | undefined {
    if (this.refuseSecond(node, 'StateMachine')) return undefined;
    if (!config.itemList?.length || config.firstType == null) {
      LogTool.warn(this, 'setStateItem param error:', config.firstType);
      return undefined;
    }
    const machine = new StateMachineInfo<T>(this, node, config.execIndex);
    for (const item of config.itemList) {
      if (machine.itemMap.has(item.type)) {
        LogTool.warn(this, 'setStateItem item exist error:', item.type);
        return undefined;
      }
      item.target = target;
      item.StateMachineInfo = machine;
      machine.itemMap.set(item.type, item);
    }
    const first = machine.itemMap.get(config.firstType);
    if (first) {
      machine.current = first;
      first.onEnter(config.enterParam);
    } else {
      LogTool.warn(this, 'setStateItem firstType error:', config.firstType);
    }
    return this.addOne(node, machine);
  }

  /** Leaves the current state and enters `type`; changing to the current type leaves and re-enters it. */
  changeType(node: LoopHost, type: StateType, exitParam?: unknown, enterParam?: unknown): void {
    const machine = this.getByNode(node)[0];
    const current = machine?.current;
    if (!machine || !current) {
      LogTool.error(this, 'emit error:', type);
      return;
    }
    const next = machine.itemMap.get(type);
    if (!next) {
      LogTool.warn(this, 'fromList non existent type:', type);
      return;
    }
    current.onExit(exitParam);
    machine.current = next;
    next.onEnter(enterParam);
  }
}
