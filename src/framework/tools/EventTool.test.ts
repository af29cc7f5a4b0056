/*
 * Checks the event bus's two channels: the order in which they are called, what a throwing
 * listener does to the others, and what removal and cleanAll leave behind. The bus is static, and
 * cleanAll empties only the normal channel, so permanent listeners added by one test stay for the
 * later ones. Each test collects into its own list, which keeps those leftovers out of its result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EventTool } from './EventTool';

describe('EventTool', () => {
  afterEach(() => EventTool.cleanAll());

  it('calls normal listeners before permanent ones, bound to their targets, with the arguments', () => {
    const calls: string[] = [];
    const report = { name: 'report' };
    const skill = { name: 'skill' };
    // Registered first yet called second: the order comes from the channel, not from the time of
    // registration.
    EventTool.eternal('回血', function (this: { name: string }, id: unknown, hp: unknown) {
      calls.push(`${this.name}:${String(id)}:${String(hp)}`);
    }, report);
    EventTool.on('回血', function (this: { name: string }, id: unknown, hp: unknown) {
      calls.push(`${this.name}:${String(id)}:${String(hp)}`);
    }, skill);
    EventTool.emit('回血', 'hero', 12);
    expect(calls).toEqual(['skill:hero:12', 'report:hero:12']);
  });

  it('a normal listener that throws keeps neither the other normal listeners nor analytics from hearing the event', () => {
    const heard: string[] = [];
    EventTool.eternal('回血', () => heard.push('report'), null);
    EventTool.on('回血', () => {
      throw new Error('broken listener');
    }, null);
    EventTool.on('回血', () => heard.push('skill'), null);
    // The error still reaches the caller, but only after both channels have run.
    expect(() => EventTool.emit('回血')).toThrow('broken listener');
    expect(heard).toEqual(['skill', 'report']);
  });

  it('removes only the listener of the given target', () => {
    const heard: string[] = [];
    const cb = function (this: string): void {
      heard.push(this);
    };
    // One function registered for two targets makes two listeners; off must match the target as
    // well as the callback.
    EventTool.on('游戏加速', cb, 'road');
    EventTool.on('游戏加速', cb, 'actor');
    EventTool.off('游戏加速', cb, 'road');
    EventTool.emit('游戏加速');
    expect(heard).toEqual(['actor']);
  });

  it('keeps only permanent listeners after cleanAll', () => {
    const heard: string[] = [];
    EventTool.on('视频获取', () => heard.push('badge'), null);
    EventTool.eternal('视频获取', () => heard.push('report'), null);
    EventTool.cleanAll();
    EventTool.emit('视频获取');
    expect(heard).toEqual(['report']);
  });

  it('passes exactly the arguments given', () => {
    let seen: unknown[] = [];
    EventTool.on('支付拉起', (...args: unknown[]) => (seen = args), null);
    EventTool.emit('支付拉起', { id: 'o1' });
    // A single argument arrives alone, with no undefined filling the second place.
    expect(seen).toEqual([{ id: 'o1' }]);
  });
});
