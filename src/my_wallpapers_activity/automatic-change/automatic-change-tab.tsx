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
import { useEffect, useId, useState, type ReactNode } from 'react';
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
import type { AutomaticChangeCubit } from './automatic-change-cubit';
import { minutesOf, nextChangeLabel, timeText } from './next-change-label';

export const NOTICES: Readonly<Record<ScheduleNotice, string>> = {
  unreadable: 'Your automatic change settings could not be read and were reset.',
  failed: 'The automatic change was turned off: the last three changes failed.',
  'favourites-empty': 'You have no favourites now, so the automatic change uses all photos.',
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
 * holds what they typed, and the kept time stays. It is written on the app's 24-hour clock, as the
 * status bar and the labels are (a browser's time input follows the browser's own locale, and
 * would say "07:00 AM" beside "Today 07:00").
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
  const [text, setText] = useState(timeText(minutes));
  useEffect(() => setText(timeText(minutes)), [minutes]);
  return (
    <TextField
      size="small"
      label={label}
      value={text}
      disabled={disabled}
      placeholder="HH:MM"
      onChange={(event) => {
        setText(event.target.value);
        const next = minutesOf(event.target.value);
        if (next !== null && next !== minutes) onChange(next);
      }}
      // Left half typed, the field shows the time that stands.
      onBlur={() => setText(timeText(minutes))}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: { maxLength: 5, autoComplete: 'off', spellCheck: false },
      }}
      sx={{ mt: 1, mr: 2, minWidth: 128 }}
    />
  );
}

/**
 * The "Automatic change" tab: every choice of the schedule, when the next change comes, and a
 * change at once. What went wrong by itself is said at the top.
 */
export function AutomaticChangeTab({
  cubit,
  favouriteCount,
  now = Date.now,
}: {
  cubit: AutomaticChangeCubit;
  /** How many favourites there are: "Favourites" needs one at least. */
  favouriteCount: number;
  now?: () => number;
}) {
  const state = useHolderState(cubit);
  const { tag } = useAppLocale();
  const { settings, notice, nextAt } = state;
  const noFavourites = favouriteCount === 0;
  const update = (change: Partial<ScheduleSettings>) => void cubit.update(change);

  // Said once: seen on the tab, it is not said again at the next visit.
  useEffect(() => {
    if (notice === 'unreadable') return () => void cubit.noticeSeen();
  }, [cubit, notice]);

  if (!state.ready) return null;
  return (
    <Box sx={{ px: 2, py: 2 }}>
      {notice && notice !== 'favourites-empty' && (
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
          Next change: {nextChangeLabel(nextAt, now(), tag)}
        </Typography>
      )}
      <Button
        variant="outlined"
        sx={{ mt: 1 }}
        disabled={!settings.enabled}
        onClick={() => void cubit.changeNow()}
      >
        Change now
      </Button>
      {state.canUndo && (
        <Button sx={{ mt: 1, ml: 1 }} onClick={() => void cubit.undoLast()}>
          Undo the last change
        </Button>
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
        options={SOURCES}
        onChange={(source) => update({ source })}
        disabled={(source) => source === 'favourites' && noFavourites && settings.source !== source}
        hint={
          noFavourites
            ? 'No favourites yet. Tap the heart on a photo to change among your favourites.'
            : undefined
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
    </Box>
  );
}
