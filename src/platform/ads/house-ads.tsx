import { useEffect, useRef } from 'react';

// The house ads' looks: drawn only once an ad has loaded, so their code comes with the load.

const badge = {
  position: 'absolute',
  top: 2,
  left: 2,
  padding: '0 4px',
  borderRadius: 3,
  background: '#f6c343',
  color: '#000',
  font: '700 10px/14px Roboto, sans-serif',
} as const;

export function HouseBanner({
  src,
  width,
  height,
}: {
  src: string;
  width: number;
  height: number;
}) {
  return (
    <div style={{ position: 'relative', width, height }}>
      <img
        src={src}
        alt="Advertisement"
        width={width}
        height={height}
        style={{ display: 'block' }}
      />
      <span style={badge}>Ad</span>
    </div>
  );
}

export function HouseInterstitial({ src, onClose }: { src: string; onClose: () => void }) {
  const close = useRef<HTMLButtonElement>(null);
  // The ad takes the whole screen, so it takes the focus too.
  useEffect(() => close.current?.focus(), []);
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="Advertisement"
      style={{ position: 'absolute', inset: 0, background: '#000' }}
    >
      <img
        src={src}
        alt=""
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
      {/* Below where the status bar sits, so neither is hidden by it. */}
      <span style={{ ...badge, top: 36, left: 12, fontSize: 12, lineHeight: '18px' }}>Ad</span>
      <button
        ref={close}
        type="button"
        aria-label="Close ad"
        onClick={onClose}
        style={{
          position: 'absolute',
          top: 32,
          right: 8,
          width: 40,
          height: 40,
          border: 0,
          borderRadius: 20,
          background: 'rgba(0, 0, 0, 0.6)',
          color: '#fff',
          font: '400 24px/40px Roboto, sans-serif',
          cursor: 'pointer',
        }}
      >
        ×
      </button>
    </div>
  );
}
