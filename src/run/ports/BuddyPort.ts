import type { Component } from '../../engine/core/Component';

/** A buddy actor walking with the hero ("伙伴_" + model), built by the battle. */
export type BuddyComPort = Component;
