import type { Component } from '../../engine/core/Component';
import type { RoleNumbers } from '../GameScenePorts';

/** A hero or monster actor on the road ("英雄_" or "敌人_" + model), built by the battle. */
export interface RoleComPort extends Component {
  /** The role's numbers; none until the actor is set up. */
  readonly RoleNumData: RoleNumbers | null | undefined;
}
