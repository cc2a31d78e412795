import BatteryFullIcon from '@mui/icons-material/BatteryFull';
import FlashlightOnOutlinedIcon from '@mui/icons-material/FlashlightOnOutlined';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import LockIcon from '@mui/icons-material/Lock';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import MicNoneIcon from '@mui/icons-material/MicNone';
import PhotoCameraOutlinedIcon from '@mui/icons-material/PhotoCameraOutlined';
import SearchIcon from '@mui/icons-material/Search';
import SignalCellularAltIcon from '@mui/icons-material/SignalCellularAlt';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import WifiIcon from '@mui/icons-material/Wifi';
import MenuItem from '@mui/material/MenuItem';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useId, type ComponentType, type CSSProperties } from 'react';
import { AppBarIconButton } from '@/builder_base/app-bar/app-bar-actions';
import { clockTextAt } from '@/builder_base/helpers/clock-text';
import { useAppLocale } from '@/builder_base/widgets/app-locale';
import type { AppBarAction } from '@/builder_base/models/app-bar-action';
import { Announcement } from '@/ui/announcer';
import { visuallyHidden } from '@/ui/layout-styles';
import type { Size } from '@/ui/media-query';
import { ValueCubit } from '@/ui/state-holder';
import { useHolderState } from '@/ui/use-holder';

/** What the crop frame shows over the photo: nothing, or what a kind of screen lays over its wallpaper. */
export type PreviewMode = 'off' | 'home' | 'lock';

const next: Record<PreviewMode, PreviewMode> = { off: 'home', home: 'lock', lock: 'off' };
const described: Record<PreviewMode, string | null> = {
  off: null,
  home: 'Home screen',
  lock: 'Lock screen',
};
const icons: Record<PreviewMode, ComponentType> = {
  off: VisibilityOutlinedIcon,
  home: HomeOutlinedIcon,
  lock: LockOutlinedIcon,
};

/** The crop screen's preview: off until its button is pressed, then home → lock → off. */
export class PreviewCubit extends ValueCubit<PreviewMode> {
  constructor() {
    super('off');
  }

  cycle(): void {
    this.set(next[this.state]);
  }
}

/**
 * The app-bar button "Preview": a toggle, pressed while a preview shows, described by the kind of
 * screen it shows; the only part of the preview a screen reader hears of.
 */
export function previewAction(cubit: PreviewCubit): AppBarAction {
  function PreviewButton() {
    const mode = useHolderState(cubit);
    const descriptionId = useId();
    const Icon = icons[mode];
    const description = described[mode];
    return (
      <>
        <AppBarIconButton
          label="Preview"
          aria-pressed={mode !== 'off'}
          aria-describedby={description ? descriptionId : undefined}
          onClick={() => cubit.cycle()}
        >
          <Icon />
        </AppBarIconButton>
        {description && (
          <span id={descriptionId} style={visuallyHidden}>
            {description}
          </span>
        )}
        {/* Pressed stays pressed from home to lock: the kind of screen is said instead. */}
        <Announcement text={description} />
      </>
    );
  }
  function PreviewMenuItem({ onDone }: { onDone: () => void }) {
    return (
      <MenuItem
        sx={{ minHeight: 48, height: 48 }}
        onClick={() => {
          onDone();
          cubit.cycle();
        }}
      >
        Preview
      </MenuItem>
    );
  }
  return Object.freeze({ key: 'preview', IconButton: PreviewButton, MenuItem: PreviewMenuItem });
}

/** Translucent white, as a phone draws its shapes over any wallpaper. */
const FILL = 'rgba(255, 255, 255, 0.22)';
const LINE = 'rgba(255, 255, 255, 0.9)';

/**
 * What sits over the wallpaper on the chosen kind of screen, drawn lightly over the crop frame:
 * the status bar, then a home screen's row of app icons, search bar and dock, or a lock screen's
 * clock and date. Laid out in the screen's logical pixels and scaled with the frame, which has the
 * screen's proportions; it follows the layout's direction. Only a picture of what will be there:
 * hidden from screen readers, it takes no touch, and the crop never sees it.
 */
