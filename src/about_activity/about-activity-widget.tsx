import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { BaseActivityWidget } from '@/builder_base/activities/base-activity-widget';
import { openExternalLink } from '@/builder_base/helpers/open-external-link';
import { AppModel } from '@/builder_base/models/app-model';
import { argbToCss, withOpacity } from '@/builder_base/models/color';
import { textStyles } from '@/builder_base/models/theme';
import { AppServices } from '@/builder_base/services/app-services';
import { useProvided } from '@/ui/providers';
import type { AboutModel } from './about-model';

/** The about screen: versions, name and the developer's page, in the common frame. */
export function AboutActivityWidget({ model }: { model: AboutModel }) {
  // The screen's scroll controller: the scroll view and its scroll bar follow the same element.
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <BaseActivityWidget model={model}>
      <Box sx={{ position: 'absolute', inset: 0, backgroundColor: 'transparent' }}>
        <Box
          ref={scroller}
          sx={{
            position: 'absolute',
            inset: 0,
            overflowX: 'hidden',
            overflowY: 'auto',
            // The thumb is drawn below, the same on every device; the browser's would fade away.
            scrollbarWidth: 'none',
            '&::-webkit-scrollbar': { display: 'none' },
          }}
        >
          {/* At least the screen's height: the flexible gaps spread the content over it. */}
          <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
            <TopArea model={model} />
          </Box>
        </Box>
        <ScrollbarThumb scroller={scroller} />
      </Box>
    </BaseActivityWidget>
  );
}

const THUMB_THICKNESS = 6;
const THUMB_MARGIN = 2;
const THUMB_MIN_LENGTH = 48;

interface Thumb {
  readonly top: number;
  readonly height: number;
}

/** Where the thumb stands for the scroller's position; none while everything fits. */
export function scrollbarThumb({
  scrollTop,
  scrollHeight,
  clientHeight,
}: {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}): Thumb | null {
  const range = scrollHeight - clientHeight;
  if (range < 1) return null;
  const track = clientHeight - 2 * THUMB_MARGIN;
  const height = Math.min(track, Math.max(THUMB_MIN_LENGTH, (track * clientHeight) / scrollHeight));
  const progress = Math.min(1, Math.max(0, scrollTop / range));
  return { top: THUMB_MARGIN + (track - height) * progress, height };
}

/** A scroll bar thumb that stays in sight for as long as there is something to scroll to. */
function ScrollbarThumb({ scroller }: { scroller: RefObject<HTMLElement | null> }) {
  const [thumb, setThumb] = useState<Thumb | null>(null);
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = () => {
      const next = scrollbarThumb(element);
      setThumb((current) =>
        current?.top === next?.top && current?.height === next?.height ? current : next,
      );
    };
    measure();
    element.addEventListener('scroll', measure, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    if (element.firstElementChild) observer?.observe(element.firstElementChild);
    return () => {
      element.removeEventListener('scroll', measure);
      observer?.disconnect();
    };
  }, [scroller]);
  if (!thumb) return null;
  return (
    <Box
      aria-hidden="true"
      sx={(theme) => ({
        position: 'absolute',
        insetInlineEnd: THUMB_MARGIN,
        top: thumb.top,
        width: THUMB_THICKNESS,
        height: thumb.height,
        borderRadius: `${THUMB_THICKNESS / 2}px`,
        backgroundColor: withOpacity(theme.colorScheme.onSurface, 0.3),
        pointerEvents: 'none',
      })}
    />
  );
}

/** An empty text still takes its line. */
const emptyLineKept = { '&:empty::before': { content: '"\\200B"' } } as const;

const Gap = ({ height }: { height: number }) => (
  <Box aria-hidden="true" sx={{ height, flexShrink: 0 }} />
);
const Flexible = ({ flex }: { flex: number }) => <Box aria-hidden="true" sx={{ flex }} />;

function TopArea({ model }: { model: AboutModel }) {
  const app = useProvided(AppModel);
  const { platform } = useProvided(AppServices);
  const centredLine = (variant: (typeof textStyles)[keyof typeof textStyles], text: ReactNode) => (
    <Typography
      variant={variant}
      component="p"
      sx={(theme) => ({
        ...emptyLineKept,
        alignSelf: 'stretch',
        textAlign: 'center',
        color: argbToCss(theme.colorScheme.onBackground),
        p: '0 16px 16px 16px',
      })}
    >
      {text}
    </Typography>
  );
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Gap height={32} />
      <Typography variant={textStyles.labelSmall} component="p">
        {`VERSION ${app.builderVersion} / ${app.appVersion}`}
      </Typography>
      <Gap height={24} />
      {centredLine(textStyles.headlineMedium, app.appName)}
      <Gap height={4} />
      {centredLine(textStyles.headlineSmall, '')}
      {model.spreadContent && <Flexible flex={1} />}
      <Gap height={8} />
      <Button
        variant="text"
        // Not awaited, and not caught: a page nothing can open goes to crash reporting.
        onClick={() => void openExternalLink(platform.urlLauncher, model.developerPageUrl)}
        sx={(theme) => {
          const secondary = theme.colorScheme.secondary;
          return {
            flexShrink: 0,
            px: '40px',
            py: '20px',
            borderRadius: '9999px',
            border: `1px solid ${argbToCss(secondary)}`,
            color: argbToCss(secondary),
            backgroundColor: withOpacity(secondary, 0.25),
            '&:hover': { backgroundColor: withOpacity(secondary, 0.32) },
          };
        }}
      >
        {model.developerPageLabel}
      </Button>
      <Gap height={16} />
      <Typography
        variant={textStyles.bodyMedium}
        component="p"
        // As wide as its text, so a short one sits in the middle; a long one wraps at the padding.
        sx={{
          ...emptyLineKept,
          maxWidth: '100%',
          boxSizing: 'border-box',
          px: '16px',
          whiteSpace: 'pre-line',
        }}
      >
        {model.aboutText}
      </Typography>
      <Gap height={32} />
      {model.spreadContent && (
        <>
          <Flexible flex={3} />
          <Flexible flex={1} />
        </>
      )}
      <Gap height={8} />
      <Gap height={10} />
    </Box>
  );
}
