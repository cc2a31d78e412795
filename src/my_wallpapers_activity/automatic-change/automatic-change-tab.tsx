import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControl from '@mui/material/FormControl';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormHelperText from '@mui/material/FormHelperText';
import FormLabel from '@mui/material/FormLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { memo, useDeferredValue, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { clockMinutes, clockText, CLOCK_TEXT_MAX_LENGTH } from '@/builder_base/helpers/clock-text';
import { useAppLocale } from '@/builder_base/widgets/app-locale';
import { useHolderState } from '@/ui/use-holder';
import type {
  ChangeFrequency,
  ChangeOrder,
  ChangeScreens,
  ChangeSource,
  ScheduleSettings,
} from '../schedule/schedule-settings';
import type { ScheduleNotice } from '../schedule/schedule-state';
import type { CollectionPhoto } from '../my-wallpapers-stores';
import { ComingNext, OtherAppsSwitch } from './coming-next';
import { timeLabel } from '../time-label';
import {
  NO_PHOTOS,
  type AutomaticChangeCubit,
  type AutomaticChangeState,
  type ChangeReport,
} from './automatic-change-cubit';
import { lateLine, nextChangeLabel, reasonText } from './next-change-label';

export const NOTICES: Readonly<Record<ScheduleNotice, string>> = {
  unreadable: 'Your automatic change settings could not be read and were reset.',
  failed: 'The automatic change was turned off: the last three changes failed.',
  'favourites-empty': 'You have no favourites now, so the automatic change uses all photos.',
  'yours-empty': 'You have no photos of your own now, so the automatic change uses all photos.',
};

const FREQUENCIES: readonly [ChangeFrequency, string][] = [
  ['hour', 'Every hour'],
  ['six-hours', 'Every 6 hours'],
  ['twelve-hours', 'Every 12 hours'],
  ['daily', 'Every day at'],
];
const SOURCES: readonly [ChangeSource, string][] = [
  ['all', 'All photos'],
  ['favourites', 'Favourites'],
  ['yours', 'Your photos'],
  ['all-and-yours', 'All photos and yours'],
];
const SCREENS: readonly [ChangeScreens, string][] = [
  ['home', 'Home screen'],
  ['lock', 'Lock screen'],
  ['both-same', 'Both — the same photo'],
  ['both-each', 'Both — a photo each'],
];
const ORDERS: readonly [ChangeOrder, string][] = [
  ['shuffle', 'Shuffle'],
  ['in-order', 'In order'],
];

/** A group of choices with its visible label, which is also its accessible name. */
function Choices<T extends string>({
  label,
  value,
  options,
  onChange,
  disabled = () => false,
  hint,
  children,
}: {
  label: string;
  value: T;
  options: readonly [T, string][];
  onChange: (value: T) => void;
  disabled?: (value: T) => boolean;
  hint?: string;
  children?: ReactNode;
}) {
  const labelId = useId();
  const hintId = useId();
  return (
    <FormControl component="fieldset" sx={{ display: 'flex', mt: 2 }}>
      <FormLabel component="legend" id={labelId}>
        {label}
      </FormLabel>
      <RadioGroup
        aria-labelledby={labelId}
        aria-describedby={hint ? hintId : undefined}
        value={value}
        onChange={(event) => onChange(event.target.value as T)}
      >
        {options.map(([key, text]) => (
          <FormControlLabel
            key={key}
            value={key}
            control={<Radio />}
            label={text}
            disabled={disabled(key)}
          />
        ))}
      </RadioGroup>
      {children}
      {hint && <FormHelperText id={hintId}>{hint}</FormHelperText>}
    </FormControl>
  );
}

/**
 * A time field that tells its owner only whole times: while the user is between digits the field
 * holds what they typed, and the kept time stays. It is written on the device's clock, as the
 * labels are (a browser's time input follows the browser's own locale, and would say "07:00 AM"
 * beside "Today 07:00"); it reads either clock, as a person may type either.
 */
