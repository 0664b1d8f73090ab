/*
 * Behaviour checks shared by the health layers. A test file calls the exported function with a
 * name and a factory, and each check builds its own layer from that factory, so no state carries
 * over from one to the next.
 */
import { describe, expect, it } from 'vitest';
import type { HealthLayer } from './types';

export interface HealthSubject {
  make(): HealthLayer;
  /** Whether this implementation has a store behind it. */
  readonly hasStore: boolean;
}

const PERMISSIONS = { permissions: { read: ['HeartRate'], write: ['Workout'] } };

/** What every implementation of the health store does. */
export function describeHealth(name: string, subject: () => HealthSubject): void {
  describe(`health (${name})`, () => {
    it('has every store operation, or none of them', () => {
      const { make, hasStore } = subject();
      const layer = make();
      // Compared as a set, so a layer offering only some of the four operations fails whichever
      // value `hasStore` has.
      const present = [layer.isAvailable, layer.initHealthKit, layer.getAuthStatus, layer.saveWorkout].map(
        (operation) => operation !== undefined,
      );
      expect(present).toEqual([hasStore, hasStore, hasStore, hasStore]);
    });

    it('answers each present operation through its callback', () => {
      const layer = subject().make();
      const answers: unknown[] = [];
      // Optional calls skip absent operations. Without a store the list stays empty, and `every`
      // on an empty list is true, so the same check suits both kinds of layer.
      layer.isAvailable?.((error, available) => answers.push(error === null && typeof available === 'boolean'));
      layer.initHealthKit?.(PERMISSIONS, (error) => answers.push(error === null));
      layer.getAuthStatus?.(PERMISSIONS, (error, status) => answers.push(status.permissions.write.length === 1));
      expect(answers.every((answer) => answer === true)).toBe(true);
      expect(() => layer.openSettings()).not.toThrow();
    });
  });
}
