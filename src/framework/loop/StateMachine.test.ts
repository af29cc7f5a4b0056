/*
 * Drives a state machine through build, update and changeType, and reads the outcome from a trail
 * of strings. The two states write their enter, exit and exec calls to the trail of their shared
 * target, so one array shows the order of hooks across both. Refusals are read from a fake log
 * sink, where the message is the fourth argument. The registry, guard and trail are new for each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogTool } from '../tools/LogTool';
import { StateMachine, StateMachineItem } from './StateMachine';

interface Guard {
  trail: string[];
}

class GuardState extends StateMachineItem<Guard> {
  override onEnter(param?: unknown): void {
    this.target.trail.push(`enter ${String(this.type)} ${String(param)}`);
  }
  override onExit(param?: unknown): void {
    this.target.trail.push(`exit ${String(this.type)} ${String(param)}`);
  }
  override onExec(): void {
    this.target.trail.push(`exec ${String(this.type)}`);
  }
}

const node = { uuid: 'guard' };
/**
 * Builds new states on each call, because build writes the target and the machine into the items
 * it is given.
 */
const states = (): GuardState[] => [new GuardState('idle'), new GuardState('chase')];

describe('StateMachine', () => {
  let machines: StateMachine;
  let guard: Guard;
  const sink = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };

  beforeEach(() => {
    machines = new StateMachine();
    guard = { trail: [] };
    LogTool.sink = sink;
  });
  afterEach(() => {
    LogTool.sink = console;
    vi.clearAllMocks();
  });

  it('enters the first state at build and runs the current state on every update once executing', () => {
    const uuid = machines.build(node, { execIndex: 0, itemList: states(), firstType: 'idle', enterParam: 'spawn' }, guard);
    expect(uuid).toBeDefined();
    // With execIndex 0 the first update runs no state; the trail still holds just the enter line,
    // and the second update adds the first exec.
    machines.update(0.1);
    expect(guard.trail).toEqual(['enter idle spawn']);
    machines.update(0.1);
    machines.changeType(node, 'chase', 'saw hero', 'run');
    machines.update(0.1);
    // Chase is already current here, so the change leaves and re-enters it: exit gets 'a' and
    // enter gets 'b'.
    machines.changeType(node, 'chase', 'a', 'b');
    expect(guard.trail).toEqual([
      'enter idle spawn',
      'exec idle',
      'exit idle saw hero',
      'enter chase run',
      'exec chase',
      'exit chase a',
      'enter chase b',
    ]);
  });

  it('gives every state its target and machine', () => {
    const list = states();
    machines.build(node, { execIndex: 0, itemList: list, firstType: 'idle' }, guard);
    const machine = machines.getByNode(node)[0]!;
    expect(machine.name).toBe('StateMachine');
    for (const state of list) {
      expect(state.target).toBe(guard);
      expect(state.StateMachineInfo).toBe(machine);
    }
  });

  it.each([
    ['no states', { execIndex: 0, itemList: [], firstType: 'idle' }, 'setStateItem param error:', false],
    ['a repeated type', { execIndex: 0, itemList: [new GuardState('idle'), new GuardState('idle')], firstType: 'idle' }, 'setStateItem item exist error:', false],
    ['an unknown first type', { execIndex: 0, itemList: states(), firstType: 'sleep' }, 'setStateItem firstType error:', true],
  ])('warns about %s', (_case, config, warning, registered) => {
    // The last column says whether a UUID comes back. An unknown first type only warns: the
    // machine is still registered, with no current state.
    expect(machines.build(node, config, guard) !== undefined).toBe(registered);
    expect(sink.warn.mock.calls[0]?.[3]).toBe(warning);
  });

  it('allows one machine per node', () => {
    machines.build(node, { execIndex: 0, itemList: states(), firstType: 'idle' }, guard);
    expect(machines.build(node, { execIndex: 0, itemList: states(), firstType: 'idle' }, guard)).toBeUndefined();
    expect(sink.warn.mock.calls[0]?.[3]).toBe('node is have StateMachine');
    // The single enter line shows that the second build is refused before it enters a state.
    expect(guard.trail).toEqual(['enter idle undefined']);
  });

  it('refuses a change without a current state or to an unknown type', () => {
    machines.changeType(node, 'idle');
    expect(sink.error.mock.calls[0]?.[3]).toBe('emit error:');
    machines.build(node, { execIndex: 0, itemList: states(), firstType: 'idle' }, guard);
    // The target type is looked up before onExit runs, so an unknown type leaves idle current and
    // the trail unchanged.
    machines.changeType(node, 'fly');
    expect(sink.warn.mock.calls[0]?.[3]).toBe('fromList non existent type:');
    expect(guard.trail).toEqual(['enter idle undefined']);
  });
});
