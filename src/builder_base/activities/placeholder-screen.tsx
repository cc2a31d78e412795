import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useMediaQuery } from '../../ui/media-query';
import type { BaseActivityModel } from './base-activity';

/** A screen with its title in an app bar, for activities whose own screen is still to come. */
export function PlaceholderScreen({ model }: { model: BaseActivityModel }) {
  const { padding } = useMediaQuery();
  return (
    <main
      aria-label={model.pageLabel}
      style={{ height: '100%', background: 'var(--mui-palette-background-default, #f1f7f5)' }}
    >
      <AppBar position="static" elevation={4} sx={{ pt: `${padding.top}px` }}>
        <Toolbar>
          <Typography variant="h6" component="h1" color="inherit">
            {model.title}
          </Typography>
        </Toolbar>
      </AppBar>
    </main>
  );
}
