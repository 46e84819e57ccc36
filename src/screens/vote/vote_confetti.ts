import { colorBlue, colorOrange, colorPink, colorPrimary, colorPrimaryDark, colorYellow } from '../../helper/colors';
import { createConfetti, type ConfettiController } from '../../widget/confetti';

/** The celebration of an earned vote: 2 s of small explosive bursts from the top centre. */
export function createVoteConfetti(): ConfettiController {
  return createConfetti({
    durationMs: 2000,
    particles: 10,
    emissionFrequency: 0.5,
    minForce: 20,
    maxForce: 50,
    gravity: 0.2,
    drag: 0.05,
    colors: [colorPrimary, colorPrimaryDark, colorBlue, colorOrange, colorPink, colorYellow],
  });
}
