/*
 * Tracks the fingers on a picture and turns their events into transforms and double taps. The
 * second finger down freezes the start of a pinch, moves produce a new transform clamped to the
 * view, and a lift decides whether a tap took place. The transform itself lives with the owner and
 * is read back through a function, so an applied value must be visible there before the next
 * event. Once two fingers have been down, panning and taps stay off until no finger is left.
 */
import { clampToView, isIdentity, type Point, scaleAbout, type ViewTransform } from './view_transform';

const DOUBLE_TAP_MS = 300;
const TAP_SLOP = 10;
const DOUBLE_TAP_SLOP = 40;

export interface ZoomBounds {
  readonly minScale: number;
  readonly maxScale: number;
}

/**
 * The state when the second finger landed. Moves are measured against it and not against the
 * previous move, so rounding does not build up.
 */
interface Pinch {
  readonly start: ViewTransform;
  readonly distance: number;
  readonly mid: Point;
}

const dist = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const midOf = (a: Point, b: Point) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * Turns pointer events (in view coordinates) into pinch, pan and double taps.
 * A one-finger drag of an unzoomed picture is left to the page swipe.
 */
export class ZoomGesture {
  /**
   * Setting an existing key keeps its place in a Map, so moving a finger does not change which two
   * come first and form the pinch.
   */
  private readonly pointers = new Map<number, Point>();
  private readonly downAt = new Map<number, { point: Point; moved: boolean }>();
  private pinch: Pinch | undefined;
  private lastTap: { point: Point; time: number } | undefined;
  private wasMultiTouch = false;

  constructor(
    private readonly bounds: ZoomBounds,
    private readonly view: () => { width: number; height: number },
    private readonly transform: () => ViewTransform,
    private readonly onTransform: (t: ViewTransform) => void,
    private readonly onDoubleTap: (at: Point) => void,
  ) {}

  /** Returns whether the picture takes this event (so the page swipe must not). */
  down(id: number, p: Point): boolean {
    this.pointers.set(id, p);
    this.downAt.set(id, { point: p, moved: false });
    if (this.pointers.size === 2) {
      const [a, b] = [...this.pointers.values()] as [Point, Point];
      // The distance is later a divisor; the floor of 1 covers two fingers reported at the same
      // point.
      this.pinch = { start: this.transform(), distance: Math.max(1, dist(a, b)), mid: midOf(a, b) };
      this.wasMultiTouch = true;
      return true;
    }
    return this.pointers.size > 2 || !isIdentity(this.transform());
  }

  move(id: number, p: Point): boolean {
    const previous = this.pointers.get(id);
    // A move without a known down, such as a mouse passing over, is ignored.
    if (!previous) return false;
    this.pointers.set(id, p);
    const down = this.downAt.get(id);
    // Measured from where the finger landed and never reset, so a finger that strays over 10 and
    // comes back is still no tap.
    if (down && dist(down.point, p) > TAP_SLOP) down.moved = true;
    const { width, height } = this.view();
    if (this.pinch && this.pointers.size >= 2) {
      const [a, b] = [...this.pointers.values()] as [Point, Point];
      const mid = midOf(a, b);
      const scaled = scaleAbout(
        this.pinch.start,
        dist(a, b) / this.pinch.distance,
        this.pinch.mid,
        this.bounds.minScale,
        this.bounds.maxScale,
      );
      // Adding the shift of the midpoint lets two fingers pan while they zoom: a midpoint going
      // from 200 to 250 moves the picture 50 to the right.
      const moved = {
        ...scaled,
        x: scaled.x + mid.x - this.pinch.mid.x,
        y: scaled.y + mid.y - this.pinch.mid.y,
      };
      this.onTransform(clampToView(moved, width, height));
      return true;
    }
    const t = this.transform();
    if (this.wasMultiTouch || !isIdentity(t)) {
      // After a pinch the remaining finger is still taken, so the pager does not start a swipe,
      // but it moves nothing.
      if (!this.wasMultiTouch) {
        const panned = { ...t, x: t.x + p.x - previous.x, y: t.y + p.y - previous.y };
        this.onTransform(clampToView(panned, width, height));
      }
      return true;
    }
    return false;
  }

  up(id: number, time: number): boolean {
    const down = this.downAt.get(id);
    this.pointers.delete(id);
    this.downAt.delete(id);
    if (this.pointers.size < 2) this.pinch = undefined;
    // Read before the reset below, so the lift of the last finger of a pinch still counts as
    // taken.
    const multi = this.wasMultiTouch;
    if (this.pointers.size === 0) this.wasMultiTouch = false;
    // A drag, a pinch or an unknown pointer also clears the earlier tap, so two taps with a drag
    // between them do not pair up.
    if (!down || down.moved || multi) {
      this.lastTap = undefined;
      return multi;
    }
    const last = this.lastTap;
    if (last && time - last.time <= DOUBLE_TAP_MS && dist(last.point, down.point) <= DOUBLE_TAP_SLOP) {
      // Forgetting the pair makes a third quick tap the first of a new pair instead of a second
      // double tap.
      this.lastTap = undefined;
      this.onDoubleTap(down.point);
      return true;
    }
    this.lastTap = { point: down.point, time };
    return !isIdentity(this.transform());
  }

  /**
   * Drops the pointer without judging a tap; the transform stays where the last move left it.
   */
  cancel(id: number): void {
    this.pointers.delete(id);
    this.downAt.delete(id);
    if (this.pointers.size < 2) this.pinch = undefined;
    if (this.pointers.size === 0) this.wasMultiTouch = false;
  }
}
