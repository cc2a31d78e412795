/*
 * Draws two controlled pieces of the automatic change's screen: the preview of the next picks with
 * its two buttons, and the switch that lets automation apps ask for a change. Neither keeps state
 * of its own: values come in as props and presses go back through callbacks, so the drawing
 * changes once the owner passes new props. The preview first joins each pick to its photo, and
 * that joined list decides between thumbnails and the NO_PHOTOS line, and whether the buttons can
 * be pressed.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormHelperText from '@mui/material/FormHelperText';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { AppServices } from '@/builder_base/services/app-services';
import { textStyles } from '@/builder_base/models/theme';
import { thumbnailSources } from '@/photo_grid/thumbnail-sources';
import { useProvided } from '@/ui/providers';
import type { CollectionPhoto } from '../my-wallpapers-stores';
import type { PickedApply } from '../schedule/photo-picks';
import { NO_PHOTOS } from './automatic-change-cubit';

/**
 * The source choice, the image's box and the list item's width share this number, so a caption too
 * long for 96 pixels is cut off instead of widening its column.
 */
const THUMBNAIL_SIZE = 96;
/**
 * Keyed by an apply's target: 3 is one apply for both screens, drawn as a single thumbnail.
 */
const SCREEN_NAMES = { 1: 'Home screen', 2: 'Lock screen', 3: 'Both screens' } as const;

/** The next change's photos, drawn ahead, a thumbnail for each screen it will set. */
export function ComingNext({
  applies,
  photos,
  onSkip,
  onUseNow,
}: {
  /**
   * Null counts as an empty list.
   */
  applies: readonly PickedApply[] | null;
  photos: ReadonlyMap<string, CollectionPhoto>;
  onSkip: () => void;
  onUseNow: () => void;
}) {
  const { platform } = useProvided(AppServices);
  const headingId = useId();
  // A pick whose photo id is not in the map is dropped. With a.jpg for home and b.jpg for lock,
  // and only a.jpg in the map, one thumbnail is left and the buttons stay enabled. The spread
  // keeps the target, while photo turns from an id into the photo itself.
  const shown = (applies ?? []).flatMap((apply) => {
    const kept = photos.get(apply.photo);
    return kept ? [{ ...apply, photo: kept.photo }] : [];
  });
  return (
    <Box component="section" aria-labelledby={headingId} sx={{ mt: 3 }}>
      <Typography id={headingId} variant={textStyles.titleMedium} component="h2">
        Coming next
      </Typography>
      {shown.length === 0 ? (
        <Typography variant={textStyles.bodyMedium} sx={{ mt: 1 }}>
          {NO_PHOTOS}
        </Typography>
      ) : (
        <Box component="ul" sx={{ display: 'flex', gap: 2, m: 0, mt: 1, p: 0, listStyle: 'none' }}>
          {shown.map(({ photo, target }) => {
            const thumbnail = thumbnailSources(photo, platform.assets, THUMBNAIL_SIZE);
            return (
              <Box component="li" key={target} sx={{ width: THUMBNAIL_SIZE }}>
                <img
                  src={thumbnail.src}
                  srcSet={thumbnail.srcSet}
                  sizes={thumbnail.sizes}
                  alt={photo.title}
                  width={THUMBNAIL_SIZE}
                  height={THUMBNAIL_SIZE}
                  style={{ display: 'block', objectFit: 'cover', borderRadius: 4 }}
                />
                <Typography
                  variant={textStyles.bodySmall}
                  component="span"
                  noWrap
                  sx={{ display: 'block', mt: 0.5 }}
                >
                  {SCREEN_NAMES[target]}
                </Typography>
              </Box>
            );
          })}
        </Box>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
        <Button variant="outlined" disabled={shown.length === 0} onClick={onSkip}>
          Skip this photo
        </Button>
        <Button variant="outlined" disabled={shown.length === 0} onClick={onUseNow}>
          Use this photo now
        </Button>
      </Box>
    </Box>
  );
}

/** The door for automation apps: shut unless the user opens it, and then what to send. */
export function OtherAppsSwitch({
  allowed,
  packageName,
  onChange,
}: {
  allowed: boolean;
  packageName: string;
  /**
   * Gets the state asked for; the switch keeps showing allowed until the owner passes the new
   * value.
   */
  onChange: (allowed: boolean) => void;
}) {
  // The hint is on the page only while allowed is true, so the switch points to this id only then.
  const hintId = useId();
  return (
    <Box sx={{ mt: 3 }}>
      <FormControlLabel
        control={
          <Switch
            checked={allowed}
            onChange={(event) => onChange(event.target.checked)}
            slotProps={{ input: { 'aria-describedby': allowed ? hintId : undefined } }}
          />
        }
        label="Let other apps ask for the next wallpaper"
      />
      {allowed && (
        // Senders must name the package: an automation app cannot find the receiver otherwise.
        <FormHelperText id={hintId} component="div" sx={{ overflowWrap: 'anywhere' }}>
          Send the broadcast action <code>{packageName}.action.NEXT_WALLPAPER</code> to the package{' '}
          <code>{packageName}</code>, with no extras.
        </FormHelperText>
      )}
    </Box>
  );
}