export function ScreenPreview({
  mode,
  screen,
  statusBarHeight,
  now = new Date(),
}: {
  mode: PreviewMode;
  /** The screen's logical size. */
  screen: Size;
  statusBarHeight: number;
  now?: Date;
}) {
  const { timeFormat } = useAppLocale();
  if (mode === 'off' || !(screen.width > 0)) return null;
  // One logical pixel of the screen, as drawn in the frame.
  const px = (n: number) => `calc(${n} * 100cqw / ${screen.width})`;
  // On the phone's clock; the clocks over a wallpaper leave out AM and PM.
  const time = clockTextAt(now, timeFormat).replace(/ [AP]M$/, '');
  const icon = (size: number): SvgIconProps['sx'] => ({ fontSize: px(size), display: 'block' });
  const circle = (size: number): CSSProperties => ({
    width: px(size),
    height: px(size),
    borderRadius: '50%',
    border: `${px(2)} solid ${LINE}`,
    background: FILL,
    boxSizing: 'border-box',
    flex: 'none',
  });
  const row = (bottom: number, height: number): CSSProperties => ({
    position: 'absolute',
    insetInline: px(24),
    bottom: px(bottom),
    height: px(height),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
  });
  return (
    <div
      aria-hidden="true"
      data-preview={mode}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        pointerEvents: 'none',
        containerType: 'size',
        color: '#fff',
        fontFamily: 'Roboto, "Helvetica Neue", Arial, sans-serif',
        // A tight shadow that edges every line and a soft one under it, so that white reads on a
        // light photo too: a single soft one fades into a pale sky.
        filter: `drop-shadow(0 0 ${px(1)} rgba(0, 0, 0, 0.55)) drop-shadow(0 ${px(1)} ${px(4)} rgba(0, 0, 0, 0.5))`,
      }}
    >
      <div
        style={{
          height: px(statusBarHeight),
          paddingInline: px(16),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          fontSize: px(14),
          fontWeight: 500,
        }}
      >
        <span>{time}</span>
        <span style={{ display: 'flex', gap: px(4) }}>
          <WifiIcon sx={icon(16)} />
          <SignalCellularAltIcon sx={icon(16)} />
          <BatteryFullIcon sx={icon(16)} />
        </span>
      </div>
      {mode === 'home' ? (
        <>
          <div style={row(232, 76)}>
            {[0, 1, 2, 3].map((i) => (
              <span
                key={i}
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: px(8),
                }}
              >
                <span style={circle(56)} />
                <span
                  style={{ width: px(40), height: px(8), borderRadius: px(4), background: LINE }}
                />
              </span>
            ))}
          </div>
          <div
            style={{
              ...row(160, 48),
              borderRadius: px(24),
              border: `${px(2)} solid ${LINE}`,
              background: FILL,
              paddingInline: px(14),
              boxSizing: 'border-box',
            }}
          >
            <SearchIcon sx={icon(24)} />
            <MicNoneIcon sx={icon(24)} />
          </div>
          <div style={{ ...row(72, 64), paddingInline: px(8) }}>
            {[0, 1, 2, 3].map((i) => (
              <span key={i} style={circle(56)} />
            ))}
          </div>
        </>
      ) : (
        <>
          <div
            style={{
              position: 'absolute',
              insetInline: 0,
              top: px(statusBarHeight + 40),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: px(8),
            }}
          >
            <LockIcon sx={icon(20)} />
            <span style={{ fontSize: px(88), fontWeight: 400, lineHeight: 1.1 }}>{time}</span>
            <span style={{ fontSize: px(18) }}>
              {now.toLocaleDateString('en-GB', { weekday: 'long', day: 'numeric', month: 'long' })}
            </span>
          </div>
          <div style={row(72, 56)}>
            <span style={{ ...circle(56), display: 'grid', placeItems: 'center' }}>
              <FlashlightOnOutlinedIcon sx={icon(24)} />
            </span>
            <span style={{ ...circle(56), display: 'grid', placeItems: 'center' }}>
              <PhotoCameraOutlinedIcon sx={icon(24)} />
            </span>
          </div>
        </>
      )}
    </div>
  );
}
