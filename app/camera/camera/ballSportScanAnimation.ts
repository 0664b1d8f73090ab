import ballSportScan from '../../assets/animations/ballSportScan.json';
import type { LottieSource } from '../../platform/lottie';

/** Marks where a ball is held while scanning in: a ring that turns and pulses, wide frame, no text. */
export const ballSportScanAnimation: LottieSource = ballSportScan;