function TimeField({
  label,
  minutes,
  onChange,
  disabled = false,
}: {
  label: string;
  minutes: number;
  onChange: (minutes: number) => void;
  disabled?: boolean;
}) {
  const { timeFormat, direction } = useAppLocale();
  const shown = clockText(minutes, timeFormat);
  const [text, setText] = useState(shown);
  const editing = useRef(false);
  // The time the user is typing comes back as it is kept: their text stands until they leave
  // ("7:30" is on its way to "7:30 PM"); a time changed from elsewhere, or the clock, shows at once.
  useEffect(
    () => setText((typed) => (editing.current && clockMinutes(typed) === minutes ? typed : shown)),
    [shown, minutes],
  );
  return (
    <TextField
      size="small"
      label={label}
      value={text}
      disabled={disabled}
      placeholder={timeFormat === '24-hour' ? 'HH:MM' : 'H:MM AM'}
      onChange={(event) => {
        setText(event.target.value);
        const next = clockMinutes(event.target.value);
        if (next !== null && next !== minutes) onChange(next);
      }}
      // Left half typed, the field shows the time that stands.
      onFocus={() => (editing.current = true)}
      onBlur={() => {
        editing.current = false;
        setText(shown);
      }}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: {
          maxLength: CLOCK_TEXT_MAX_LENGTH,
          autoComplete: 'off',
          spellCheck: false,
          // A time is written left to right ("7:00 AM", not "AM 7:00") on the layout's side.
          dir: 'ltr',
          style: { textAlign: direction === 'rtl' ? 'right' : 'left' },
        },
      }}
      sx={{ mt: 1, mr: 2, minWidth: 128 }}
    />
  );
}

/**
 * When the last change came, and, where it came late or failed, why: a change the device held
 * back to save battery offers its battery settings while they are what holds it back.
 */
function LastChangeLines({
  report,
  now,
  onBatterySettings,
}: {
  report: ChangeReport;
  now: number;
  onBatterySettings: () => void;
}) {
  const { tag, timeFormat } = useAppLocale();
  const { last, batteryRestricted } = report;
  if (!last) return null;
  const when = timeLabel(last.at, now, tag, timeFormat);
  const caughtUp = last.trigger === 'catch-up-boot' || last.trigger === 'catch-up-start';
  const late =
    last.trigger === 'schedule' && last.dueAt !== null ? lateLine(last.at - last.dueAt) : null;
  return (
    <>
      <Typography variant="body1" sx={{ mt: 0.5 }}>
        Last change: {when.lang ? <span lang={when.lang}>{when.text}</span> : when.text}
        {caughtUp && ', made up for one missed while the phone was off.'}
      </Typography>
      {!last.applied && (
        <Typography variant="body2" color="error" sx={{ mt: 0.5 }}>
          The last change failed: {reasonText(last.reason ?? 'the wallpaper stayed as it was')}.
        </Typography>
      )}
      {late && (
        <Box sx={{ mt: 0.5 }}>
          <Typography variant="body2" color="text.secondary">
            {late}
          </Typography>
          {batteryRestricted && (
            <Button size="small" sx={{ mt: 0.5, ml: -0.5 }} onClick={onBatterySettings}>
              Battery settings
            </Button>
          )}
        </Box>
      )}
    </>
  );
}

interface AutomaticChangeTabProps {
  cubit: AutomaticChangeCubit;
  /** How many favourites there are: "Favourites" needs one at least. */
  favouriteCount: number;
  /** Where the product has "Next wallpaper" on: the photos to show coming, the package to name. */
  nextWallpaper?: {
    readonly photos: ReadonlyMap<string, CollectionPhoto>;
    readonly packageName: string;
  } | null;
  /** How many photos of their own the user has; null where the product has them off. */
  yourPhotoCount?: number | null;
  now?: () => number;
}

/**
 * The "Automatic change" tab: every choice of the schedule, when the next change comes, and a
 * change at once. What went wrong by itself is said at the top.
 *
 * A change made from outside the tab (a tile, the schedule) must not hold up the frame that shows
 * its picture: the tab draws each new state in the background, in steps the browser can draw
 * between, where a user's own choice would be drawn at once anyway.
 */
export function AutomaticChangeTab(props: AutomaticChangeTabProps) {
  const state = useDeferredValue(useHolderState(props.cubit));
  return <AutomaticChangeTabBody {...props} state={state} />;
}

