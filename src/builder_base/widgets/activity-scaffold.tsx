import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { BaseActivityModel } from '../activities/base-activity';

/**
 * The screen of an activity: the whole screen, labelled for assistive technology with the
 * model's page label, a column on the theme's scaffold background.
 */
export function ActivityScaffold({
  model,
  children,
}: {
  model: BaseActivityModel;
  children: ReactNode;
}) {
  const theme = useTheme();
  return (
    <main
      aria-label={model.pageLabel}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: theme.palette.background.default,
      }}
    >
      {children}
    </main>
  );
}
