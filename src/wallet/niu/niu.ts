import { ref } from 'vue';
import { defineScreen } from '../../app/screen';
import type { ScreenTimer } from '../../framework/screen';

// The gacha animation: no prize is chosen or awarded, and nothing is asked for or kept.

/** how long the balls run after a tap, before the prize ball shows */
export const PLAY_MS = 3000;
/** the button's half turn, the balls' lap and the prize ball's fade */
export const TURN_MS = 300;
export const LAP_MS = 1500;
export const FADE_MS = 1500;

/** A ball's closed path: five points in percent of the machine's box, the first once more at the end. */
export type BallPath = ReadonlyArray<readonly [x: number, y: number]>;

/** The seven balls, each at its place in the machine and on its own path. */
export const BALL_PATHS: readonly BallPath[] = [
  [
    [20, 30],
    [45, 22],
    [62, 40],
    [40, 55],
    [24, 46],
  ],
  [
    [52, 28],
    [70, 36],
    [58, 58],
    [36, 48],
    [44, 32],
  ],
  [
    [30, 52],
    [50, 44],
    [66, 54],
    [48, 66],
    [28, 62],
  ],
  [
    [64, 26],
    [72, 48],
    [54, 46],
    [42, 30],
    [58, 20],
  ],
  [
    [38, 36],
    [56, 30],
    [68, 44],
    [50, 58],
    [34, 50],
  ],
  [
    [24, 60],
    [36, 40],
    [54, 36],
    [62, 60],
    [42, 68],
  ],
  [
    [46, 50],
    [30, 38],
    [42, 24],
    [66, 32],
    [60, 54],
  ],
];

export default defineScreen('page_change/niu/niu', (ctx) => {
  const playing = ref(false);
  /** the prize ball: hidden at first and while the balls run, shown (fading in) after */
  const prizeShown = ref(false);
  /** counts the taps, so that each one turns the button again */
  const turns = ref(0);
  let stop: ScreenTimer | undefined;

  /** `eggPlay`: the button turns, the balls run, and 3000 ms later the prize ball shows */
  function eggPlay(): void {
    ctx.clearTimer(stop);
    turns.value += 1;
    playing.value = true;
    prizeShown.value = false;
    stop = ctx.timeout(() => {
      playing.value = false;
      prizeShown.value = true;
    }, PLAY_MS);
  }

  return {
    playing,
    prizeShown,
    turns,
    balls: BALL_PATHS,
    turnMs: TURN_MS,
    lapMs: LAP_MS,
    fadeMs: FADE_MS,
    background: ctx.changeimg('niu_bg.png'),
    machine: ctx.changeimg('niu_machine.png'),
    ball: ctx.changeimg('niu_ball.png'),
    prize: ctx.changeimg('niu_prize.png'),
    eggPlay,
  };
});
