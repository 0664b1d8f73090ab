/*
 * Draws the drill code's targets by picking a component for each from its type, the reset flag and
 * the sport. The store is read through three narrow selectors, so a change of active target alone
 * does not redraw this list. The movement elements subscribe to that index themselves and draw
 * nothing until their turn comes.
 */
import type { ComponentType } from 'react';
import { useStore } from 'zustand';
import { VISUALIZER_TYPE } from '../../../../common/catalogue';
import { TrackingState } from '../TrackingState';
import { ArrowSignal } from './ArrowSignal';
import { CyclingTarget } from './CyclingTarget';
import { BaseballMovementTarget, MovementTarget, TennisMovementTarget } from './movementTargets';
import { ResetTarget, type TargetElementProps } from './ResetTarget';
import { RotatingTarget } from './RotatingTarget';
import { chooseTargetElement, type TargetElementKind } from './targetFrame';

const ELEMENTS: Readonly<Record<TargetElementKind, ComponentType<TargetElementProps>>> = {
  CyclingTarget,
  ResetTarget,
  ArrowSignal,
  RotatingTarget,
  TennisMovementTarget,
  BaseballMovementTarget,
  MovementTarget,
};

/** One element per target of the drill code, for the sports that aim at targets. */
export function TrackingTargets() {
  const gcode = useStore(TrackingState, (state) => state.gcode);
  const visualizerType = useStore(TrackingState, (state) => state.equipment?.visualizerType);
  const sportTypeId = useStore(TrackingState, (state) => state.equipment?.sportTypeId);
  if (visualizerType !== VISUALIZER_TYPE.targets || gcode === undefined) return null;
  return (
    <>
      {gcode.targets.map((target) => {
        // With the reset flag set, type M_SNE and the tennis sport give TennisMovementTarget; with
        // the flag clear, the same target gives CyclingTarget whatever its type.
        const Element = ELEMENTS[chooseTargetElement(gcode.isTargetsWithReset, target.type, sportTypeId)];
        return <Element key={target.index} value={target} />;
      })}
    </>
  );
}
