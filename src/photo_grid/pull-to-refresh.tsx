import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useToolkitWords } from '@/builder_base/widgets/app-locale';
import { useLatest } from '@/ui/use-latest';

const INDICATOR_SIZE = 40;
/** Where the indicator rests, below the top edge, while the refresh runs. */
const DISPLACEMENT = 40;
const SPINNER_SIZE = 28;
const STROKE_WIDTH = 2.5;
/** The finger travels a quarter of the viewport to arm the refresh; further pulls stretch less. */
const ARM_FRACTION = 0.25;
const MAX_PULL = 1.5;
const EXIT_MS = 200;

type Phase =
  | { readonly kind: 'idle' }
  | { readonly kind: 'drag'; readonly pull: number }
  | { readonly kind: 'settle' }
  | { readonly kind: 'refresh' }
  | { readonly kind: 'done' };

/**
 * Pull down at the top of the list to refresh: a touch drag brings a spinner down from the top
 * edge; released far enough, it stays and spins until `onRefresh` completes.
 */
export function PullToRefresh({
  onRefresh,
  scrollElement,
  children,
}: {
  onRefresh: () => Promise<void>;
  /** The list's scrolled element: a pull starts only while it is at the top. */
  scrollElement: () => HTMLElement | null;
  children: ReactNode;
}) {
  const wrapper = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>({ kind: 'idle' });
  const latest = useLatest({ onRefresh, scrollElement, phase });

  useEffect(() => {
    const element = wrapper.current;
    if (!element) return;
    let start: { x: number; y: number; atTop: boolean } | null = null;
    let pulling = false;
    let pull = 0;
    let disposed = false;

    const busy = () => latest.current.phase.kind === 'refresh';
    const atTop = () => (latest.current.scrollElement()?.scrollTop ?? 0) <= 0;
    const viewport = () => latest.current.scrollElement()?.clientHeight || element.clientHeight;

    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length !== 1 || !touch || busy()) {
        start = null;
        return;
      }
      start = { x: touch.clientX, y: touch.clientY, atTop: atTop() };
      pulling = false;
      pull = 0;
    };

    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!start || !touch || event.touches.length !== 1) return;
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (!pulling) {
        // Only a downward, mostly vertical drag that began with the list at its top.
        if (!start.atTop || !atTop() || dy <= 0 || Math.abs(dy) < Math.abs(dx)) return;
        pulling = true;
      }
      if (dy <= 0) {
        // Pushed back up past where it began: the list scrolls again.
        pulling = false;
        pull = 0;
        start = { ...start, y: touch.clientY };
        setPhase({ kind: 'idle' });
        return;
      }
      if (event.cancelable) event.preventDefault();
      pull = Math.min(MAX_PULL, dy / (viewport() * ARM_FRACTION || 1));
      setPhase({ kind: 'drag', pull });
    };

    const onEnd = () => {
      const armed = pulling && pull >= 1;
      const wasPulling = pulling;
      start = null;
      pulling = false;
      pull = 0;
      if (!wasPulling) return;
      if (!armed) {
        setPhase({ kind: 'settle' });
        return;
      }
      setPhase({ kind: 'refresh' });
      let refreshing: Promise<void>;
      try {
        refreshing = Promise.resolve(latest.current.onRefresh());
      } catch (error) {
        refreshing = Promise.reject(error);
      }
      // The indicator goes away however the refresh ends; its holder reports failures itself.
      void refreshing
        .catch(() => {})
        .then(() => {
          if (!disposed) setPhase({ kind: 'done' });
        });
    };

    element.addEventListener('touchstart', onStart, { passive: true });
    // Not passive: a pull must stop the browser from scrolling or overscrolling the page.
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      disposed = true;
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [latest]);

  useEffect(() => {
    if (phase.kind !== 'done' && phase.kind !== 'settle') return;
    const timer = setTimeout(() => setPhase({ kind: 'idle' }), EXIT_MS);
    return () => clearTimeout(timer);
  }, [phase]);

  return (
    <div ref={wrapper} style={{ position: 'relative', width: '100%', height: '100%' }}>
      {children}
      {phase.kind !== 'idle' && <Indicator phase={phase} />}
    </div>
  );
}

function Indicator({ phase }: { phase: Exclude<Phase, { kind: 'idle' }> }) {
  const { words, lang } = useToolkitWords();
  const pull = phase.kind === 'drag' ? phase.pull : phase.kind === 'settle' ? 0 : 1;
  const top = pull * (DISPLACEMENT + INDICATOR_SIZE) - INDICATOR_SIZE;
  const following = phase.kind === 'drag';
  return (
    <Paper
      elevation={2}
      style={{
        position: 'absolute',
        top: 0,
        left: '50%',
        width: INDICATOR_SIZE,
        height: INDICATOR_SIZE,
        marginLeft: -INDICATOR_SIZE / 2,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 1,
        transform: `translateY(${top}px) scale(${phase.kind === 'done' ? 0 : 1})`,
        opacity: following ? Math.min(1, pull * 2) : 1,
        // The indicator follows the finger without lag; afterwards it glides.
        transition: following ? 'none' : `transform ${EXIT_MS}ms ease-out`,
      }}
    >
      {phase.kind === 'drag' || phase.kind === 'settle' ? (
        <CircularProgress
          aria-label={words.refreshIndicatorLabel}
          lang={lang}
          variant="determinate"
          value={Math.min(1, pull) * 75}
          size={SPINNER_SIZE}
          thickness={(STROKE_WIDTH * 44) / SPINNER_SIZE}
        />
      ) : (
        <CircularProgress
          aria-label={words.refreshIndicatorLabel}
          lang={lang}
          size={SPINNER_SIZE}
          thickness={(STROKE_WIDTH * 44) / SPINNER_SIZE}
        />
      )}
    </Paper>
  );
}
