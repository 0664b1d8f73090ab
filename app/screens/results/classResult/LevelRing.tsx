/*
 * Draws progress as an SVG circle with the children centred inside it. The percentage is clamped,
 * then expressed as one dash as long as the whole circle, shifted back by the part not yet
 * reached.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export const RING_SIZE = 250;
export const RING_WIDTH = 20;

export interface LevelRingProps {
  /** 0 to 100. */
  readonly percent: number;
  readonly children?: ReactNode;
}

const styles = StyleSheet.create({
  ring: { width: RING_SIZE, height: RING_SIZE, alignItems: 'center', justifyContent: 'center' },
  inside: { position: 'absolute' },
});

/** The level ring: a white track at 30 % with the level's progress drawn over it from the top, round caps. */
export function LevelRing({ percent, children }: LevelRingProps) {
  // A stroke is centred on its path, so (250 - 20) / 2 = 115 puts the outer edge at 125, exactly
  // half the box, and nothing is cut off.
  const radius = (RING_SIZE - RING_WIDTH) / 2;
  const circumference = 2 * Math.PI * radius;
  // 120 is drawn as 100 and -5 as 0. At 25 the offset is three quarters of about 722.6, leaving
  // some 180.6 visible; at 0 the circle is omitted, since a round cap could leave a dot.
  const shown = Math.min(100, Math.max(0, percent));
  return (
    <View style={styles.ring} role="progressbar" aria-label="Level progress" aria-valuenow={Math.round(shown)}>
      <Svg width={RING_SIZE} height={RING_SIZE}>
        <Circle
          cx={RING_SIZE / 2}
          cy={RING_SIZE / 2}
          r={radius}
          stroke="rgba(255,255,255,0.3)"
          strokeWidth={RING_WIDTH}
          fill="none"
        />
        {shown > 0 && (
          <Circle
            cx={RING_SIZE / 2}
            cy={RING_SIZE / 2}
            r={radius}
            stroke="#fff"
            strokeWidth={RING_WIDTH}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - shown / 100)}
            transform={`rotate(-90 ${RING_SIZE / 2} ${RING_SIZE / 2})`}
          />
        )}
      </Svg>
      <View style={styles.inside}>{children}</View>
    </View>
  );
}
