import confetti from 'canvas-confetti';
import { cssHex, type MaterialColor } from '../helper/colors';

export interface ConfettiOptions {
  /** How long bursts keep coming, in ms. */
  durationMs: number;
  particles: number;
  /** The chance of a burst at each emitter tick (every 50 ms). */
  emissionFrequency: number;
  minForce: number;
  maxForce: number;
  gravity: number;
  drag: number;
  colors: readonly MaterialColor[];
}

export interface ConfettiController {
  play(): void;
  stop(): void;
  /** Ends the bursts and removes the canvas; the page calls it when it goes. */
  dispose(): void;
}

const tickMs = 50;

/**
 * Explosive bursts from the top centre of the screen on a canvas of their own,
 * which never takes a tap. Nothing is drawn for users who ask for reduced motion.
 */
export function createConfetti(options: ConfettiOptions, host: HTMLElement = document.body): ConfettiController {
  let canvas: HTMLCanvasElement | undefined;
  let fire: confetti.CreateTypes | undefined;
  let timer: ReturnType<typeof setInterval> | undefined;
  let endTimer: ReturnType<typeof setTimeout> | undefined;
  const colors = options.colors.map((c) => cssHex(c.value));

  const ensureCanvas = (): confetti.CreateTypes => {
    if (fire) return fire;
    canvas = document.createElement('canvas');
    canvas.dataset.testid = 'confetti';
    canvas.setAttribute('aria-hidden', 'true');
    canvas.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;pointer-events:none;z-index:2147482000';
    host.append(canvas);
    fire = confetti.create(canvas, { resize: true, disableForReducedMotion: true });
    return fire;
  };

  const burst = () => {
    ensureCanvas()({
      particleCount: options.particles,
      spread: 360,
      startVelocity: options.minForce + Math.random() * (options.maxForce - options.minForce),
      gravity: options.gravity,
      decay: 1 - options.drag,
      origin: { x: 0.5, y: 0 },
      colors,
      shapes: ['square'],
      scalar: 1.5,
    });
  };

  const stop = () => {
    clearInterval(timer);
    clearTimeout(endTimer);
    timer = undefined;
  };

  return {
    play() {
      stop();
      burst();
      timer = setInterval(() => {
        if (Math.random() < options.emissionFrequency) burst();
      }, tickMs);
      endTimer = setTimeout(stop, options.durationMs);
    },
    stop,
    dispose() {
      stop();
      fire?.reset();
      canvas?.remove();
      fire = undefined;
      canvas = undefined;
    },
  };
}
