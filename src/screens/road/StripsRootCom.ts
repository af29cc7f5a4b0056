import { Component } from '../../engine/core/Component';
import { RoadStrips } from './RoadStrips';

/** The root of a prefab of looping strips (a map, a weather): it drives its strips with the run and the frame. */
export abstract class StripsRootCom extends Component {
  protected readonly strips = new RoadStrips();

  setRun(run: boolean): void {
    this.strips.setRun(run);
  }

  setSpeedScale(factor: number): void {
    this.strips.setSpeedScale(factor);
  }

  protected update(dt: number): void {
    this.strips.refresh(dt);
  }
}
