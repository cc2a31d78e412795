import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useNavigator } from '@/ui/navigator';
import { useProvided } from '@/ui/providers';
import { textStyles } from '../models/theme';
import { AppServices } from '../services/app-services';
import type { SearchResult } from './search-repository';

const TITLE_MAX_LENGTH = 70;

/** A result's title, cut to 69 characters and "..." when it is longer than 70. */
export function searchResultTitle(title: string): string {
  return title.length > TITLE_MAX_LENGTH ? `${title.slice(0, TITLE_MAX_LENGTH - 1)}...` : title;
}

/** One found activity: its title and subtitle; a tap opens it. */
export function SearchResultItemWidget({
  result,
  height,
}: {
  result: SearchResult;
  /** A fixed row height; the row's natural height when not given. */
  height?: number;
}) {
  const { navigationController } = useProvided(AppServices);
  const navigator = useNavigator();
  const { model } = result;
  return (
    <ListItem disablePadding sx={{ height, overflow: height === undefined ? undefined : 'hidden' }}>
      <ListItemButton
        onClick={() => void navigationController.openActivity(model, navigator)}
        sx={{
          height: '100%',
          px: 2,
          py: 1,
          flexDirection: 'column',
          alignItems: 'flex-start',
          justifyContent: 'center',
        }}
      >
        <Typography variant={textStyles.titleMedium} component="div" color="text.primary">
          {searchResultTitle(model.title)}
        </Typography>
        {model.subtitle !== null && (
          <Typography
            variant={textStyles.bodyMedium}
            component="div"
            color="text.secondary"
            // An empty subtitle still takes its line.
            sx={{ '&:empty::before': { content: '"\\200B"' } }}
          >
            {model.subtitle}
          </Typography>
        )}
      </ListItemButton>
    </ListItem>
  );
}
