/** What a view hands the controller for one element: its keyframes over one cycle. */
export type FlowKeyframes = Keyframe[];

interface Track {
  element: Element;
  keyframes: FlowKeyframes;
  animation: Animation | undefined;
}

/** The id every animation of a controller carries, so that they can be told from the screens' transitions. */
export const FLOW_ANIMATION_ID = "power-flow";

/**
 * The page's animation clock: a value running linearly over one cycle of `duration` ms and starting
 * again at the start, for as long as it runs. Views attach their elements' keyframes to it; all of
 * them share one start time, so they move in step. `dispose` cancels every animation, and nothing
 * runs afterwards until `forward` is called again.
 */
export class FlowAnimationController {
  private readonly tracks = new Set<Track>();
  private startTime: CSSNumberish | null = null;
  private running = false;

  constructor(readonly duration: number) {}

  get isAnimating(): boolean {
    return this.running;
  }

  /** Starts the cycle from its start for every attached element. */
  forward(): void {
    this.stopAll();
    this.running = true;
    this.startTime = typeof document !== "undefined" ? (document.timeline?.currentTime ?? null) : null;
    for (const track of this.tracks) this.play(track);
  }

  /**
   * Drives the element with the keyframes while the controller runs, in step with the others;
   * the result detaches it (its animation is cancelled).
   */
  attach(element: Element, keyframes: FlowKeyframes): () => void {
    const track: Track = { element, keyframes, animation: undefined };
    this.tracks.add(track);
    if (this.running) this.play(track);
    return () => {
      track.animation?.cancel();
      track.animation = undefined;
      this.tracks.delete(track);
    };
  }

  dispose(): void {
    this.running = false;
    this.stopAll();
  }

  private stopAll(): void {
    for (const track of this.tracks) {
      track.animation?.cancel();
      track.animation = undefined;
    }
  }

  private play(track: Track): void {
    // a browser without the Web Animations API shows the arrowheads at their starts
    if (typeof track.element.animate !== "function") return;
    const animation = track.element.animate(track.keyframes, {
      duration: this.duration,
      iterations: Number.POSITIVE_INFINITY,
      easing: "linear",
    });
    animation.id = FLOW_ANIMATION_ID;
    if (this.startTime !== null) animation.startTime = this.startTime;
    track.animation = animation;
  }
}
