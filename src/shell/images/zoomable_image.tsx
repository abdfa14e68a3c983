/*
 * Takes a picture from source text to bytes, then to an object URL, and draws it once both exist.
 * In the viewer, pointer events go to a ZoomGesture, which calls back with a new transform or a
 * double tap; a double tap starts an animation that advances frame by frame. Each change passes
 * through one function that updates a ref, read by the gesture and the animation, and the state
 * that drives the drawing.
 */
import './zoomable_image.css';
import { ImageOff } from 'lucide-react';
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import type { BoxFit } from './box_fit';
import { useObjectUrl } from './use_object_url';
import { useResolvedImage } from './use_resolved_image';
import {
  doubleTapTarget,
  easeOut,
  IDENTITY,
  lerpTransform,
  toCssTransform,
  type ViewTransform,
} from './view_transform';
import { ZoomGesture } from './zoom_gesture';

const ZOOM_ANIMATION_MS = 220;

export interface ZoomableImageProps {
  /** A network address or a local file path. */
  readonly source: string;
  readonly fit: BoxFit;
  readonly minScale: number;
  readonly maxScale: number;
  readonly doubleTapScale: number;
}

/** One picture full-screen, with pinch and double-tap zoom; an unzoomed picture leaves swipes to its pager. */
export function ZoomableImage(props: ZoomableImageProps) {
  const resolved = useResolvedImage(props.source);
  const src = useObjectUrl(resolved.status === 'ready' ? resolved.bytes : undefined);
  const [broken, setBroken] = useState(false);
  // The object URL is set in an effect, so there is a render with the bytes ready and no address
  // yet. It counts as loading; otherwise the error icon would flash up first.
  if (resolved.status === 'loading' || (resolved.status === 'ready' && !src))
    return (
      <div className="zoomable-center">
        <span className="zoomable-spinner" role="progressbar" aria-label="در حال بارگذاری" />
      </div>
    );
  if (resolved.status === 'none' || broken || !src)
    return (
      <div className="zoomable-center" role="img" aria-label="تصویر بارگذاری نشد">
        <ImageOff size={40} color="#ffffff" aria-hidden="true" />
      </div>
    );
  return <ZoomViewer {...props} src={src} onBroken={() => setBroken(true)} />;
}

function ZoomViewer({
  src,
  fit,
  minScale,
  maxScale,
  doubleTapScale,
  onBroken,
}: ZoomableImageProps & { src: string; onBroken: () => void }) {
  const viewRef = useRef<HTMLDivElement>(null);
  const [transform, setTransform] = useState<ViewTransform>(IDENTITY);
  // Holds the newest transform outside the render cycle: several pointer events or frames can come
  // before React renders again, and callbacks from the first render would see only the old state.
  const transformRef = useRef(transform);
  const frame = useRef<number | undefined>(undefined);

  const apply = (t: ViewTransform) => {
    transformRef.current = t;
    setTransform(t);
  };
  const stopAnimation = () => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
  };
  // Starts from whatever is on screen, so a double tap during a running animation turns around
  // without a jump.
  const animateTo = (target: ViewTransform) => {
    stopAnimation();
    const from = transformRef.current;
    const start = performance.now();
    const tick = (now: number) => {
      // A frame's timestamp can lie slightly before `start`, which makes this negative; easeOut
      // answers 0 for that. At 110 ms it is 0.5.
      const f = Math.min(1, (now - start) / ZOOM_ANIMATION_MS);
      // The last step applies the target itself, not an interpolated value: the gesture compares
      // with the identity exactly, and a rounding remainder would keep the picture counted as
      // zoomed.
      apply(f >= 1 ? target : lerpTransform(from, target, easeOut(f)));
      frame.current = f >= 1 ? undefined : requestAnimationFrame(tick);
    };
    frame.current = requestAnimationFrame(tick);
  };

  // Made once by the state initialiser, because the gesture must remember its fingers across
  // renders. Its callbacks belong to the first render, so they work through refs, and the scale
  // limits are the ones given then.
  const [gesture] = useState(
    () =>
      new ZoomGesture(
        { minScale, maxScale },
        () => ({ width: viewRef.current?.clientWidth ?? 0, height: viewRef.current?.clientHeight ?? 0 }),
        () => transformRef.current,
        (t) => {
          // A finger takes over from the animation; without this the next frame would overwrite
          // the pan or pinch.
          stopAnimation();
          apply(t);
        },
        (at) => animateTo(doubleTapTarget(transformRef.current, at, doubleTapScale)),
      ),
  );
  // the running animation stops with the view
  useEffect(
    () => () => {
      // A frame that came after unmounting would go on setting state and asking for further
      // frames.
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  // Gestures count from the view's top-left corner, the origin the transforms use, while events
  // carry window coordinates. The box is that of the outer view, which the zoom does not scale.
  const local = (e: PointerEvent) => {
    const box = viewRef.current?.getBoundingClientRect();
    return { x: e.clientX - (box?.left ?? 0), y: e.clientY - (box?.top ?? 0) };
  };
  // an event the picture takes is marked, so the pager leaves it alone
  const claim = (e: PointerEvent, taken: boolean) => {
    if (taken) e.preventDefault();
  };

  return (
    <div
      ref={viewRef}
      className="zoomable-view"
      data-scale={transform.scale.toFixed(3)}
      data-zoomed={transform.scale !== 1 || transform.x !== 0 || transform.y !== 0}
      onPointerDown={(e) => {
        // Capture keeps the moves and the lift coming here when the finger leaves the view; a lost
        // lift would leave the pointer counted as down. The optional call allows for environments
        // without the method.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        claim(e, gesture.down(e.pointerId, local(e)));
      }}
      onPointerMove={(e) => claim(e, gesture.move(e.pointerId, local(e)))}
      onPointerUp={(e) => claim(e, gesture.up(e.pointerId, e.timeStamp))}
      onPointerCancel={(e) => gesture.cancel(e.pointerId)}
    >
      <img
        className="zoomable-picture"
        src={src}
        alt=""
        draggable={false}
        style={{ objectFit: fit, transform: toCssTransform(transform) }}
        onError={onBroken}
      />
    </div>
  );
}