const AutomaticChangeTabBody = memo(function AutomaticChangeTabBody({
  cubit,
  favouriteCount,
  nextWallpaper = null,
  yourPhotoCount = null,
  now = Date.now,
  state,
}: AutomaticChangeTabProps & { state: AutomaticChangeState }) {
  const [said, setSaid] = useState<string | null>(null);
  const changeNow = () => {
    setSaid(null);
    void cubit.changeNow().then((result) => {
      if (result.outcome === 'no-photos') setSaid(NO_PHOTOS);
      else if (result.outcome === 'failed') setSaid(result.reason);
    });
  };
  const { tag, timeFormat } = useAppLocale();
  const { settings, notice, nextAt } = state;
  const noFavourites = favouriteCount === 0;
  const noneOfYours = yourPhotoCount === 0;
  const sources = SOURCES.filter(
    ([source]) => yourPhotoCount !== null || (source !== 'yours' && source !== 'all-and-yours'),
  );
  const update = (change: Partial<ScheduleSettings>) => void cubit.update(change);

  // "Coming next" from the favourites as they are now.
  const showsComingNext = nextWallpaper !== null;
  useEffect(() => {
    if (showsComingNext) void cubit.lookAhead().catch(() => {});
  }, [cubit, showsComingNext, favouriteCount]);

  // Said once: seen on the tab, it is not said again at the next visit.
  useEffect(() => {
    if (notice === 'unreadable') return () => void cubit.noticeSeen();
  }, [cubit, notice]);

  if (!state.ready) return null;
  return (
    <Box sx={{ px: 2, py: 2 }}>
      {notice && notice !== 'favourites-empty' && notice !== 'yours-empty' && (
        <Alert severity="warning" sx={{ mb: 2 }}>
          {NOTICES[notice]}
        </Alert>
      )}
      {/* Said as long as it holds, not only after a change: the next one will take all photos. */}
      {settings.source === 'favourites' && noFavourites && (
        <Alert severity="info" sx={{ mb: 2 }}>
          {NOTICES['favourites-empty']}
        </Alert>
      )}
      {settings.source === 'yours' && noneOfYours && (
        <Alert severity="info" sx={{ mb: 2 }}>
          {NOTICES['yours-empty']}
        </Alert>
      )}
      <FormControlLabel
        control={
          <Switch
            checked={settings.enabled}
            onChange={(event) => update({ enabled: event.target.checked })}
          />
        }
        label="Change wallpaper automatically"
      />
      {settings.enabled && nextAt !== null && (
        <Typography variant="body1" sx={{ mt: 1 }} aria-live="polite">
          Next change: {nextChangeLabel(nextAt, now(), tag, timeFormat, state.report.exact)}
        </Typography>
      )}
      <LastChangeLines
        report={state.report}
        now={now()}
        onBatterySettings={() => void cubit.openBatterySettings()}
      />
      {/* With the schedule off too: one change with these choices, and the schedule stays off. */}
      <Button variant="outlined" sx={{ mt: 1 }} onClick={changeNow}>
        Change now
      </Button>
      {state.canUndo && (
        <Button sx={{ mt: 1, ml: 1 }} onClick={() => void cubit.undoLast()}>
          Undo the last change
        </Button>
      )}
      <Typography variant="body2" sx={{ mt: said ? 1 : 0 }} aria-live="polite">
        {said}
      </Typography>
      {nextWallpaper && (
        <ComingNext
          applies={state.comingNext}
          photos={nextWallpaper.photos}
          onSkip={() => void cubit.skipComingNext()}
          onUseNow={changeNow}
        />
      )}

      <Choices
        label="How often"
        value={settings.frequency}
        options={FREQUENCIES}
        onChange={(frequency) => update({ frequency })}
      >
        {settings.frequency === 'daily' && (
          <TimeField
            label="Time of the daily change"
            minutes={settings.at}
            onChange={(at) => update({ at })}
          />
        )}
      </Choices>
      <Choices
        label="From"
        value={settings.source}
        options={sources}
        onChange={(source) => update({ source })}
        disabled={(source) =>
          settings.source !== source &&
          ((source === 'favourites' && noFavourites) || (source === 'yours' && noneOfYours))
        }
        hint={
          [
            noFavourites
              ? 'No favourites yet. Tap the heart on a photo to change among your favourites.'
              : '',
            noneOfYours ? 'Add photos of your own in "Your photos" to change among them.' : '',
          ]
            .filter(Boolean)
            .join(' ') || undefined
        }
      />
      <Choices
        label="Where"
        value={settings.screens}
        options={SCREENS}
        onChange={(screens) => update({ screens })}
      />
      <Choices
        label="Order"
        value={settings.order}
        options={ORDERS}
        onChange={(order) => update({ order })}
        hint={
          settings.order === 'shuffle'
            ? 'Every photo once before any comes back, never the one on screen now.'
            : undefined
        }
      />
      <FormControl component="fieldset" sx={{ display: 'flex', mt: 2 }}>
        <FormControlLabel
          control={
            <Switch
              checked={settings.pause.on}
              onChange={(event) =>
                update({ pause: { ...settings.pause, on: event.target.checked } })
              }
            />
          }
          label="Pause between"
        />
        {settings.pause.on && (
          <Box>
            <TimeField
              label="Pause from"
              minutes={settings.pause.from}
              onChange={(from) => update({ pause: { ...settings.pause, from } })}
            />
            <TimeField
              label="Pause until"
              minutes={settings.pause.to}
              onChange={(to) => update({ pause: { ...settings.pause, to } })}
            />
            <FormHelperText>A change due in the pause waits for its end.</FormHelperText>
          </Box>
        )}
      </FormControl>
      {nextWallpaper && (
        <OtherAppsSwitch
          allowed={settings.otherApps}
          packageName={nextWallpaper.packageName}
          onChange={(otherApps) => update({ otherApps })}
        />
      )}
    </Box>
  );
});
