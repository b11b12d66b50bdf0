import { useEffect, useRef } from "react";
import { device } from "../platform/device/device";
import "./AnimateButton.css";

const DURATION_MS = 200;
const GROWN = 1.2;

/**
 * The scale of the button: runs towards a target at the speed of a 200 ms run over the whole range,
 * so a run restarted half way takes half the time. A new run drops the previous run's end action.
 */
export class ScaleAnimation {
  value = 1;
  private frame = 0;
  private run = 0;

  constructor(
    private readonly apply: (scale: number) => void,
    private readonly now: () => number = () => performance.now(),
    private readonly schedule: (cb: () => void) => number = (cb) => requestAnimationFrame(cb),
    private readonly cancel: (id: number) => void = (id) => cancelAnimationFrame(id),
  ) {}

  animateTo(target: number, onEnd?: () => void): void {
    this.cancel(this.frame);
    const id = ++this.run;
    const from = this.value;
    const duration = (Math.abs(target - from) / (GROWN - 1)) * DURATION_MS;
    const start = this.now();
    const step = () => {
      if (id !== this.run) return;
      const t = duration <= 0 ? 1 : Math.min(1, (this.now() - start) / duration);
      this.value = from + (target - from) * t;
      this.apply(this.value);
      if (t < 1) this.frame = this.schedule(step);
      else onEnd?.();
    };
    step();
  }

  dispose(): void {
    this.run++;
    this.cancel(this.frame);
  }
}

export interface AnimateButtonProps {
  callBack: () => void;
  /** Background colour of the circle. */
  color: string;
  /** The icon picture among the app's assets, e.g. "static/images/dianzan.png". */
  icon: string;
  label?: string;
}

/** The round action button that pops when tapped; its action starts as the pop turns back. */
export function AnimateButton({ callBack, color, icon, label }: AnimateButtonProps) {
  const circle = useRef<HTMLButtonElement>(null);
  const animation = useRef<ScaleAnimation | null>(null);
  const action = useRef(callBack);
  useEffect(() => {
    action.current = callBack;
  });
  useEffect(() => {
    const a = new ScaleAnimation((s) => {
      if (circle.current) circle.current.style.transform = `scale(${s})`;
    });
    animation.current = a;
    return () => a.dispose();
  }, []);

  const handleLikePressed = () => {
    device.current().haptic("soft");
    animation.current?.animateTo(GROWN, () => {
      animation.current?.animateTo(1);
      action.current();
    });
  };

  return (
    <button ref={circle} type="button" className="animate-button" style={{ background: color }} aria-label={label} onClick={handleLikePressed}>
      <img src={icon} alt="" draggable={false} />
    </button>
  );
}
